// The code of the first screen starts loading with the entry, beside the session restore and the
// demo server, instead of after them. Each screen is the route table's own lazy screen, so a screen
// loaded here renders at once, without a fallback; a screen not listed here loads when its route renders.
import type { Preloadable } from '@/app/lazyScreen';
import { firstScreenPreloads, homeTabPreloads } from '@/app/routeScreens';
import { queryClient } from '@/data/providers/queryClient';
import { rememberedFirstTab } from '@/frame/home/firstHomeTab';
import { matchRoutePattern } from '@/frame/routes';

/** Starts loading the code of the screen at `path` (and `search`); a failed load is left to the route. */
export function preloadFirstScreen(path: string, search = ''): void {
  const pattern = matchRoutePattern(path);
  const screens = [...((pattern && firstScreenPreloads[pattern]) ?? [])];
  if (pattern === '/home') {
    const asked = new URLSearchParams(search).get('tab');
    screens.push(homeTab(asked) ?? homeTab(rememberedFirstTab()) ?? homeTabPreloads.packageExplore);
  }
  for (const screen of screens) void screen.preload().catch(() => undefined);
}

/** The home tab of that key; a name from outside ("?tab=", storage) finds only a tab's own key. */
function homeTab(key: string | null | undefined): Preloadable | undefined {
  return key != null && Object.hasOwn(homeTabPreloads, key)
    ? homeTabPreloads[key as keyof typeof homeTabPreloads]
    : undefined;
}

/**
 * Sends the first screen's public reads now, beside the session restore, instead of once the screen
 * has rendered after it. They are the same for every user; a sign-in still drops them with every query.
 * Call once the stored language is applied, so the reads go to its data set. (Not the home's catalogue:
 * its list would then render in the same task as the shell's first frame and hold that frame back.)
 */
export function prefetchFirstReads(path: string): void {
  const pattern = matchRoutePattern(path);
  const text = path.split('/')[2] ?? '';
  if (!/^\d{1,15}$/.test(text)) return;
  const id = Number.parseInt(text, 10);
  // The providers come with the screen's own chunks, so the entry stays as small as it was.
  if (pattern === '/package/:id') {
    void import('@/data/providers/catalogueProvider')
      .then(({ packageQuery }) => queryClient.prefetchQuery(packageQuery(id)))
      .catch(() => undefined);
  } else if (pattern === '/book/:id') {
    // The wizard's departure, then its package, and the agency's rules for the deposit.
    void Promise.all([
      import('@/data/providers/catalogueProvider'),
      import('@/data/providers/departuresProvider'),
      import('@/data/providers/settingsProvider'),
    ])
      .then(([{ packageQuery }, { departureQuery }, { agencySettingsQuery }]) => {
        void queryClient.prefetchQuery(agencySettingsQuery());
        return queryClient
          .fetchQuery(departureQuery(id))
          .then((departure) => queryClient.prefetchQuery(packageQuery(departure.packageId)));
      })
      .catch(() => undefined);
  }
}
