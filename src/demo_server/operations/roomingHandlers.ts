import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const autoAllocateRooms: DemoHandler = notBuilt('POST /admin/departures/{did}/rooms/auto');
export const listRooms: DemoHandler = notBuilt('GET /admin/departures/{did}/rooms');
export const moveMemberRoom: DemoHandler = notBuilt('POST /admin/members/{member_id}/room');
