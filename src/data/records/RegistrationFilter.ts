/** The staff registration list's filter. */
export class RegistrationFilter {
  constructor(
    /** The status to show; "" shows every status. */
    readonly status: string = '',
    /** Search text as the screen trimmed it; "" is no search. */
    readonly query: string = '',
    /** The departure to show; null shows every departure. */
    readonly departureId: number | null = null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RegistrationFilter &&
      other.status === this.status &&
      other.query === this.query &&
      other.departureId === this.departureId
    );
  }
}
