import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncListView } from '@/ui_kit/AsyncListView';
import type { AsyncValue } from '@/ui_kit/asyncValue';
import type { KeyedListProps } from '@/ui_kit/list/KeyedList';
import { KeyedList } from '@/ui_kit/list/KeyedList';

/** The floating button of a list page, such as "New departure". */
export interface ListPageAction {
  /** Already translated; shown beside the icon and used as its accessible name. */
  label: string;
  icon: ReactNode;
  onClick: () => void;
}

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

// The extended button's height and its margin, so the last row can scroll clear of it.
const fabClearance = 48 + 16 + 24;
const tabBarHeight = 56;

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
  return (
    <AppPage title={title} back={back} actions={actions}>
      {controls !== undefined && <Box sx={{ px: '12px', pt: '12px' }}>{controls}</Box>}
      <Box sx={{ px: '12px', pt: '8px', pb: fab ? `${fabClearance}px` : '16px' }}>
        <AsyncListView
          value={value}
          builder={(items) => <KeyedList items={items} {...rows} />}
          onRetry={onRetry}
          onRefresh={onRefresh}
          emptyText={emptyText}
          emptyIcon={emptyIcon}
        />
      </Box>
      {fab && (
        <Fab
          variant="extended"
          color="primary"
          onClick={fab.onClick}
          sx={{
            position: 'fixed',
            // At the end of the centred phone column, also on wide screens.
            right: 'max(16px, calc((100vw - 480px) / 2 + 16px))',
            bottom: `calc(${aboveTabBar ? tabBarHeight + 16 : 16}px + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <Box component="span" aria-hidden sx={{ display: 'flex', mr: 1 }}>
            {fab.icon}
          </Box>
          {fab.label}
        </Fab>
      )}
    </AppPage>
  );
}
