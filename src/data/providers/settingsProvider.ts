import { queryOptions } from '@tanstack/react-query';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { AgencySettings } from '@/data/records/AgencySettings';
import { settingsRepository } from '@/data/repositories/SettingsRepository';
import { currentLanguageCode, displayCurrency } from '@/frame/currentLanguage';
import { dataKey, invalidate } from './queryClient';
import { useDataQuery } from './useDataQuery';
import { writeThenInvalidateAlways } from './writeThenInvalidate';

// The agency's booking rules: the public ones every booking screen reads, and the staff's full set.

const root = ['settings'] as const;

export const settingsKeys = {
  all: root,
  agency: () => [...root, 'agency'] as const,
  admin: () => [...root, 'admin'] as const,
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
    queryKey: dataKey(...settingsKeys.agency()),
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
    queryKey: dataKey(...settingsKeys.admin()),
    queryFn: () => settingsRepository().adminSettings(),
  });
}

export const useAgencySettings = () => useDataQuery(agencySettingsQuery());
export const useAdminSettings = () => useDataQuery(adminSettingsQuery());

/** The tax line's label: the settings' label once loaded, else the language's usual one. */
export function taxLabelOf(settings: AgencySettings | undefined): string {
  if (settings) return settings.taxLabel;
  return currentLanguageCode() === 'id' ? 'PPN' : 'Sales tax';
}

export function useTaxLabel(): string {
  return taxLabelOf(useAgencySettings().data);
}

export const invalidateAgencySettings = () => invalidate(settingsKeys.agency());
export const invalidateAdminSettings = () => invalidate(settingsKeys.admin());

/**
 * The staff's rules; both sets are fetched again whatever the outcome, so no screen keeps rules the
 * server no longer holds (the editor keeps what was typed).
 */
export const saveAdminSettings = (rules: JsonMap) =>
  writeThenInvalidateAlways(() => settingsRepository().saveAdminSettings(rules), [settingsKeys.all]);
