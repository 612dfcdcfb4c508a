// The four app settings kept on the device, as a small observable store.
import { useSyncExternalStore } from 'react';
import { bumpRefreshTick } from '@/data/providers/refreshTick';
import type { LanguageCode } from '@/frame/currentLanguage';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import type { Preferences } from '@/frame/preferences';
import { appPreferences } from '@/frame/preferences';
import { demoLanguageSwitch } from '@/frame/settings/demoLanguageSwitch';
import { loadTranslations } from '@/frame/tr';

/** The UI languages, in display order. */
export type AppLanguage = LanguageCode;
export const appLanguages: readonly AppLanguage[] = ['id', 'en'];
export const appLanguageLabels: Readonly<Record<AppLanguage, string>> = {
  id: 'Bahasa Indonesia',
  en: 'English',
};

export type ThemeMode = 'system' | 'light' | 'dark';
const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

export interface AppSettings {
  readonly language: AppLanguage;
  readonly themeMode: ThemeMode;
  readonly onboardingDone: boolean;
  readonly tourDone: boolean;
}

export const settingsKeys = {
  language: 'settings_language',
  themeMode: 'settings_theme_mode',
  onboardingDone: 'settings_onboarding_done',
  tourDone: 'settings_tour_done',
} as const;

/** The settings stored in a preferences store; anything unreadable falls back to the initial value. */
export function readAppSettings(preferences: Preferences): AppSettings {
  const storedMode = preferences.getString(settingsKeys.themeMode);
  return {
    language: preferences.getString(settingsKeys.language) === 'en' ? 'en' : 'id',
    themeMode: themeModes.find((mode) => mode === storedMode) ?? 'system',
    onboardingDone: preferences.getString(settingsKeys.onboardingDone) === 'true',
    tourDone: preferences.getString(settingsKeys.tourDone) === 'true',
  };
}

/** Moves texts, the display currency and the demo server's data set to a language. */
export function applyLanguage(language: AppLanguage): void {
  setCurrentLanguage(language);
  demoLanguageSwitch(language);
}

let afterLanguageSwitch: (() => unknown) | undefined;

/** Registers what the data layer does after a language switch (re-reading the signed-in user). */
export function onAppLanguageSwitched(listener: (() => unknown) | undefined): void {
  afterLanguageSwitch = listener;
}

async function save(preferences: Preferences, key: string, value: string): Promise<boolean> {
  try {
    return await preferences.setString(key, value);
  } catch {
    return false;
  }
}

/** The settings store: state changes at once, then the write follows. Writes resolve false when refused. */
export class AppSettingsStore {
  private state: AppSettings | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly preferences: () => Preferences = appPreferences) {}

  /** The current settings; the first read loads them and applies the stored language. */
  get = (): AppSettings => {
    if (!this.state) {
      this.state = readAppSettings(this.preferences());
      applyLanguage(this.state.language);
    }
    return this.state;
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /**
   * Switches the language once its texts have loaded (false, and nothing changed, when they cannot
   * load); the refresh counter moves even when the write is refused.
   */
  async setLanguage(language: AppLanguage): Promise<boolean> {
    try {
      await loadTranslations(language);
    } catch {
      return false;
    }
    // Load first: the first load applies the stored language, which must not undo this one.
    this.get();
    applyLanguage(language);
    this.update({ language });
    try {
      return await save(this.preferences(), settingsKeys.language, language);
    } finally {
      bumpRefreshTick();
      afterLanguageSwitch?.();
    }
  }

  async setThemeMode(themeMode: ThemeMode): Promise<boolean> {
    this.update({ themeMode });
    return save(this.preferences(), settingsKeys.themeMode, themeMode);
  }

  async markOnboardingDone(): Promise<boolean> {
    this.update({ onboardingDone: true });
    return save(this.preferences(), settingsKeys.onboardingDone, 'true');
  }

  async markTourDone(): Promise<boolean> {
    this.update({ tourDone: true });
    return save(this.preferences(), settingsKeys.tourDone, 'true');
  }

  /** WARNING: tests only. Forgets the loaded settings so the next read loads them again. */
  reset(): void {
    this.state = undefined;
    for (const listener of this.listeners) listener();
  }

  private update(change: Partial<AppSettings>): void {
    this.state = { ...this.get(), ...change };
    for (const listener of this.listeners) listener();
  }
}

/** The app-wide settings store. */
export const appSettingsProvider = new AppSettingsStore();

/** The app settings, re-rendering on every change. */
export function useAppSettings(): AppSettings {
  return useSyncExternalStore(
    appSettingsProvider.subscribe,
    appSettingsProvider.get,
    appSettingsProvider.get,
  );
}
