import { getReceipt, payMyRegistration } from '@/demo_server/booking/paymentHandlers';
import {
  cancelMyRegistration,
  createRegistration,
  getCancelQuote,
  getMyRegistration,
  getReadiness,
  listMyRegistrations,
} from '@/demo_server/booking/registrationHandlers';
import {
  convertSavings,
  createSavings,
  depositSavings,
  listSavings,
} from '@/demo_server/booking/savingsHandlers';
import type { DemoRouteEntry } from '@/demo_server/core/DemoRoute';
import { sendSos } from '@/demo_server/operations/incidentHandlers';
import { createTicket, listMyTickets } from '@/demo_server/operations/ticketHandlers';
import {
  createMyPilgrim,
  deleteMyPilgrim,
  listMyDocuments,
  listMyPilgrims,
  updateMyPilgrim,
  uploadMyDocument,
} from '@/demo_server/operations/travellerHandlers';
import { getMyTrip } from '@/demo_server/operations/tripHandlers';

/** Customer routes, in registration order. */
export const customerRoutes: DemoRouteEntry[] = [
  { method: 'GET', path: '/me/pilgrims', guard: 'customer', handler: listMyPilgrims },
  { method: 'POST', path: '/me/pilgrims', guard: 'customer', handler: createMyPilgrim },
  { method: 'PUT', path: '/me/pilgrims/{pid}', guard: 'customer', handler: updateMyPilgrim },
  { method: 'DELETE', path: '/me/pilgrims/{pid}', guard: 'customer', handler: deleteMyPilgrim },
  { method: 'GET', path: '/me/pilgrims/{pid}/documents', guard: 'customer', handler: listMyDocuments },
  {
    method: 'POST',
    path: '/me/pilgrims/{pid}/documents/{kind}',
    guard: 'customer',
    handler: uploadMyDocument,
  },
  { method: 'POST', path: '/me/registrations', guard: 'customer', handler: createRegistration },
  { method: 'GET', path: '/me/registrations', guard: 'customer', handler: listMyRegistrations },
  { method: 'GET', path: '/me/registrations/{rid}', guard: 'customer', handler: getMyRegistration },
  { method: 'POST', path: '/me/registrations/{rid}/pay', guard: 'customer', handler: payMyRegistration },
  { method: 'GET', path: '/me/registrations/{rid}/cancel-quote', guard: 'customer', handler: getCancelQuote },
  {
    method: 'POST',
    path: '/me/registrations/{rid}/cancel',
    guard: 'customer',
    handler: cancelMyRegistration,
  },
  { method: 'GET', path: '/me/registrations/{rid}/readiness', guard: 'customer', handler: getReadiness },
  {
    method: 'GET',
    path: '/me/registrations/{rid}/receipt/{payment_id}',
    guard: 'customer',
    handler: getReceipt,
  },
  { method: 'GET', path: '/me/savings', guard: 'customer', handler: listSavings },
  { method: 'POST', path: '/me/savings', guard: 'customer', handler: createSavings },
  { method: 'POST', path: '/me/savings/{sid}/deposit', guard: 'customer', handler: depositSavings },
  { method: 'POST', path: '/me/savings/{sid}/convert', guard: 'customer', handler: convertSavings },
  { method: 'GET', path: '/me/trip', guard: 'customer', handler: getMyTrip },
  { method: 'GET', path: '/me/tickets', guard: 'customer', handler: listMyTickets },
  { method: 'POST', path: '/me/tickets', guard: 'customer', handler: createTicket },
  { method: 'POST', path: '/me/sos', guard: 'customer', handler: sendSos },
];
