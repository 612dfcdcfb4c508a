/** One CSV value: a text, or a number written with its plain decimal digits. */
export type CsvValue = string | number;
export type CsvRow = readonly CsvValue[];

// A spreadsheet runs a cell that starts with one of these as a formula.
const formulaStart = /^[=+\-@\t\r]/;

/**
 * One quoted CSV field: inner quotes doubled; a text that a spreadsheet would run as a formula gets
 * a leading "'" inside the quotes, so it stays text. Numbers, negative ones too, are written unchanged.
 */
export function csvField(value: CsvValue): string {
  const text = typeof value === 'number' ? String(value) : formulaStart.test(value) ? `'${value}` : value;
  return `"${text.replaceAll('"', '""')}"`;
}

/** The CSV text of a table, header row first: fields joined by ",", rows by "\n", no line end after the last. */
export function csvText(rows: readonly CsvRow[]): string {
  return rows.map((row) => row.map(csvField).join(',')).join('\n');
}
