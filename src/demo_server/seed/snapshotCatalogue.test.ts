/*
 * Pins the sample snapshot that seedFor yields for a language: key order, record counts, starting
 * settings and the links between records. The suite runs once for 'id' and once for 'en', reading
 * rows through snap, list and regs. Many checks work out a derived figure, such as seats left or
 * the next departure, from the raw rows and compare it with the stored one, so a change to the
 * seed has to keep both sides in step. Several checks pick rows by position, which makes the order
 * of the lists part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import type { Rec } from './snapshotTesting';
import { countBy, languages, list, regs, snap } from './snapshotTesting';

describe.each(languages)('sample snapshot %s', (lang) => {
  const s = snap(lang);

  it('has the top-level keys in order', () => {
    // Comparing arrays of keys checks their order as well as their names, so moving a key inside
    // the snapshot fails here even when the data is unchanged.
    expect(Object.keys(s)).toEqual([
      'snapshot_date',
      'locale',
      'profile',
      'settings',
      'rules',
      'cms',
      'templates',
      'permissions',
      'users',
      'hotels',
      'flights',
      'packages',
      'departures',
      'registrations',
      'pilgrims',
      'documents',
      'manasik',
      'attendance',
      'agents',
      'commissions',
      'coupons',
      'reviews',
      'tickets',
      'incidents',
      'audit',
      'guide',
      'rooms',
      'manifests',
      'rollcalls',
      'announcements',
      'notifications',
      'savings',
      'agent_ids',
    ]);
    // Later tests compare departure and return dates with this day as plain strings. That works
    // because dates written as YYYY-MM-DD sort in calendar order.
    expect(s.snapshot_date).toBe('2026-11-26');
    expect(s.locale).toBe(lang);
  });

  // The counts depend on one another: 164 documents is 41 pilgrims times the four entries of
  // required_documents checked further down. Adding a pilgrim to the seed therefore usually means
  // changing more than one row of this table.
  it.each([
    ['users', 6],
    ['hotels', 8],
    ['flights', 3],
    ['packages', 7],
    ['departures', 12],
    ['registrations', 19],
    ['pilgrims', 41],
    ['documents', 164],
    ['manasik', 5],
    ['agents', 4],
    ['commissions', 13],
    ['coupons', 3],
    ['reviews', 3],
    ['tickets', 1],
    ['incidents', 1],
    ['audit', 6],
    ['announcements', 1],
    ['savings', 1],
    ['templates', 6],
  ])('holds %s records: %i, with unique ids', (key, count) => {
    const rows = list(lang, key);
    expect(rows).toHaveLength(count);
    // A Set drops repeated values, so its size equals the row count just when no id occurs twice.
    // Templates are left out of this check and are tested for their number alone.
    if (key !== 'templates') expect(new Set(rows.map((r) => r.id)).size).toBe(count);
  });

  it('holds the rules and the settings with their starting values', () => {
    // This object serves twice: its values are the expected rules, and its key order is the
    // expected order for both rules and settings. Keep new entries in the position they have in
    // the snapshot. The tax rate is the one value here that depends on the language.
    const rules = {
      passport_valid_months: 7,
      mahram_age: 45,
      infant_max_age: 1,
      child_max_age: 11,
      vaccine_valid_years: 3,
      vaccine_min_days_before: 10,
      min_deposit_percent: 30,
      full_payment_days_before: 30,
      late_fee_percent: 0,
      service_fee_percent: 3,
      tax_percent: lang === 'id' ? 11 : 8.25,
      bus_capacity: 45,
      waitlist_enabled: true,
      savings_min_months: 6,
      savings_max_months: 36,
      commission_umrah: 2.5,
      commission_umrah_plus: 3,
      commission_haji: 2,
      cancel_tiers: [
        [60, 10],
        [30, 25],
        [14, 50],
        [0, 100],
      ],
      points_per_unit: 0,
    };
    // toEqual ignores the order of object keys, which is why the order gets its own check on the
    // next line.
    expect(s.rules).toEqual(rules);
    expect(Object.keys(s.rules)).toEqual(Object.keys(rules));
    // The settings repeat all the rules and add the values tied to currency, payment and rooms.
    // Spreading the same object means that a rule changed in one of the two places fails the test.
    // One rupiah is one minor unit, while one dollar is 100, and the coupon amounts below follow
    // that scale.
    expect(s.settings).toEqual({
      ...rules,
      currency: lang === 'id' ? 'IDR' : 'USD',
      locale: lang,
      minor_units_per_unit: lang === 'id' ? 1 : 100,
      tax_label: lang === 'id' ? 'PPN' : 'Sales tax',
      payment_provider: 'mock',
      payment_methods: ['va', 'qris', 'card', 'transfer'],
      room_types: { quad: 4, triple: 3, double: 2, single: 1 },
      required_documents: ['passport', 'photo', 'id_card', 'vaccine'],
    });
    // There are 20 rules, so the slice cuts off exactly the part the settings share with them and
    // shows that it comes first, in the same order. A new rule needs this number raised by one.
    expect(Object.keys(s.settings).slice(0, 20)).toEqual(Object.keys(rules));
  });

  it('holds the 24-key profile with the brand colours and currency', () => {
    const p = s.profile;
    expect(Object.keys(p)).toEqual([
      'name',
      'tagline',
      'logo_url',
      'primary_color',
      'accent_color',
      'phone',
      'whatsapp',
      'whatsapp_link',
      'email',
      'street',
      'city',
      'province',
      'postal_code',
      'country',
      'maps_url',
      'opening_hours',
      'socials',
      'currency',
      'tax_number',
      'company_name',
      'license_info',
      'director',
      'receipt_note',
      'terms',
    ]);
    expect([p.logo_url, p.primary_color, p.accent_color, p.currency]).toEqual([
      '',
      '#0f766e',
      '#b45309',
      lang === 'id' ? 'IDR' : 'USD',
    ]);
    // The number is stored as digits alone, without a plus sign or blanks. The pattern also
    // demands at least one digit, which the next check needs: endsWith would accept an empty
    // number for any link.
    expect(p.whatsapp).toMatch(/^\d+$/);
    expect(p.whatsapp_link.endsWith(p.whatsapp)).toBe(true);
    expect(p.opening_hours).toHaveLength(3);
    expect(Object.keys(p.socials)).toEqual(['instagram', 'facebook', 'website']);
  });

  it('holds the placeholder help pages, templates and permission lists that nothing loads', () => {
    expect(Object.keys(s.cms)).toEqual(['faq', 'terms', 'privacy', 'about']);
    expect(s.templates.every((t: Rec) => t.channel === 'whatsapp')).toBe(true);
    expect(s.permissions.sections).toHaveLength(19);
    expect(s.permissions.roles.finance).toHaveLength(7);
    // The spread makes a copy, because sort reorders an array in place and would change the
    // snapshot under test. Sorting makes the check independent of the stored order.
    expect([...s.permissions.roles.leader].sort()).toEqual(['manasik', 'manifest']);
    expect(s.permissions.roles.agent).toEqual([]);
  });

  it('holds one user per role, two leaders, all active without two-step sign-in', () => {
    const users = list(lang, 'users');
    // Other records point at these ids: departures are led by users 3 and 4, and the ticket and
    // the single notification belong to user 6.
    expect(users.map((u) => [u.id, u.username, u.role])).toEqual([
      [1, 'admin', 'admin'],
      [2, 'finance', 'finance'],
      [3, 'leader', 'leader'],
      [4, 'leader2', 'leader'],
      [5, 'agent', 'agent'],
      [6, 'customer', 'customer'],
    ]);
    expect(Object.keys(users[0])).toEqual([
      'id',
      'username',
      'full_name',
      'role',
      'email',
      'phone',
      'is_active',
      'twofa_enabled',
      'license_no',
      'deletion_requested',
    ]);
    expect(
      users.every((u) => u.is_active === true && u.twofa_enabled === false && u.deletion_requested === false),
    ).toBe(true);
    expect(users.filter((u) => u.role === 'leader').every((u) => u.license_no !== '')).toBe(true);
  });

  it('holds four hotels per city and three flights to Jeddah', () => {
    const hotels = list(lang, 'hotels');
    // The whole count object is compared, so a hotel in a third city would add a key and fail,
    // even if the two expected counts still held.
    expect(countBy(hotels, 'city')).toEqual({ makkah: 4, madinah: 4 });
    expect(
      hotels.every(
        (h) => h.stars >= 3 && h.stars <= 5 && Number.isInteger(h.distance_m) && h.active === true,
      ),
    ).toBe(true);
    // The origin has to end in a three-letter code in round brackets, the same form as the 'Jeddah
    // (JED)' destination.
    expect(
      list(lang, 'flights').every((f) => f.destination === 'Jeddah (JED)' && /\([A-Z]{3}\)$/.test(f.origin)),
    ).toBe(true);
  });

  it('holds seven packages with their links and the figures the catalogue shows', () => {
    const packages = list(lang, 'packages');
    expect(countBy(packages, 'kind')).toEqual({ umrah: 3, umrah_plus: 2, ramadan: 1, haji: 1 });
    expect(packages.some((p) => p.code === 'UM-10R')).toBe(true);
    const departures = list(lang, 'departures');
    for (const p of packages) {
      expect(p.child_percent).toBe(90);
      expect(Object.keys(p.supplements)).toEqual(['triple', 'double', 'single']);
      // Comparing two truth values tests both directions: an umrah_plus package needs a
      // destination, and a package of another kind must have an empty one.
      expect(p.plus_destination !== '').toBe(p.kind === 'umrah_plus');
      expect(p.makkah_hotel.city).toBe('makkah');
      expect(p.madinah_hotel.city).toBe('madinah');
      // The hotel inside a package is a reduced copy: the rows of the hotels list carry 'active',
      // the embedded ones must not.
      expect('active' in p.makkah_hotel).toBe(false);
      // The itinerary has to number its days from 1 up to the package length without gaps or
      // repeats; a package of 3 days must give [1, 2, 3].
      expect(p.itinerary.map((d: Rec) => d.day)).toEqual(Array.from({ length: p.days }, (_, i) => i + 1));
      // Bookable means open and leaving after the snapshot day; the strict comparison leaves out a
      // departure on that very day. The filter keeps the list's order, which is by date, so the
      // first match is also the earliest and can be used for next_departure below.
      const open = departures.filter(
        (d) => d.package_id === p.id && d.status === 'open' && d.depart_date > s.snapshot_date,
      );
      expect(p.departures.map((d: Rec) => d.id)).toEqual(open.map((d) => d.id));
      expect(p.departures_open).toBe(open.length);
      expect(p.seats_left).toBe(open.reduce((n, d) => n + d.seats_left, 0));
      // A package without a bookable departure must hold null here, not an empty string or a
      // missing key.
      expect(p.next_departure).toBe(open[0]?.depart_date ?? null);
      expect(p.reviews).toBe(p.reviews_list.length);
    }
    expect(packages[0]).toMatchObject({ rating: 4.5, reviews: 2 });
  });

  it('holds twelve departures in date order with the stated statuses, leaders and early birds', () => {
    const departures = list(lang, 'departures');
    const dates = departures.map((d) => d.depart_date);
    // The default sort compares text, which is date order for this format. Sorting a copy matters:
    // sorting dates itself would change both sides of the comparison, and the check could no
    // longer fail.
    expect(dates).toEqual([...dates].sort());
    expect(countBy(departures, 'status')).toEqual({ open: 9, closed: 1, departed: 1, completed: 1 });
    // All departures but one have 45 seats, the same number as bus_capacity in the rules; the
    // exception has 12.
    expect(departures.filter((d) => d.seats_total !== 45).map((d) => d.seats_total)).toEqual([12]);
    expect(departures.every((d) => d.leader_id === 3 || d.leader_id === 4)).toBe(true);
    const early = departures.filter((d) => d.early_bird_percent > 0);
    expect(early).toHaveLength(4);
    // The early-bird percentage and its end date go together: a departure has either 5 percent and
    // a date, or 0 percent and null. This check covers the first case and the next one the second.
    expect(
      early.every((d) => d.early_bird_percent === 5 && /^\d{4}-\d{2}-\d{2}$/.test(d.early_bird_until)),
    ).toBe(true);
    expect(
      departures.filter((d) => d.early_bird_percent === 0).every((d) => d.early_bird_until === null),
    ).toBe(true);
    for (const d of departures) {
      // Seats taken are counted from the members of all registrations for the departure, whatever
      // the registration's status. Infants use no seat, so 3 adults and 1 infant on a 45-seat
      // departure would leave 42.
      const taken = regs(lang)
        .filter((r) => r.departure_id === d.id)
        .flatMap((r) => r.members)
        .filter((m) => m.category !== 'infant').length;
      // The floor of 0 means that an overbooked departure shows no seats left, not a negative
      // number: 12 seats with 14 taken gives 0.
      expect(d.seats_left).toBe(Math.max(d.seats_total - taken, 0));
      expect(d.return_date > d.depart_date).toBe(true);
    }
    // The second departure by date is the one in progress. Its travel period has to include the
    // snapshot day, with both the first and the last day counting as inside.
    const underWay = departures[1];
    expect(underWay.status).toBe('departed');
    expect(underWay.depart_date <= s.snapshot_date && underWay.return_date >= s.snapshot_date).toBe(true);
  });

  it("writes the registrations' views of their departure, travellers, payments and cancellation quote", () => {
    const departures = list(lang, 'departures');
    const pilgrims = list(lang, 'pilgrims');
    for (const r of list(lang, 'registrations')) {
      const d = departures.find((x) => x.id === r.departure_id) as Rec;
      // A registration embeds the first 13 fields of its departure, in the same order, and the
      // next check compares their values. Inserting a field near the front of the departure rows
      // shifts that boundary and changes what the registrations must contain.
      expect(Object.keys(r.departure)).toEqual(Object.keys(d).slice(0, 13));
      expect(r.departure).toEqual(Object.fromEntries(Object.entries(d).slice(0, 13)));
      expect([r.package_id, r.depart_date, r.return_date]).toEqual([
        d.package_id,
        d.depart_date,
        d.return_date,
      ]);
      expect(r.pilgrims).toBe(r.members.length);
      for (const m of r.members) {
        expect(['adult', 'child']).toContain(m.category);
        expect(['not_started', 'submitted', 'issued']).toContain(m.visa_status);
        expect(m.passport_collected).toBe(false);
        const own = pilgrims.find((x) => x.id === m.pilgrim.id) as Rec;
        // The age is overwritten with the one from the pilgrim's own record, so it takes no part
        // in the comparison. All other fields of the embedded traveller have to match that record.
        expect({ ...m.pilgrim, age: own.age }).toEqual(own);
      }
      for (const p of r.payments) {
        expect(p).toMatchObject({ kind: 'payment', status: 'paid' });
        expect(['va', 'qris', 'card', 'transfer']).toContain(p.method);
        expect(p.reference).toMatch(/^SIM-\d{5}$/);
        expect(p.receipt_no).toMatch(/^RCT-2611-\d{4}$/);
      }
      // The readiness entries follow the order of the members, so both lists can be read side by
      // side by position.
      expect(r.readiness.members.map((m: Rec) => m.pilgrim_id)).toEqual(
        r.members.map((m: Rec) => m.pilgrim.id),
      );
      const closed = ['completed', 'departed'].includes(r.status);
      // The check works both ways: a departed or completed registration has no quote, and one with
      // another status must have one.
      expect(r.cancel_quote === null).toBe(closed);
      // Fee and refund split the paid amount exactly, so rounding may not lose or add a unit. With
      // 1000 paid and a fee of 250, the refund has to be 750.
      if (r.cancel_quote) expect(r.cancel_quote.fee + r.cancel_quote.refund).toBe(r.paid);
    }
    const receipts = list(lang, 'registrations').flatMap((r) => r.payments.map((p: Rec) => p.receipt_no));
    expect(new Set(receipts).size).toBe(11);
  });

  it("holds the language's three coupons", () => {
    // The columns are code, kind, value and minimum amount. Fixed values are in minor units, so
    // 5000 in the English set is 50 dollars, while 500000 in the Indonesian set is that many
    // rupiah. A percent coupon holds the plain percentage, 5 in both languages.
    const expected =
      lang === 'id'
        ? [
            ['EARLY500', 'fixed', 500000, 20000000],
            ['RAMADAN5', 'percent', 5, 40000000],
            ['SAHABAT1', 'fixed', 750000, 25000000],
          ]
        : [
            ['EARLY50', 'fixed', 5000, 200000],
            ['RAMADAN5', 'percent', 5, 400000],
            ['FRIEND75', 'fixed', 7500, 250000],
          ];
    const coupons = list(lang, 'coupons');
    expect(coupons.map((c) => [c.code, c.kind, c.value, c.min_amount])).toEqual(expected);
    expect(
      coupons.every(
        (c) =>
          c.max_uses === 50 && c.used === 0 && c.active === true && /^\d{4}-\d{2}-\d{2}$/.test(c.expires),
      ),
    ).toBe(true);
  });

  it('holds the reviews, the ticket, the incident, the audit log and the messages', () => {
    expect(list(lang, 'reviews').map((r) => [r.id, r.status])).toEqual([
      [3, 'pending'],
      [2, 'approved'],
      [1, 'approved'],
    ]);
    const [ticket] = list(lang, 'tickets');
    expect([ticket.user_id, ticket.status, ticket.messages.length, ticket.messages[0].from_staff]).toEqual([
      6,
      'open',
      1,
      false,
    ]);
    const [incident] = list(lang, 'incidents');
    expect(Object.keys(incident)).toEqual(['id', 'departure_id', 'kind', 'text', 'status', 'created_at']);
    expect([incident.departure_id, incident.kind, incident.status]).toEqual([2, 'medical', 'open']);
    expect(list(lang, 'audit').map((a) => [a.id, a.action, a.detail])).toEqual([
      [6, 'auth.login', 'customer'],
      [5, 'auth.login', 'agent'],
      [4, 'auth.login', 'leader'],
      [3, 'auth.login', 'finance'],
      [2, 'auth.login', 'admin'],
      [1, 'seed', `locale=${lang}`],
    ]);
    // The log lists the highest id first, so its first entry is the customer's sign-in, and
    // users[5] is that same customer. The log stores the full name, not the username.
    expect(list(lang, 'audit')[0].user).toBe(list(lang, 'users')[5].full_name);
    const [announcement] = list(lang, 'announcements');
    expect(Object.keys(announcement)).toEqual(['id', 'title', 'body', 'created_at']);
    // Notifications are keyed by user id. toMatchObject looks just at the keys named here, which
    // leaves user 6, the one with a list in place of null, to the next line.
    expect(s.notifications).toMatchObject({ 1: null, 2: null, 3: null, 4: null, 5: null });
    expect(s.notifications['6'].map((n: Rec) => [n.id, n.link, n.read])).toEqual([[1, '', false]]);
  });

  it('holds the English Umrah guide with prayer times and the packing list', () => {
    const guide = s.guide;
    expect(guide.steps.map((x: Rec) => [x.step, x.key])).toEqual([
      [1, 'ihram'],
      [2, 'talbiyah'],
      [3, 'tawaf'],
      [4, 'maqam'],
      [5, 'sai'],
      [6, 'tahallul'],
    ]);
    expect(guide.steps[0].title).toBe('Ihram and niyyah at the miqat');
    expect(guide.packing).toHaveLength(10);
    expect(guide.packing[0]).toBe('Passport and copies');
    for (const city of ['makkah', 'madinah']) {
      expect(Object.keys(guide.prayer_times[city])).toEqual([
        'fajr',
        'sunrise',
        'dhuhr',
        'asr',
        'maghrib',
        'isha',
      ]);
      // Times are zero-padded text such as 04:52, so 4:52 would fail.
      expect(Object.values(guide.prayer_times[city]).every((t) => /^\d{2}:\d{2}$/.test(t as string))).toBe(
        true,
      );
    }
    expect(guide.prayer_times.makkah.fajr).toBe('04:52');
  });

  it('writes every moment as a local date-time without a zone and keeps birth dates as dates', () => {
    const moments: string[] = [];
    // Visits the snapshot at any depth and collects strings that begin with a date. Items of an
    // array are passed on under the array's own key. The pattern has no end anchor on purpose of
    // the next step: a value with an unwanted suffix must still be collected so that the strict
    // check can reject it. Values under 'dob' are skipped.
    const walk = (value: JsonValue, key: string) => {
      if (Array.isArray(value)) {
        for (const v of value) walk(v, key);
      } else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) walk(v, k);
      else if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value) && key !== 'dob')
        moments.push(value);
    };
    walk(s as JsonObject, '');
    // Accepted forms are a bare date, a date with a time to the second, and the same with exactly
    // six decimals. 2026-11-26T08:30:00 passes; a trailing Z or an offset such as +07:00 does not.
    expect(moments.every((m) => /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}:\d{2}(\.\d{6})?)?$/.test(m))).toBe(true);
  });
});
