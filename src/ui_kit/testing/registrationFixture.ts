// WARNING: tests only. Small registration and departure records built through their real readers.
import { Departure } from '@/data/records/Departure';
import { Registration } from '@/data/records/Registration';

/** A confirmed two-traveller booking, half paid, with the given JSON keys replaced. */
export function registrationFixture(overrides: Record<string, unknown> = {}): Registration {
  return Registration.fromJson({
    id: 7,
    departure_id: 3,
    package_id: 2,
    subtotal: 60000000,
    discount: 0,
    service_fee: 0,
    tax: 0,
    total: 60000000,
    paid: 30000000,
    outstanding: 30000000,
    pilgrims: 2,
    number: 'REG-2611-0007',
    status: 'confirmed',
    room_type: 'double',
    package_name: 'Umrah Reguler 12 Hari',
    package_kind: 'umrah',
    depart_date: '2027-02-10',
    return_date: '2027-02-21',
    lead: 'Siti Aminah',
    next_due: { due_date: '2027-01-10', amount: 10000000 },
    ...overrides,
  });
}

/** An open departure of 45 seats with 20 left, with the given JSON keys replaced. */
export function departureFixture(overrides: Record<string, unknown> = {}): Departure {
  return Departure.fromJson({
    id: 11,
    package_id: 2,
    seats_total: 45,
    seats_left: 20,
    depart_date: '2027-02-10',
    return_date: '2027-02-21',
    status: 'open',
    leader_name: '',
    early_bird_percent: 0,
    early_bird_until: null,
    ...overrides,
  });
}
