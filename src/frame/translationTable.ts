// English -> Indonesian pairs, sorted by the English text in code-unit order.
// Filled in full by the translation work; `tr` falls back to English for a missing key.

/** Every translated UI text: [English, Indonesian]. */
export const translationTable: ReadonlyArray<readonly [string, string]> = [];
