/*
 * Checks the business profile and the settings through their routes, looking at both the answer
 * and the store behind it. Accepted updates must change known keys only and leave an audit entry;
 * refused ones must answer 422 and leave the store as it was. Every test boots its own server, so
 * no update reaches another test.
 */
import { describe, expect, it } from 'vitest';
import { fixtureBundle } from '@/demo_server/core/testing/fixtureSeed';
import { bootServer, callAs } from '@/demo_server/core/testing/serverHarness';
import { storeDifferences, storeSnapshot } from '@/demo_server/core/testing/storeSnapshot';

/**
 * The returned store is the one the requests work on, so a test can inspect the effect of a call
 * directly.
 */
function boot() {
  const server = bootServer('en', fixtureBundle());
  return { server, store: server.storeForLanguage() };
}

describe('the business profile', () => {
  it('is public and answers the logo address', () => {
    const { server } = boot();
    expect((callAs(server, null, 'GET', '/business-profile').body as { name: string }).name).toBe(
      'Fixture Travel',
    );
    expect(callAs(server, 'admin', 'POST', '/admin/business-profile/logo').body).toEqual({ logo_url: '' });
  });

  it('stores known keys, ignores unknown, derived and currency keys, rebuilds the chat link and audits', () => {
    const { server, store } = boot();
    // The body mixes keys that are stored with ones that must be ignored. The chat link sent here
    // loses to one rebuilt from the phone number's digits: "+62 812-3456" becomes 628123456.
    const answer = callAs(server, 'admin', 'PUT', '/admin/business-profile', {
      name: ' New Name ',
      primary_color: '#0F766E',
      accent_color: null,
      whatsapp: '+62 812-3456',
      whatsapp_link: 'https://evil.test',
      currency: 'EUR',
      unknown_key: 'x',
    });
    expect(answer.status).toBe(200);
    // The name keeps its outer spaces, a null colour is stored as null, and the currency stays at
    // the fixture's IDR.
    expect(store.profile).toMatchObject({
      name: ' New Name ',
      primary_color: '#0F766E',
      accent_color: null,
      whatsapp: '+62 812-3456',
      whatsapp_link: 'https://wa.me/628123456',
      currency: 'IDR',
    });
    // Needs its own check, because toMatchObject passes over keys it wasn't given.
    expect(Object.hasOwn(store.profile, 'unknown_key')).toBe(false);
    expect(store.audit[0]).toMatchObject({ action: 'profile.update', detail: ' New Name ' });
  });

  // Empty text and null are both accepted and stay distinct: each is stored as sent.
  it.each([
    ['', ''],
    [null, null],
    ['https://maps.example.com/?q=1', 'https://maps.example.com/?q=1'],
  ])('stores the map link %j', (link, stored) => {
    const { server, store } = boot();
    expect(
      callAs(server, 'admin', 'PUT', '/admin/business-profile', { name: 'X', maps_url: link }).status,
    ).toBe(200);
    expect(store.profile.maps_url).toBe(stored);
  });

  // Without digits there is no number to link to, so the link becomes empty text while the update
  // itself still goes through.
  it('empties the chat link for a number without digits', () => {
    const { server, store } = boot();
    callAs(server, 'admin', 'PUT', '/admin/business-profile', { name: 'X', whatsapp: 'none' });
    expect(store.profile.whatsapp_link).toBe('');
  });

  // A name of spaces counts as empty, although an accepted name is stored untrimmed. Name and
  // colour mistakes have their own messages; wrong kinds and unusable map links share "Invalid
  // input".
  it.each([
    ['an empty name', { name: '  ' }, 'Business name is required'],
    ['a null name', { name: null }, 'Business name is required'],
    ['a name of the wrong kind', { name: 5 }, 'Invalid input'],
    ['five hex digits', { name: 'X', primary_color: '#0f766' }, 'Colours must be hex values like #0f766e'],
    ['digits without "#"', { name: 'X', accent_color: '0f766e' }, 'Colours must be hex values like #0f766e'],
    ['opening hours that are not a list', { name: 'X', opening_hours: 'always' }, 'Invalid input'],
    ['socials that are not texts', { name: 'X', socials: { website: 1 } }, 'Invalid input'],
    ['a phone of the wrong kind', { name: 'X', phone: ['1'] }, 'Invalid input'],
    ['a script map link', { name: 'X', maps_url: 'javascript:alert(1)' }, 'Invalid input'],
    ['a data map link', { name: 'X', maps_url: 'data:text/html,x' }, 'Invalid input'],
    ['a map link without a scheme', { name: 'X', maps_url: 'maps.example.com/x' }, 'Invalid input'],
  ])('refuses %s with 422 and stores nothing', (_name, body, detail) => {
    const { server, store } = boot();
    // Comparing the store before and after the call would reveal a partial write that the 422
    // alone doesn't show.
    const before = storeSnapshot(store);
    expect(callAs(server, 'admin', 'PUT', '/admin/business-profile', body)).toEqual({
      status: 422,
      body: { detail },
    });
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });
});

describe('settings and business rules', () => {
  it('merges the rules over the settings, rules winning, and answers copies', () => {
    const { server, store } = boot();
    callAs(server, 'admin', 'PUT', '/admin/settings', { tax_percent: 12.5 });
    const merged = callAs(server, null, 'GET', '/settings').body as Record<string, unknown>;
    // Only tax_percent was updated, so 12.5 comes from the rules while the label comes from the
    // settings.
    expect(merged).toMatchObject({ tax_label: 'PPN', minor_units_per_unit: 1, tax_percent: 12.5 });
    // Equal key lists mean that the rules replace values in place: they add no key and don't
    // disturb the order.
    expect(Object.keys(merged)).toEqual(Object.keys(store.settings));
    // The update went to the rules; the settings object still holds 11, so merging didn't write
    // into it.
    expect(store.settings.tax_percent).toBe(11);
    expect(callAs(server, 'finance', 'GET', '/admin/settings').status).toBe(403);
    // The admin route answers the rules alone, whereas the public one answers the merged object.
    expect(callAs(server, 'admin', 'GET', '/admin/settings').body).toEqual(store.rules);
  });

  it('sorts the cancellation tiers by days, largest first, with days as integers', () => {
    const { server, store } = boot();
    // Each tier is a pair of days and percent, given out of order. 60.9 must become 60, so days
    // are cut down to an integer, as rounding would give 61.
    const tiers = [
      [14, 50],
      [60.9, 10],
      [0, 100],
      [30, 25],
    ];
    expect(callAs(server, 'admin', 'PUT', '/admin/settings', { cancel_tiers: tiers }).status).toBe(200);
    expect(store.rules.cancel_tiers).toEqual([
      [60, 10],
      [30, 25],
      [14, 50],
      [0, 100],
    ]);
  });

  it('ignores settings-only keys, unknown keys and nulls but audits every key sent', () => {
    const { server, store } = boot();
    // Of the four keys only bus_capacity takes effect: tax_label belongs to the settings, other is
    // unknown and a null leaves the stored 45 alone.
    callAs(server, 'admin', 'PUT', '/admin/settings', {
      tax_label: 'VAT',
      bus_capacity: 40,
      other: 1,
      mahram_age: null,
    });
    expect(store.rules.bus_capacity).toBe(40);
    expect(store.rules.mahram_age).toBe(45);
    expect(Object.hasOwn(store.rules, 'tax_label')).toBe(false);
    // The audit detail lists the keys as they were sent, in order, so it also names those that had
    // no effect.
    expect(store.audit[0]).toMatchObject({
      action: 'settings.update',
      detail: 'tax_label,bus_capacity,other,mahram_age',
    });
  });

  // An empty tier list and a percent out of range get the tier message; wrong shapes and kinds get
  // "Invalid input". Two rows put valid keys before a bad one, which shows that the whole body is
  // checked before anything is stored.
  it.each([
    ['an empty tier list', { cancel_tiers: [] }, 'Cancellation tiers need percentages between 0 and 100'],
    [
      'a percent above 100',
      { cancel_tiers: [[10, 101]] },
      'Cancellation tiers need percentages between 0 and 100',
    ],
    [
      'a negative percent',
      { cancel_tiers: [[10, -1]] },
      'Cancellation tiers need percentages between 0 and 100',
    ],
    ['tiers that are not a list', { tax_percent: 12, cancel_tiers: 'none' }, 'Invalid input'],
    ['a tier that is not a pair', { cancel_tiers: [[10]] }, 'Invalid input'],
    ['a tier of texts', { cancel_tiers: [['10', '5']] }, 'Invalid input'],
    ['a text where a number is needed', { tax_percent: '12' }, 'Invalid input'],
    ['a number that is not finite', { tax_percent: Number.NaN }, 'Invalid input'],
    ['a waitlist flag that is not a boolean', { waitlist_enabled: 'yes' }, 'Invalid input'],
    ['a bus with no seat', { bus_capacity: 0 }, 'Invalid input'],
    [
      'good keys before a bad one',
      { tax_percent: 12, bus_capacity: 30, waitlist_enabled: 1 },
      'Invalid input',
    ],
  ])('refuses %s with 422 and stores nothing', (_name, body, detail) => {
    const { server, store } = boot();
    const before = storeSnapshot(store);
    expect(callAs(server, 'admin', 'PUT', '/admin/settings', body)).toEqual({
      status: 422,
      body: { detail },
    });
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });

  // The refusals above use -1 and 101; this test pins the other side, that both bounds are
  // inclusive.
  it('accepts the tier bounds 0 and 100', () => {
    const { server } = boot();
    expect(
      callAs(server, 'admin', 'PUT', '/admin/settings', {
        cancel_tiers: [
          [0, 0],
          [5, 100],
        ],
      }).status,
    ).toBe(200);
  });
});
