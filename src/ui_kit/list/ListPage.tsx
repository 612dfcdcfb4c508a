import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncListView } from '@/ui_kit/AsyncListView';
import type { AsyncValue } from '@/ui_kit/asyncValue';
import { useDeferredFirstAsyncValue } from '@/ui_kit/asyncValue';
import type { KeyedListProps } from '@/ui_kit/list/KeyedList';
import { KeyedList } from '@/ui_kit/list/KeyedList';
import type { PageFabAction } from '@/ui_kit/PageFab';
import { PageFab, pageFabClearance } from '@/ui_kit/PageFab';

/** The floating button of a list page, such as "New departure". */
export type ListPageAction = PageFabAction;

export interface ListPageProps<T> extends Omit<KeyedListProps<T>, 'items'> {
  /** A text, or a view such as the brand mark. */
  title: ReactNode;
  /** A pushed page's back arrow; a page without one is a home tab, whose tab bar sits below it. */
  back?: boolean | (() => void);
  /** App bar actions at the end, such as the notification bell. */
  actions?: ReactNode;
  /** The search field and filter chips; they stay usable while the list loads or has failed. */
  controls?: ReactNode;
  value: AsyncValue<readonly T[]>;
  onRetry: () => void;
  onRefresh?: () => Promise<unknown>;
  /** Already translated; "Nothing here yet" when not given. */
  emptyText?: string;
  emptyIcon: ReactNode;
  fab?: ListPageAction;
}

/** A list screen: the page frame, its search and filter controls, the async list, an optional floating button. */
export function ListPage<T>({
  title,
  back = false,
  actions,
  controls,
  value,
  onRetry,
  onRefresh,
  emptyText,
  emptyIcon,
  fab,
  ...rows
}: ListPageProps<T>) {
  const aboveTabBar = back === false;
  // React draws every row of an answer (the browser only the first screenful), so the first answer's
  // rows render in the background, in slices a tap can cut, rather than in one task when it arrives.
  const shown = useDeferredFirstAsyncValue(value);
  return (
    <AppPage title={title} back={back} actions={actions}>
      {controls !== undefined && <Box sx={{ px: '12px', pt: '12px' }}>{controls}</Box>}
      <Box sx={{ px: '12px', pt: '8px', pb: fab ? `${pageFabClearance}px` : '16px' }}>
        <AsyncListView
          value={shown}
          builder={(items) => <KeyedList items={items} {...rows} />}
          onRetry={onRetry}
          onRefresh={onRefresh}
          emptyText={emptyText}
          emptyIcon={emptyIcon}
        />
      </Box>
      {fab && <PageFab action={fab} aboveTabBar={aboveTabBar} />}
    </AppPage>
  );
}
