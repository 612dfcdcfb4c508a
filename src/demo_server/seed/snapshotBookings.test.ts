/*
 * Checks the finished snapshot of each language against figures and rules worked out here again,
 * not against the plan it was built from. Lists are read through the helpers of snapshotTesting,
 * and links are followed between them: registrations to travellers, agents to commissions, rooms
 * to members. A second group reduces both snapshots to their common shape and compares them. The
 * last one tests the payment schedule alone. Many counts are fixed, so a change to the sample data
 * usually needs matching changes here.
 */
import { describe, expect, it } from 'vitest';
import { schedule } from './seedMoney';
import type { Rec } from './snapshotTesting';
import { countBy, floorHalf, languages, list, regs, snap } from './snapshotTesting';

describe.each(languages)('sample snapshot %s', (lang) => {
  // Taken once while the tests are being collected and shared by the tests of this language, so
  // they should only read it.
  const s = snap(lang);

  it('holds nineteen registrations, newest first, with the stated statuses and agents', () => {
    const rows = list(lang, 'registrations');
    expect(rows.map((r) => r.id)).toEqual(Array.from({ length: 19 }, (_, i) => 19 - i));
    expect(rows.map((r) => r.number)).toEqual(rows.map((r) => `REG-2611-${String(r.id).padStart(4, '0')}`));
    expect(countBy(rows, 'status')).toEqual({ registered: 8, confirmed: 6, departed: 3, completed: 2 });
    // These 13 registrations with an agent correspond to the 13 commissions tested further down.
    expect(rows.filter((r) => r.agent_id !== null)).toHaveLength(13);
    expect(rows.every((r) => r.coupon_code === '' && /T00:00:00$/.test(r.created_at))).toBe(true);
    // Collects the ids nested in the registrations. Comparing the sorted list with an unbroken run
    // from 1 catches both gaps and duplicates.
    const ids = (key: string) => rows.flatMap((r) => r[key].map((e: Rec) => e.id)).sort((a, b) => a - b);
    expect(ids('members')).toEqual(Array.from({ length: 41 }, (_, i) => i + 1));
    expect(ids('installments')).toEqual(Array.from({ length: 58 }, (_, i) => i + 1));
    expect(ids('payments')).toEqual(Array.from({ length: 11 }, (_, i) => i + 1));
  });

  it("keeps every registration's money consistent", () => {
    // The deposit is rounded up to a multiple of this unit, and the tax is a percentage of the
    // service fee.
    const unit = lang === 'id' ? 1 : 100;
    const tax = lang === 'id' ? 11 : 8.25;
    for (const r of list(lang, 'registrations')) {
      const context = `registration ${r.id}`;
      // The fee is 3 percent of the price after discount, and the tax applies to that fee only. In
      // the id data a subtotal of 10000 without discount gives a fee of 300, tax of 33 and a total
      // of 10333.
      expect(r.subtotal, context).toBe(r.members.reduce((n: number, m: Rec) => n + m.price, 0));
      expect(r.service_fee, context).toBe(floorHalf(((r.subtotal - r.discount) * 3) / 100));
      expect(r.tax, context).toBe(floorHalf((r.service_fee * tax) / 100));
      expect(r.total, context).toBe(r.subtotal + r.service_fee + r.tax - r.discount);
      const inst = r.installments as Rec[];
      expect(
        inst.reduce((n, e) => n + e.amount, 0),
        context,
      ).toBe(r.total);
      // The deposit is 30 percent, rounded up. A total of 10001 gives 3001 with a unit of 1, and
      // 3100 with a unit of 100.
      expect(inst[0].amount, context).toBe(Math.ceil((r.total * 0.3) / unit) * unit);
      expect(inst[0].due_date, context).toBe(r.created_at.slice(0, 10));
      // This only says that no instalment falls before the deposit; it does not check the order of
      // the later ones.
      expect(
        inst.every((e) => e.due_date >= inst[0].due_date),
        context,
      ).toBe(true);
      expect(
        inst.map((e) => e.seq),
        context,
      ).toEqual(inst.map((_, i) => i + 1));
      // The same English labels are expected in both languages.
      expect(
        inst.every((e) => /^(Deposit|Instalment [1-4]|Final payment)$/.test(e.label)),
        context,
      ).toBe(true);
      // The money paid is recorded twice, spread over the instalments and as separate payments,
      // and both sums have to match the registration's paid amount.
      expect(
        inst.reduce((n, e) => n + e.paid_amount, 0),
        context,
      ).toBe(r.paid);
      expect(
        r.payments.reduce((n: number, p: Rec) => n + p.amount, 0),
        context,
      ).toBe(r.paid);
      expect(r.outstanding, context).toBe(Math.max(r.total - r.paid, 0));
      // The next due entry is the first instalment not yet covered, with only its open part: 700
      // with 200 paid leaves 500. It is null once everything is paid.
      const open = inst.find((e) => e.paid_amount < e.amount);
      expect(r.next_due, context).toEqual(
        open ? { due_date: open.due_date, amount: open.amount - open.paid_amount } : null,
      );
      for (const e of inst) {
        // The order of the cases matters: a partly paid instalment past its date is overdue, not
        // partial. One due on the snapshot date itself is not overdue yet.
        const state =
          e.paid_amount >= e.amount
            ? 'paid'
            : e.due_date < s.snapshot_date
              ? 'overdue'
              : e.paid_amount > 0
                ? 'partial'
                : 'pending';
        expect(e.state, context).toBe(state);
      }
      expect(r.readiness.fully_paid, context).toBe(r.paid >= r.total);
      // This limit is 30 percent without rounding to the currency unit, so a deposit rounded up to
      // a multiple of 100 still reaches it. A confirmed registration lies between this limit and
      // the full total.
      const threshold = Math.ceil((r.total * 30) / 100);
      if (r.status === 'registered') expect(r.paid, context).toBe(0);
      if (r.status === 'confirmed') expect(r.paid >= threshold && r.paid < r.total, context).toBe(true);
      if (r.status === 'departed' || r.status === 'completed') expect(r.paid, context).toBe(r.total);
    }
    // All four states have to occur somewhere in the data, so that each branch of the loop above
    // is really used.
    const states = list(lang, 'registrations').flatMap((r) => r.installments.map((e: Rec) => e.state));
    expect(new Set(states)).toEqual(new Set(['paid', 'partial', 'overdue', 'pending']));
  });

  it('holds 41 travellers, each booked once, with the stated owners, genders and mahrams', () => {
    const pilgrims = list(lang, 'pilgrims');
    // Only the first three travellers belong to a user, and it is the same one, user 6.
    expect(pilgrims.filter((p) => p.owner_id !== null).map((p) => [p.id, p.owner_id])).toEqual([
      [1, 6],
      [2, 6],
      [3, 6],
    ]);
    expect(countBy(pilgrims, 'gender')).toEqual({ M: 25, F: 16 });
    expect(pilgrims.filter((p) => p.mahram_id !== null)).toHaveLength(14);
    expect(
      pilgrims.every(
        (p) =>
          ['', 'husband', 'father', 'son', 'mother'].includes(p.mahram_relation) && p.wheelchair === false,
      ),
    ).toBe(true);
    // Sorted, the booked ids must equal the ids of the traveller list, so somebody booked twice or
    // left out makes this fail. It also needs that list in ascending order.
    const booked = regs(lang).flatMap((r) => r.members.map((m: Rec) => m.pilgrim.id));
    expect([...booked].sort((a, b) => a - b)).toEqual(pilgrims.map((p) => p.id));
    // The sample customer's family travels together on one confirmed registration.
    const own = regs(lang).filter((r) => r.members.some((m: Rec) => m.pilgrim.owner_id === 6));
    expect(own.map((r) => [r.status, r.members.map((m: Rec) => m.pilgrim.id)])).toEqual([
      ['confirmed', [1, 2, 3]],
    ]);
    for (const r of regs(lang)) {
      for (const m of r.members) {
        // The mahram check must hold even for registrations that are not ready for other reasons.
        expect(
          r.readiness.members.find((x: Rec) => x.pilgrim_id === m.pilgrim.id).checks.mahram,
          `pilgrim ${m.pilgrim.id}`,
        ).toBe(true);
      }
    }
  });

  it('holds the four required documents of every traveller with the stated states', () => {
    const docs = list(lang, 'documents');
    const pilgrims = list(lang, 'pilgrims');
    // The counts add up to 164, which is four documents for each of the 41 travellers.
    expect(countBy(docs, 'status')).toEqual({ missing: 33, uploaded: 47, verified: 84 });
    for (const p of pilgrims) {
      const own = docs.filter((d) => d.pilgrim_id === p.id);
      // The order is checked as well, since the document states are assigned by position.
      expect(own.map((d) => d.kind)).toEqual(['passport', 'photo', 'id_card', 'vaccine']);
      for (const d of own) {
        expect(d.filename).toBe(d.status === 'missing' ? '' : `${d.kind}-${p.id}.jpg`);
        expect([d.note, d.pilgrim]).toEqual(['', p.full_name]);
      }
    }
    // Travellers who have left or come back hold every document verified and their visa issued.
    for (const r of regs(lang).filter((x) => ['departed', 'completed'].includes(x.status)))
      expect(r.readiness.ready).toBe(true);
  });

  it('holds five manasik sessions and their attendance', () => {
    const sessions = list(lang, 'manasik');
    // The fourth session has a null departure, so it is not tied to a single one.
    expect(sessions.map((m) => m.departure_id)).toEqual([4, 4, 4, null, 5]);
    expect(sessions.every((m) => m.mandatory === true && m.starts_at.endsWith('T09:00:00'))).toBe(true);
    // A start with a time sorts after the bare date of the same day, so a session on the snapshot
    // date would not count as past.
    expect(sessions.map((m) => m.starts_at < s.snapshot_date)).toEqual([true, true, false, false, false]);
    expect(sessions.map((m) => m.attended)).toEqual([3, 2, 0, 0, 0]);
    expect(Object.keys(s.attendance)).toEqual(['1', '2', '3', '4', '5']);
    expect(s.attendance['1'].map((a: Rec) => a.present)).toEqual([true, true, true]);
    expect(s.attendance['2'].map((a: Rec) => a.present).filter((x: boolean) => !x)).toHaveLength(1);
    const seated = regs(lang).filter((r) => r.departure_id === 4);
    expect(seated.map((r) => r.members.length)).toEqual([3, 3, 2]);
  });

  it('holds the agents, their codes and their commissions', () => {
    const agents = list(lang, 'agents');
    expect(agents.map((a) => a.tier)).toEqual(['silver', 'bronze', 'gold', 'bronze']);
    expect(agents.map((a) => a.user_id)).toEqual([5, null, null, null]);
    expect(agents.every((a) => /^AG-[A-Z]{3}\d{2}$/.test(a.code) && a.active === true)).toBe(true);
    // A lookup from agent code to agent id, which has to cover exactly the listed agents.
    expect(s.agent_ids).toEqual(Object.fromEntries(agents.map((a) => [a.code, a.id])));
    const commissions = list(lang, 'commissions');
    expect(commissions.map((c) => c.id)).toEqual(Array.from({ length: 13 }, (_, i) => 13 - i));
    // Only the id data has payable and paid commissions, which is why the comparison of both
    // snapshots leaves the commission status out.
    expect(countBy(commissions, 'status')).toEqual(
      lang === 'id' ? { pending: 10, payable: 2, paid: 1 } : { pending: 13 },
    );
    // The percentage is the rate of the package kind plus the bonus of the agent's tier: a ramadan
    // package sold by a silver agent gives 2.5 + 0.5 = 3.
    const rates: Rec = { umrah: 2.5, ramadan: 2.5, umrah_plus: 3, haji: 2 };
    const bonus: Rec = { bronze: 0, silver: 0.5, gold: 1 };
    const byId = new Map(list(lang, 'registrations').map((r) => [r.id, r]));
    for (const c of commissions) {
      const r = byId.get(c.registration_id) as Rec;
      const agent = agents.find((a) => a.id === c.agent_id) as Rec;
      expect([r.agent_id, c.agent]).toEqual([c.agent_id, agent.name]);
      expect([2.5, 3, 3.5]).toContain(c.percent);
      expect(c.percent).toBe(rates[r.package_kind] + bonus[agent.tier]);
      // Commission is taken on the subtotal, so discount, service fee and tax do not affect it.
      expect(c.amount).toBe(floorHalf((r.subtotal * c.percent) / 100));
      // A commission may leave pending only when its registration is fully paid. A pending one
      // says nothing about payment.
      if (c.status !== 'pending') expect(r.paid).toBe(r.total);
    }
    for (const a of agents) {
      const mine = list(lang, 'registrations').filter((r) => r.agent_id === a.id);
      // An agent's sales add up the totals, including fee and tax, unlike the commission above.
      expect([a.registrations, a.sales]).toEqual([mine.length, mine.reduce((n, r) => n + r.total, 0)]);
    }
  });

  it("holds 40 rooms that agree with the members' room numbers", () => {
    // Each of the 12 departures has an entry, even when its room list is empty.
    expect(Object.keys(s.rooms)).toEqual(Array.from({ length: 12 }, (_, i) => String(i + 1)));
    const withRooms = Object.entries(s.rooms as Record<string, Rec[]>).filter(
      ([, rooms]) => rooms.length > 0,
    );
    expect(withRooms.map(([id]) => id)).toEqual(['1', '2', '3', '4', '11']);
    const all = withRooms.flatMap(([, rooms]) => rooms);
    // Room ids run on from one departure to the next instead of restarting at 1.
    expect(all.map((r) => r.id)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    for (const [id, rooms] of withRooms) {
      const members = regs(lang)
        .filter((r) => r.departure_id === Number(id))
        .flatMap((r) => r.members);
      for (const room of rooms) {
        expect(
          room.capacity >= 1 && room.capacity <= 4 && ['male', 'female', 'family'].includes(room.gender),
        ).toBe(true);
        const field = room.city === 'makkah' ? 'makkah_room' : 'madinah_room';
        // Occupants are full names in the snapshot, not the pilgrim ids that allocateRooms stores.
        // They are compared in order, so the members have to come in the order in which they were
        // placed.
        const inside = members.filter((m) => m[field] === room.number).map((m) => m.pilgrim.full_name);
        expect(room.occupants).toEqual(inside);
        expect(inside.length).toBeLessThanOrEqual(room.capacity);
      }
      expect(members.every((m) => m.makkah_room !== null && m.bus_id !== null)).toBe(true);
    }
    // Members of the departures without rooms must have neither a room nor a bus.
    const elsewhere = regs(lang)
      .filter((r) => ![1, 2, 3, 4, 11].includes(r.departure_id))
      .flatMap((r) => r.members);
    expect(
      elsewhere.every((m) => m.makkah_room === null && m.madinah_room === null && m.bus_id === null),
    ).toBe(true);
  });

  it('holds a manifest row per member, one bus per arranged departure and no roll calls', () => {
    expect(Object.keys(s.manifests)).toHaveLength(12);
    const rows = Object.values(s.manifests as Record<string, Rec[]>).flat();
    expect(rows).toHaveLength(41);
    expect(rows.map((r) => r.member_id).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 41 }, (_, i) => i + 1),
    );
    // Gathers the distinct bus ids of each arranged departure. Each set must hold exactly one,
    // numbered in step with this list, so departure 11 has bus 5.
    const busIds = [1, 2, 3, 4, 11].map(
      (id) =>
        new Set(
          regs(lang)
            .filter((r) => r.departure_id === id)
            .flatMap((r) => r.members.map((m: Rec) => m.bus_id)),
        ),
    );
    expect(busIds.map((ids) => [...ids])).toEqual([[1], [2], [3], [4], [5]]);
    // The manifest shows the same label for each bus id, because manifestRows writes 'Bus 1'
    // whenever a member has a bus.
    expect(new Set(rows.map((r) => r.bus))).toEqual(new Set(['Bus 1', '']));
    expect(Object.values(s.rollcalls).every((r) => Array.isArray(r) && r.length === 0)).toBe(true);
  });

  it('holds the savings plan of package 1 three deposits in', () => {
    const [plan] = list(lang, 'savings');
    const pkg = list(lang, 'packages')[0];
    // Comparing the keys as a list fixes their order as well as their names.
    expect(Object.keys(plan)).toEqual([
      'id',
      'package_id',
      'name',
      'target',
      'monthly',
      'months',
      'start_date',
      'balance',
      'status',
      'expected',
      'behind',
      'percent',
      'deposits',
      'owner_id',
    ]);
    // The 16.7 percent fits three deposits out of 18 months: 3 / 18 is 16.67 percent, shown with
    // one decimal.
    expect([
      plan.package_id,
      plan.name,
      plan.target,
      plan.months,
      plan.start_date,
      plan.status,
      plan.percent,
    ]).toEqual([1, pkg.name, pkg.base_price, 18, '2026-08-23', 'active', 16.7]);
    expect(plan.balance).toBe(plan.monthly * 3);
    expect(plan.deposits.map((d: Rec) => [d.id, d.method, d.reference])).toEqual([
      [1, 'va', 'SAV-0001'],
      [2, 'va', 'SAV-0002'],
      [3, 'va', 'SAV-0003'],
    ]);
  });
});

describe('the two snapshots', () => {
  // Everything but texts, amounts and a few statuses: ids and the links between records.
  const shape = (lang: 'id' | 'en') => {
    const s = snap(lang);
    return {
      users: list(lang, 'users').map((u) => [u.id, u.username, u.role]),
      hotels: list(lang, 'hotels').map((h) => [h.id, h.city]),
      packages: list(lang, 'packages').map((p) => [
        p.id,
        p.kind,
        p.days,
        p.makkah_hotel.id,
        p.madinah_hotel.id,
        p.flight.id,
      ]),
      departures: list(lang, 'departures').map((d) => [
        d.id,
        d.package_id,
        d.depart_date,
        d.return_date,
        d.status,
        d.leader_id,
        d.seats_total,
        d.seats_left,
      ]),
      registrations: list(lang, 'registrations').map((r) => [
        r.id,
        r.status,
        r.departure_id,
        r.agent_id,
        r.room_type,
        r.members.map((m: Rec) => [m.id, m.pilgrim.id, m.category, m.makkah_room, m.bus_id, m.visa_status]),
        r.installments.map((e: Rec) => [e.id, e.due_date, e.state]),
        r.payments.map((p: Rec) => p.id),
      ]),
      pilgrims: list(lang, 'pilgrims').map((p) => [
        p.id,
        p.owner_id,
        p.gender,
        p.dob,
        p.mahram_id,
        p.mahram_relation,
      ]),
      documents: list(lang, 'documents').map((d) => [d.id, d.pilgrim_id, d.kind, d.status]),
      commissions: list(lang, 'commissions').map((c) => [c.id, c.agent_id, c.registration_id, c.percent]),
      rooms: Object.values(s.rooms as Record<string, Rec[]>)
        .flat()
        .map((r) => [r.id, r.city, r.number, r.capacity, r.gender, r.occupants.length]),
      manasik: list(lang, 'manasik').map((m) => [m.id, m.departure_id, m.starts_at]),
      other: [
        list(lang, 'reviews').map((r) => [r.id, r.package_id, r.rating, r.status]),
        list(lang, 'agents').map((a) => [a.id, a.tier, a.user_id]),
      ],
    };
  };

  it('agree on ids, links, dates and statuses', () => {
    expect(shape('en')).toEqual(shape('id'));
  });

  it('differ in texts and currency', () => {
    expect(snap('id').profile.name).not.toBe(snap('en').profile.name);
    expect(list('id', 'pilgrims')[0].full_name).not.toBe(list('en', 'pilgrims')[0].full_name);
    // The factor of ten is a loose lower bound that fails if both languages were given the same
    // amounts.
    expect(list('id', 'packages')[0].base_price).toBeGreaterThan(list('en', 'packages')[0].base_price * 10);
  });
});

describe('the sample schedule', () => {
  // 30 days of full payment: a booking inside that window owes the rest on its own day.
  it.each([
    ['2026-12-25', '2026-11-26'],
    ['2026-12-26', '2026-11-26'],
    ['2026-12-27', '2026-11-27'],
  ])('for a departure on %s asks the rest on %s', (departs, due) => {
    // The rest is due 30 days before departure, but not before the booking day. Leaving on
    // 2026-12-25 would put it on 2026-11-25, so it moves to 2026-11-26; leaving on 2026-12-27
    // gives 2026-11-27. The deposit is 30 percent of 1000, which leaves 700.
    expect(schedule(1000, '2026-11-26', departs, 1).map((e) => [e.label, e.dueDate, e.amount])).toEqual([
      ['Deposit', '2026-11-26', 300],
      ['Final payment', due, 700],
    ]);
  });
});
