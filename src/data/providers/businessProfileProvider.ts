import type { QueryKey } from '@tanstack/react-query';
import { queryOptions } from '@tanstack/react-query';
import { asMap } from '@/data/api/jsonCoercion';
import { BusinessProfile } from '@/data/records/BusinessProfile';
import { settingsRepository } from '@/data/repositories/SettingsRepository';
import { currentLanguageCode } from '@/frame/currentLanguage';
import { appPreferences } from '@/frame/preferences';
import { dataKey, invalidate } from './queryClient';
import { useDataQuery } from './useDataQuery';
import { writeThenInvalidate } from './writeThenInvalidate';

const root = ['businessProfile'] as const;

export const businessProfileKeys = {
  all: root,
  /** The profile as the agency shows it in one language. */
  current: (language: string = currentLanguageCode()) => [...root, language] as const,
};

/** The preference key of the last profile seen in a language. */
export function profileCacheKey(language: string): string {
  return `profile_cache_${language}`;
}

/** The brand word of a language, shown until the profile names the agency. */
export function brandWord(language: string = currentLanguageCode()): string {
  return language === 'en' ? 'Tolvandi' : 'Sakinara';
}

/** The built-in profile of a language: defaults with the brand word and the language's currency. */
export function builtInProfile(language: string): BusinessProfile {
  return new BusinessProfile({ name: brandWord(language), currency: language === 'en' ? 'USD' : 'IDR' });
}

/**
 * The profile from the API, kept per language; when the API fails, the kept copy, else the
 * built-in one. Only a kept copy that is not a JSON object makes it fail.
 */
export async function loadBusinessProfile(language: string): Promise<BusinessProfile> {
  const preferences = appPreferences();
  let fetched: BusinessProfile;
  try {
    fetched = await settingsRepository().businessProfile();
  } catch {
    const cached = preferences.getString(profileCacheKey(language));
    if (cached === undefined) return builtInProfile(language);
    const decoded: unknown = JSON.parse(cached);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new TypeError('The kept business profile is not a JSON object');
    }
    return BusinessProfile.fromJson(asMap(decoded));
  }
  // A refused cache write only costs the offline copy; the fresh profile is still the answer.
  await preferences.setString(profileCacheKey(language), JSON.stringify(fetched.toJson()));
  return fetched;
}

export function businessProfileQuery(language: string = currentLanguageCode()) {
  return queryOptions({
    queryKey: dataKey(...businessProfileKeys.current(language)),
    queryFn: () => loadBusinessProfile(language),
    // The agency's profile is nobody's private data: it stays through a sign-in or sign-out while
    // it loads again, so the brand, the theme and the currency-keyed page do not flash.
    placeholderData: (previous: BusinessProfile | undefined, previousQuery?: { queryKey: QueryKey }) =>
      previousQuery?.queryKey[1] === language ? previous : undefined,
  });
}

/** The agency's profile in the current language. */
export function useBusinessProfile() {
  return useDataQuery(businessProfileQuery());
}

/** The brand name to show: the profile's name, else the language's brand word. */
export function useBusinessName(): string {
  const profile = useBusinessProfile().data;
  return profile?.name ? profile.name : brandWord();
}

/** Fetches the profile again, in every language (after a sign-in). */
export const invalidateBusinessProfile = () => invalidate(businessProfileKeys.all);

/**
 * Saves the staff's profile and answers the stored one; only after success is it fetched again,
 * which keeps it on the device and rebuilds the themes from its colours.
 */
export const saveBusinessProfile = (profile: BusinessProfile) =>
  writeThenInvalidate(() => settingsRepository().saveBusinessProfile(profile), [businessProfileKeys.all]);
