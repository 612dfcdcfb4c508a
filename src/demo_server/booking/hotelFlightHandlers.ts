import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const listAdminHotels: DemoHandler = notBuilt('GET /admin/hotels');
export const createHotel: DemoHandler = notBuilt('POST /admin/hotels');
export const updateHotel: DemoHandler = notBuilt('PUT /admin/hotels/{hid}');
export const createFlight: DemoHandler = notBuilt('POST /admin/flights');
