/*
 * Finds one departure by id in the staff list of departures and lays it out; the page makes no
 * request for a single departure. The outer component holds the list query and the page frame, and
 * hands the found record to a body that draws the summary and the tiles the user's permissions
 * allow. The tiles navigate, except the bus tile, which posts an assignment and reports the counts
 * in the snack bar. The registrations tile also writes to a shared filter store, and does so
 * before it navigates.
 */
import BedOutlined from '@mui/icons-material/BedOutlined';
import DirectionsBusOutlined from '@mui/icons-material/DirectionsBusOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import {
  assignBuses,
  invalidateAdminDepartures,
  useAdminDepartures,
} from '@/data/providers/departuresProvider';
import { registrationFilterStore } from '@/data/providers/registrationsProvider';
import { useAdminSettings } from '@/data/providers/settingsProvider';
import type { Departure } from '@/data/records/Departure';
import { RegistrationFilter } from '@/data/records/RegistrationFilter';
import { useAppNavigation } from '@/frame/appNavigation';
import { formatApiDate } from '@/frame/formatDates';
import { formatMoney } from '@/frame/formatMoney';
import { fillRingColour, orange800, statusTextShade } from '@/frame/palette';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { ProgressRing } from '@/ui_kit/charts/ProgressRing';
import { EmptyState } from '@/ui_kit/EmptyState';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { LazyTooltip } from '@/ui_kit/LazyTooltip';
import { MenuRow } from '@/ui_kit/MenuRow';
import { SectionCard } from '@/ui_kit/SectionCard';
import { StatusChip } from '@/ui_kit/StatusChip';
import { showSnack } from '@/ui_kit/snackbar';
import { useCan } from '@/ui_kit/useCan';

/** One departure for staff: dates, flight, leader, fill and money, and the doors to its work. */
export function AdminDepartureScreen({ departureId }: { departureId: number }) {
  const departures = useAdminDepartures();
  // Edit needs this permission and a found departure as well, so even an admin sees no button
  // while the list loads or when the id is unknown.
  const canDepartures = useCan('departures');
  // Gives undefined while the list is loading as well as when the id is not in it, so the title
  // reads "Departure" in both cases. The comparison is strict, so the caller must pass a number,
  // not the text from the address.
  const departure = departures.data?.find((d) => d.id === departureId);
  const { push } = useAppNavigation();
  return (
    <AppPage
      title={departure?.packageName ?? tr('Departure')}
      back
      actions={
        departure && canDepartures ? (
          <LazyTooltip title={tr('Edit')}>
            <IconButton
              color="inherit"
              aria-label={tr('Edit')}
              onClick={() => push(href.editDeparture(departureId))}
            >
              <EditOutlined />
            </IconButton>
          </LazyTooltip>
        ) : undefined
      }
    >
      <AsyncValueView
        value={departures}
        onRetry={() => void invalidateAdminDepartures()}
        builder={(list) => {
          // Looks the departure up again in the list the builder receives. Here undefined can only
          // mean that the loaded list lacks the id, so "Departure not found" does not flash up
          // during loading.
          const found = list.find((d) => d.id === departureId);
          return found ? (
            <DepartureBody departure={found} />
          ) : (
            <EmptyState message={tr('Departure not found')} icon={<ListAltOutlined />} />
          );
        }}
      />
    </AppPage>
  );
}

/**
 * A component of its own, so that its hooks, the settings query among them, run only once there is
 * a departure to show.
 */
function DepartureBody({ departure: d }: { departure: Departure }) {
  const { push } = useAppNavigation();
  const canRooming = useCan('rooming');
  const canManifest = useCan('manifest');
  const settings = useAdminSettings();
  const saving = useSaving();
  // Undefined as long as the settings have no data, which the next line has to allow for.
  const capacity = settings.data?.bus_capacity;
  // Takes the setting only if it is a whole number: 50 is used, while "50", 44.5 or undefined give
  // 45. The figure appears in the tile's subtitle only; the assignment below sends just the
  // departure's id.
  const busSeats = typeof capacity === 'number' && Number.isInteger(capacity) ? capacity : 45;

  const openRegistrations = () => {
    // Replaces the whole filter, so a status or search left from earlier cannot narrow the list:
    // 'cancelled' and 'Omar' become two empty strings plus this departure's id. It must come
    // before the push, so the filter is already set when the location changes.
    registrationFilterStore.set(new RegistrationFilter('', '', d.id));
    push(href.adminRegistrations());
  };
  const fillBuses = async () => {
    // A refused assignment must not reach the success message below. The error snack bar that the
    // user sees then is not raised in this function.
    const reply = await saving.runWithResult(() => assignBuses(d.id));
    // Asked after the await, because the user can leave the page while the request is running.
    // Without a reply, nothing is announced.
    if (reply && saving.isActive()) {
      showSnack(tr('{b} buses for {n} people', { b: numberOf(reply.buses), n: numberOf(reply.members) }));
    }
  };

  return (
    <Box sx={{ p: '12px', pb: '32px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <DepartureSummary departure={d} />
      <Tile
        icon={<ReceiptLongOutlined />}
        title={tr('Registrations')}
        subtitle={tr('{n} registrations', { n: d.registrations })}
        onClick={openRegistrations}
      />
      {canRooming && (
        <Tile
          icon={<BedOutlined />}
          title={tr('Rooms')}
          subtitle={tr('Allocate Makkah and Madinah rooms')}
          onClick={() => push(href.departureRooms(d.id))}
        />
      )}
      {canManifest && (
        <>
          <Tile
            icon={<ListAltOutlined />}
            title={tr('Manifest')}
            subtitle={tr('Everyone with passport, visa and bus')}
            onClick={() => push(href.adminManifest(d.id))}
          />
          <Tile
            icon={<DirectionsBusOutlined />}
            title={tr('Assign buses')}
            subtitle={tr('Fill buses of {n} seats in booking order', { n: busSeats })}
            onClick={() => void fillBuses()}
          />
        </>
      )}
    </Box>
  );
}

/**
 * The reply's fields are not trusted to be numbers: a missing or textual count becomes 0, so the
 * message never reads "undefined buses". A reply with 2 buses and 60 members reads "2 buses for 60
 * people".
 */
function numberOf(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

/**
 * Gives the tiles one look. The bold flag comes after the spread props, so it holds whatever the
 * caller passes.
 */
function Tile(props: { icon: ReactNode; title: string; subtitle: string; onClick: () => void }) {
  return (
    <Card>
      <MenuRow {...props} bold />
    </Card>
  );
}

/**
 * Seats taken are not read from the record but worked out as total less left: 45 and 37 give "8 /
 * 45 seats". An empty flight number or leader drops its whole line, and a waitlist of 0 drops the
 * waitlist line, so no label stands without a value.
 */
function DepartureSummary({ departure: d }: { departure: Departure }) {
  // The waitlist's orange is text on a surface, so its shade has to follow the light or dark mode.
  const mode = useTheme().palette.mode;
  // One percentage drives both the ring's arc and its colour, which keeps the two in step.
  const fill = d.fillPercent;
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 900 }}>
          {`${formatApiDate(d.departDate)} → ${formatApiDate(d.returnDate)}`}
        </Typography>
        <StatusChip status={d.status} />
      </Box>
      {d.flightNo !== '' && (
        <Typography variant="body2" sx={{ mt: '4px' }}>{`${tr('Flight')} ${d.flightNo}`}</Typography>
      )}
      {d.leaderName !== '' && (
        <Typography variant="body2" sx={{ mt: '2px' }}>{`${tr('Tour leader')}: ${d.leaderName}`}</Typography>
      )}
      <Box sx={{ mt: '12px', display: 'flex', alignItems: 'center', gap: '12px' }}>
        <ProgressRing percent={fill} size={62} colour={fillRingColour(fill)} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 17, fontWeight: 900 }}>
            {`${d.seatsTotal - d.seatsLeft} / ${d.seatsTotal} ${tr('seats')}`}
          </Typography>
          <Typography variant="body2">{tr('{n} seats left', { n: d.seatsLeft })}</Typography>
          {d.waitlist > 0 && (
            <Typography
              variant="body2"
              sx={{ fontWeight: 700, color: statusTextShade(orange800, mode, 'surface') }}
            >
              {tr('{n} on the waitlist', { n: d.waitlist })}
            </Typography>
          )}
        </Box>
        <Box sx={{ textAlign: 'end' }}>
          <Typography sx={{ fontWeight: 900 }}>{formatMoney(d.revenue)}</Typography>
          <Typography variant="body2">{tr('collected')}</Typography>
        </Box>
      </Box>
    </SectionCard>
  );
}
