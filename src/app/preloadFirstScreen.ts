// The code of the first screen starts loading with the entry, beside the session restore and the
// demo server, instead of after them. Each screen is the route table's own lazy screen, so a screen
// loaded here renders at once, without a fallback; a screen not listed here loads when its route renders.
import { firstScreenPreloads, homeTabPreloads } from '@/app/routeScreens';
import { matchRoutePattern } from '@/frame/routes';

/** Starts loading the code of the screen at `path` (and `search`); a failed load is left to the route. */
export function preloadFirstScreen(path: string, search = ''): void {
  const pattern = matchRoutePattern(path);
  const screens = [...((pattern && firstScreenPreloads[pattern]) ?? [])];
  if (pattern === '/home') {
    const tab = new URLSearchParams(search).get('tab') ?? '';
    screens.push(homeTabPreloads[tab] ?? homeTabPreloads.packageExplore);
  }
  for (const screen of screens) void screen.preload().catch(() => undefined);
}
