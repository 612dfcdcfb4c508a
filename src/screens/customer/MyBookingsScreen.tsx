/*
 * Lists the customer's registrations as booking cards, with the loading, failure, refresh and
 * empty states handed to the shared list page. The registrations query feeds a deferred value, and
 * the memoised page is rebuilt from that. Tapping a card pushes its booking route. Retry and
 * refresh both invalidate the same query, so the new answer comes back along the same path.
 */
import LuggageOutlined from '@mui/icons-material/LuggageOutlined';
import SavingsOutlined from '@mui/icons-material/SavingsOutlined';
import IconButton from '@mui/material/IconButton';
import { useCallback, useMemo } from 'react';
import { invalidateMyRegistrations, useMyRegistrations } from '@/data/providers/registrationsProvider';
import type { Registration } from '@/data/records/Registration';
import { useAppNavigation } from '@/frame/appNavigation';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { useDeferredAsyncValue } from '@/ui_kit/asyncValue';
import { BookingCard } from '@/ui_kit/BookingCard';
import { LazyTooltip } from '@/ui_kit/LazyTooltip';
import { ListPage } from '@/ui_kit/list/ListPage';
import { NotificationBell } from '@/ui_kit/NotificationBell';

/**
 * This and the retry handler live outside the component, so they keep one identity across renders
 * and need no place in the memo's dependencies.
 */
const registrationId = (registration: Registration) => registration.id;
const retryRegistrations = () => void invalidateMyRegistrations();

/** The customer's registrations; `standalone` is the "/bookings" route, otherwise the home tab. */
export function MyBookingsScreen({ standalone }: { standalone: boolean }) {
  // A new answer renders in the background, in slices (also while the tab is hidden); the page is
  // built from the deferred answer, so the urgent render that only notes the answer draws nothing again.
  const registrations = useDeferredAsyncValue(useMyRegistrations());
  const { push } = useAppNavigation();
  // Keeps its identity while `push` does, otherwise the memo below, which depends on it, would
  // rebuild the page on every render.
  const bookingCard = useCallback(
    (registration: Registration) => (
      <BookingCard
        registration={registration}
        showLead={false}
        onTap={() => push(href.booking(registration.id))}
      />
    ),
    [push],
  );
  // While the deferred answer still lags, the dependencies are unchanged and the same element is
  // returned, which lets React skip the list. Whatever the page comes to read from props or state
  // must join the dependencies, or it will show stale values.
  return useMemo(
    () => (
      <ListPage
        title={tr('My bookings')}
        back={standalone}
        actions={
          <>
            {!standalone && (
              <LazyTooltip title={tr('Savings plans')}>
                <IconButton
                  color="inherit"
                  aria-label={tr('Savings plans')}
                  onClick={() => push(href.savings())}
                >
                  <SavingsOutlined />
                </IconButton>
              </LazyTooltip>
            )}
            <NotificationBell />
          </>
        }
        value={registrations}
        rowKey={registrationId}
        renderRow={bookingCard}
        onRetry={retryRegistrations}
        onRefresh={invalidateMyRegistrations}
        emptyText={tr('No bookings yet. Pick a package to begin.')}
        emptyIcon={<LuggageOutlined />}
      />
    ),
    [registrations, standalone, push, bookingCard],
  );
}
