// The code of the first screen starts loading with the entry, beside the session restore and the
// demo server, instead of after them. The same import specifiers as the route table's, so each chunk
// is fetched once; a screen not listed here simply loads when its route renders.
import type { RoutePattern } from '@/frame/routes';
import { matchRoutePattern } from '@/frame/routes';

const firstScreens: Partial<Record<RoutePattern, ReadonlyArray<() => Promise<unknown>>>> = {
  // The home shell and the customer's first tab, the most common first screen of a return visit.
  '/home': [() => import('@/frame/home/HomeShell'), () => import('@/screens/customer/PackageExploreScreen')],
  '/login': [() => import('@/frame/account/SignInScreen')],
  '/onboarding': [() => import('@/frame/account/IntroScreen')],
  '/package/:id': [() => import('@/screens/customer/PackageDetailScreen')],
  '/book/:id': [() => import('@/screens/customer/RegistrationWizardScreen')],
  '/bookings': [() => import('@/screens/customer/MyBookingsScreen')],
  '/booking/:id': [() => import('@/screens/customer/BookingDetailScreen')],
};

/** Starts loading the code of the screen at `path`; a failed load is left to the route to retry. */
export function preloadFirstScreen(path: string): void {
  const pattern = matchRoutePattern(path);
  for (const load of (pattern && firstScreens[pattern]) ?? []) void load().catch(() => undefined);
}
