// The first tab of the last home shown on this device (the customer's catalogue, a staff dashboard,
// a leader's groups): a later start loads that tab's code with the entry, before anyone knows who
// is signed in. Only a hint: a wrong or missing one costs a chunk loaded early or late.
import { appPreferences } from '@/frame/preferences';

const firstTabKey = 'home_first_tab';

/** The first tab of the last home shown here, as stored (unchecked: outside input). */
export function rememberedFirstTab(): string | undefined {
  return appPreferences().getString(firstTabKey);
}

/** Notes the first tab of the home now shown; writes only when it changed. */
export function rememberFirstTab(tab: string): void {
  if (rememberedFirstTab() !== tab) void appPreferences().setString(firstTabKey, tab);
}
