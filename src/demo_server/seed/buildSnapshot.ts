// Assembles one language's sample snapshot from the shared plan and that language's texts.
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { permissionSections } from '@/demo_server/core/sections';
import type { SeedTexts } from './SeedTexts';
import type { SeedBookings } from './seedBookings';
import { buildBookings, momentOn } from './seedBookings';
import { departureRecords, flightRecords, hotelRecords, packageRecords } from './seedCatalogue';
import { snapshotGuide } from './seedGuide';
import { commissionAmount, fullPaymentDaysBefore, minDepositPercent, serviceFeePercent } from './seedMoney';
import {
  agentTiers,
  agentUserId,
  attendancePlan,
  cancelTiers,
  customerId,
  manasikPlan,
  packagePlan,
  paidCommissionRegistration,
  payableCommissionRegistrations,
  registrationPlan,
  reviewPlan,
  snapshotDate,
  userPlan,
} from './seedPlan';
import { documentRecords, manifestRows, registrationRecords } from './seedRegistrations';

/**
 * Pairs by position with t.templates: event i takes text i, so an event inserted in the middle
 * needs its text inserted at the same place in both languages.
 */
const templateEvents: ReadonlyArray<string> = [
  'registration_received',
  'payment_received',
  'instalment_due',
  'document_rejected',
  'departure_reminder',
  'visa_issued',
];
/**
 * Commission percent by package kind. rulesOf publishes the umrah, umrah_plus and haji rates from
 * here; the ramadan rate has no rule of its own and shows up only in the commissions. A package
 * kind without an entry would make the percent NaN.
 */
const kindRates: Record<string, number> = { umrah: 2.5, ramadan: 2.5, umrah_plus: 3, haji: 2 };
/**
 * Percentage points added to the kind's rate, not a factor: a gold agent selling umrah_plus gets 3
 * + 1 = 4 percent.
 */
const tierBonus: Record<string, number> = { bronze: 0, silver: 0.5, gold: 1 };

/**
 * Called twice per snapshot, once for the rules and once inside the settings, so both show the
 * same values. Just the tax percent depends on the language. The cancelTiers array itself is
 * placed in both results, not a copy of it.
 */
function rulesOf(t: SeedTexts): JsonObject {
  return {
    passport_valid_months: 7,
    mahram_age: 45,
    infant_max_age: 1,
    child_max_age: 11,
    vaccine_valid_years: 3,
    vaccine_min_days_before: 10,
    min_deposit_percent: minDepositPercent,
    full_payment_days_before: fullPaymentDaysBefore,
    late_fee_percent: 0,
    service_fee_percent: serviceFeePercent,
    tax_percent: t.taxPercent,
    bus_capacity: 45,
    waitlist_enabled: true,
    savings_min_months: 6,
    savings_max_months: 36,
    commission_umrah: kindRates.umrah,
    commission_umrah_plus: kindRates.umrah_plus,
    commission_haji: kindRates.haji,
    cancel_tiers: cancelTiers,
    points_per_unit: 0,
  };
}

/**
 * The rules are spread first, so a key added below with the name of a rule would replace that rule
 * here but not in the snapshot's separate rules object.
 */
function settingsOf(t: SeedTexts): JsonObject {
  return {
    ...rulesOf(t),
    currency: t.currency,
    locale: t.locale,
    minor_units_per_unit: t.minorUnits,
    tax_label: t.taxLabel,
    payment_provider: 'mock',
    payment_methods: ['va', 'qris', 'card', 'transfer'],
    room_types: { quad: 4, triple: 3, double: 2, single: 1 },
    required_documents: ['passport', 'photo', 'id_card', 'vaccine'],
  };
}

/** An object keyed by departure id ("1" to "12"). */
function perDeparture(make: (id: number) => JsonValue): JsonObject {
  // The index starts at 0 and the ids at 1, so i = 0 makes key "1" and i = 11 makes key "12". A
  // departure for which make finds nothing still gets its key; a thirteenth would need the length
  // raised.
  return Object.fromEntries(Array.from({ length: 12 }, (_, i) => [String(i + 1), make(i + 1)]));
}

/** The whole sample snapshot of one language. */
export function buildSnapshot(t: SeedTexts, bookings: SeedBookings = buildBookings(t)): JsonObject {
  // Built once, because the same records go into the snapshot and into packageRecords.
  const hotels = hotelRecords(t);
  const flights = flightRecords(t);
  // Registration ids start at 1 and serve as positions in registrationPlan, hence the id - 1 in
  // the lookups below. Both must keep the same order.
  const registrations = bookings.registrations;
  // The filter runs before the map, so i counts just the registrations that have an agent and the
  // commission ids have no gaps: if registrations 3 and 7 were the first two with an agent, they
  // would get commissions 1 and 2.
  const commissions = registrations
    .filter((r) => registrationPlan[r.id - 1].agentId !== null)
    .map((r, i) => {
      // The cast holds because the filter has already dropped the null agents.
      const agentId = registrationPlan[r.id - 1].agentId as number;
      // Rate of the package kind plus the bonus of the agent's tier: umrah sold by a silver agent
      // gives 2.5 + 0.5 = 3 percent.
      const percent =
        kindRates[packagePlan[r.departure.packageId - 1].kind] + tierBonus[agentTiers[agentId - 1]];
      const indonesian = t.locale === 'id';
      // Outside Indonesian each commission stays pending. In Indonesian the paid registration is
      // tested first, so it would stay paid even if it were also in the payable list.
      const status = !indonesian
        ? 'pending'
        : r.id === paidCommissionRegistration
          ? 'paid'
          : payableCommissionRegistrations.includes(r.id)
            ? 'payable'
            : 'pending';
      // The commission is worked out on the quote's subtotal, whereas an agent's sales further
      // down add up the quote's total.
      return {
        id: i + 1,
        agent_id: agentId,
        agent: t.agents[agentId - 1][1],
        registration_id: r.id,
        percent,
        amount: commissionAmount(r.quote.subtotal, percent),
        status,
        created_at: `${registrationPlan[r.id - 1].created}T00:00:00`,
      };
    });
  // The starting value 0 matters: an agent without commissions of that status gets 0, where reduce
  // without it would throw on an empty list.
  const sum = (list: JsonObject[], status: string) =>
    list.filter((c) => c.status === status).reduce((n, c) => n + (c.amount as number), 0);
  // An agent's id is its position plus one, and agentTiers follows the same order. Just the first
  // agent is tied to a user account.
  const agents = t.agents.map(([code, name, city, phone], i) => {
    const mine = registrations.filter((r) => registrationPlan[r.id - 1].agentId === i + 1);
    // Must come after the commissions are built, since payable, pending and paid are sums over
    // them. In the English snapshot payable and paid therefore come out as 0.
    const earned = commissions.filter((c) => c.agent_id === i + 1);
    return {
      id: i + 1,
      code,
      name,
      city,
      phone,
      tier: agentTiers[i],
      active: true,
      user_id: i === 0 ? agentUserId : null,
      registrations: mine.length,
      sales: mine.reduce((n, r) => n + r.quote.total, 0),
      payable: sum(earned, 'payable'),
      pending: sum(earned, 'pending'),
      paid: sum(earned, 'paid'),
    };
  });
  // The savings plan below names package 1, so the first text must remain that package's.
  const plan = t.packages[0];
  // An eighteenth of the price, rounded up to a whole currency unit so that 18 deposits cover it.
  // With a price of 250000 and 100 minor units, 138.89 becomes 139 and monthly is 13900; 18 of
  // those make 250200.
  const monthly = t.minorUnits * Math.ceil(plan.price / 18 / t.minorUnits);
  // Four deposits' worth, capped at the price, against the three listed below. With monthly at
  // 13900, expected is 55600, the balance 41700 and behind 13900; percent is 41700 of 250000,
  // rounded to one decimal as 16.7.
  const expected = Math.min(monthly * 4, plan.price);
  const cms = ['faq', 'terms', 'privacy', 'about'].map((slug, i) => [
    slug,
    { slug, title: t.cmsTitles[i], body: `${t.cmsTitles[i]}.` },
  ]);
  // Commissions, reviews and audit rows come out with the highest id first. The first two get
  // their ids before being reversed, so the ids still follow the plan's order. Reversing the
  // commissions changes that array in place, after the agents' sums have been taken from it.
  return {
    snapshot_date: snapshotDate,
    locale: t.locale,
    profile: t.profile,
    settings: settingsOf(t),
    rules: rulesOf(t),
    cms: Object.fromEntries(cms),
    templates: templateEvents.map((event, i) => ({ event, channel: 'whatsapp', text: t.templates[i] })),
    permissions: {
      sections: [...permissionSections],
      roles: {
        finance: ['dashboard', 'registrations', 'payments', 'savings', 'agents', 'reports', 'promos'],
        leader: ['manasik', 'manifest'],
        agent: [],
      },
    },
    users: userPlan.map(([username, role], i) => {
      // Username and role come from the plan, the personal fields from the texts at the same
      // position. A user in the plan without a text row would make this destructuring throw.
      const [fullName, email, phone, licence] = t.users[i];
      return {
        id: i + 1,
        username,
        full_name: fullName,
        role,
        email,
        phone,
        is_active: true,
        twofa_enabled: false,
        license_no: licence,
        deletion_requested: false,
      };
    }),
    hotels,
    flights,
    packages: packageRecords(t, bookings, hotels, flights),
    departures: departureRecords(t, bookings),
    registrations: registrationRecords(t, bookings),
    pilgrims: bookings.pilgrims,
    documents: documentRecords(bookings),
    manasik: manasikPlan.map(([departureId, startsAt], i) => {
      const [title, topic, venue, teacher] = t.manasik[i];
      // attendancePlan is keyed by session id, starting at 1. A session without an entry counts 0
      // here and gets an empty list under attendance, which reads the same plan, so count and rows
      // agree.
      const attended = (attendancePlan[i + 1] ?? []).filter(([, present]) => present).length;
      return {
        id: i + 1,
        departure_id: departureId,
        title,
        topic,
        starts_at: startsAt,
        venue,
        teacher,
        mandatory: true,
        attended,
      };
    }),
    attendance: Object.fromEntries(
      manasikPlan.map((_, i) => [
        String(i + 1),
        (attendancePlan[i + 1] ?? []).map(([pilgrimId, present]) => ({
          pilgrim_id: pilgrimId,
          name: bookings.pilgrims[pilgrimId - 1].full_name,
          present,
        })),
      ]),
    ),
    agents,
    commissions: commissions.reverse(),
    coupons: t.coupons.map(([code, kind, value, minAmount, expires], i) => ({
      id: i + 1,
      code,
      kind,
      value,
      min_amount: minAmount,
      max_uses: 50,
      used: 0,
      expires,
      active: true,
    })),
    reviews: reviewPlan
      .map(([packageId, rating, status, createdAt], i) => ({
        id: i + 1,
        package_id: packageId,
        author: t.reviews[i][0],
        rating,
        text: t.reviews[i][1],
        status,
        created_at: createdAt,
      }))
      .reverse(),
    tickets: [
      {
        id: 1,
        user_id: customerId,
        subject: t.ticket.subject,
        status: 'open',
        created_at: '2026-11-24T14:22:05',
        messages: [{ from_staff: false, text: t.ticket.text, created_at: '2026-11-24T14:22:05' }],
      },
    ],
    incidents: [
      {
        id: 1,
        departure_id: 2,
        kind: 'medical',
        text: t.incident,
        status: 'open',
        created_at: '2026-11-25T06:48:12',
      },
    ],
    audit: [
      ...[6, 5, 3, 2, 1].map((userId, i) => ({
        id: 6 - i,
        user: t.users[userId - 1][0],
        action: 'auth.login',
        detail: userPlan[userId - 1][0],
        created_at: momentOn('2026-11-25', 6 - i),
      })),
      {
        id: 1,
        user: 'system',
        action: 'seed',
        detail: `locale=${t.locale}`,
        created_at: '2026-11-20T07:00:00',
      },
    ],
    guide: snapshotGuide,
    rooms: perDeparture((id) =>
      (bookings.rooms.get(id) ?? []).map((room) => ({
        ...room,
        occupants: room.occupants.map((p) => bookings.pilgrims[p - 1].full_name),
      })),
    ),
    manifests: perDeparture((id) => manifestRows(bookings, id)),
    rollcalls: perDeparture(() => []),
    announcements: [
      { id: 1, title: t.announcement.title, body: t.announcement.body, created_at: '2026-11-22T11:00:00' },
    ],
    notifications: Object.fromEntries(
      userPlan.map((_, i) => [
        String(i + 1),
        i + 1 === customerId
          ? [
              {
                id: 1,
                title: t.notification.title,
                body: t.notification.body,
                link: '',
                read: false,
                created_at: '2026-11-25T09:30:00',
              },
            ]
          : null,
      ]),
    ),
    savings: [
      {
        id: 1,
        package_id: 1,
        name: plan.name,
        target: plan.price,
        monthly,
        months: 18,
        start_date: '2026-08-23',
        balance: monthly * 3,
        status: 'active',
        expected,
        behind: Math.max(expected - monthly * 3, 0),
        percent: Math.round(((monthly * 3) / plan.price) * 1000) / 10,
        deposits: ['2026-08-23', '2026-09-23', '2026-10-23'].map((day, i) => ({
          id: i + 1,
          amount: monthly,
          method: 'va',
          reference: `SAV-000${i + 1}`,
          created_at: momentOn(day, i + 20),
        })),
        owner_id: null,
      },
    ],
    agent_ids: Object.fromEntries(t.agents.map(([code], i) => [code, i + 1])),
  };
}
