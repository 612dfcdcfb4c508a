/*
 * Checks the guide route from request to answer: each test takes a fixture bundle, may edit it,
 * boots a server on it and compares the body. The tests cover the choice made for each part
 * between the language's content, the snapshot and null. Edits must come before the boot, since
 * the store loads its own copies of the bundle.
 */
import { describe, expect, it } from 'vitest';
import { fixtureBundle } from '@/demo_server/core/testing/fixtureSeed';
import { bootServer, callAs } from '@/demo_server/core/testing/serverHarness';

describe('GET /guide/umrah', () => {
  it('answers the snapshot guide when the content set has none, to anyone', () => {
    const server = bootServer('en', fixtureBundle());
    const guide = callAs(server, null, 'GET', '/guide/umrah').body as Record<string, unknown>;
    expect(Object.keys(guide)).toEqual(['steps', 'prayer_times', 'packing']);
    expect(guide.packing).toEqual(['Passport and copies', 'Comfortable sandals']);
    expect(callAs(server, 'leader', 'GET', '/guide/umrah').body).toEqual(guide);
  });

  it('takes the language\u2019s own steps and packing list, and the snapshot\u2019s prayer times', () => {
    const bundle = fixtureBundle();
    // A null packing list counts as absent, so that part alone falls back to the snapshot while
    // the steps come from here.
    bundle.content.guide = { steps: [{ step: 1, title: 'Ihram dan niat di miqat' }], packing: null };
    const guide = callAs(bootServer('id', bundle), null, 'GET', '/guide/umrah').body as {
      steps: Array<{ title: string }>;
      packing: string[];
      prayer_times: { makkah: { fajr: string } };
    };
    expect(guide.steps[0].title).toBe('Ihram dan niat di miqat');
    expect(guide.packing[0]).toBe('Passport and copies');
    expect(guide.prayer_times.makkah.fajr).toBe('04:52');
  });

  it('answers null for parts that neither source has', () => {
    const bundle = fixtureBundle();
    // With an empty guide the parts read as undefined; the handler turns them into null so the
    // three keys still appear.
    bundle.snapshot.guide = {};
    expect(callAs(bootServer('en', bundle), null, 'GET', '/guide/umrah').body).toEqual({
      steps: null,
      prayer_times: null,
      packing: null,
    });
  });
});
