/**
 * A "#RRGGBB" colour (upper-case) from a hex text, ignoring every "#"; the fallback when what is
 * left is not exactly six hex digits.
 */
export function parseHexColour(text: string, fallback: string): string {
  const digits = text.replaceAll('#', '');
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) return fallback;
  return `#${digits.toUpperCase()}`;
}
