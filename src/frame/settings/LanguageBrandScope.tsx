import type { ReactNode } from 'react';
import { Fragment, useRef } from 'react';
import { useBusinessProfile } from '@/data/providers/businessProfileProvider';
import { useAppSettings } from '@/frame/settings/appSettings';

// The last currency each language's profile named. Sign-in and sign-out drop every query, the
// profile included, so a page opened right after them (the sign-in screen after a sign-out) would
// otherwise be rebuilt when the profile arrives again, losing what the user has typed meanwhile.
const lastCurrency = new Map<string, string>();

interface ScopeKey {
  language: string;
  /** The currency the subtree was built under; undefined while no profile has named one. */
  currency: string | undefined;
  generation: number;
}

/**
 * Rebuilds its subtree from scratch when the UI language or the brand's currency changes, so no
 * page keeps state (typed text, a chosen tab) from the other language. The currency first becoming
 * known is no change: on a fresh load the first page is shown before the profile arrives, and what
 * the user types meanwhile stays.
 */
export function LanguageBrandScope({ children }: { children: ReactNode }) {
  const { language } = useAppSettings();
  const fresh = useBusinessProfile().data?.currency;
  if (fresh !== undefined) lastCurrency.set(language, fresh);
  const currency = fresh ?? lastCurrency.get(language);
  const key = useRef<ScopeKey>({ language, currency, generation: 0 });
  const built = key.current;
  if (built.language !== language || (built.currency !== undefined && currency !== built.currency)) {
    key.current = { language, currency, generation: built.generation + 1 };
  } else if (built.currency === undefined) {
    built.currency = currency;
  }
  return <Fragment key={key.current.generation}>{children}</Fragment>;
}
