// A help page's body is plain text whose paragraphs are separated by empty lines.

/**
 * The paragraphs of a body: the pieces between separators, a separator being a line break, any run of
 * white space and another line break. The pieces keep their own blanks; an empty body is one empty piece.
 */
export function helpParagraphs(body: string): string[] {
  return body.split(/\n\s*\n/);
}
