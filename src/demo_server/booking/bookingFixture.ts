// Small stores for the booking tests: the core's fixture data at a fixed day, optionally in dollars.

import type { StoreRecord } from '@/demo_server/core/DemoStore';
import { DemoStore } from '@/demo_server/core/DemoStore';
import type { JsonObject } from '@/demo_server/core/json';
import { fixtureBundle } from '@/demo_server/core/testing/fixtureSeed';
import type { SeedBundle } from '@/demo_server/seed/seedSource';

/** The day every booking test runs on (the fixture's own snapshot day, so nothing shifts). */
export const fixtureNow = '2026-11-26T10:00:00';

/** The fixture bundle without its seeded registrations (so travellers are free to book). */
export function bookingBundle(
  options: { currency?: 'IDR' | 'USD'; keepRegistrations?: boolean } = {},
): SeedBundle {
  const bundle = fixtureBundle();
  const snapshot = bundle.snapshot;
  if (!options.keepRegistrations) {
    snapshot.registrations = [];
    snapshot.commissions = [];
  }
  if (options.currency === 'USD') {
    (snapshot.profile as JsonObject).currency = 'USD';
    (snapshot.rules as JsonObject).tax_percent = 8.25;
    const pkg = (snapshot.packages as JsonObject[])[0];
    pkg.base_price = 459000;
    pkg.supplements = { triple: 25000, double: 50000, single: 120000 };
    pkg.infant_price = 75000;
    const coupon = (snapshot.coupons as JsonObject[])[0];
    Object.assign(coupon, { code: 'EARLY50', value: 5000, min_amount: 200000 });
  }
  // Siti travels with her husband Ahmad; a baby joins the family.
  const pilgrims = snapshot.pilgrims as JsonObject[];
  pilgrims[1].mahram_id = 1;
  pilgrims[1].mahram_relation = 'husband';
  pilgrims.push({ ...pilgrims[2], id: 5, full_name: 'Bayi Fixture', gender: 'F', dob: '2026-01-15' });
  return bundle;
}

/** A store over the booking bundle. */
export function bookingStore(
  options: { currency?: 'IDR' | 'USD'; keepRegistrations?: boolean } = {},
): DemoStore {
  return new DemoStore(options.currency === 'USD' ? 'en' : 'id', bookingBundle(options));
}

/** A registration record with the given amounts and instalments, appended to the store. */
export function bareRegistration(
  store: DemoStore,
  fields: {
    total: number;
    paid?: number;
    refunded?: number;
    status?: string;
    instalments?: number[];
    agent?: number;
  },
): StoreRecord {
  const registration: StoreRecord = {
    id: store.nextId(store.registrations),
    number: `REG-2611-${String(store.registrations.length + 100)}`,
    status: fields.status ?? 'registered',
    room_type: 'quad',
    departure_id: 1,
    owner_id: 6,
    agent_id: fields.agent ?? null,
    subtotal: fields.total,
    discount: 0,
    service_fee: 0,
    tax: 0,
    total: fields.total,
    paid: fields.paid ?? 0,
    coupon_code: '',
    cancel_fee: 0,
    refunded: fields.refunded ?? 0,
    created_at: '2026-11-26T00:00:00',
    members: [],
    installments: (fields.instalments ?? [fields.total]).map((amount, index) => ({
      id: store.nextNestedId(store.registrations, 'installments'),
      seq: index + 1,
      label: index === 0 ? 'Deposit' : `Instalment ${index}`,
      due_date: '2026-12-01',
      amount,
      paid_amount: 0,
    })),
    payments: [],
  };
  store.registrations.push(registration);
  return registration;
}
