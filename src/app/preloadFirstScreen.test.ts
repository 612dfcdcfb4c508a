/*
 * Checks which home tab's code starts loading for a given address and remembered tab, and that the
 * remembered tab is written to storage only on a change. The `preload` methods of the real screen
 * tables are replaced by spies, so the tests import no screen chunk and can read back which tabs
 * were asked for. Each test starts on fresh in-memory preferences.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadFirstScreen } from '@/app/preloadFirstScreen';
import { firstScreenPreloads, homeTabPreloads } from '@/app/routeScreens';
import { rememberedFirstTab, rememberFirstTab } from '@/frame/home/firstHomeTab';
import { MemoryPreferences, setAppPreferences } from '@/frame/preferences';

type TabKey = keyof typeof homeTabPreloads;

describe('the first screen preloaded with the entry', () => {
  const spies = new Map<TabKey, ReturnType<typeof vi.fn>>();
  beforeEach(() => {
    setAppPreferences(new MemoryPreferences());
    for (const key of Object.keys(homeTabPreloads) as TabKey[]) {
      // The spy has to return a promise, because `preloadFirstScreen` chains `.catch` onto the
      // result.
      spies.set(key, vi.spyOn(homeTabPreloads[key], 'preload').mockResolvedValue(undefined));
    }
    for (const screens of Object.values(firstScreenPreloads)) {
      for (const screen of screens ?? []) vi.spyOn(screen, 'preload').mockResolvedValue(undefined);
    }
  });
  afterEach(() => vi.restoreAllMocks());

  const preloadedTabs = () => [...spies].filter(([, spy]) => spy.mock.calls.length > 0).map(([key]) => key);

  it.each<[string, string | undefined, TabKey]>([
    ['', undefined, 'packageExplore'],
    ['', 'adminDashboard', 'adminDashboard'],
    ['', 'leaderHome', 'leaderHome'],
    ['?tab=myTrip', 'packageExplore', 'myTrip'],
    ['?tab=myTrip', 'adminDashboard', 'myTrip'],
    // Names from the link or the storage that are no tab's own key fall back, and never break the start.
    ['?tab=toString', undefined, 'packageExplore'],
    ['?tab=__proto__', 'constructor', 'packageExplore'],
    ['?tab=nothing', 'agentHome', 'agentHome'],
  ])('/home%s with the last home on %s loads %s', (search, remembered, expected) => {
    // Without a remembered tab the preferences stay empty, so an unusable "?tab=" ends at
    // `packageExplore`.
    if (remembered) rememberFirstTab(remembered);
    expect(() => preloadFirstScreen('/home', search)).not.toThrow();
    // Compares the whole list, so loading a fallback tab beside the expected one fails too.
    expect(preloadedTabs()).toEqual([expected]);
  });

  it('loads no home tab for another first screen', () => {
    rememberFirstTab('adminDashboard');
    preloadFirstScreen('/login');
    expect(preloadedTabs()).toEqual([]);
  });

  it('writes the remembered tab only when it changes', async () => {
    const preferences = new MemoryPreferences();
    const write = vi.spyOn(preferences, 'setString');
    setAppPreferences(preferences);
    rememberFirstTab('adminDashboard');
    rememberFirstTab('adminDashboard');
    expect(write).toHaveBeenCalledTimes(1);
    rememberFirstTab('packageExplore');
    expect(rememberedFirstTab()).toBe('packageExplore');
  });
});
