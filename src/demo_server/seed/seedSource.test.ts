/*
 * Checks that seedFor throws until preloadSeed has finished for that same language, and that a
 * finished load is kept.
 */
import { describe, expect, it, vi } from 'vitest';

// A fresh copy of the module, so that nothing preloaded by the test setup is seen.
async function freshSource() {
  vi.resetModules();
  return import('./seedSource');
}

describe('seed source', () => {
  it.each(['id', 'en'] as const)('refuses %s before it is preloaded', async (lang) => {
    const { seedFor } = await freshSource();
    expect(() => seedFor(lang)).toThrow(`Seed data for ${lang} is not loaded`);
  });

  it('loads one language without the other and keeps the first load', async () => {
    const { preloadSeed, seedFor } = await freshSource();
    await preloadSeed('en');
    const first = seedFor('en');
    await preloadSeed('en');
    // Identity is compared, not content: a second preload that built an equal bundle would fail
    // here.
    expect(seedFor('en')).toBe(first);
    expect(first.snapshot.locale).toBe('en');
    expect(Object.keys(first.content)).toEqual(['pages', 'templates', 'inbox', 'guide']);
    expect(() => seedFor('id')).toThrow('Seed data for id is not loaded');
  });

  it('shares one load between calls made at the same time', async () => {
    const { preloadSeed, seedFor } = await freshSource();
    // The second call starts before the first has settled, so it finds the job in the pending map
    // instead of the loaded one.
    await Promise.all([preloadSeed('id'), preloadSeed('id')]);
    expect(seedFor('id').snapshot.locale).toBe('id');
  });
});
