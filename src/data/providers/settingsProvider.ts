import { queryOptions } from '@tanstack/react-query';
import { AgencySettings } from '@/data/records/AgencySettings';
import { settingsRepository } from '@/data/repositories/SettingsRepository';
import { currentLanguageCode, displayCurrency } from '@/frame/currentLanguage';
import { dataKey, ownContentOnly, queryClient } from './queryClient';
import { useDataQuery } from './useDataQuery';

export const settingsKeys = {
  agency: () => dataKey('settings', 'agency'),
  admin: () => dataKey('settings', 'admin'),
  cmsRoot: ['settings', 'cms'] as const,
  cms: (slug: string) => dataKey('settings', 'cms', slug),
  templates: () => dataKey('settings', 'templates'),
};

/** The rules used when GET "/settings" fails. */
export function builtInAgencySettings(): AgencySettings {
  return new AgencySettings({
    taxLabel: displayCurrency().toUpperCase() === 'IDR' ? 'PPN' : 'Sales tax',
    fullPaymentDaysBefore: 30,
    savingsMinMonths: 6,
    savingsMaxMonths: 36,
    minDepositPercent: 30,
    cancelTiers: [],
  });
}

/** The agency's booking rules; never fails. */
export function agencySettingsQuery() {
  return queryOptions({
    queryKey: settingsKeys.agency(),
    queryFn: async () => {
      try {
        return await settingsRepository().settings();
      } catch {
        return builtInAgencySettings();
      }
    },
  });
}

export function adminSettingsQuery() {
  return queryOptions({
    queryKey: settingsKeys.admin(),
    queryFn: () => settingsRepository().adminSettings(),
  });
}

export function cmsPageQuery(slug: string) {
  return queryOptions({
    ...ownContentOnly,
    queryKey: settingsKeys.cms(slug),
    queryFn: () => settingsRepository().cmsPage(slug),
  });
}

export function messageTemplatesQuery() {
  return queryOptions({
    queryKey: settingsKeys.templates(),
    queryFn: () => settingsRepository().templates(),
  });
}

export const useAgencySettings = () => useDataQuery(agencySettingsQuery());
export const useAdminSettings = () => useDataQuery(adminSettingsQuery());
export const useCmsPage = (slug: string) => useDataQuery(cmsPageQuery(slug));
export const useMessageTemplates = () => useDataQuery(messageTemplatesQuery());

/** The tax line's label: the settings' label once loaded, else the language's usual one. */
export function taxLabelOf(settings: AgencySettings | undefined): string {
  if (settings) return settings.taxLabel;
  return currentLanguageCode() === 'id' ? 'PPN' : 'Sales tax';
}

export function useTaxLabel(): string {
  return taxLabelOf(useAgencySettings().data);
}

export const invalidateAgencySettings = () =>
  queryClient.invalidateQueries({ queryKey: ['settings', 'agency'] });
export const invalidateAdminSettings = () =>
  queryClient.invalidateQueries({ queryKey: ['settings', 'admin'] });
/** Without a slug every page is fetched again. */
export const invalidateCmsPage = (slug?: string) =>
  queryClient.invalidateQueries({
    queryKey: slug === undefined ? settingsKeys.cmsRoot : [...settingsKeys.cmsRoot, slug],
  });
export const invalidateMessageTemplates = () =>
  queryClient.invalidateQueries({ queryKey: ['settings', 'templates'] });
