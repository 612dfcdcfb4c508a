import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const sendSos: DemoHandler = notBuilt('POST /me/sos');
export const reportIncident: DemoHandler = notBuilt('POST /leader/departures/{dep_id}/incidents');
export const listDepartureIncidents: DemoHandler = notBuilt('GET /leader/departures/{dep_id}/incidents');
export const resolveIncident: DemoHandler = notBuilt('POST /leader/incidents/{iid}/resolve');
export const listAdminIncidents: DemoHandler = notBuilt('GET /admin/incidents');
