import {
  getDeparture,
  getPackage,
  listFlights,
  listHotels,
  listPackages,
} from '@/demo_server/booking/catalogueHandlers';
import { quote } from '@/demo_server/booking/quoteHandlers';
import type { DemoRouteEntry } from '@/demo_server/core/DemoRoute';
import { umrahGuide } from '@/demo_server/core/guideHandlers';
import { postReview } from '@/demo_server/operations/reviewHandlers';

/** Catalogue routes, in registration order. */
export const catalogueRoutes: DemoRouteEntry[] = [
  { method: 'GET', path: '/hotels', guard: 'none', handler: listHotels },
  { method: 'GET', path: '/flights', guard: 'none', handler: listFlights },
  { method: 'GET', path: '/packages', guard: 'none', handler: listPackages },
  { method: 'GET', path: '/packages/{package_id}', guard: 'none', handler: getPackage },
  { method: 'GET', path: '/departures/{departure_id}', guard: 'none', handler: getDeparture },
  { method: 'POST', path: '/quote', guard: 'none', handler: quote },
  { method: 'GET', path: '/guide/umrah', guard: 'none', handler: umrahGuide },
  { method: 'POST', path: '/packages/{package_id}/reviews', guard: 'customer', handler: postReview },
];
