/** The sales report's period: 7, 30 or 90 days ending today. */
export class SalesRange {
  constructor(readonly days: number = 30) {}

  equals(other: unknown): boolean {
    return other instanceof SalesRange && other.days === this.days;
  }
}
