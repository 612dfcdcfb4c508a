/*
 * Exercises the settings store against in-memory preferences that can be told to fail. It covers
 * how stored strings are read, how a language reaches the currency and the demo server, and how
 * each change orders its state update, write and refresh. Most tests build their own store with
 * `storeWith`, but language, server and switch listener are shared by the whole run and are put
 * back after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadDemoServer } from '@/data/api/demoTransport';
import { refreshTick } from '@/data/providers/refreshTick';
import { DemoAdapter } from '@/demo_server/core/DemoAdapter';
import { currentLanguageCode, displayCurrency, setCurrentLanguage } from '@/frame/currentLanguage';
import { MemoryPreferences } from '@/frame/preferences';
import {
  AppSettingsStore,
  applyLanguage,
  onAppLanguageSwitched,
  readAppSettings,
} from '@/frame/settings/appSettings';

/** Preferences whose writes can be refused or delayed. */
class ScriptedPreferences extends MemoryPreferences {
  /**
   * Mimics a store that turns a write down: the call resolves to false and nothing is kept.
   */
  refuse = false;
  /**
   * Mimics a write that fails outright. It is checked before `refuse`, so it wins when both are
   * set.
   */
  throwOnWrite = false;
  /**
   * Accepted writes only, in order; refused and throwing ones leave no entry.
   */
  writes: Array<[string, string]> = [];
  override async setString(key: string, value: string): Promise<boolean> {
    if (this.throwOnWrite) throw new Error('disk full');
    if (this.refuse) return false;
    this.writes.push([key, value]);
    return super.setString(key, value);
  }
}

/**
 * Builds a store over preferences that already hold the given values. The store has read nothing
 * yet: loading happens at its first `get`, so tests can still change the preferences before that.
 */
function storeWith(values: Record<string, string> = {}) {
  const preferences = new ScriptedPreferences();
  // Seeding calls the base class method directly, which bypasses the override and keeps `writes`
  // empty for the test's own changes. It is not awaited, so it counts on the value being readable
  // as soon as the call returns.
  for (const [key, value] of Object.entries(values))
    void MemoryPreferences.prototype.setString.call(preferences, key, value);
  return { preferences, store: new AppSettingsStore(() => preferences) };
}

const server = DemoAdapter.instance.server;
beforeAll(async () => {
  // The demo server loads on demand, and the tests below compare its language, so it has to be
  // ready first.
  await loadDemoServer();
});
afterEach(() => {
  // Passing `undefined` removes the listener; otherwise a mock from one test would be called by
  // switches in the next.
  onAppLanguageSwitched(undefined);
  setCurrentLanguage('id');
  server.setLanguage('id');
});

describe('reading the stored settings', () => {
  it('starts a fresh install in Indonesian, system theme, intro and tour not done', () => {
    expect(readAppSettings(new MemoryPreferences())).toEqual({
      language: 'id',
      themeMode: 'system',
      onboardingDone: false,
      tourDone: false,
    });
  });

  // Only the exact string 'en' selects English. The match is case-sensitive, so 'EN' falls back to
  // Indonesian just as an unknown code does.
  it.each([
    ['en', 'en'],
    ['EN', 'id'],
    ['fr', 'id'],
    ['', 'id'],
  ])('settings_language %j reads as %s', (stored, language) => {
    expect(storeWith({ settings_language: stored }).store.get().language).toBe(language);
  });

  // 'Dark' matches no entry in the list of modes, so the lookup finds nothing and 'system' is
  // used.
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['sepia', 'system'],
  ])('settings_theme_mode %j reads as %s', (stored, mode) => {
    expect(storeWith({ settings_theme_mode: stored }).store.get().themeMode).toBe(mode);
  });

  // A flag is set only by the text 'true'; '1' counts as not done.
  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
  ])('done flags stored as %j read as %s', (stored, done) => {
    const { store } = storeWith({ settings_onboarding_done: stored, settings_tour_done: stored });
    expect(store.get()).toMatchObject({ onboardingDone: done, tourDone: done });
  });

  it('applies the stored language on first read', () => {
    // The result is ignored on purpose: the first `get` also applies the language it loads, and
    // that side effect is under test.
    storeWith({ settings_language: 'en' }).store.get();
    expect([currentLanguageCode(), displayCurrency()]).toEqual(['en', 'USD']);
    expect(server.language).toBe('en');
  });
});

describe('applyLanguage', () => {
  it.each([
    ['en', 'USD'],
    ['id', 'IDR'],
  ] as const)('%s sets the language, the currency %s and the server', (language, currency) => {
    applyLanguage(language);
    expect([currentLanguageCode(), displayCurrency()]).toEqual([language, currency]);
    expect(server.language).toBe(language);
  });
});

describe('changing the settings', () => {
  it('switches the language, saves it and moves the refresh counter', async () => {
    const { store, preferences } = storeWith();
    const recheck = vi.fn();
    onAppLanguageSwitched(recheck);
    const tick = refreshTick();
    const seen: string[] = [];
    // The listener reads the store while being notified, so `seen` shows both that the new state
    // is already in place by then and that a switch notifies exactly once.
    store.subscribe(() => seen.push(store.get().language));
    await expect(store.setLanguage('en')).resolves.toBe(true);
    expect(seen).toEqual(['en']);
    expect(preferences.getString('settings_language')).toBe('en');
    expect(refreshTick()).toBe(tick + 1);
    // The listener runs after the write has settled, and once per switch.
    expect(recheck).toHaveBeenCalledOnce();
    expect(displayCurrency()).toBe('USD');
  });

  it.each([
    ['refused', { refuse: true }],
    ['throwing', { throwOnWrite: true }],
  ])('a %s write keeps the new language and still moves the counter', async (_name, faults) => {
    const { store, preferences } = storeWith();
    // Turns on one fault for this row. A refusal returns false and a throw is caught, so callers
    // see the same result for both.
    Object.assign(preferences, faults);
    const tick = refreshTick();
    await expect(store.setLanguage('en')).resolves.toBe(false);
    expect(store.get().language).toBe('en');
    expect(currentLanguageCode()).toBe('en');
    // The counter moves in a `finally` block, so data is read again in the new language even
    // though the choice was not stored.
    expect(refreshTick()).toBe(tick + 1);
  });

  it('lets the last of two quick switches win in memory and in the store', async () => {
    const { store, preferences } = storeWith();
    // Both calls start before either is awaited, so their loading and writing can interleave. The
    // later call, 'id', has to win in memory, in preferences and in the applied language alike.
    await Promise.all([store.setLanguage('en'), store.setLanguage('id')]);
    expect(store.get().language).toBe('id');
    expect(preferences.getString('settings_language')).toBe('id');
    expect(currentLanguageCode()).toBe('id');
  });

  it('changes the theme mode without moving the counter or the language', async () => {
    // Nothing has read this store before `setThemeMode`, so the update must load the stored 'en'
    // first and change only the mode. Starting from the defaults would lose the language.
    const { store, preferences } = storeWith({ settings_language: 'en' });
    const tick = refreshTick();
    await store.setThemeMode('dark');
    expect(store.get()).toMatchObject({ themeMode: 'dark', language: 'en' });
    expect(preferences.getString('settings_theme_mode')).toBe('dark');
    expect(refreshTick()).toBe(tick);
  });

  it('marks the intro and the tour done, changing state before the write', async () => {
    const { store, preferences } = storeWith();
    // With the write refused, the flag can only be true because the state changed independently of
    // it.
    preferences.refuse = true;
    await expect(store.markOnboardingDone()).resolves.toBe(false);
    expect(store.get().onboardingDone).toBe(true);
    preferences.refuse = false;
    await store.markTourDone();
    // Marking the intro again writes although the flag is already true in memory, which gives the
    // refused value another chance to be stored.
    await store.markOnboardingDone();
    // Two entries for three calls: the refused first one is absent, and the rest appear in call
    // order.
    expect(preferences.writes).toEqual([
      ['settings_tour_done', 'true'],
      ['settings_onboarding_done', 'true'],
    ]);
  });
});
