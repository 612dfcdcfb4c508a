// Text metrics for SVG figures. Pure geometry cannot lay text out, so widths are estimated from
// per-character advances of a sans-serif face; the painters only need them to centre and clamp labels.

/** A function giving the laid-out width of a text at a font size and weight. */
export type TextMeasure = (text: string, fontSize: number, weight: number) => number;

function advance(char: string): number {
  if (/[ilj.,:;'|!I]/.test(char)) return 0.3;
  if (/[frt()\-[\] ]/.test(char)) return 0.36;
  if (/[mwMW@%]/.test(char)) return 0.88;
  if (/[A-Z]/.test(char)) return 0.68;
  if (/[0-9]/.test(char)) return 0.56;
  return 0.55;
}

/** The estimated width of a one-line text; bolder weights are slightly wider. */
export const estimateTextWidth: TextMeasure = (text, fontSize, weight) => {
  let units = 0;
  for (const char of text) units += advance(char);
  return units * fontSize * (weight >= 700 ? 1.06 : 1);
};

/** The text cut with "…" so that it fits `maxWidth`; unchanged when it already fits. */
export function ellipsize(
  text: string,
  maxWidth: number,
  fontSize: number,
  weight: number,
  measure: TextMeasure = estimateTextWidth,
): string {
  if (measure(text, fontSize, weight) <= maxWidth) return text;
  const chars = [...text];
  for (let keep = chars.length - 1; keep > 0; keep -= 1) {
    const cut = `${chars.slice(0, keep).join('').trimEnd()}…`;
    if (measure(cut, fontSize, weight) <= maxWidth) return cut;
  }
  return '…';
}
