import type { ReactNode } from 'react';
import { Fragment } from 'react';
import { useBusinessProfile } from '@/data/providers/businessProfileProvider';
import { useAppSettings } from '@/frame/appSettings';

/**
 * Rebuilds its subtree from scratch when the UI language or the brand's currency changes, so no
 * page keeps state (typed text, a chosen tab) from the other language.
 */
export function LanguageBrandScope({ children }: { children: ReactNode }) {
  const { language } = useAppSettings();
  const currency = useBusinessProfile().data?.currency ?? '';
  return <Fragment key={`${language}|${currency}`}>{children}</Fragment>;
}
