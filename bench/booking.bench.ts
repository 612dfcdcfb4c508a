// Booking engine figures over the full seed: a quote, a registration, a payment and the staff
// registration list, each through DemoServer.handle. Prints p50/p95 against the targets.
import { DemoServer } from '@/demo_server/core/DemoServer';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { tokenFor } from '@/demo_server/core/tokens';
import { preloadSeed } from '@/demo_server/seed/seedSource';
import type { Figure } from './serverFigures';
import { measure, printFigures } from './serverFigures';

/**
 * Loads the seed, builds one server and times each operation in turn against its single store. The
 * order matters, because rows added by one step are still there for the next: payments can land on
 * the bookings just made, and the last figure runs on a store grown by the same booking call.
 */
async function main(): Promise<void> {
  await preloadSeed('id');
  const server = new DemoServer();
  const store = server.storeForLanguage();
  // Signs in as the first user holding the role; with no such user the request goes out without a
  // token.
  const as = (role: string) => {
    const user = store.users.find((record) => record.role === role);
    return user ? `Bearer ${tokenFor(user.id, 'a')}` : undefined;
  };
  const call = (role: string, method: string, path: string, body?: JsonValue) => {
    try {
      return server.handle(method, `/api/v1${path}`, {}, body, as(role));
    } catch (error) {
      // A thrown refusal becomes the return value, so one rejected request does not end the run.
      return error;
    }
  };
  const customer = store.users.find((record) => record.role === 'customer');
  const template = store.pilgrims.find((record) => record.gender === 'M' && record.passport_no);
  // ISO dates sort as text, so "2030-01-09" < "2030-01-10" holds without parsing. The day is the
  // UTC one, and a departure dated today is not picked.
  const today = new Date().toISOString().slice(0, 10);
  const departure = store.departures.find(
    (record) => record.status === 'open' && String(record.depart_date) > today,
  );
  if (!customer || !template || !departure) {
    console.log('Booking bench skipped: the seed has no customer, traveller or open departure');
    return;
  }
  // A fresh traveller per booking, so no booking meets an overlap.
  const traveller = (): number => {
    // The id is taken before the push, and the copied row replaces the template's id, owner and
    // mahram link.
    const id = store.nextId(store.pilgrims);
    store.pilgrims.push({ ...template, id, owner_id: customer.id ?? null, mahram_id: null });
    return id;
  };
  const body = (id: number): JsonObject => ({
    departure_id: departure.id ?? null,
    pilgrim_ids: [id],
    room_type: 'quad',
  });
  const figures: Figure[] = [];
  // Created outside the timed callback and shared by the quotes, whereas each booking makes its
  // own traveller within the timed call.
  const quoteTraveller = traveller();
  figures.push(
    measure('POST /quote', 1, 300, () => call('customer', 'POST', '/quote', body(quoteTraveller))),
  );
  const book = () => call('customer', 'POST', '/me/registrations', body(traveller()));
  figures.push(measure('POST /me/registrations', 1, 300, book));
  const payable = store.registrations.filter(
    (record) => record.status !== 'waitlist' && record.status !== 'cancelled',
  );
  figures.push(
    measure('POST admin payment', 1, 300, (i) => {
      // The remainder wraps the index over the list: with 40 payable rows, 43 picks row 3 and -1
      // picks row 1.
      const target = payable[Math.abs(i) % payable.length];
      call('finance', 'POST', `/admin/registrations/${String(target.id)}/payments`, { amount: 1 });
    }),
  );
  figures.push(
    measure('GET /admin/registrations', 5, 200, () => call('admin', 'GET', '/admin/registrations')),
  );
  // A booking's cost must not grow with the store: book on until it holds a thousand registrations.
  store.rules.waitlist_enabled = true;
  // Counts registrations held, not calls made: a store at 400 needs 600 successful bookings.
  while (store.registrations.length < 1000) book();
  figures.push(measure('POST /me/registrations, 1,000 held', 1, 300, book));
  printFigures('Booking engine (Indonesian seed)', figures);
}

void main();
