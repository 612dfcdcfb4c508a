/*
 * Runs resolveMediaUrl over a table of blank, relative, absolute and refused inputs.
 */
import { describe, expect, it } from 'vitest';
import { resolveMediaUrl } from '@/frame/mediaUrl';

/**
 * Passed explicitly, so the default serverOrigin() is not evaluated and results don't depend on a
 * window.
 */
const origin = 'https://app.example';

describe('resolveMediaUrl', () => {
  // The last row starts with a slash, so the origin goes in front and the host stays app.example.
  it.each<[string | null | undefined, string | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['   ', undefined],
    ['/media/logo.png', 'https://app.example/media/logo.png'],
    ['media/logo.png', 'https://app.example/media/logo.png'],
    ['https://cdn.example/logo.png', 'https://cdn.example/logo.png'],
    ['http://cdn.example/logo.png', 'http://cdn.example/logo.png'],
    ['HTTPS://cdn.example/a.png', 'HTTPS://cdn.example/a.png'],
    ['file:///etc/passwd', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg/>', undefined],
    ['//evil.example/x.png', 'https://app.example//evil.example/x.png'],
  ])('%o gives %o', (path, expected) => {
    expect(resolveMediaUrl(path, origin)).toBe(expected);
  });
});
