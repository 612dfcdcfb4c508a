import type { ReactNode } from 'react';
import { Suspense, useRef, useSyncExternalStore } from 'react';
import type { RouteObject } from 'react-router';
import { createBrowserRouter, Navigate, Outlet, RouterProvider, useLocation, useParams } from 'react-router';
import { authController } from '@/data/providers/authProvider';
import { appSettingsProvider } from '@/frame/appSettings';
import { LanguageBrandScope } from '@/frame/LanguageBrandScope';
import { setLinkRefusalNotice } from '@/frame/openExternalLink';
import { appRedirect } from '@/frame/router/appRedirect';
import { PageLoading } from '@/frame/router/PageLoading';

import { RouteErrorScreen } from '@/frame/router/RouteErrorScreen';
import type { RouteArgs } from '@/frame/router/routeScreens';
import { routeScreens } from '@/frame/router/routeScreens';
import { routePatterns } from '@/frame/router/routes';
import { showSnack } from '@/ui_kit/snackbar';

setLinkRefusalNotice((text) => showSnack(text, { error: true }));

/** More redirects in a row than this end on the error page; the rules chain at most two. */
const redirectLimit = 5;

/** The redirect's view of the auth state and settings, changing whenever a rule's input changes. */
function redirectStateKey(): string {
  const auth = authController.state();
  return [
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
  const [loading, signedIn, challenge, onboardingDone] = key.split('').map((c) => c === '1');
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

/** The route tree: 72 side-by-side routes under the redirect gate, in matching order. */
export function appRoutes(): RouteObject[] {
  return [
    {
      element: <RedirectGate />,
      errorElement: <RouteErrorScreen />,
      children: [
        ...routePatterns.map((path) => ({
          path,
          element: <RoutePage build={routeScreens[path]} />,
          errorElement: <RouteErrorScreen />,
        })),
        { path: '*', element: <RouteErrorScreen notFound /> },
      ],
    },
  ];
}

let router: ReturnType<typeof createBrowserRouter> | undefined;

/** The app's one router, made on first render; it opens at the browser's address. */
export function AppRouter() {
  router ??= createBrowserRouter(appRoutes());
  return <RouterProvider router={router} />;
}
