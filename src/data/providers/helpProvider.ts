import { queryOptions } from '@tanstack/react-query';
import { settingsRepository } from '@/data/repositories/SettingsRepository';
import { dataKey, invalidate, ownContentOnly } from './queryClient';
import { useDataQuery } from './useDataQuery';
import { writeThenInvalidateAlways } from './writeThenInvalidate';

// Help and policy pages (the help centre reads them, the staff edit them) and the message templates.

const root = ['help'] as const;

export const helpKeys = {
  all: root,
  pages: () => [...root, 'page'] as const,
  page: (slug: string) => [...root, 'page', slug] as const,
  templates: () => [...root, 'templates'] as const,
};

export function cmsPageQuery(slug: string) {
  return queryOptions({
    ...ownContentOnly,
    queryKey: dataKey(...helpKeys.page(slug)),
    queryFn: () => settingsRepository().cmsPage(slug),
  });
}

export function messageTemplatesQuery() {
  return queryOptions({
    queryKey: dataKey(...helpKeys.templates()),
    queryFn: () => settingsRepository().templates(),
  });
}

export const useCmsPage = (slug: string) => useDataQuery(cmsPageQuery(slug));
export const useMessageTemplates = () => useDataQuery(messageTemplatesQuery());

/** Without a slug every page is fetched again. */
export const invalidateCmsPage = (slug?: string) =>
  invalidate(slug === undefined ? helpKeys.pages() : helpKeys.page(slug));
export const invalidateMessageTemplates = () => invalidate(helpKeys.templates());

/** Answers the saved page; the page follows the server whatever the outcome. */
export const saveCmsPage = (slug: string, title: string, body: string) =>
  writeThenInvalidateAlways(() => settingsRepository().saveCmsPage(slug, title, body), [helpKeys.page(slug)]);

export const saveTemplate = (event: string, channel: string, text: string) =>
  writeThenInvalidateAlways(
    () => settingsRepository().saveTemplate(event, channel, text),
    [helpKeys.templates()],
  );
