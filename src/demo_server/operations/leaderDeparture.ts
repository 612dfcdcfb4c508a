import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoRequest } from '@/demo_server/core/DemoRequest';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { tr } from '@/frame/tr';

/** The departure as a leader route may use it: a leader reaches only the departures they lead. */
export function leaderDeparture(req: DemoRequest, store: DemoStore, departureId: number): StoreRecord {
  const departure = store.findDeparture(departureId);
  if (!departure || (req.role() === 'leader' && departure.leader_id !== req.userId())) {
    throw new DemoError(404, tr('Departure not found'));
  }
  return departure;
}
