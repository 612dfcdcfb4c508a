import type { ReactNode } from 'react';
import {
  Component,
  lazy,
  Suspense,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { Location, RouteObject } from 'react-router';
import {
  BrowserRouter,
  matchRoutes,
  Navigate,
  Outlet,
  useLocation,
  useParams,
  useRoutes,
} from 'react-router';
import { authController } from '@/data/providers/authProvider';
import { setLinkRefusalNotice } from '@/frame/openExternalLink';
import type { RouteArgs } from '@/frame/routeArgs';
import { appRedirect } from '@/frame/router/appRedirect';
import { PageLoading } from '@/frame/router/PageLoading';
import type { RoutePattern } from '@/frame/routes';
import { routePatterns } from '@/frame/routes';
import { appSettingsProvider } from '@/frame/settings/appSettings';
import { LanguageBrandScope } from '@/frame/settings/LanguageBrandScope';
import { closeAllDialogs } from '@/ui_kit/dialogHost';
import { showSnack } from '@/ui_kit/snackbar';

/** The screen of every route, built from the path parameters and the pushed extra. */
export type RouteScreens = Readonly<Record<RoutePattern, (args: RouteArgs) => ReactNode>>;

// The error page is rare, so its buttons and texts stay out of the first screen's bundle.
const LazyRouteErrorScreen = lazy(() =>
  import('@/frame/router/RouteErrorScreen').then((m) => ({ default: m.RouteErrorScreen })),
);

function RouteErrorScreen(props: { notFound?: boolean; tooManyRedirects?: boolean; error?: unknown }) {
  return (
    <Suspense fallback={<PageLoading />}>
      <LazyRouteErrorScreen {...props} />
    </Suspense>
  );
}

setLinkRefusalNotice((text) => showSnack(text, { error: true }));

/** More redirects in a row than this end on the error page; the rules chain at most two. */
const redirectLimit = 5;

/** The redirect's view of the auth state and settings, changing whenever a rule's input changes. */
function redirectStateKey(): string {
  const auth = authController.state();
  return [
    authController.restoring() ? 1 : 0,
    auth.loading ? 1 : 0,
    auth.user ? 1 : 0,
    auth.challenge !== null ? 1 : 0,
    appSettingsProvider.get().onboardingDone ? 1 : 0,
  ].join('');
}

function subscribeRedirectInputs(listener: () => void): () => void {
  void authController.start();
  const offAuth = authController.subscribe(listener);
  const offSettings = appSettingsProvider.subscribe(listener);
  return () => {
    offAuth();
    offSettings();
  };
}

/** The root of every route: applies the redirect rules, then shows the matched page. */
function RedirectGate() {
  // Re-run the rules on every change of the auth state or the intro flag.
  const key = useSyncExternalStore(subscribeRedirectInputs, redirectStateKey, redirectStateKey);
  const { pathname } = useLocation();
  const hops = useRef(0);
  const [restoring, loading, signedIn, challenge, onboardingDone] = key.split('').map((c) => c === '1');
  // The end of the restore arrives as a store update, which React renders in one blocking task; the
  // page it opens (a whole first screen) is built in a deferred render instead, which yields to the
  // browser as it goes. Every other change of the rules' inputs is applied at once.
  const restoreSettling = useDeferredValue(restoring);
  // A reloaded or shared address waits for the stored session instead of bouncing to sign-in
  // and then home: the page opens where the address points once the restore has answered.
  if ((restoring || restoreSettling) && pathname !== '/') return <PageLoading />;
  const target = appRedirect({
    path: pathname,
    authLoading: loading,
    signedIn,
    challengePending: challenge,
    onboardingDone,
  });
  if (target === null || target === pathname) {
    hops.current = 0;
    return <Outlet />;
  }
  hops.current += 1;
  if (hops.current > redirectLimit) return <RouteErrorScreen tooManyRedirects />;
  return <Navigate to={target} replace />;
}

/** A route's page: the screen under the language-and-currency scope, loaded on demand. */
function RoutePage({ build }: { build: (args: RouteArgs) => ReactNode }) {
  const params = useParams();
  const extra: unknown = useLocation().state ?? undefined;
  return (
    <LanguageBrandScope>
      <Suspense fallback={<PageLoading />}>{build({ params, extra })}</Suspense>
    </LanguageBrandScope>
  );
}

interface BoundaryProps {
  location: Location;
  children: ReactNode;
}

interface BoundaryState {
  error: unknown;
  /** The location the boundary last rendered at; moving elsewhere clears a failure. */
  location: Location;
}

/** Shows the error page for a failure while rendering a route, until the location changes. */
class RouteErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  constructor(props: BoundaryProps) {
    super(props);
    this.state = { error: undefined, location: props.location };
  }

  static getDerivedStateFromError(error: unknown): Partial<BoundaryState> {
    return { error: error ?? new Error('A route failed to render') };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return state.location === props.location ? null : { error: undefined, location: props.location };
  }

  override render() {
    if (this.state.error === undefined) return this.props.children;
    return <RouteErrorScreen error={this.state.error} />;
  }
}

/** The error boundary of one route level (the data router's error elements work the same way). */
function RouteBoundary({ children }: { children: ReactNode }) {
  return <RouteErrorBoundary location={useLocation()}>{children}</RouteErrorBoundary>;
}

/** The route tree: 72 side-by-side routes under the redirect gate, in matching order. */
export function appRoutes(routeScreens: RouteScreens): RouteObject[] {
  return [
    {
      element: (
        <>
          <DialogsFollowLocation />
          <RouteBoundary>
            <RedirectGate />
          </RouteBoundary>
        </>
      ),
      children: [
        ...routePatterns.map((path) => ({
          path,
          element: (
            <RouteBoundary>
              <RoutePage build={routeScreens[path]} />
            </RouteBoundary>
          ),
        })),
        { path: '*', element: <RouteErrorScreen notFound /> },
      ],
    },
  ];
}

let routes: RouteObject[] | undefined;

function AppRoutes({ routeScreens }: { routeScreens: RouteScreens }) {
  routes ??= appRoutes(routeScreens);
  return useRoutes(routeBranch(routes, useLocation().pathname));
}

// The router flattens and ranks the whole table each time it renders (about 1.5 ms for 73 routes,
// in one piece, several times a move). An address is matched once, against only the routes of its
// length and first segment, and the router is then given the one branch that matched: it renders
// the same routes with the same parameters.
interface TableBranches {
  /** The children an address can match, by its length and first segment, in table order. */
  byShape: Map<string, RouteObject[]>;
  /** The children that an address of any shape can match (a wildcard, or a parameter first). */
  anyShape: RouteObject[];
  byPath: Map<string, RouteObject[]>;
  byRoute: Map<RouteObject, RouteObject[]>;
}
const branchesOfTable = new WeakMap<RouteObject[], TableBranches>();
const pathsKept = 200;

/** The one branch of the route tree `table` (a layout route over its children) that `pathname` opens. */
export function routeBranch(table: RouteObject[], pathname: string): RouteObject[] {
  const layout = table.length === 1 && table[0].path === undefined ? table[0] : undefined;
  if (!layout?.children) return table;
  let branches = branchesOfTable.get(table);
  if (!branches) {
    branches = groupByShape(layout.children);
    branchesOfTable.set(table, branches);
  }
  const kept = branches.byPath.get(pathname);
  if (kept) return kept;
  const children = candidates(branches, layout.children, pathname);
  const matches = matchRoutes([{ ...layout, children }], pathname);
  const leaf = matches?.length === 2 ? matches[1].route : undefined;
  let branch = table;
  if (leaf) {
    branch = branches.byRoute.get(leaf) ?? [{ ...layout, children: [leaf] }];
    branches.byRoute.set(leaf, branch);
  }
  // Addresses with ids are many; the routes they open are few and kept for good.
  if (branches.byPath.size >= pathsKept) branches.byPath.clear();
  branches.byPath.set(pathname, branch);
  return branch;
}

/** A pattern's or an address's segment count and first segment; none for a pattern of any shape. */
function shapeOf(path: string): string | undefined {
  if (!path.startsWith('/') || /[*?:]/.test(path.split('/')[1] ?? '') || /[*?]/.test(path)) return undefined;
  const segments = (path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path).split('/');
  return `${segments.length}/${segments[1].toLowerCase()}`;
}

function groupByShape(children: RouteObject[]): TableBranches {
  const anyShape = children.filter((child) => shapeOf(child.path ?? '*') === undefined);
  const byShape = new Map<string, RouteObject[]>();
  for (const child of children) {
    const shape = shapeOf(child.path ?? '*');
    if (shape !== undefined && !byShape.has(shape)) {
      byShape.set(
        shape,
        children.filter((other) => [shape, undefined].includes(shapeOf(other.path ?? '*'))),
      );
    }
  }
  return { byShape, anyShape, byPath: new Map(), byRoute: new Map() };
}

/**
 * The children `pathname` may match. The router matches case-insensitively, after decoding, and
 * allows trailing slashes, so an address with escapes, empty segments or other than plain ASCII is
 * matched against them all.
 */
function candidates(branches: TableBranches, children: RouteObject[], pathname: string): RouteObject[] {
  if (!/^[\x21-\x7e]*$/.test(pathname) || pathname.includes('%') || pathname.includes('//')) return children;
  const shape = shapeOf(pathname);
  return shape === undefined ? children : (branches.byShape.get(shape) ?? branches.anyShape);
}

/**
 * A dialog or picker belongs to the screen that opened it: any move to another history entry (the
 * browser's back, a push, a redirect) dismisses it without acting. Layout effects run before every
 * passive one, so a dialog that the next screen opens from its mount effect stays.
 */
function DialogsFollowLocation() {
  const { key } = useLocation();
  const shownKey = useRef(key);
  useLayoutEffect(() => {
    if (shownKey.current === key) return;
    shownKey.current = key;
    closeAllDialogs();
  }, [key]);
  return null;
}

/** The app's one router over the app's route table; it opens at the browser's address. */
export function AppRouter({ routeScreens }: { routeScreens: RouteScreens }) {
  return (
    <BrowserRouter>
      <AppRoutes routeScreens={routeScreens} />
    </BrowserRouter>
  );
}
