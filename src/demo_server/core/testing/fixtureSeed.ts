// A small sample data set of the same shape as the shipped one: six users (one per role, two
// leaders), one package with two departures, two registrations, four travellers.
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import type { SeedBundle } from '@/demo_server/seed/seedSource';

/**
 * Used twice in the snapshot, as "rules" and spread into "settings", so both carry the same
 * values. The percentages also stand behind the fixed amounts in the registrations and the
 * commission: 2.5 percent of 61998000 gives the 1549950 recorded for the agent. Changing a rule
 * here does not recompute those amounts. The cancel tiers run from the highest first number down
 * to 0.
 */
const rules: JsonObject = {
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
  tax_percent: 11,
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

/**
 * The full name is the username with its first letter raised, so "admin" becomes "Admin Fixture",
 * the name expected in audit entries. An empty username would throw, as it has no first letter.
 * The record carries no password field.
 */
function user(id: number, username: string, role: string, licence = ''): JsonObject {
  return {
    id,
    username,
    full_name: `${username[0].toUpperCase()}${username.slice(1)} Fixture`,
    role,
    email: `${username}@example.test`,
    phone: `0812000${id}`,
    is_active: true,
    twofa_enabled: false,
    license_no: licence,
    deletion_requested: false,
  };
}

/**
 * Only the arguments differ between travellers; the age is a constant 40 and is not worked out
 * from the date of birth. The passport number ends in the id, so traveller 2 has "X102". A null
 * owner stands for a traveller without a user account.
 */
function pilgrim(id: number, name: string, gender: string, dob: string, owner: number | null): JsonObject {
  return {
    id,
    owner_id: owner,
    full_name: name,
    gender,
    dob,
    age: 40,
    passport_no: `X10${id}`,
    passport_expiry: '2029-01-10',
    phone: '0811',
    city: 'Jakarta',
    mahram_id: null,
    mahram_relation: '',
    vaccine_date: '2026-10-01',
    health_notes: '',
    wheelchair: false,
  };
}

/**
 * The order matters: the package takes the first entry as its Makkah hotel and the second as its
 * Madinah hotel.
 */
const hotels: JsonObject[] = [
  {
    id: 1,
    city: 'makkah',
    name: 'Fixture Makkah',
    stars: 5,
    distance_m: 150,
    amenities: ['wifi'],
    active: true,
  },
  { id: 2, city: 'madinah', name: 'Fixture Madinah', stars: 4, distance_m: 300, amenities: [], active: true },
];
/**
 * The same object goes into the flight list and into the package, so the two cannot disagree.
 */
const flight: JsonObject = {
  id: 1,
  airline: 'Fixture Air',
  origin: 'Jakarta (CGK)',
  destination: 'Jeddah (JED)',
  direct: true,
  baggage_kg: 30,
};

/**
 * Only departure 1 has an early-bird offer, 5 percent until 2026-12-01, so both the offer and its
 * absence are covered. The seat counts are constants and do not follow from the registrations; the
 * package total of 86 is the sum of the two 43s.
 */
function departure(id: number, date: string, back: string, status: string, leader: number): JsonObject {
  return {
    id,
    package_id: 1,
    depart_date: date,
    return_date: back,
    seats_total: 45,
    seats_left: 43,
    status,
    leader_id: leader,
    leader_name: 'Leader Fixture',
    flight_no: 'FX 101',
    early_bird_percent: id === 1 ? 5.0 : 0.0,
    early_bird_until: id === 1 ? '2026-12-01' : null,
    full: false,
  };
}

/**
 * Ids do not follow the dates: departure 2 leaves first, five days after the snapshot date of
 * 2026-11-26, and its date is the package's next departure. Both trips last 12 days counting the
 * first and last day, as the package says. The last argument is the id of one of the two leader
 * users.
 */
const departures = [
  departure(1, '2027-01-20', '2027-01-31', 'open', 3),
  departure(2, '2026-12-01', '2026-12-12', 'open', 4),
];
/**
 * Registrations and manifests pick travellers by position in this list, so new ones belong at the
 * end. The first three are owned by user 6, the customer. The third is in no registration, which
 * leaves a traveller free for tests that need one.
 */
const pilgrims = [
  pilgrim(1, 'Ahmad Fixture', 'M', '1980-05-01', 6),
  pilgrim(2, 'Siti Fixture', 'F', '1985-07-12', 6),
  pilgrim(3, 'Umar Fixture', 'M', '2016-03-03', 6),
  pilgrim(4, 'Rahman Walkin', 'M', '1970-01-09', null),
];

/**
 * The one room number is used for both cities. Null for room and bus means that nothing is
 * assigned yet, as for the walk-in traveller. The price equals the package's base price.
 */
function member(id: number, person: JsonObject, category: string, room: string | null, bus: number | null) {
  return {
    id,
    pilgrim: person,
    category,
    price: 30000000,
    visa_status: 'not_started',
    makkah_room: room,
    madinah_room: room,
    bus_id: bus,
    passport_collected: false,
  };
}

/**
 * The amounts are constants that agree with the rules: a 3 percent service fee on 60000000 is
 * 1800000, 11 percent tax on that fee is 198000, and together they make 61998000. The two
 * instalments, 20000000 and 41998000, add up to the same total. Adding members changes the
 * traveller count but none of the amounts.
 */
function registration(id: number, dep: JsonObject, members: JsonValue[], agent: number | null): JsonObject {
  // The id selects the state. Registration 1 is confirmed with its deposit paid, so 41998000 is
  // outstanding; any other id is unpaid, with a deposit that fell due on 2026-11-08, before the
  // snapshot date. Instalment ids come in pairs, 1 and 2 for registration 1 and 3 and 4 for
  // registration 2, so they never collide.
  return {
    id,
    number: `REG-2611-000${id}`,
    status: id === 1 ? 'confirmed' : 'registered',
    room_type: 'quad',
    departure_id: dep.id,
    package_id: 1,
    package_name: 'Umrah Fixture 12 Days',
    package_kind: 'umrah',
    depart_date: dep.depart_date,
    return_date: dep.return_date,
    subtotal: 60000000,
    discount: 0,
    service_fee: 1800000,
    tax: 198000,
    total: 61998000,
    paid: id === 1 ? 20000000 : 0,
    outstanding: id === 1 ? 41998000 : 61998000,
    coupon_code: '',
    cancel_fee: 0,
    refunded: 0,
    agent_id: agent,
    pilgrims: members.length,
    created_at: '2026-11-01T00:00:00',
    next_due: null,
    installments: [
      {
        id: id * 2 - 1,
        seq: 0,
        label: 'Deposit',
        due_date: '2026-11-08',
        amount: 20000000,
        paid_amount: id === 1 ? 20000000 : 0,
        state: id === 1 ? 'paid' : 'overdue',
      },
      {
        id: id * 2,
        seq: 1,
        label: 'Final payment',
        due_date: '2026-12-21',
        amount: 41998000,
        paid_amount: 0,
        state: 'pending',
      },
    ],
    payments:
      id === 1
        ? [
            {
              id: 1,
              kind: 'payment',
              amount: 20000000,
              method: 'va',
              reference: 'SIM-10001',
              status: 'paid',
              receipt_no: 'RCT-2611-0001',
              created_at: '2026-11-02T10:15:00.000000',
            },
          ]
        : [],
    members,
    readiness: { members: [], fully_paid: false, ready: false },
    cancel_quote: null,
    departure: dep,
  };
}

/**
 * Registration 2 stands first, so look registrations up by id and not by position. Member ids 1 to
 * 3 return in the manifests, and rooms 301 and 302 in the room lists with the same travellers as
 * occupants. Only registration 1 has an agent, and the single commission belongs to it.
 */
const registrations = [
  registration(2, departures[1], [member(3, pilgrims[3], 'adult', null, null)], null),
  registration(
    1,
    departures[0],
    [member(1, pilgrims[0], 'adult', '301', 1), member(2, pilgrims[1], 'adult', '302', 1)],
    1,
  ),
];

/**
 * The position decides the state below: the first kind is verified, the second uploaded and the
 * others missing. The same four kinds are the required documents in the settings.
 */
const kinds = ['passport', 'photo', 'id_card', 'vaccine'];
/**
 * Four documents for each traveller. The id is built from both positions, so the third traveller's
 * photo gets 2 * 4 + 1 + 1 = 10. The factor 4 is the number of kinds; with a fifth kind and the
 * old factor, ids would repeat. Only the first two kinds have a file name, such as
 * "passport-1.jpg".
 */
const documents: JsonObject[] = pilgrims.flatMap((person, p) =>
  kinds.map((kind, k) => ({
    id: p * 4 + k + 1,
    pilgrim_id: person.id,
    kind,
    status: k === 0 ? 'verified' : k === 1 ? 'uploaded' : 'missing',
    filename: k < 2 ? `${kind}-${String(person.id)}.jpg` : '',
    note: '',
    updated_at: '2026-11-20T09:00:00',
    pilgrim: person.full_name,
  })),
);

/**
 * The next departure, the open count and the seats left are written out by hand, so they must be
 * changed together with the departures above. Hotels, flight and departures are the same objects
 * that the snapshot lists on their own.
 */
const packageRecord: JsonObject = {
  id: 1,
  code: 'UMR-FX',
  name: 'Umrah Fixture 12 Days',
  kind: 'umrah',
  days: 12,
  base_price: 30000000,
  supplements: { triple: 1500000, double: 3000000, single: 6000000 },
  child_percent: 90,
  infant_price: 5000000,
  plus_destination: '',
  featured: true,
  active: true,
  makkah_hotel: hotels[0],
  madinah_hotel: hotels[1],
  makkah_nights: 6,
  madinah_nights: 4,
  flight,
  next_departure: '2026-12-01',
  departures_open: 2,
  seats_left: 86,
  rating: 4.5,
  reviews: 1,
  description: 'A short fixture package.',
  inclusions: ['Visa'],
  exclusions: ['Personal costs'],
  itinerary: [{ day: 1, title: 'Departure', detail: 'Fly to Jeddah.' }],
  departures,
  reviews_list: [],
};

/**
 * One step and two cities are enough to give the guide its shape. It is used in the snapshot,
 * while the content set has null for its own guide.
 */
const guide: JsonObject = {
  steps: [
    {
      step: 1,
      key: 'ihram',
      title: 'Ihram and niyyah at the miqat',
      text: 'Enter ihram.',
      dua: '',
      arabic: '',
    },
  ],
  prayer_times: {
    makkah: {
      fajr: '04:52',
      sunrise: '06:10',
      dhuhr: '12:20',
      asr: '15:40',
      maghrib: '18:05',
      isha: '19:30',
    },
    madinah: {
      fajr: '05:02',
      sunrise: '06:25',
      dhuhr: '12:25',
      asr: '15:45',
      maghrib: '18:10',
      isha: '19:35',
    },
  },
  packing: ['Passport and copies', 'Comfortable sandals'],
};

/**
 * The WhatsApp link repeats the number in the field before it, so the two must change together.
 * Logo, map and social links are empty, which covers a profile that is only partly filled in.
 */
const profile: JsonObject = {
  name: 'Fixture Travel',
  tagline: 'Test tagline',
  logo_url: '',
  primary_color: '#0f766e',
  accent_color: '#b45309',
  phone: '+62 21 555 0100',
  whatsapp: '6281200000000',
  whatsapp_link: 'https://wa.me/6281200000000',
  email: 'office@example.test',
  street: 'Jalan Fixture 1',
  city: 'Jakarta',
  province: 'DKI Jakarta',
  postal_code: '10110',
  country: 'Indonesia',
  maps_url: '',
  opening_hours: ['Mon-Fri 09:00-17:00', 'Sat 09:00-13:00', 'Sun closed'],
  socials: { instagram: '', facebook: '', website: '' },
  currency: 'IDR',
  tax_number: '01.234',
  company_name: 'PT Fixture',
  license_info: 'PPIU 1/2026',
  director: 'Fixture Director',
  receipt_note: 'Thank you.',
  terms: 'Fixture terms.',
};

/** The fixture snapshot. */
export const fixtureSnapshot: JsonObject = {
  snapshot_date: '2026-11-26',
  locale: 'id',
  profile,
  settings: {
    ...rules,
    currency: 'IDR',
    locale: 'id',
    minor_units_per_unit: 1,
    tax_label: 'PPN',
    payment_provider: 'mock',
    payment_methods: ['va', 'qris', 'card', 'transfer'],
    room_types: { quad: 4, triple: 3, double: 2, single: 1 },
    required_documents: ['passport', 'photo', 'id_card', 'vaccine'],
  },
  rules,
  cms: {},
  templates: [],
  permissions: { sections: [], roles: {} },
  users: [
    user(1, 'admin', 'admin'),
    user(2, 'finance', 'finance'),
    user(3, 'leader', 'leader', 'TL-001'),
    user(4, 'leader2', 'leader', 'TL-002'),
    user(5, 'agent', 'agent'),
    user(6, 'customer', 'customer'),
  ],
  hotels,
  flights: [flight],
  packages: [packageRecord],
  departures,
  registrations,
  pilgrims,
  documents,
  manasik: [
    {
      id: 1,
      departure_id: 1,
      title: 'Manasik 1',
      topic: 'Ihram',
      starts_at: '2026-12-05T09:00:00',
      venue: 'Office',
      teacher: 'Ustadz Fixture',
      mandatory: true,
      attended: 1,
    },
  ],
  attendance: { '1': [{ pilgrim_id: 1, name: 'Ahmad Fixture', present: true }] },
  agents: [
    {
      id: 1,
      code: 'AG-JKT01',
      name: 'Agent Fixture',
      city: 'Jakarta',
      phone: '0813',
      tier: 'silver',
      active: true,
      user_id: 5,
      registrations: 1,
      sales: 61998000,
      payable: 0,
      pending: 1549950,
      paid: 0,
    },
  ],
  commissions: [
    {
      id: 1,
      agent_id: 1,
      agent: 'Agent Fixture',
      registration_id: 1,
      percent: 2.5,
      amount: 1549950,
      status: 'pending',
      created_at: '2026-11-01T00:00:00',
    },
  ],
  coupons: [
    {
      id: 1,
      code: 'EARLY500',
      kind: 'fixed',
      value: 500000,
      min_amount: 20000000,
      max_uses: 50,
      used: 0,
      expires: '2027-03-01',
      active: true,
    },
  ],
  reviews: [
    {
      id: 1,
      package_id: 1,
      author: 'Customer Fixture',
      rating: 5,
      text: 'Good.',
      status: 'approved',
      created_at: '2026-10-01T08:00:00',
    },
  ],
  tickets: [
    {
      id: 1,
      user_id: 6,
      subject: 'Visa question',
      status: 'open',
      created_at: '2026-11-24T10:00:00',
      messages: [{ from_staff: false, text: 'When is my visa ready?', created_at: '2026-11-24T10:00:00' }],
    },
  ],
  incidents: [
    {
      id: 1,
      departure_id: 2,
      kind: 'medical',
      text: 'Fever.',
      status: 'open',
      created_at: '2026-11-25T21:00:00',
    },
  ],
  audit: [
    {
      id: 2,
      user: 'Admin Fixture',
      action: 'auth.login',
      detail: 'admin',
      created_at: '2026-11-25T08:00:00',
    },
    { id: 1, user: 'system', action: 'seed', detail: 'locale=id', created_at: '2026-11-25T07:00:00' },
  ],
  guide,
  rooms: {
    '1': [
      { id: 1, city: 'makkah', number: '301', capacity: 4, gender: 'male', occupants: ['Ahmad Fixture'] },
      { id: 2, city: 'makkah', number: '302', capacity: 4, gender: 'female', occupants: ['Siti Fixture'] },
    ],
    '2': [],
  },
  manifests: {
    '1': [
      { member_id: 1, registration: 'REG-2611-0001', pilgrim: pilgrims[0], bus: 'Bus 1' },
      { member_id: 2, registration: 'REG-2611-0001', pilgrim: pilgrims[1], bus: 'Bus 1' },
    ],
    '2': [{ member_id: 3, registration: 'REG-2611-0002', pilgrim: pilgrims[3], bus: '' }],
  },
  rollcalls: { '1': [], '2': [] },
  announcements: [
    { id: 1, title: 'Welcome', body: 'See you at the airport.', created_at: '2026-11-20T12:00:00' },
  ],
  notifications: {
    '1': null,
    '6': [
      {
        id: 1,
        title: 'Welcome',
        body: 'Welcome aboard.',
        link: '',
        read: false,
        created_at: '2026-11-20T12:00:00',
      },
    ],
  },
  savings: [
    {
      id: 1,
      package_id: 1,
      name: 'Umrah Fixture 12 Days',
      target: 30000000,
      monthly: 1700000,
      months: 18,
      start_date: '2026-08-23',
      balance: 5100000,
      status: 'active',
      expected: 5100000,
      behind: 0,
      percent: 17.0,
      owner_id: 99,
      deposits: [
        { id: 1, amount: 1700000, method: 'va', reference: 'SAV-0001', created_at: '2026-08-23T10:00:00' },
      ],
    },
  ],
  agent_ids: { 'AG-JKT01': 1 },
};

/** The fixture content set. */
export const fixtureContent: JsonObject = {
  pages: [
    { slug: 'faq', title: 'Frequently asked questions', body: 'Q\nA' },
    { slug: 'terms', title: 'Terms and cancellation', body: 'Terms.' },
  ],
  templates: [
    { event: 'payment_received', channel: 'whatsapp', text: 'Payment of {amount} received for {no}.' },
  ],
  inbox: {
    customer: [{ title: 'Instalment reminder', body: 'Pay soon.', h: 5, link: 'registrations' }],
    leader: [{ title: 'Manifest ready', body: 'Ready.', h: 6, link: '' }],
    admin: [{ title: 'Seats almost full', body: 'Few seats.', link: null }],
  },
  guide: null,
};

/** A fresh copy of the fixture bundle (tests may change it freely). */
export function fixtureBundle(): SeedBundle {
  // Cloning both parts in one call cuts the result off from the constants above, nested objects
  // included. structuredClone keeps shared references shared within the copy, so a departure
  // reached through the departure list, the package or a registration is still one object, and a
  // change made through one path shows in the others.
  return structuredClone({ snapshot: fixtureSnapshot, content: fixtureContent });
}
