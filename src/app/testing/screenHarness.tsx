// Test helper: renders one customer screen through the real providers over a fresh demo server,
// signed in as a demo user, inside a memory router whose other locations show their path.
import { QueryClientProvider } from '@tanstack/react-query';
import type { RenderResult } from '@testing-library/react';
import { screen } from '@testing-library/react';
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { ApiClient } from '@/data/api/ApiClient';
import { MemorySecureStorage } from '@/data/api/SecureStorage';
import { TokenStore } from '@/data/api/TokenStore';
import { setApiClient } from '@/data/providers/apiClientProvider';
import { authController, resetAuthForTests, signedOutState } from '@/data/providers/authProvider';
import { clearCompared, PackageFilter, packageFilterStore } from '@/data/providers/catalogueProvider';
import { queryClient } from '@/data/providers/queryClient';
import { resetWishlistForTests } from '@/data/providers/wishlistProvider';
import { demoClient } from '@/data/testing/recordingTransport';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { MemoryPreferences, setAppPreferences } from '@/frame/preferences';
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

let harness: ScreenHarness | undefined;

/** The harness of the last `signIn`. */
export function currentHarness(): ScreenHarness {
  if (!harness) throw new Error('Call signIn first');
  return harness;
}

/** A fresh server and client, every screen store reset, and `username` signed in (password = username). */
export async function signIn(username = 'customer', language: 'id' | 'en' = 'id'): Promise<ScreenHarness> {
  setCurrentLanguage(language);
  const preferences = new MemoryPreferences();
  setAppPreferences(preferences);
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
    if (state.failing.some((pattern) => pattern.test(line))) {
      return {
        data: { detail: 'Server is down' },
        status: 500,
        statusText: '',
        headers: {},
        config,
        request: {},
      };
    }
    return demo.fetch(config);
  };
  setApiClient(new ApiClient(adapter, new TokenStore(new MemorySecureStorage())));
  resetAuthForTests(signedOutState);
  queryClient.clear();
  if (!(await authController.login(username, username))) throw new Error(`Could not sign in ${username}`);
  state.requests.length = 0;
  harness = state;
  return state;
}

/** Puts the process back to its defaults after a screen test. */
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
