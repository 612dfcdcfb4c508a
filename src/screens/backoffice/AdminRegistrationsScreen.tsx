import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { memo, useCallback, useRef, useState, useSyncExternalStore } from 'react';
import { useLocation } from 'react-router';
import {
  invalidateAdminRegistrations,
  registrationFilterStore,
  useAdminRegistrations,
} from '@/data/providers/registrationsProvider';
import type { Registration } from '@/data/records/Registration';
import { RegistrationFilter } from '@/data/records/RegistrationFilter';
import { useAppNavigation } from '@/frame/appNavigation';
import { codeLabel } from '@/frame/codeLabels';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { registrationStatusChips } from '@/screens/backoffice/registrationActions';
import { afterNextPaint } from '@/ui_kit/afterNextPaint';
import { BookingCard } from '@/ui_kit/BookingCard';
import { FilterChips } from '@/ui_kit/list/FilterChips';
import { preloadWindowedRows } from '@/ui_kit/list/KeyedList';
import { ListPage } from '@/ui_kit/list/ListPage';
import { SearchField } from '@/ui_kit/list/SearchField';
import { NotificationBell } from '@/ui_kit/NotificationBell';

// An agency's registrations soon outgrow an unwindowed list: its windowing loads with this screen, not
// after the first long answer. A failed load is tried again by the list itself.
void preloadWindowedRows().catch(() => undefined);

/** Every registration, searchable and filtered by status and departure; a row opens its detail. */
export function AdminRegistrationsScreen() {
  const registrations = useAdminRegistrations();
  const { push } = useAppNavigation();
  // The same screen is a home tab and a pushed route; only the route has a back arrow.
  const pushed = useLocation().pathname !== href.home();
  const renderRow = useCallback(
    (registration: Registration) => (
      <BookingCard
        registration={registration}
        showLead
        onTap={() => push(href.adminRegistration(registration.id))}
      />
    ),
    [push],
  );
  return (
    <ListPage
      title={tr('Registrations')}
      back={pushed}
      actions={<NotificationBell />}
      controls={<RegistrationFilterControls />}
      value={registrations}
      onRetry={retry}
      onRefresh={invalidateAdminRegistrations}
      emptyText={tr('No registration matches.')}
      emptyIcon={<ReceiptLongOutlined />}
      rowKey={registrationId}
      renderRow={renderRow}
      gap={8}
      // A card with its lead traveller and next payment lines, and its gap: the first screen of a long
      // list then mounts just the rows it shows.
      estimatedRowHeight={214}
    />
  );
}

const retry = () => void invalidateAdminRegistrations();
const registrationId = (registration: Registration) => registration.id;

const changeFilter = (changes: Partial<Pick<RegistrationFilter, 'status' | 'query' | 'departureId'>>) => {
  const now = registrationFilterStore.get();
  registrationFilterStore.set(
    new RegistrationFilter(
      changes.status ?? now.status,
      changes.query ?? now.query,
      changes.departureId === undefined ? now.departureId : changes.departureId,
    ),
  );
};
const setQuery = (query: string) => changeFilter({ query });
const setStatus = (status: string) => changeFilter({ status });
const clearDeparture = () => changeFilter({ departureId: null });

const filterQuery = () => registrationFilterStore.get().query;
const filterStatus = () => registrationFilterStore.get().status;
const filterDeparture = () => registrationFilterStore.get().departureId;

/** One part of the shared filter; its reader re-renders only when that part changes. */
function useFilterPart<T>(part: () => T): T {
  return useSyncExternalStore(registrationFilterStore.subscribe, part, part);
}

/** The search field, the status chips and the departure chip, each over its part of the filter. */
const RegistrationFilterControls = memo(function RegistrationFilterControls() {
  const query = useFilterPart(filterQuery);
  const status = useFilterPart(filterStatus);
  const departureId = useFilterPart(filterDeparture);
  const onStatus = useTappedStatus();
  const options = registrationStatusChips.map((code) => ({
    value: code as string,
    label: code === '' ? tr('All') : codeLabel(code),
  }));
  return (
    <>
      <SearchField query={query} onQuery={setQuery} hint={tr('Search number, name or package')} />
      <FilterChips
        options={options}
        selected={onStatus.tapped ?? status}
        onSelect={onStatus.select}
        label={tr('Status')}
      />
      {departureId !== null && (
        <Box sx={{ display: 'flex', pb: '4px' }}>
          <Chip
            label={`${tr('Departure')} #${departureId}`}
            onDelete={clearDeparture}
            color="primary"
            variant="outlined"
          />
        </Box>
      )}
    </>
  );
});

/**
 * A status chip's tap: the chip shows the choice at once and the filter follows after that paint, so
 * the tap does not wait for every view of the shared filter (the list and the home's tab) to redraw.
 */
function useTappedStatus(): { tapped: string | null; select: (status: string) => void } {
  const [tapped, setTapped] = useState<string | null>(null);
  const latest = useRef(0);
  const select = useCallback((status: string) => {
    const tap = ++latest.current;
    setTapped(status);
    void afterNextPaint().then(() => {
      setStatus(status);
      if (tap === latest.current) setTapped(null);
    });
  }, []);
  return { tapped, select };
}
