/** A real number in its shortest plain form with at least one decimal and a point: 3 reads "3.0", 2.5 "2.5". */
export function plainDecimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
