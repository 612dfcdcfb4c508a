import {
  agentCommissions,
  agentCreateLead,
  agentLeaderboard,
  agentRegistrations,
  agentSummary,
} from '@/demo_server/booking/agentPortalHandlers';
import type { DemoRouteEntry } from '@/demo_server/core/DemoRoute';
import {
  listDepartureIncidents,
  reportIncident,
  resolveIncident,
} from '@/demo_server/operations/incidentHandlers';
import {
  collectPassport,
  leaderDepartures,
  leaderManifest,
  listRollCalls,
  postAnnouncement,
  recordRollCall,
} from '@/demo_server/operations/leaderHandlers';
import { markAttendance } from '@/demo_server/operations/manasikHandlers';

/** Leader and agent routes, in registration order. */
export const leaderAgentRoutes: DemoRouteEntry[] = [
  { method: 'GET', path: '/leader/departures', guard: 'leader', handler: leaderDepartures },
  { method: 'GET', path: '/leader/departures/{dep_id}/manifest', guard: 'leader', handler: leaderManifest },
  { method: 'POST', path: '/leader/departures/{dep_id}/roll-call', guard: 'leader', handler: recordRollCall },
  { method: 'GET', path: '/leader/departures/{dep_id}/roll-calls', guard: 'leader', handler: listRollCalls },
  { method: 'POST', path: '/leader/departures/{dep_id}/incidents', guard: 'leader', handler: reportIncident },
  {
    method: 'GET',
    path: '/leader/departures/{dep_id}/incidents',
    guard: 'leader',
    handler: listDepartureIncidents,
  },
  { method: 'POST', path: '/leader/incidents/{iid}/resolve', guard: 'leader', handler: resolveIncident },
  {
    method: 'POST',
    path: '/leader/departures/{dep_id}/announcements',
    guard: 'leader',
    handler: postAnnouncement,
  },
  { method: 'POST', path: '/leader/manasik/{sid}/attendance', guard: 'leader', handler: markAttendance },
  { method: 'POST', path: '/leader/members/{member_id}/passport', guard: 'leader', handler: collectPassport },
  { method: 'GET', path: '/agent/summary', guard: 'agent', handler: agentSummary },
  { method: 'GET', path: '/agent/registrations', guard: 'agent', handler: agentRegistrations },
  { method: 'GET', path: '/agent/commissions', guard: 'agent', handler: agentCommissions },
  { method: 'GET', path: '/agent/leaderboard', guard: 'agent', handler: agentLeaderboard },
  { method: 'POST', path: '/agent/registrations', guard: 'agent', handler: agentCreateLead },
];
