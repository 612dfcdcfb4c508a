// Which screen each route and each home tab shows; every screen is lazy.
import type { Preloadable } from '@/app/lazyScreen';
import { lazyScreen } from '@/app/lazyScreen';
import type { HomeTabKey, HomeTabScreens } from '@/frame/home/homeTabs';
import type { RouteArgs } from '@/frame/routeArgs';
import { integerExtra, intIdParam, packageExtra, textListExtra } from '@/frame/routeArgs';
import type { RouteScreens } from '@/frame/router/AppRouter';
import type { RoutePattern } from '@/frame/routes';

// The frame's own screens.
const SplashScreen = lazyScreen(() => import('@/frame/splash/SplashScreen'), 'SplashScreen');
/**
 * The string names the export to take from the loaded module. `lazyScreen` types it as a key of
 * that module, so a renamed export fails to compile here instead of failing at render. A visit
 * that starts on '/' preloads this screen beside the splash, so its load is already under way if
 * the visit moves on to it.
 */
const IntroScreen = lazyScreen(() => import('@/frame/account/IntroScreen'), 'IntroScreen');
const SignInScreen = lazyScreen(() => import('@/frame/account/SignInScreen'), 'SignInScreen');
/**
 * Not in `firstScreenPreloads`, so a visit that starts on '/two-factor' begins loading this chunk
 * when the route renders and shows the fallback until then.
 */
const TwoStepScreen = lazyScreen(() => import('@/frame/account/TwoStepScreen'), 'TwoStepScreen');
const ResetPasswordScreen = lazyScreen(
  () => import('@/frame/account/ResetPasswordScreen'),
  'ResetPasswordScreen',
);
const CreateAccountScreen = lazyScreen(
  () => import('@/frame/account/CreateAccountScreen'),
  'CreateAccountScreen',
);
/**
 * Gets the tab screens and the tab preloader as props from the '/home' route. A visit that starts
 * on '/home' loads this chunk and one tab's chunk side by side, so the tab does not wait for the
 * shell to render.
 */
const HomeShell = lazyScreen(() => import('@/frame/home/HomeShell'), 'HomeShell');
const EditProfileScreen = lazyScreen(() => import('@/frame/account/EditProfileScreen'), 'EditProfileScreen');
const ChangePasswordScreen = lazyScreen(
  () => import('@/frame/account/ChangePasswordScreen'),
  'ChangePasswordScreen',
);
const AboutScreen = lazyScreen(() => import('@/frame/about/AboutScreen'), 'AboutScreen');
const SettingsScreen = lazyScreen(() => import('@/frame/settings/SettingsScreen'), 'SettingsScreen');
const SecurityPrivacyScreen = lazyScreen(
  () => import('@/frame/account/SecurityPrivacyScreen'),
  'SecurityPrivacyScreen',
);

// Customer screens.
const PackageDetailScreen = lazyScreen(
  () => import('@/screens/customer/PackageDetailScreen'),
  'PackageDetailScreen',
);
const ComparePackagesScreen = lazyScreen(
  () => import('@/screens/customer/ComparePackagesScreen'),
  'ComparePackagesScreen',
);
const SavedPackagesScreen = lazyScreen(
  () => import('@/screens/customer/SavedPackagesScreen'),
  'SavedPackagesScreen',
);
/**
 * The id in '/book/:id' is a departure's, not a package's. `prefetchFirstReads` relies on this as
 * well: it fetches the departure first and takes the package id from it.
 */
const RegistrationWizardScreen = lazyScreen(
  () => import('@/screens/customer/RegistrationWizardScreen'),
  'RegistrationWizardScreen',
);
const FamilyScreen = lazyScreen(() => import('@/screens/customer/FamilyScreen'), 'FamilyScreen');
/**
 * Serves both a new traveller and an existing one. '/pilgrims/new' leaves `pilgrimId` out, while
 * '/pilgrims/12' passes 12, so the prop has to stay optional.
 */
const TravellerEditorScreen = lazyScreen(
  () => import('@/screens/customer/TravellerEditorScreen'),
  'TravellerEditorScreen',
);
/**
 * `focusPilgrimId` comes from the navigation extra, not from the path. The number 7 arrives as 7,
 * but the text '7' arrives as undefined, so a caller must pass a real number.
 */
const MyDocumentsScreen = lazyScreen(
  () => import('@/screens/customer/MyDocumentsScreen'),
  'MyDocumentsScreen',
);
/**
 * Used as a home tab and as the '/bookings' route, which differ in `standalone`. Both use this one
 * lazy object, so a load started for either serves the other.
 */
const MyBookingsScreen = lazyScreen(() => import('@/screens/customer/MyBookingsScreen'), 'MyBookingsScreen');
const BookingDetailScreen = lazyScreen(
  () => import('@/screens/customer/BookingDetailScreen'),
  'BookingDetailScreen',
);
/**
 * Needs two ids from the path: '/booking/3/receipt/44' gives registration 3 and payment 44.
 */
const ReceiptScreen = lazyScreen(() => import('@/screens/customer/ReceiptScreen'), 'ReceiptScreen');
const CancelBookingScreen = lazyScreen(
  () => import('@/screens/customer/CancelBookingScreen'),
  'CancelBookingScreen',
);
const SavingsPlansScreen = lazyScreen(
  () => import('@/screens/customer/SavingsPlansScreen'),
  'SavingsPlansScreen',
);
/**
 * The chosen package travels in the navigation extra. An extra of another shape, such as the text
 * 'Umrah', becomes undefined, so the screen must also work without a package.
 */
const NewSavingsPlanScreen = lazyScreen(
  () => import('@/screens/customer/NewSavingsPlanScreen'),
  'NewSavingsPlanScreen',
);
const SavingsPlanScreen = lazyScreen(
  () => import('@/screens/customer/SavingsPlanScreen'),
  'SavingsPlanScreen',
);
const MyManasikScreen = lazyScreen(() => import('@/screens/customer/MyManasikScreen'), 'MyManasikScreen');
/**
 * `items` is taken from the extra only when it is a list of texts: ['Ihram', 'Sandals'] passes,
 * and [1, 2] gives undefined.
 */
const PackingChecklistScreen = lazyScreen(
  () => import('@/screens/customer/PackingChecklistScreen'),
  'PackingChecklistScreen',
);
const TicketListScreen = lazyScreen(() => import('@/screens/customer/TicketListScreen'), 'TicketListScreen');
/**
 * The customer and staff routes share this screen. '/tickets/5' and '/staff/tickets/5' both pass
 * ticket 5 and differ only in the `staff` flag, which the route fixes and the address cannot set
 * otherwise.
 */
const TicketThreadScreen = lazyScreen(
  () => import('@/screens/customer/TicketThreadScreen'),
  'TicketThreadScreen',
);
const HelpCentreScreen = lazyScreen(() => import('@/screens/customer/HelpCentreScreen'), 'HelpCentreScreen');
const NotificationsScreen = lazyScreen(
  () => import('@/screens/customer/NotificationsScreen'),
  'NotificationsScreen',
);
/**
 * Has three uses: a home tab, the '/agent/packages' route, and the tab `preloadFirstScreen` falls
 * back to when neither "?tab=" nor the remembered tab names a known one.
 */
const PackageExploreScreen = lazyScreen(
  () => import('@/screens/customer/PackageExploreScreen'),
  'PackageExploreScreen',
);
/**
 * Has no route of its own and is shown as a tab of the home shell, so a link to it goes through
 * '/home?tab=myTrip'.
 */
const MyTripTab = lazyScreen(() => import('@/screens/customer/MyTripTab'), 'MyTripTab');
const UmrahGuideScreen = lazyScreen(() => import('@/screens/customer/UmrahGuideScreen'), 'UmrahGuideScreen');
const AccountTabScreen = lazyScreen(() => import('@/screens/customer/AccountTabScreen'), 'AccountTabScreen');

// Tour-leader and agent screens.
const LeaderDepartureScreen = lazyScreen(
  () => import('@/screens/field/LeaderDepartureScreen'),
  'LeaderDepartureScreen',
);
/**
 * Shared by the leader and the back-office manifest routes. Departure 2 gives the same
 * `departureId` on both, and the route sets `admin`, so a change here affects both roles.
 */
const ManifestScreen = lazyScreen(() => import('@/screens/field/ManifestScreen'), 'ManifestScreen');
const RollCallScreen = lazyScreen(() => import('@/screens/field/RollCallScreen'), 'RollCallScreen');
/**
 * `departureId` is optional: the leader's route passes the departure from its path, while
 * '/admin/incidents' passes none.
 */
const IncidentsScreen = lazyScreen(() => import('@/screens/field/IncidentsScreen'), 'IncidentsScreen');
const AnnouncementComposerScreen = lazyScreen(
  () => import('@/screens/field/AnnouncementComposerScreen'),
  'AnnouncementComposerScreen',
);
const ManasikAttendanceScreen = lazyScreen(
  () => import('@/screens/field/ManasikAttendanceScreen'),
  'ManasikAttendanceScreen',
);
const RegisterLeadScreen = lazyScreen(
  () => import('@/screens/field/RegisterLeadScreen'),
  'RegisterLeadScreen',
);
const LeadDetailScreen = lazyScreen(() => import('@/screens/field/LeadDetailScreen'), 'LeadDetailScreen');
const AgentLeaderboardScreen = lazyScreen(
  () => import('@/screens/field/AgentLeaderboardScreen'),
  'AgentLeaderboardScreen',
);
/**
 * A home tab without a route. On a device whose last home opened on `leaderHome`, a plain '/home'
 * preloads this screen instead of the customer's tab.
 */
const LeaderHomeScreen = lazyScreen(() => import('@/screens/field/LeaderHomeScreen'), 'LeaderHomeScreen');
const AgentHomeTab = lazyScreen(() => import('@/screens/field/AgentHomeTab'), 'AgentHomeTab');
const AgentLeadsTab = lazyScreen(() => import('@/screens/field/AgentLeadsTab'), 'AgentLeadsTab');
const AgentCommissionTab = lazyScreen(
  () => import('@/screens/field/AgentCommissionTab'),
  'AgentCommissionTab',
);

// Back-office screens.
const AdminRegistrationsScreen = lazyScreen(
  () => import('@/screens/backoffice/AdminRegistrationsScreen'),
  'AdminRegistrationsScreen',
);
const AdminRegistrationScreen = lazyScreen(
  () => import('@/screens/backoffice/AdminRegistrationScreen'),
  'AdminRegistrationScreen',
);
/**
 * Opens empty-handed from '/admin/departure/new' and with a `departureId` from
 * '/admin/departure/:id/edit'; the absent prop is what tells the two apart.
 */
const DepartureEditorScreen = lazyScreen(
  () => import('@/screens/backoffice/DepartureEditorScreen'),
  'DepartureEditorScreen',
);
const AdminDepartureScreen = lazyScreen(
  () => import('@/screens/backoffice/AdminDepartureScreen'),
  'AdminDepartureScreen',
);
const RoomAllocationScreen = lazyScreen(
  () => import('@/screens/backoffice/RoomAllocationScreen'),
  'RoomAllocationScreen',
);
const AdminPackagesScreen = lazyScreen(
  () => import('@/screens/backoffice/AdminPackagesScreen'),
  'AdminPackagesScreen',
);
/**
 * Takes the id straight from '/admin/packages/:id', with no '/edit' ending as departures have, and
 * gets no `packageId` on '/admin/packages/new'.
 */
const PackageEditorScreen = lazyScreen(
  () => import('@/screens/backoffice/PackageEditorScreen'),
  'PackageEditorScreen',
);
const AdminHotelsScreen = lazyScreen(
  () => import('@/screens/backoffice/AdminHotelsScreen'),
  'AdminHotelsScreen',
);
const AdminPilgrimsScreen = lazyScreen(
  () => import('@/screens/backoffice/AdminPilgrimsScreen'),
  'AdminPilgrimsScreen',
);
const AdminDocumentsScreen = lazyScreen(
  () => import('@/screens/backoffice/AdminDocumentsScreen'),
  'AdminDocumentsScreen',
);
const AdminManasikScreen = lazyScreen(
  () => import('@/screens/backoffice/AdminManasikScreen'),
  'AdminManasikScreen',
);
const AdminAgentsScreen = lazyScreen(
  () => import('@/screens/backoffice/AdminAgentsScreen'),
  'AdminAgentsScreen',
);
const CommissionsScreen = lazyScreen(
  () => import('@/screens/backoffice/CommissionsScreen'),
  'CommissionsScreen',
);
const AdminCouponsScreen = lazyScreen(
  () => import('@/screens/backoffice/AdminCouponsScreen'),
  'AdminCouponsScreen',
);
const ReviewModerationScreen = lazyScreen(
  () => import('@/screens/backoffice/ReviewModerationScreen'),
  'ReviewModerationScreen',
);
const StaffAccountsScreen = lazyScreen(
  () => import('@/screens/backoffice/StaffAccountsScreen'),
  'StaffAccountsScreen',
);
const RolesAndPermissionsScreen = lazyScreen(
  () => import('@/screens/backoffice/RolesAndPermissionsScreen'),
  'RolesAndPermissionsScreen',
);
/**
 * Like the other back-office screens that are not home tabs, it is in neither preload table, so
 * its chunk is first asked for when its route renders.
 */
const AuditLogScreen = lazyScreen(() => import('@/screens/backoffice/AuditLogScreen'), 'AuditLogScreen');
const BusinessProfileScreen = lazyScreen(
  () => import('@/screens/backoffice/BusinessProfileScreen'),
  'BusinessProfileScreen',
);
const RulesAndSettingsScreen = lazyScreen(
  () => import('@/screens/backoffice/RulesAndSettingsScreen'),
  'RulesAndSettingsScreen',
);
const MessageTemplatesScreen = lazyScreen(
  () => import('@/screens/backoffice/MessageTemplatesScreen'),
  'MessageTemplatesScreen',
);
const CmsPagesScreen = lazyScreen(() => import('@/screens/backoffice/CmsPagesScreen'), 'CmsPagesScreen');
const ReportsScreen = lazyScreen(() => import('@/screens/backoffice/ReportsScreen'), 'ReportsScreen');
const AdminDashboardScreen = lazyScreen(
  () => import('@/screens/backoffice/AdminDashboardScreen'),
  'AdminDashboardScreen',
);
/**
 * The list of departures is a home tab only. The routes under '/admin/departure/' cover a new or a
 * single departure, so there is no address for the list apart from "?tab=adminDepartures".
 */
const AdminDeparturesScreen = lazyScreen(
  () => import('@/screens/backoffice/AdminDeparturesScreen'),
  'AdminDeparturesScreen',
);
const StaffMoreScreen = lazyScreen(() => import('@/screens/backoffice/StaffMoreScreen'), 'StaffMoreScreen');

/** The screens of the home shell's tabs. */
export const tabScreens: HomeTabScreens = {
  // Each entry is a function, so building this table creates no element and loads no chunk.
  // Loading starts when the element is first rendered or when `preload` is called on its screen.
  packageExplore: () => <PackageExploreScreen />,
  // False here and true on '/bookings', so the screen can tell whether it sits inside the home
  // shell or is a page by itself.
  myBookings: () => <MyBookingsScreen standalone={false} />,
  // Must be the same lazy object that `homeTabPreloads` holds under this key. With a second
  // `lazyScreen` for the same module, the preload would fill one object while the other still
  // showed its fallback.
  myTrip: () => <MyTripTab />,
  umrahGuide: () => <UmrahGuideScreen />,
  account: () => <AccountTabScreen />,
  leaderHome: () => <LeaderHomeScreen />,
  agentHome: () => <AgentHomeTab />,
  agentLeads: () => <AgentLeadsTab />,
  agentCommission: () => <AgentCommissionTab />,
  adminDashboard: () => <AdminDashboardScreen />,
  // The '/admin/registrations' route shows this screen with the same props, so unlike the bookings
  // screen it is not told where it is shown.
  adminRegistrations: () => <AdminRegistrationsScreen />,
  adminDepartures: () => <AdminDeparturesScreen />,
  staffMore: () => <StaffMoreScreen />,
};

/**
 * The screens the most common first screens of a visit render at once, loaded with the entry. The
 * home's first tab is the one the last home on this device opened on, else the customer's; "?tab="
 * may name another (see `homeTabPreloads`).
 */
export const firstScreenPreloads: Partial<Record<RoutePattern, readonly Preloadable[]>> = {
  '/': [SplashScreen, IntroScreen],
  '/home': [HomeShell],
  '/login': [SignInScreen],
  '/onboarding': [IntroScreen],
  '/package/:id': [PackageDetailScreen],
  '/book/:id': [RegistrationWizardScreen],
  '/bookings': [MyBookingsScreen],
  '/booking/:id': [BookingDetailScreen],
};

/**
 * Refers to a table declared further down, which works because the body runs only when called,
 * after the whole module has been evaluated. Calling it again for a tab already loaded or loading
 * returns the kept promise. A failed load rejects to the caller, as nothing is caught here.
 */
const preloadHomeTab = (key: HomeTabKey) => homeTabPreloads[key].preload();

/** The home tabs a first visit may open on, by their key (the "?tab=" name); the first is the default. */
export const homeTabPreloads: Readonly<Record<HomeTabKey, Preloadable>> = {
  packageExplore: PackageExploreScreen,
  myBookings: MyBookingsScreen,
  myTrip: MyTripTab,
  umrahGuide: UmrahGuideScreen,
  account: AccountTabScreen,
  leaderHome: LeaderHomeScreen,
  agentHome: AgentHomeTab,
  agentLeads: AgentLeadsTab,
  agentCommission: AgentCommissionTab,
  adminDashboard: AdminDashboardScreen,
  adminRegistrations: AdminRegistrationsScreen,
  adminDepartures: AdminDeparturesScreen,
  staffMore: StaffMoreScreen,
};

/**
 * Reads the parameter named 'id' as a number, so '/pilgrims/12' gives 12. It suits only patterns
 * that contain ':id'; a parameter of another name, such as 'pid' of the receipt route, needs its
 * own `intIdParam` call with that name.
 */
const id = (args: RouteArgs) => intIdParam(args.params);

/** The screen of every route, with the arguments it takes from the path and the extra. */
export const routeScreens: RouteScreens = {
  '/': () => <SplashScreen />,
  '/onboarding': () => <IntroScreen />,
  '/login': () => <SignInScreen />,
  '/two-factor': () => <TwoStepScreen />,
  '/forgot': () => <ResetPasswordScreen />,
  '/register': () => <CreateAccountScreen />,
  '/home': () => <HomeShell tabScreens={tabScreens} preloadTab={preloadHomeTab} />,
  '/package/:id': (a) => <PackageDetailScreen packageId={id(a)} />,
  '/compare': () => <ComparePackagesScreen />,
  '/wishlist': () => <SavedPackagesScreen />,
  '/book/:id': (a) => <RegistrationWizardScreen departureId={id(a)} />,
  '/pilgrims': () => <FamilyScreen />,
  '/pilgrims/new': () => <TravellerEditorScreen />,
  '/pilgrims/:id': (a) => <TravellerEditorScreen pilgrimId={id(a)} />,
  '/documents': (a) => <MyDocumentsScreen focusPilgrimId={integerExtra(a.extra)} />,
  '/bookings': () => <MyBookingsScreen standalone />,
  '/booking/:id': (a) => <BookingDetailScreen registrationId={id(a)} />,
  '/booking/:id/receipt/:pid': (a) => (
    <ReceiptScreen registrationId={id(a)} paymentId={intIdParam(a.params, 'pid')} />
  ),
  '/booking/:id/cancel': (a) => <CancelBookingScreen registrationId={id(a)} />,
  '/savings': () => <SavingsPlansScreen />,
  '/savings/new': (a) => <NewSavingsPlanScreen package={packageExtra(a.extra)} />,
  '/savings/:id': (a) => <SavingsPlanScreen planId={id(a)} />,
  '/manasik': () => <MyManasikScreen />,
  '/packing': (a) => <PackingChecklistScreen items={textListExtra(a.extra)} />,
  '/tickets': () => <TicketListScreen staff={false} />,
  '/tickets/:id': (a) => <TicketThreadScreen ticketId={id(a)} staff={false} />,
  '/account/edit': () => <EditProfileScreen />,
  '/account/password': () => <ChangePasswordScreen />,
  '/help': () => <HelpCentreScreen />,
  '/notifications': () => <NotificationsScreen />,
  '/about': () => <AboutScreen />,
  '/settings': () => <SettingsScreen />,
  '/security': () => <SecurityPrivacyScreen />,
  '/leader/departure/:id': (a) => <LeaderDepartureScreen departureId={id(a)} />,
  '/leader/departure/:id/manifest': (a) => <ManifestScreen departureId={id(a)} admin={false} />,
  '/leader/departure/:id/roll-call': (a) => <RollCallScreen departureId={id(a)} />,
  '/leader/departure/:id/incidents': (a) => <IncidentsScreen departureId={id(a)} />,
  '/leader/departure/:id/announce': (a) => <AnnouncementComposerScreen departureId={id(a)} />,
  '/leader/departure/:id/attendance': (a) => <ManasikAttendanceScreen departureId={id(a)} />,
  '/agent/new': () => <RegisterLeadScreen />,
  '/agent/registration/:id': (a) => <LeadDetailScreen registrationId={id(a)} />,
  '/agent/leaderboard': () => <AgentLeaderboardScreen />,
  '/agent/packages': () => <PackageExploreScreen />,
  '/admin/registrations': () => <AdminRegistrationsScreen />,
  '/admin/registrations/:id': (a) => <AdminRegistrationScreen registrationId={id(a)} />,
  '/admin/departure/new': () => <DepartureEditorScreen />,
  '/admin/departure/:id': (a) => <AdminDepartureScreen departureId={id(a)} />,
  '/admin/departure/:id/edit': (a) => <DepartureEditorScreen departureId={id(a)} />,
  '/admin/departure/:id/rooms': (a) => <RoomAllocationScreen departureId={id(a)} />,
  '/admin/departure/:id/manifest': (a) => <ManifestScreen departureId={id(a)} admin />,
  '/admin/packages': () => <AdminPackagesScreen />,
  '/admin/packages/new': () => <PackageEditorScreen />,
  '/admin/packages/:id': (a) => <PackageEditorScreen packageId={id(a)} />,
  '/admin/hotels': () => <AdminHotelsScreen />,
  '/admin/pilgrims': () => <AdminPilgrimsScreen />,
  '/admin/documents': () => <AdminDocumentsScreen />,
  '/admin/manasik': () => <AdminManasikScreen />,
  '/admin/agents': () => <AdminAgentsScreen />,
  '/admin/commissions': () => <CommissionsScreen />,
  '/admin/coupons': () => <AdminCouponsScreen />,
  '/admin/reviews': () => <ReviewModerationScreen />,
  '/admin/incidents': () => <IncidentsScreen />,
  '/staff/tickets': () => <TicketListScreen staff />,
  '/staff/tickets/:id': (a) => <TicketThreadScreen ticketId={id(a)} staff />,
  '/admin/staff': () => <StaffAccountsScreen />,
  '/admin/permissions': () => <RolesAndPermissionsScreen />,
  '/admin/audit': () => <AuditLogScreen />,
  '/admin/profile': () => <BusinessProfileScreen />,
  '/admin/rules': () => <RulesAndSettingsScreen />,
  '/admin/templates': () => <MessageTemplatesScreen />,
  '/admin/pages': () => <CmsPagesScreen />,
  '/reports': () => <ReportsScreen />,
};
