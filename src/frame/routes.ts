// The app's route table: every path pattern in matching order, and the `href` helpers that build
// concrete locations, so no screen ever writes a URL string of its own.

/** Every route pattern, in matching order: a literal path always stands before its ":id" twin. */
export const routePatterns = [
  '/',
  '/onboarding',
  '/login',
  '/two-factor',
  '/forgot',
  '/register',
  '/home',
  '/package/:id',
  '/compare',
  '/wishlist',
  '/book/:id',
  '/pilgrims',
  '/pilgrims/new',
  '/pilgrims/:id',
  '/documents',
  '/bookings',
  '/booking/:id',
  '/booking/:id/receipt/:pid',
  '/booking/:id/cancel',
  '/savings',
  '/savings/new',
  '/savings/:id',
  '/manasik',
  '/packing',
  '/tickets',
  '/tickets/:id',
  '/account/edit',
  '/account/password',
  '/help',
  '/notifications',
  '/about',
  '/settings',
  '/security',
  '/leader/departure/:id',
  '/leader/departure/:id/manifest',
  '/leader/departure/:id/roll-call',
  '/leader/departure/:id/incidents',
  '/leader/departure/:id/announce',
  '/leader/departure/:id/attendance',
  '/agent/new',
  '/agent/registration/:id',
  '/agent/leaderboard',
  '/agent/packages',
  '/admin/registrations',
  '/admin/registrations/:id',
  '/admin/departure/new',
  '/admin/departure/:id',
  '/admin/departure/:id/edit',
  '/admin/departure/:id/rooms',
  '/admin/departure/:id/manifest',
  '/admin/packages',
  '/admin/packages/new',
  '/admin/packages/:id',
  '/admin/hotels',
  '/admin/pilgrims',
  '/admin/documents',
  '/admin/manasik',
  '/admin/agents',
  '/admin/commissions',
  '/admin/coupons',
  '/admin/reviews',
  '/admin/incidents',
  '/staff/tickets',
  '/staff/tickets/:id',
  '/admin/staff',
  '/admin/permissions',
  '/admin/audit',
  '/admin/profile',
  '/admin/rules',
  '/admin/templates',
  '/admin/pages',
  '/reports',
] as const;

/** One route pattern of the table. */
export type RoutePattern = (typeof routePatterns)[number];

/** The paths a signed-out user may stay on once the intro is done. */
export const publicPaths: ReadonlySet<string> = new Set([
  '/login',
  '/forgot',
  '/register',
  '/onboarding',
  '/two-factor',
]);

/** WARNING: throws on anything but a safe integer, so a bad id never reaches a location. */
function seg(id: number): string {
  // Refuses 1.5, NaN, Infinity and integers beyond 2^53 - 1, where different ids can round to the
  // same number. Zero and negative integers pass.
  if (!Number.isSafeInteger(id)) throw new Error(`A route id must be an integer, got ${String(id)}`);
  return String(id);
}

/** Builders of every app location. */
export const href = {
  // Even fixed locations are functions, so callers treat every helper alike and the tests can call
  // them all in one loop.
  splash: () => '/',
  onboarding: () => '/onboarding',
  login: () => '/login',
  twoFactor: () => '/two-factor',
  forgotPassword: () => '/forgot',
  register: () => '/register',
  home: () => '/home',
  packageDetail: (packageId: number) => `/package/${seg(packageId)}`,
  compare: () => '/compare',
  wishlist: () => '/wishlist',
  // Takes a departure id, not a package id, although the booking flow starts from packages as well
  // as departures in the path names.
  book: (departureId: number) => `/book/${seg(departureId)}`,
  pilgrims: () => '/pilgrims',
  newPilgrim: () => '/pilgrims/new',
  pilgrim: (pilgrimId: number) => `/pilgrims/${seg(pilgrimId)}`,
  documents: () => '/documents',
  bookings: () => '/bookings',
  // A booking is addressed by its registration id; the receipt and cancel locations extend this
  // same path, which lets parentLocation lead back to it.
  booking: (registrationId: number) => `/booking/${seg(registrationId)}`,
  // The order of arguments matters, as both are plain numbers: receipt(3, 44) gives
  // '/booking/3/receipt/44', and swapped ids would still build a valid location.
  receipt: (registrationId: number, paymentId: number) =>
    `/booking/${seg(registrationId)}/receipt/${seg(paymentId)}`,
  cancelBooking: (registrationId: number) => `/booking/${seg(registrationId)}/cancel`,
  savings: () => '/savings',
  newSavingsPlan: () => '/savings/new',
  savingsPlan: (planId: number) => `/savings/${seg(planId)}`,
  manasik: () => '/manasik',
  packing: () => '/packing',
  tickets: () => '/tickets',
  ticket: (ticketId: number) => `/tickets/${seg(ticketId)}`,
  editProfile: () => '/account/edit',
  changePassword: () => '/account/password',
  help: () => '/help',
  notifications: () => '/notifications',
  about: () => '/about',
  settings: () => '/settings',
  security: () => '/security',
  leaderDeparture: (departureId: number) => `/leader/departure/${seg(departureId)}`,
  leaderManifest: (departureId: number) => `/leader/departure/${seg(departureId)}/manifest`,
  rollCall: (departureId: number) => `/leader/departure/${seg(departureId)}/roll-call`,
  leaderIncidents: (departureId: number) => `/leader/departure/${seg(departureId)}/incidents`,
  announce: (departureId: number) => `/leader/departure/${seg(departureId)}/announce`,
  manasikAttendance: (departureId: number) => `/leader/departure/${seg(departureId)}/attendance`,
  registerLead: () => '/agent/new',
  leadDetail: (registrationId: number) => `/agent/registration/${seg(registrationId)}`,
  agentLeaderboard: () => '/agent/leaderboard',
  agentPackages: () => '/agent/packages',
  adminRegistrations: () => '/admin/registrations',
  adminRegistration: (registrationId: number) => `/admin/registrations/${seg(registrationId)}`,
  // Shares its shape with adminDeparture, where 'new' stands in the id's place. The literal
  // pattern comes first in routePatterns, so this doesn't resolve to '/admin/departure/:id'.
  newDeparture: () => '/admin/departure/new',
  adminDeparture: (departureId: number) => `/admin/departure/${seg(departureId)}`,
  editDeparture: (departureId: number) => `/admin/departure/${seg(departureId)}/edit`,
  departureRooms: (departureId: number) => `/admin/departure/${seg(departureId)}/rooms`,
  adminManifest: (departureId: number) => `/admin/departure/${seg(departureId)}/manifest`,
  adminPackages: () => '/admin/packages',
  newPackage: () => '/admin/packages/new',
  // The package's own path is the editor, so there is no '/edit' suffix as in editDeparture.
  editPackage: (packageId: number) => `/admin/packages/${seg(packageId)}`,
  adminHotels: () => '/admin/hotels',
  adminPilgrims: () => '/admin/pilgrims',
  adminDocuments: () => '/admin/documents',
  adminManasik: () => '/admin/manasik',
  adminAgents: () => '/admin/agents',
  adminCommissions: () => '/admin/commissions',
  adminCoupons: () => '/admin/coupons',
  adminReviews: () => '/admin/reviews',
  adminIncidents: () => '/admin/incidents',
  staffTickets: () => '/staff/tickets',
  staffTicket: (ticketId: number) => `/staff/tickets/${seg(ticketId)}`,
  adminStaff: () => '/admin/staff',
  adminPermissions: () => '/admin/permissions',
  adminAudit: () => '/admin/audit',
  adminProfile: () => '/admin/profile',
  adminRules: () => '/admin/rules',
  adminTemplates: () => '/admin/templates',
  adminPages: () => '/admin/pages',
  reports: () => '/reports',
} as const;

/** The pattern of the table that a path matches first, or undefined. */
export function matchRoutePattern(path: string): RoutePattern | undefined {
  // '/pilgrims/12' splits into '', 'pilgrims' and '12'; the leading empty part lines up with the
  // one from the pattern. Pass a path without query or hash, because they would stay attached to
  // its last part: '/login?x' matches nothing.
  const parts = path.split('/');
  return routePatterns.find((pattern) => {
    // Patterns are tried in table order and the first fit wins, which is why a literal has to
    // precede its ":id" twin.
    const want = pattern.split('/');
    // Equal length keeps '/booking/3' from matching '/booking/:id/cancel'. A ":" part accepts any
    // text, so '/pilgrims/abc' still resolves to '/pilgrims/:id'; whether the id is a number is
    // checked later, by intIdParam. Literal parts are compared with case.
    return want.length === parts.length && want.every((p, i) => p.startsWith(':') || p === parts[i]);
  });
}

/** The location that the in-app back leads to when there is no earlier in-app page: the nearest routed prefix. */
export function parentLocation(path: string): string {
  // Dropping empty parts makes leading, trailing and doubled slashes irrelevant. For '/' nothing
  // is left, the loop is skipped and the result is '/home'.
  const parts = path.split('/').filter((p) => p !== '');
  // Starts one part short of the full path, so a page is never its own parent, and shortens from
  // the end so that the nearest prefix wins. For '/admin/departure/5/rooms' the first try,
  // '/admin/departure/5', already matches.
  for (let n = parts.length - 1; n >= 1; n -= 1) {
    const prefix = `/${parts.slice(0, n).join('/')}`;
    // Returns the concrete prefix rather than the matched pattern, so the ids stay in the
    // location.
    if (matchRoutePattern(prefix)) return prefix;
  }
  // Reached when no shorter prefix is routed, as for '/settings' or '/admin/departure/5', since
  // neither '/admin/departure' nor '/admin' has a route.
  return '/home';
}
