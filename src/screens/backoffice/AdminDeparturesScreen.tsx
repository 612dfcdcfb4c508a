/*
 * Connects the departures query to the shared list page and draws one card per departure. The list
 * page receives the query itself along with the functions to retry, refresh, key and draw rows, so
 * loading, failure and emptiness are handled there and not here. Tapping a card opens that
 * departure, and users with the right permission also get a button that opens the form for a new
 * one.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import FlightTakeoffOutlined from '@mui/icons-material/FlightTakeoffOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';
import { invalidateAdminDepartures, useAdminDepartures } from '@/data/providers/departuresProvider';
import type { Departure } from '@/data/records/Departure';
import { useAppNavigation } from '@/frame/appNavigation';
import { formatApiDate } from '@/frame/formatDates';
import { formatMoney } from '@/frame/formatMoney';
import { kindGradient, orange800 } from '@/frame/palette';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { FillBar } from '@/screens/backoffice/FillBar';
import { ListPage } from '@/ui_kit/list/ListPage';
import { NotificationBell } from '@/ui_kit/NotificationBell';
import { StatusChip } from '@/ui_kit/StatusChip';
import { TintChip } from '@/ui_kit/TintChip';
import { useCan } from '@/ui_kit/useCan';

/** Every departure with its fill, waitlist and revenue; the door to a new departure. */
export function AdminDeparturesScreen() {
  const departures = useAdminDepartures();
  const { push } = useAppNavigation();
  // Governs the "New departure" button only; without the permission the list still shows and its
  // rows still open.
  const canDepartures = useCan('departures');
  // Keeps the same function between renders for as long as push stays the same, so the list page
  // is not handed a new row renderer each time.
  const renderRow = useCallback(
    (departure: Departure) => (
      <DepartureRow departure={departure} onTap={() => push(href.adminDeparture(departure.id))} />
    ),
    [push],
  );
  return (
    <ListPage
      title={tr('Departures')}
      actions={<NotificationBell />}
      value={departures}
      onRetry={retry}
      onRefresh={invalidateAdminDepartures}
      emptyText={tr('No departures yet.')}
      emptyIcon={<FlightTakeoffOutlined />}
      rowKey={departureId}
      renderRow={renderRow}
      gap={8}
      fab={
        canDepartures
          ? { label: tr('New departure'), icon: <AddRounded />, onClick: () => push(href.newDeparture()) }
          : undefined
      }
    />
  );
}

/**
 * Drops the result, since a retry click has nothing to wait for, whereas onRefresh gets the
 * function itself and can use what it returns. Defined below the component that uses it, which
 * works because the component runs only after the module has loaded.
 */
const retry = () => void invalidateAdminDepartures();
/**
 * Keys rows by id rather than by position, so a row keeps its identity when the list is reordered
 * or grows. Being outside the component, it is the same function on every render.
 */
const departureId = (departure: Departure) => departure.id;

/** One departure: the package kind's strip, the dates, the fill bar, seats, waitlist and revenue. */
function DepartureRow({ departure: d, onTap }: { departure: Departure; onTap: () => void }) {
  // Both dates go in one string, because the line below shows them either alone or followed by the
  // leader. An empty leader name leaves out the separating dot too.
  const dates = `${formatApiDate(d.departDate)} → ${formatApiDate(d.returnDate)}`;
  // Taken over total, worked out from the seats left: 45 in total with 40 left reads "5/45 seats".
  // The same text labels the fill bar and stands below it. People on the waitlist are not part of
  // this sum; they get a chip of their own, shown above 0.
  const seats = `${d.seatsTotal - d.seatsLeft}/${d.seatsTotal} ${tr('seats')}`;
  // The article role with its label makes each card a named item in the list. The coloured strip
  // takes the first colour of the kind's gradient and is hidden from screen readers, as it is mere
  // decoration.
  return (
    <Card component="article" aria-label={`${d.packageName} · ${formatApiDate(d.departDate)}`}>
      <CardActionArea onClick={onTap} sx={{ display: 'flex', alignItems: 'stretch' }}>
        <Box aria-hidden sx={{ width: 6, flex: 'none', backgroundColor: kindGradient(d.packageKind)[0] }} />
        <Box sx={{ flex: 1, minWidth: 0, p: '12px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 800 }} noWrap>
              {d.packageName}
            </Typography>
            <StatusChip status={d.status} />
          </Box>
          <Typography variant="body2" sx={{ mt: '2px' }}>
            {d.leaderName === '' ? dates : `${dates} · ${d.leaderName}`}
          </Typography>
          <Box sx={{ mt: '8px' }}>
            <FillBar percent={d.fillPercent} label={seats} />
          </Box>
          <Box sx={{ mt: '8px', display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography variant="body2" sx={{ fontWeight: 700 }}>
              {seats}
            </Typography>
            {d.waitlist > 0 && <TintChip colour={orange800} text={`${d.waitlist} ${tr('waitlist')}`} />}
            <Typography sx={{ ml: 'auto', fontWeight: 900 }}>{formatMoney(d.revenue)}</Typography>
          </Box>
        </Box>
      </CardActionArea>
    </Card>
  );
}
