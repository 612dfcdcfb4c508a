/*
 * Tests the seed data through the layers that use it: the guide and help-page routes of a booted
 * server, and DemoStore built directly. The store tests cover the order of records, the shifting
 * of dates with the clock, and the separation between a store's edits and the shared seed content.
 * The seed bundles must be loaded beforehand, since seedFor throws otherwise.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DemoStore } from '@/demo_server/core/DemoStore';
import { addDays, formatDay, parseDay } from '@/demo_server/core/days';
import { bootServer, callAs } from '@/demo_server/core/testing/serverHarness';
import { setClock } from '@/frame/clock';
import { seedFor } from './seedSource';
import type { Rec } from './snapshotTesting';

// The date test below sets a fixed clock, so the clock is reset after each test to keep that day
// out of the next one.
afterEach(() => setClock());

describe('GET /guide/umrah over the sample data', () => {
  it.each([
    ['en', 'Ihram and niyyah at the miqat', 'Passport and copies'],
    ['id', 'Ihram dan niat di miqat', 'Paspor dan fotokopi'],
  ] as const)('in %s answers 6 steps from "%s" and 10 items from "%s"', (lang, firstStep, firstItem) => {
    const server = bootServer(lang);
    for (const user of [null, 'customer', 'admin']) {
      const guide = callAs(server, user, 'GET', '/guide/umrah').body as Rec;
      expect(Object.keys(guide)).toEqual(['steps', 'prayer_times', 'packing']);
      expect(guide.steps).toHaveLength(6);
      expect(guide.steps[0].title).toBe(firstStep);
      expect(guide.packing).toHaveLength(10);
      expect(guide.packing[0]).toBe(firstItem);
      expect(guide.prayer_times.makkah.fajr).toBe('04:52');
    }
  });
});

describe('the sample store', () => {
  it('holds the registrations newest first and appends new ones after id 1', () => {
    const store = new DemoStore('en');
    expect(store.registrations.map((reg) => reg.id)).toEqual(Array.from({ length: 19 }, (_, i) => 19 - i));
    // The list ends with id 1, so an id taken from the last element would give 2 and collide with
    // an existing registration.
    expect(store.nextId(store.registrations)).toBe(20);
  });

  it('moves every seed date by the days since the snapshot date, but no birth date', () => {
    // Each store is built right after its clock is set. 2026-11-26 gives a shift of 0, and one day
    // later gives 1.
    setClock('2026-11-26T12:00:00');
    const onDay = new DemoStore('en');
    setClock('2026-11-27T12:00:00');
    const dayAfter = new DemoStore('en');
    const later = (day: unknown) => formatDay(addDays(parseDay(day), 1));
    expect(onDay.dayShift).toBe(0);
    expect(dayAfter.dayShift).toBe(1);
    const shipped = seedFor('en').snapshot.departures as Rec[];
    expect(onDay.departures.map((d) => d.depart_date)).toEqual(shipped.map((d) => d.depart_date));
    expect(dayAfter.departures.map((d) => d.depart_date)).toEqual(
      onDay.departures.map((d) => later(d.depart_date)),
    );
    expect(dayAfter.pilgrims.map((p) => p.dob)).toEqual(onDay.pilgrims.map((p) => p.dob));
    expect(dayAfter.registrations.map((r) => r.number)).toEqual(onDay.registrations.map((r) => r.number));
    // Cutting off the ten characters of the date leaves the time of day, which the shift must not
    // change.
    expect(String(dayAfter.findRegistration(1)!.created_at).slice(10)).toBe(
      String(onDay.findRegistration(1)!.created_at).slice(10),
    );
  });

  it('changes a help page only in the store of its language, never the content set', () => {
    const server = bootServer('en');
    const edit = { title: 'FAQ', body: 'Changed' };
    expect(callAs(server, 'admin', 'PUT', '/admin/cms/faq', edit).status).toBe(200);
    expect((callAs(server, null, 'GET', '/cms/faq').body as Rec).body).toBe('Changed');
    // The edit must stay in the server's own store. Writing through to the shared content would
    // also show up in each store built afterwards.
    expect((seedFor('en').content.pages as Rec[])[0].body).not.toBe('Changed');
    expect(new DemoStore('en').pages[0].body).not.toBe('Changed');
    server.setLanguage('id');
    expect((callAs(server, null, 'GET', '/cms/faq').body as Rec).title).toBe(
      'Pertanyaan yang sering diajukan',
    );
  });
});
