// Renders the app's routes in memory against a fresh in-process demo server, for component tests.
import { ThemeProvider } from '@mui/material/styles';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { routeScreens } from '@/app/routeScreens';
import { setApiClient } from '@/data/providers/apiClientProvider';
import { authController, resetAuthForTests } from '@/data/providers/authProvider';
import { businessProfileQuery } from '@/data/providers/businessProfileProvider';
import { queryClient } from '@/data/providers/queryClient';
import { demoClient } from '@/data/testing/recordingTransport';
import type { LanguageCode } from '@/frame/currentLanguage';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { MemoryPreferences, setAppPreferences } from '@/frame/preferences';
import { appRoutes } from '@/frame/router/AppRouter';
import { appSettingsProvider, settingsKeys } from '@/frame/settings/appSettings';
import { buildAppTheme } from '@/frame/theme/buildAppTheme';
import { DialogHost } from '@/ui_kit/DialogHost';
import { SnackbarHost } from '@/ui_kit/SnackbarHost';

export interface RenderAppOptions {
  language?: LanguageCode;
  /** The first-run intro was done (true unless given). */
  onboardingDone?: boolean;
  /** The role tour was shown (true unless given, so no dialog covers the screens). */
  tourDone?: boolean;
  /** Signs in as this sample user (password = username) before the first render. */
  signedInAs?: string;
  /** The extra value of the first location. */
  extra?: unknown;
}

/** Mounts the routes at `path`; returns the memory router, a user-event session and the demo server. */
export async function renderApp(path: string, options: RenderAppOptions = {}) {
  const preferences = new MemoryPreferences();
  const language = options.language ?? 'en';
  await preferences.setString(settingsKeys.language, language);
  if (options.onboardingDone ?? true) await preferences.setString(settingsKeys.onboardingDone, 'true');
  if (options.tourDone ?? true) await preferences.setString(settingsKeys.tourDone, 'true');
  setAppPreferences(preferences);
  appSettingsProvider.reset();
  setCurrentLanguage(language);
  const demo = demoClient();
  demo.server.setLanguage(language);
  setApiClient(demo.client);
  queryClient.clear();
  resetAuthForTests();
  await authController.start();
  if (options.signedInAs) await authController.login(options.signedInAs, options.signedInAs);
  appSettingsProvider.get();
  await settleProfile();
  const router = createMemoryRouter(appRoutes(routeScreens), {
    initialEntries: [options.extra === undefined ? path : { pathname: path, state: options.extra }],
  });
  const user = userEvent.setup();
  const view = render(
    <ThemeProvider theme={buildAppTheme('#0F766E', '#B45309')}>
      <QueryClientProvider client={queryClient}>
        <RouterProvider router={router} />
        <DialogHost />
        <SnackbarHost />
      </QueryClientProvider>
    </ThemeProvider>,
  );
  return { router, user, demo, preferences, ...view };
}

/**
 * Mounts the routes at `path` again over the same server, client and stored session, without
 * waiting for the session restore: what a reload of that address does.
 */
export async function renderAppAgain(path: string) {
  const router = createMemoryRouter(appRoutes(routeScreens), { initialEntries: [path] });
  const view = render(
    <ThemeProvider theme={buildAppTheme('#0F766E', '#B45309')}>
      <QueryClientProvider client={queryClient}>
        <RouterProvider router={router} />
        <DialogHost />
        <SnackbarHost />
      </QueryClientProvider>
    </ThemeProvider>,
  );
  return { router, ...view };
}

/**
 * Loads the business profile before the screen is used: its first arrival rebuilds the page (the
 * brand's currency keys it), which would clear what a test has typed meanwhile.
 */
export async function settleProfile(): Promise<void> {
  await queryClient.fetchQuery(businessProfileQuery());
}

/** Puts the shared state back for the next test. */
export function resetApp(): void {
  setApiClient(undefined);
  setCurrentLanguage('id');
  queryClient.clear();
}
