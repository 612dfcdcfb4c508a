import { departureView } from '@/demo_server/booking/packageViews';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { manifestRows } from '@/demo_server/operations/manifestRows';
import { tr } from '@/frame/tr';

export const departureManifest: DemoHandler = (req, { store }) => {
  const departure = store.orNotFound(store.findDeparture(req.intParam('did')), tr('Departure not found'));
  const members = manifestRows(store, departure);
  return { departure: departureView(store, departure), members, total: members.length };
};
