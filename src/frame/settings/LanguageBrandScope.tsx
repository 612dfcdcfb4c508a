import type { ReactNode } from 'react';
import { Fragment } from 'react';
import { useBusinessProfile } from '@/data/providers/businessProfileProvider';
import { useAppSettings } from '@/frame/settings/appSettings';

// The last currency each language's profile named. Sign-in and sign-out drop every query, the
// profile included, so a page opened right after them (the sign-in screen after a sign-out) would
// otherwise be rebuilt when the profile arrives again, losing what the user has typed meanwhile.
const lastCurrency = new Map<string, string>();

/**
 * Rebuilds its subtree from scratch when the UI language or the brand's currency changes, so no
 * page keeps state (typed text, a chosen tab) from the other language.
 */
export function LanguageBrandScope({ children }: { children: ReactNode }) {
  const { language } = useAppSettings();
  const fresh = useBusinessProfile().data?.currency;
  if (fresh !== undefined) lastCurrency.set(language, fresh);
  const currency = fresh ?? lastCurrency.get(language) ?? '';
  return <Fragment key={`${language}|${currency}`}>{children}</Fragment>;
}
