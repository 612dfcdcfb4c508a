// Turns a logo or photo path of the API into an address an image can load.

/**
 * The origin that media paths of the API are relative to. The API itself is answered in process, so
 * media paths resolve against the app's own origin and no image request ever leaves for another host.
 */
export function serverOrigin(): string {
  return typeof window !== 'undefined' ? window.location.origin : 'http://localhost';
}

/** A media address to load, or undefined: http(s) addresses as given, relative paths on the server origin. */
export function resolveMediaUrl(
  path: string | null | undefined,
  origin = serverOrigin(),
): string | undefined {
  const text = (path ?? '').trim();
  if (text === '') return undefined;
  if (/^https?:\/\//i.test(text)) return text;
  // Any other scheme (file:, data:, javascript:, ...) is refused: the generated mark stands in.
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return undefined;
  return text.startsWith('/') ? origin + text : `${origin}/${text}`;
}
