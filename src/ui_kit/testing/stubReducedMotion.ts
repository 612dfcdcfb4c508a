import { vi } from 'vitest';

/**
 * WARNING: tests only. Makes the system report "prefers-reduced-motion: reduce" (or not), so animated
 * figures show their end state at once; undo with `vi.unstubAllGlobals()`.
 */
export function stubReducedMotion(reduce = true): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: reduce && query.includes('prefers-reduced-motion: reduce'),
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  }));
}
