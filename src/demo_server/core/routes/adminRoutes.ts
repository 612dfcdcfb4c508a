import {
  createAgent,
  listAgents,
  listCommissions,
  payCommissions,
  updateAgent,
} from '@/demo_server/booking/agentHandlers';
import { createCoupon, listCoupons } from '@/demo_server/booking/couponHandlers';
import {
  createDeparture,
  listAdminDepartures,
  updateDeparture,
} from '@/demo_server/booking/departureHandlers';
import {
  createFlight,
  createHotel,
  listAdminHotels,
  updateHotel,
} from '@/demo_server/booking/hotelFlightHandlers';
import { createPackage, listAdminPackages, updatePackage } from '@/demo_server/booking/packageHandlers';
import { recordPayment, recordRefund } from '@/demo_server/booking/paymentHandlers';
import { createAdminPilgrim, importPilgrims, listAdminPilgrims } from '@/demo_server/booking/pilgrimHandlers';
import {
  cancelAdminRegistration,
  changeRegistrationStatus,
  getAdminRegistration,
  listAdminRegistrations,
} from '@/demo_server/booking/registrationHandlers';
import { getAuditLog } from '@/demo_server/core/auditHandlers';
import type { DemoRouteEntry } from '@/demo_server/core/DemoRoute';
import {
  createUser,
  listPermissions,
  listUsers,
  setUserActive,
  updatePermissions,
} from '@/demo_server/core/staffHandlers';
import { autoAssignBuses } from '@/demo_server/operations/busHandlers';
import { listAdminDocuments, reviewDocument, setVisaStatus } from '@/demo_server/operations/documentHandlers';
import { listAdminIncidents } from '@/demo_server/operations/incidentHandlers';
import {
  attendanceReport,
  createSession,
  listSessions,
  sessionAttendance,
} from '@/demo_server/operations/manasikHandlers';
import { departureManifest } from '@/demo_server/operations/manifestHandlers';
import { listAdminReviews, moderateReview } from '@/demo_server/operations/reviewHandlers';
import { autoAllocateRooms, listRooms, moveMemberRoom } from '@/demo_server/operations/roomingHandlers';
import { listAdminTickets, replyTicket } from '@/demo_server/operations/ticketHandlers';

/** Admin routes, in registration order. */
export const adminRoutes: DemoRouteEntry[] = [
  {
    method: 'GET',
    path: '/admin/packages',
    guard: 'section',
    section: 'packages',
    handler: listAdminPackages,
  },
  { method: 'POST', path: '/admin/packages', guard: 'section', section: 'packages', handler: createPackage },
  {
    method: 'PUT',
    path: '/admin/packages/{pid}',
    guard: 'section',
    section: 'packages',
    handler: updatePackage,
  },
  { method: 'GET', path: '/admin/hotels', guard: 'section', section: 'packages', handler: listAdminHotels },
  { method: 'POST', path: '/admin/hotels', guard: 'section', section: 'packages', handler: createHotel },
  { method: 'PUT', path: '/admin/hotels/{hid}', guard: 'section', section: 'packages', handler: updateHotel },
  { method: 'POST', path: '/admin/flights', guard: 'section', section: 'packages', handler: createFlight },
  {
    method: 'GET',
    path: '/admin/departures',
    guard: 'section',
    section: 'departures',
    handler: listAdminDepartures,
  },
  {
    method: 'POST',
    path: '/admin/departures',
    guard: 'section',
    section: 'departures',
    handler: createDeparture,
  },
  {
    method: 'PUT',
    path: '/admin/departures/{did}',
    guard: 'section',
    section: 'departures',
    handler: updateDeparture,
  },
  {
    method: 'GET',
    path: '/admin/registrations',
    guard: 'section',
    section: 'registrations',
    handler: listAdminRegistrations,
  },
  {
    method: 'GET',
    path: '/admin/registrations/{rid}',
    guard: 'section',
    section: 'registrations',
    handler: getAdminRegistration,
  },
  {
    method: 'POST',
    path: '/admin/registrations/{rid}/payments',
    guard: 'section',
    section: 'payments',
    handler: recordPayment,
  },
  {
    method: 'POST',
    path: '/admin/registrations/{rid}/refund',
    guard: 'section',
    section: 'payments',
    handler: recordRefund,
  },
  {
    method: 'POST',
    path: '/admin/registrations/{rid}/cancel',
    guard: 'section',
    section: 'registrations',
    handler: cancelAdminRegistration,
  },
  {
    method: 'POST',
    path: '/admin/registrations/{rid}/status',
    guard: 'section',
    section: 'registrations',
    handler: changeRegistrationStatus,
  },
  {
    method: 'POST',
    path: '/admin/members/{member_id}/visa',
    guard: 'section',
    section: 'documents',
    handler: setVisaStatus,
  },
  {
    method: 'GET',
    path: '/admin/pilgrims',
    guard: 'section',
    section: 'pilgrims',
    handler: listAdminPilgrims,
  },
  {
    method: 'POST',
    path: '/admin/pilgrims',
    guard: 'section',
    section: 'pilgrims',
    handler: createAdminPilgrim,
  },
  {
    method: 'POST',
    path: '/admin/pilgrims/import',
    guard: 'section',
    section: 'pilgrims',
    handler: importPilgrims,
  },
  {
    method: 'GET',
    path: '/admin/documents',
    guard: 'section',
    section: 'documents',
    handler: listAdminDocuments,
  },
  {
    method: 'POST',
    path: '/admin/documents/{did}/review',
    guard: 'section',
    section: 'documents',
    handler: reviewDocument,
  },
  {
    method: 'POST',
    path: '/admin/departures/{did}/rooms/auto',
    guard: 'section',
    section: 'rooming',
    handler: autoAllocateRooms,
  },
  {
    method: 'GET',
    path: '/admin/departures/{did}/rooms',
    guard: 'section',
    section: 'rooming',
    handler: listRooms,
  },
  {
    method: 'POST',
    path: '/admin/members/{member_id}/room',
    guard: 'section',
    section: 'rooming',
    handler: moveMemberRoom,
  },
  {
    method: 'POST',
    path: '/admin/departures/{did}/buses/auto',
    guard: 'section',
    section: 'manifest',
    handler: autoAssignBuses,
  },
  {
    method: 'GET',
    path: '/admin/departures/{did}/manifest',
    guard: 'section',
    section: 'manifest',
    handler: departureManifest,
  },
  { method: 'GET', path: '/admin/manasik', guard: 'section', section: 'manasik', handler: listSessions },
  { method: 'POST', path: '/admin/manasik', guard: 'section', section: 'manasik', handler: createSession },
  {
    method: 'GET',
    path: '/admin/manasik/attendance-report',
    guard: 'section',
    section: 'manasik',
    handler: attendanceReport,
  },
  {
    method: 'GET',
    path: '/admin/manasik/{sid}/attendance',
    guard: 'section',
    section: 'manasik',
    handler: sessionAttendance,
  },
  { method: 'GET', path: '/admin/agents', guard: 'section', section: 'agents', handler: listAgents },
  { method: 'POST', path: '/admin/agents', guard: 'section', section: 'agents', handler: createAgent },
  { method: 'PUT', path: '/admin/agents/{aid}', guard: 'section', section: 'agents', handler: updateAgent },
  {
    method: 'GET',
    path: '/admin/commissions',
    guard: 'section',
    section: 'agents',
    handler: listCommissions,
  },
  {
    method: 'POST',
    path: '/admin/commissions/pay',
    guard: 'section',
    section: 'agents',
    handler: payCommissions,
  },
  { method: 'GET', path: '/admin/coupons', guard: 'section', section: 'promos', handler: listCoupons },
  { method: 'POST', path: '/admin/coupons', guard: 'section', section: 'promos', handler: createCoupon },
  { method: 'GET', path: '/admin/reviews', guard: 'section', section: 'reviews', handler: listAdminReviews },
  {
    method: 'POST',
    path: '/admin/reviews/{rid}/moderate',
    guard: 'section',
    section: 'reviews',
    handler: moderateReview,
  },
  { method: 'GET', path: '/admin/tickets', guard: 'section', section: 'support', handler: listAdminTickets },
  {
    method: 'POST',
    path: '/admin/tickets/{tid}/reply',
    guard: 'section',
    section: 'support',
    handler: replyTicket,
  },
  {
    method: 'GET',
    path: '/admin/incidents',
    guard: 'section',
    section: 'manifest',
    handler: listAdminIncidents,
  },
  { method: 'GET', path: '/admin/users', guard: 'admin', handler: listUsers },
  { method: 'POST', path: '/admin/users', guard: 'admin', handler: createUser },
  { method: 'POST', path: '/admin/users/{uid}/active', guard: 'admin', handler: setUserActive },
  { method: 'GET', path: '/admin/permissions', guard: 'admin', handler: listPermissions },
  { method: 'PUT', path: '/admin/permissions/{role}', guard: 'admin', handler: updatePermissions },
  { method: 'GET', path: '/admin/audit-log', guard: 'section', section: 'staff', handler: getAuditLog },
];
