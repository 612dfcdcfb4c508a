// WARNING: transitional; the screens move to the resource providers and this file goes.
export { invalidateMyPilgrims, useMyPilgrims } from './pilgrimsProvider';
export {
  invalidateMyRegistration,
  invalidateMyRegistrations,
  invalidateReceipts,
  useMyRegistration,
  useMyRegistrations,
  useReceipt,
} from './registrationsProvider';
export { useMySavingsPlans } from './savingsProvider';
export { invalidateMyTrip } from './tripProvider';
