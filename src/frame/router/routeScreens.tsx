// The one place of the frame that mounts screens (biome.json allows it here); every screen is lazy.
// Which screen each route and each home tab shows. A screen that is not built yet shows a placeholder
// page: replace its `notBuilt(...)` line with a lazy import when the screen lands.
import type { ComponentType, ReactNode } from 'react';
import { lazy } from 'react';
import { integerExtra, intIdParam, packageExtra, textListExtra } from '@/frame/router/routeArgs';
import type { RoutePattern } from '@/frame/router/routes';

/** What a route's builder gets: the path parameters by name and the pushed extra value. */
export interface RouteArgs {
  /**
   * Values are the raw path text, so '/booking/3/receipt/44' gives { id: '3', pid: '44' }.
   * Builders turn them into numbers through intIdParam and don't hand the text to a screen.
   */
  params: Readonly<Record<string, string | undefined>>;
  /**
   * Typed unknown because whoever navigates chooses it and a directly opened address has none.
   * Builders narrow it with integerExtra, packageExtra or textListExtra, which give undefined when
   * the shape is wrong, so a screen that takes an extra must also work without it.
   */
  extra: unknown;
}

/**
 * Open on purpose: a placeholder accepts whatever props the routes below already pass, such as
 * departureId or staff. The compiler therefore can't catch a misspelled prop on a placeholder;
 * that check starts when a lazy import with real prop types takes its place.
 */
type Props = Record<string, unknown>;

/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one. The
 * import starts at the first render and its result is kept, so all placeholders share a single
 * load. Until it arrives the component suspends, which calls for a Suspense boundary above it.
 */
const NotBuiltScreen = lazy(() =>
  import('@/frame/NotBuiltScreen').then((m) => ({ default: m.NotBuiltScreen })),
);

/** A placeholder for a screen that other work will provide. */
function notBuilt(name: string): ComponentType<Props> {
  // biome-ignore lint/correctness/noComponentHookFactories: each placeholder is made once, at module load
  return function Placeholder() {
    // The props given to the placeholder are dropped; just the name captured by notBuilt reaches
    // the page.
    return <NotBuiltScreen name={name} />;
  };
}

// The frame's own screens.
const SplashScreen = lazy(() => import('@/frame/SplashScreen').then((m) => ({ default: m.SplashScreen })));
/**
 * Lazy components must be created here at module level. Made inside a route builder, each call
 * would give a new component type, and React would unmount the screen and lose its state.
 */
const IntroScreen = lazy(() =>
  import('@/frame/account/IntroScreen').then((m) => ({ default: m.IntroScreen })),
);
const SignInScreen = lazy(() =>
  import('@/frame/account/SignInScreen').then((m) => ({ default: m.SignInScreen })),
);
const TwoStepScreen = lazy(() =>
  import('@/frame/account/TwoStepScreen').then((m) => ({ default: m.TwoStepScreen })),
);
const ResetPasswordScreen = lazy(() =>
  import('@/frame/account/ResetPasswordScreen').then((m) => ({ default: m.ResetPasswordScreen })),
);
const CreateAccountScreen = lazy(() =>
  import('@/frame/account/CreateAccountScreen').then((m) => ({ default: m.CreateAccountScreen })),
);
const HomeShell = lazy(() => import('@/frame/HomeShell').then((m) => ({ default: m.HomeShell })));
const EditProfileScreen = lazy(() =>
  import('@/frame/account/EditProfileScreen').then((m) => ({ default: m.EditProfileScreen })),
);
const ChangePasswordScreen = lazy(() =>
  import('@/frame/account/ChangePasswordScreen').then((m) => ({ default: m.ChangePasswordScreen })),
);
const AboutScreen = lazy(() => import('@/frame/AboutScreen').then((m) => ({ default: m.AboutScreen })));
const SettingsScreen = lazy(() =>
  import('@/frame/SettingsScreen').then((m) => ({ default: m.SettingsScreen })),
);
const SecurityPrivacyScreen = lazy(() =>
  import('@/frame/account/SecurityPrivacyScreen').then((m) => ({ default: m.SecurityPrivacyScreen })),
);

// Customer screens.
const PackageDetailScreen = lazy(() =>
  import('@/screens/customer/PackageDetailScreen').then((m) => ({ default: m.PackageDetailScreen })),
);
const ComparePackagesScreen = lazy(() =>
  import('@/screens/customer/ComparePackagesScreen').then((m) => ({ default: m.ComparePackagesScreen })),
);
const SavedPackagesScreen = lazy(() =>
  import('@/screens/customer/SavedPackagesScreen').then((m) => ({ default: m.SavedPackagesScreen })),
);
/**
 * The id in '/book/:id' is a departure's, not a package's: '/book/4' opens the wizard for
 * departure 4, while '/package/4' shows package 4.
 */
const RegistrationWizardScreen = lazy(() =>
  import('@/screens/customer/RegistrationWizardScreen').then((m) => ({
    default: m.RegistrationWizardScreen,
  })),
);
const FamilyScreen = notBuilt('FamilyScreen');
/**
 * Serves two routes: '/pilgrims/new' mounts it without pilgrimId, '/pilgrims/7' with pilgrimId 7.
 * A missing id is thus the sign of a new traveller, and the real screen must keep that prop
 * optional.
 */
const TravellerEditorScreen = notBuilt('TravellerEditorScreen');
/**
 * The pilgrim to focus comes from the pushed extra, not from the path: 7 arrives as 7, but the
 * text '7' or no extra arrives as undefined.
 */
const MyDocumentsScreen = notBuilt('MyDocumentsScreen');
/**
 * Mounted both as the '/bookings' route and as a home tab; the standalone prop tells the two
 * apart, so a change here shows in both places.
 */
const MyBookingsScreen = lazy(() =>
  import('@/screens/customer/MyBookingsScreen').then((m) => ({ default: m.MyBookingsScreen })),
);
const BookingDetailScreen = lazy(() =>
  import('@/screens/customer/BookingDetailScreen').then((m) => ({ default: m.BookingDetailScreen })),
);
/**
 * Needs two ids from one path: '/booking/3/receipt/44' gives registrationId 3 and paymentId 44.
 * The second is read by its own name, 'pid'.
 */
const ReceiptScreen = lazy(() =>
  import('@/screens/customer/ReceiptScreen').then((m) => ({ default: m.ReceiptScreen })),
);
const CancelBookingScreen = lazy(() =>
  import('@/screens/customer/CancelBookingScreen').then((m) => ({ default: m.CancelBookingScreen })),
);
const SavingsPlansScreen = notBuilt('SavingsPlansScreen');
/**
 * Its package comes from the extra and is kept only with an integer id and a text name: { id: 3,
 * name: 'Umrah Reguler' } passes, while { id: '3', name: 'x' } becomes undefined.
 */
const NewSavingsPlanScreen = notBuilt('NewSavingsPlanScreen');
const SavingsPlanScreen = notBuilt('SavingsPlanScreen');
const MyManasikScreen = notBuilt('MyManasikScreen');
/**
 * The extra list is taken whole or not at all: ['a', 1] gives undefined, not ['a']. An empty list
 * stays an empty list, so the screen can tell it from no list.
 */
const PackingChecklistScreen = notBuilt('PackingChecklistScreen');
/**
 * One component for two audiences: '/tickets' mounts it with staff false and '/staff/tickets' with
 * staff true. The thread screen below follows the same split.
 */
const TicketListScreen = notBuilt('TicketListScreen');
const TicketThreadScreen = notBuilt('TicketThreadScreen');
const HelpCentreScreen = notBuilt('HelpCentreScreen');
const NotificationsScreen = notBuilt('NotificationsScreen');
/**
 * Used by the '/agent/packages' route and by the packageExplore tab, with no props in either, so
 * it can't tell from its props where it is shown.
 */
const PackageExploreScreen = lazy(() =>
  import('@/screens/customer/PackageExploreScreen').then((m) => ({ default: m.PackageExploreScreen })),
);
/**
 * Has no path of its own; it is mounted through tabScreens alone. The guide and account tabs below
 * are in the same position.
 */
const MyTripTab = notBuilt('MyTripTab');
const UmrahGuideScreen = notBuilt('UmrahGuideScreen');
const AccountTabScreen = lazy(() =>
  import('@/screens/customer/AccountTabScreen').then((m) => ({ default: m.AccountTabScreen })),
);

// Tour-leader and agent screens.
const LeaderDepartureScreen = notBuilt('LeaderDepartureScreen');
/**
 * Shared by the leader and admin manifest routes, which pass the same departureId and differ in
 * the admin flag alone.
 */
const ManifestScreen = notBuilt('ManifestScreen');
const RollCallScreen = notBuilt('RollCallScreen');
/**
 * departureId is optional here: '/leader/departure/2/incidents' passes 2, while '/admin/incidents'
 * passes nothing. The real screen has to handle both cases.
 */
const IncidentsScreen = notBuilt('IncidentsScreen');
const AnnouncementComposerScreen = notBuilt('AnnouncementComposerScreen');
const ManasikAttendanceScreen = notBuilt('ManasikAttendanceScreen');
const RegisterLeadScreen = notBuilt('RegisterLeadScreen');
const LeadDetailScreen = notBuilt('LeadDetailScreen');
const AgentLeaderboardScreen = notBuilt('AgentLeaderboardScreen');
const LeaderHomeScreen = notBuilt('LeaderHomeScreen');
const AgentHomeTab = notBuilt('AgentHomeTab');
const AgentLeadsTab = notBuilt('AgentLeadsTab');
const AgentCommissionTab = notBuilt('AgentCommissionTab');

// Back-office screens.
const AdminRegistrationsScreen = notBuilt('AdminRegistrationsScreen');
const AdminRegistrationScreen = notBuilt('AdminRegistrationScreen');
/**
 * Mounted without an id for '/admin/departure/new' and with one for '/admin/departure/4/edit'. The
 * '/edit' suffix is needed because '/admin/departure/4' itself opens AdminDepartureScreen.
 */
const DepartureEditorScreen = notBuilt('DepartureEditorScreen');
const AdminDepartureScreen = notBuilt('AdminDepartureScreen');
const RoomAllocationScreen = notBuilt('RoomAllocationScreen');
const AdminPackagesScreen = notBuilt('AdminPackagesScreen');
/**
 * Unlike departures, packages have no separate detail page in the back office, so
 * '/admin/packages/9' opens the editor directly and '/admin/packages/new' opens it without a
 * packageId.
 */
const PackageEditorScreen = notBuilt('PackageEditorScreen');
const AdminHotelsScreen = notBuilt('AdminHotelsScreen');
const AdminPilgrimsScreen = notBuilt('AdminPilgrimsScreen');
const AdminDocumentsScreen = notBuilt('AdminDocumentsScreen');
const AdminManasikScreen = notBuilt('AdminManasikScreen');
const AdminAgentsScreen = notBuilt('AdminAgentsScreen');
const CommissionsScreen = notBuilt('CommissionsScreen');
const AdminCouponsScreen = notBuilt('AdminCouponsScreen');
const ReviewModerationScreen = notBuilt('ReviewModerationScreen');
const StaffAccountsScreen = notBuilt('StaffAccountsScreen');
const RolesAndPermissionsScreen = notBuilt('RolesAndPermissionsScreen');
const AuditLogScreen = notBuilt('AuditLogScreen');
const BusinessProfileScreen = notBuilt('BusinessProfileScreen');
const RulesAndSettingsScreen = notBuilt('RulesAndSettingsScreen');
const MessageTemplatesScreen = notBuilt('MessageTemplatesScreen');
const CmsPagesScreen = notBuilt('CmsPagesScreen');
const ReportsScreen = notBuilt('ReportsScreen');
const AdminDashboardScreen = notBuilt('AdminDashboardScreen');
/**
 * Reached as a home tab, with no list path of its own. Going back from '/admin/departure/5'
 * therefore finds no routed prefix and ends at '/home'.
 */
const AdminDeparturesScreen = notBuilt('AdminDeparturesScreen');
const StaffMoreScreen = lazy(() =>
  import('@/screens/backoffice/StaffMoreScreen').then((m) => ({ default: m.StaffMoreScreen })),
);

/**
 * Reads the ':id' segment as an integer: '7' and '007' both give 7. Text such as 'new' or '1.5'
 * makes intIdParam throw, so the builder fails before its screen element is created.
 */
const id = (args: RouteArgs) => intIdParam(args.params);

/** The screen of every route, with the arguments it takes from the path and the extra. */
export const routeScreens: Readonly<Record<RoutePattern, (args: RouteArgs) => ReactNode>> = {
  '/': () => <SplashScreen />,
  '/onboarding': () => <IntroScreen />,
  '/login': () => <SignInScreen />,
  '/two-factor': () => <TwoStepScreen />,
  '/forgot': () => <ResetPasswordScreen />,
  '/register': () => <CreateAccountScreen />,
  '/home': () => <HomeShell />,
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

/** The screens of the home shell's tabs. */
export const tabScreens = {
  // Each entry is a function, so an element is made when a tab is shown, not at module load, and
  // its lazy import waits until then. Tab builders take no RouteArgs, so a tab screen gets neither
  // path parameters nor an extra.
  packageExplore: () => <PackageExploreScreen />,
  // The same screen as '/bookings', here told that it sits inside the home shell.
  myBookings: () => <MyBookingsScreen standalone={false} />,
  myTrip: () => <MyTripTab />,
  umrahGuide: () => <UmrahGuideScreen />,
  account: () => <AccountTabScreen />,
  leaderHome: () => <LeaderHomeScreen />,
  agentHome: () => <AgentHomeTab />,
  agentLeads: () => <AgentLeadsTab />,
  agentCommission: () => <AgentCommissionTab />,
  adminDashboard: () => <AdminDashboardScreen />,
  // Also the screen of '/admin/registrations'; the tab and the route share one component type.
  adminRegistrations: () => <AdminRegistrationsScreen />,
  adminDepartures: () => <AdminDeparturesScreen />,
  staffMore: () => <StaffMoreScreen />,
} as const;
