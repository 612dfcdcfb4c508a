// The ownership lookups of the customer routes: another customer's record is answered exactly like a
// missing one, and an admin passes every check.
import type { DemoRequest } from '@/demo_server/core/DemoRequest';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { tr } from '@/frame/tr';

function ownedBy(req: DemoRequest, record: StoreRecord | undefined): StoreRecord | undefined {
  if (!record || !req.user) return undefined;
  if (req.user.role === 'admin') return record;
  return record.owner_id === req.user.id ? record : undefined;
}

/** The caller's traveller with that id, else 404 "Pilgrim not found". */
export function ownedPilgrim(store: DemoStore, req: DemoRequest, pilgrimId: number): StoreRecord {
  return store.orNotFound(ownedBy(req, store.findPilgrim(pilgrimId)), tr('Pilgrim not found'));
}

/** The caller's registration with that id, else 404 "Registration not found". */
export function ownedRegistration(store: DemoStore, req: DemoRequest, registrationId: number): StoreRecord {
  return store.orNotFound(ownedBy(req, store.findRegistration(registrationId)), tr('Registration not found'));
}
