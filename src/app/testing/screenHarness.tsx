// The one test harness of screens and routes: a fresh in-process demo server behind the real providers,
// any sample user signed in (each one's password is its username), and either one screen in a memory
// router (`renderAt`) or the app's own route table (`renderApp`).
import { ThemeProvider } from '@mui/material/styles';
import { QueryClientProvider } from '@tanstack/react-query';
import type { RenderResult } from '@testing-library/react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { routeScreens } from '@/app/routeScreens';
import { ApiClient } from '@/data/api/ApiClient';
import { MemorySecureStorage } from '@/data/api/SecureStorage';
import { TokenStore } from '@/data/api/TokenStore';
import { setApiClient } from '@/data/providers/apiClientProvider';
import { authController, resetAuthForTests, signedOutState } from '@/data/providers/authProvider';
import { businessProfileQuery } from '@/data/providers/businessProfileProvider';
import { clearCompared, PackageFilter, packageFilterStore } from '@/data/providers/catalogueProvider';
import { queryClient } from '@/data/providers/queryClient';
import { resetWishlistForTests } from '@/data/providers/wishlistProvider';
import { demoClient } from '@/data/testing/recordingTransport';
import type { LanguageCode } from '@/frame/currentLanguage';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { MemoryPreferences, setAppPreferences } from '@/frame/preferences';
import { appRoutes } from '@/frame/router/AppRouter';
import { appSettingsProvider, settingsKeys } from '@/frame/settings/appSettings';
import { buildAppTheme } from '@/frame/theme/buildAppTheme';
import { DialogHost } from '@/ui_kit/DialogHost';
import { SnackbarHost } from '@/ui_kit/SnackbarHost';
import { currentSnack, dismissSnack } from '@/ui_kit/snackbar';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

/** One request as the harness saw it. */
export interface SeenRequest {
  method: string;
  url: string;
  params: unknown;
  data: unknown;
}

type DemoServer = ReturnType<typeof demoClient>['server'];

/** The fresh server behind the rendered screen, with switches for failures and held answers. */
export interface ScreenHarness {
  server: DemoServer;
  requests: SeenRequest[];
  preferences: MemoryPreferences;
  /** Requests whose "METHOD url" matches answer 500 until cleared. */
  failing: RegExp[];
  /** Requests whose "METHOD url" matches wait until `release` is called. */
  holding: RegExp[];
  /** How many held requests wait now. */
  held(): number;
  /** Lets the held request at `index` (in arrival order) go on; all of them, and stops holding, without one. */
  release(index?: number): void;
  /** The requests of one method whose url matches. */
  sent(method: string, url: RegExp): SeenRequest[];
}

export interface HarnessOptions {
  language?: LanguageCode;
  /** Signs in as this sample user (password = username); nobody is signed in without it. */
  signedInAs?: string;
  /** The first-run intro was done (true unless given). */
  onboardingDone?: boolean;
  /** The role tour was shown (true unless given, so no dialog covers the screens). */
  tourDone?: boolean;
}

/** A server answer of 500, as a failing request gets it. */
function serverDown(config: InternalAxiosRequestConfig): AxiosResponse {
  return {
    data: { detail: 'Server is down' },
    status: 500,
    statusText: '',
    headers: {},
    config,
    request: {},
  };
}

/** A fresh server, client, preferences and screen stores; the user of `options` signed in. */
async function startHarness(options: HarnessOptions): Promise<ScreenHarness> {
  const language = options.language ?? 'id';
  setCurrentLanguage(language);
  const preferences = new MemoryPreferences();
  await preferences.setString(settingsKeys.language, language);
  if (options.onboardingDone ?? true) await preferences.setString(settingsKeys.onboardingDone, 'true');
  if (options.tourDone ?? true) await preferences.setString(settingsKeys.tourDone, 'true');
  setAppPreferences(preferences);
  appSettingsProvider.reset();
  resetWishlistForTests();
  clearCompared();
  packageFilterStore.set(new PackageFilter());
  const { server, adapter: demo } = demoClient();
  server.setLanguage(language);
  const waiting: (() => void)[] = [];
  const state: ScreenHarness = {
    server,
    requests: [],
    preferences,
    failing: [],
    holding: [],
    held: () => waiting.length,
    release(index) {
      if (index !== undefined) {
        waiting.splice(index, 1)[0]?.();
        return;
      }
      state.holding = [];
      for (const go of waiting.splice(0)) go();
    },
    sent: (method, url) => state.requests.filter((r) => r.method === method && url.test(r.url)),
  };
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const method = (config.method ?? 'get').toUpperCase();
    const line = `${method} ${config.url ?? ''}`;
    state.requests.push({ method, url: config.url ?? '', params: config.params, data: config.data });
    if (state.holding.some((pattern) => pattern.test(line))) {
      await new Promise<void>((resolve) => waiting.push(resolve));
    }
    if (state.failing.some((pattern) => pattern.test(line))) return serverDown(config);
    return demo.fetch(config);
  };
  setApiClient(new ApiClient(adapter, new TokenStore(new MemorySecureStorage())));
  resetAuthForTests(signedOutState);
  queryClient.clear();
  const username = options.signedInAs;
  if (username !== undefined && !(await authController.login(username, username))) {
    throw new Error(`Could not sign in ${username}`);
  }
  state.requests.length = 0;
  return state;
}

/** A fresh server and client, every screen store reset, and `username` signed in (password = username). */
export function signIn(username = 'customer', language: LanguageCode = 'id'): Promise<ScreenHarness> {
  return startHarness({ signedInAs: username, language });
}

/** Puts the process back to its defaults after a screen or route test. */
export function signOutQuietly(): void {
  const snack = currentSnack();
  if (snack) dismissSnack(snack.id);
  resetAuthForTests(signedOutState);
  queryClient.clear();
  setApiClient(undefined);
  setCurrentLanguage('id');
}

function LocationProbe() {
  const location = useLocation();
  return <p data-testid="location">{location.pathname}</p>;
}

/** Renders `screenView` at `path` (matched by `pattern`); any other location shows its path. */
export function renderAt(pattern: string, path: string, screenView: ReactNode): RenderResult {
  const router = createMemoryRouter(
    [
      { path: pattern, element: screenView },
      { path: '*', element: <LocationProbe /> },
    ],
    { initialEntries: [path] },
  );
  return renderWithKit(
    <QueryClientProvider client={queryClient}>
      <RouterProvider router={router} />
    </QueryClientProvider>,
  );
}

/** Waits until the router shows another location, and answers its path. */
export async function shownLocation(): Promise<string> {
  return (await screen.findByTestId('location')).textContent ?? '';
}

/** The app's routes in a memory router, in the brand theme with the app-wide hosts. */
function renderRoutes(router: ReturnType<typeof createMemoryRouter>): RenderResult {
  return render(
    <ThemeProvider theme={buildAppTheme('#0F766E', '#B45309')}>
      <QueryClientProvider client={queryClient}>
        <RouterProvider router={router} />
        <DialogHost />
        <SnackbarHost />
      </QueryClientProvider>
    </ThemeProvider>,
  );
}

/**
 * Mounts the app's routes at `path` over a fresh harness (English unless given) once the session
 * restore has answered; returns the memory router, a user-event session, the harness and the render.
 */
export async function renderApp(path: string, options: HarnessOptions & { extra?: unknown } = {}) {
  const harness = await startHarness({ ...options, language: options.language ?? 'en' });
  await authController.start();
  appSettingsProvider.get();
  await settleProfile();
  harness.requests.length = 0;
  const router = createMemoryRouter(appRoutes(routeScreens), {
    initialEntries: [options.extra === undefined ? path : { pathname: path, state: options.extra }],
  });
  const user = userEvent.setup();
  return {
    router,
    user,
    harness,
    server: harness.server,
    preferences: harness.preferences,
    ...renderRoutes(router),
  };
}

/**
 * Mounts the routes at `path` again over the same server, client and stored session, without
 * waiting for the session restore: what a reload of that address does.
 */
export function renderAppAgain(path: string) {
  const router = createMemoryRouter(appRoutes(routeScreens), { initialEntries: [path] });
  return { router, ...renderRoutes(router) };
}

/**
 * Loads the business profile before the screen is used: its first arrival rebuilds the page (the
 * brand's currency keys it), which would clear what a test has typed meanwhile.
 */
export async function settleProfile(): Promise<void> {
  await queryClient.fetchQuery(businessProfileQuery());
}
