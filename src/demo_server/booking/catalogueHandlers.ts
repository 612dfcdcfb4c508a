import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const listHotels: DemoHandler = notBuilt('GET /hotels');
export const listFlights: DemoHandler = notBuilt('GET /flights');
export const listPackages: DemoHandler = notBuilt('GET /packages');
export const getPackage: DemoHandler = notBuilt('GET /packages/{package_id}');
export const getDeparture: DemoHandler = notBuilt('GET /departures/{departure_id}');
