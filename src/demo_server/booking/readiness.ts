// Whether a registration can fly: per traveller passport, vaccine, mahram, documents and visa,
// and full payment.

import { mahramProblem, passportProblem, vaccineProblem } from '@/demo_server/booking/eligibility';
import { requiredDocumentKinds } from '@/demo_server/booking/pilgrims';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { parseDay } from '@/demo_server/core/days';
import type { JsonObject } from '@/demo_server/core/json';
import { entriesOf, numberOrZero } from '@/demo_server/core/recordValues';

/**
 * The spread gives each entry its own list, so changing one report cannot alter the shared
 * constant.
 */
function emptyEntry(pilgrimId: unknown): JsonObject {
  return {
    pilgrim_id: typeof pilgrimId === 'number' ? pilgrimId : null,
    name: '',
    checks: { passport: false, vaccine: false, mahram: false, documents: false, visa: false },
    ready: false,
    missing_docs: [...requiredDocumentKinds],
  };
}

/** Per traveller, each document kind's status in its last document in store order. */
function latestDocumentStatuses(
  store: DemoStore,
  travellers: readonly StoreRecord[],
): Map<unknown, Map<string, string>> {
  const latest = new Map<unknown, Map<string, string>>();
  for (const traveller of travellers) {
    // A traveller listed twice is looked up once, since the statuses depend only on the id.
    if (latest.has(traveller.id)) continue;
    const kinds = new Map<string, string>();
    for (const document of store.documentsOf(traveller.id)) {
      // Setting a kind again overwrites the earlier status. A verified passport followed by a
      // newer record marked missing therefore counts as missing.
      kinds.set(String(document.kind), String(document.status));
    }
    latest.set(traveller.id, kinds);
  }
  return latest;
}

/** The readiness report; a member whose traveller is gone shows an empty entry with every check false. */
export function readinessReport(store: DemoStore, registration: StoreRecord): JsonObject {
  const members = entriesOf(registration, 'members');
  const departure =
    typeof registration.departure_id === 'number'
      ? store.findDeparture(registration.departure_id)
      : undefined;
  const departDate = departure ? parseDay(String(departure.depart_date).slice(0, 10)) : undefined;
  const returnDate = departure ? parseDay(String(departure.return_date).slice(0, 10)) : undefined;
  // Gaps stay in as undefined so that each position still matches its member. The group below
  // drops them, because the mahram check needs real records to search.
  const travellers = members.map((member) =>
    typeof member.pilgrim_id === 'number' ? store.findPilgrim(member.pilgrim_id) : undefined,
  );
  const group = travellers.filter((pilgrim): pilgrim is StoreRecord => pilgrim !== undefined);
  const statuses = latestDocumentStatuses(store, group);
  const entries = members.map((member, index) => {
    const pilgrim = travellers[index];
    // Without a departure there are no dates to check against, so every member gets the empty
    // entry, even one whose traveller exists.
    if (!pilgrim || !departDate || !returnDate) return emptyEntry(member.pilgrim_id);
    const latest = statuses.get(pilgrim.id) ?? new Map<string, string>();
    // A kind with no document has no status and counts as missing too. If only the passport is
    // verified, the list is photo, id_card and vaccine.
    const missing = requiredDocumentKinds.filter((kind) => latest.get(kind) !== 'verified');
    // The passport is judged at the return date because it has to last the whole trip, while
    // vaccine and mahram are judged at departure. The visa status comes from the registration's
    // member, not from the traveller, so it belongs to this trip only.
    const checks = {
      passport: passportProblem(store, pilgrim, returnDate) === null,
      vaccine: vaccineProblem(store, pilgrim, departDate) === null,
      mahram: mahramProblem(store, pilgrim, group, departDate) === null,
      documents: missing.length === 0,
      visa: member.visa_status === 'issued',
    };
    return {
      pilgrim_id: pilgrim.id ?? null,
      name: String(pilgrim.full_name ?? ''),
      checks,
      ready: Object.values(checks).every(Boolean),
      missing_docs: missing,
    };
  });
  // Paying more than the total also counts as paid, and so does a total of zero with nothing paid.
  // With no members the check over entries holds trivially, leaving payment alone to decide
  // readiness.
  const fullyPaid = numberOrZero(registration.paid) >= numberOrZero(registration.total);
  return {
    members: entries,
    fully_paid: fullyPaid,
    ready: fullyPaid && entries.every((entry) => entry.ready === true),
  };
}
