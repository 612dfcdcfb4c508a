/*
 * Answers the bus route for one departure: an unknown departure stops the request before any bus
 * changes, and the audit entry follows a finished assignment.
 */
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { autoAssignBuses as assignBuses } from '@/demo_server/operations/buses';
import { tr } from '@/frame/tr';

export const autoAssignBuses: DemoHandler = (req, { store }) => {
  const departure = store.orNotFound(store.findDeparture(req.intParam('did')), tr('Departure not found'));
  const summary = assignBuses(store, Number(departure.id));
  store.writeAudit(req.user, 'buses.auto', String(departure.id));
  return { buses: summary.buses, members: summary.members };
};
