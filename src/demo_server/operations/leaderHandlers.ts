import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const leaderDepartures: DemoHandler = notBuilt('GET /leader/departures');
export const leaderManifest: DemoHandler = notBuilt('GET /leader/departures/{dep_id}/manifest');
export const recordRollCall: DemoHandler = notBuilt('POST /leader/departures/{dep_id}/roll-call');
export const listRollCalls: DemoHandler = notBuilt('GET /leader/departures/{dep_id}/roll-calls');
export const postAnnouncement: DemoHandler = notBuilt('POST /leader/departures/{dep_id}/announcements');
export const collectPassport: DemoHandler = notBuilt('POST /leader/members/{member_id}/passport');
