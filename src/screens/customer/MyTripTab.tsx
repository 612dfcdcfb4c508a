/*
 * Shows the customer's current trip from a single trip record. The outer component passes the
 * async answer to a view that offers a retry and gives loaded data to the body. Without a
 * registration the body is an empty state leading to the home tab at index 0; otherwise it stacks
 * cards for the trip, payment, leader, travellers, announcements and next session, ending in an
 * SOS button that asks before it sends. Retry and pull to refresh share one invalidation, so no
 * copy of the trip is held in local state.
 */
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import EmergencyOutlined from '@mui/icons-material/EmergencyOutlined';
import EventOutlined from '@mui/icons-material/EventOutlined';
import LuggageOutlined from '@mui/icons-material/LuggageOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';
import { useBusinessProfile } from '@/data/providers/businessProfileProvider';
import { sendSos } from '@/data/providers/incidentsProvider';
import { invalidateMyTrip, useMyTrip } from '@/data/providers/tripProvider';
import type { MyTrip } from '@/data/records/MyTrip';
import type { TripAnnouncement } from '@/data/records/TripAnnouncement';
import type { TripManasikSession } from '@/data/records/TripManasikSession';
import { useAppNavigation } from '@/frame/appNavigation';
import { now } from '@/frame/clock';
import { formatApiDateTime } from '@/frame/formatDates';
import { useSelectHomeTab } from '@/frame/home/homeTabSelection';
import { red700, red900 } from '@/frame/palette';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { sessionIsPast } from '@/screens/customer/manasikAttendance';
import { TripHeadCard } from '@/screens/customer/TripHeadCard';
import { TripLeaderCard } from '@/screens/customer/TripLeaderCard';
import { TripPaymentCard } from '@/screens/customer/TripPaymentCard';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { useDeferredAsyncValue } from '@/ui_kit/asyncValue';
import { showConfirmDialog } from '@/ui_kit/ConfirmDialog';
import { EmptyState } from '@/ui_kit/EmptyState';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { RouteLine } from '@/ui_kit/journey/RouteLine';
import { LaterSections } from '@/ui_kit/LaterSections';
import { NotificationBell } from '@/ui_kit/NotificationBell';
import { PullToRefresh } from '@/ui_kit/PullToRefresh';
import { useActionRunner } from '@/ui_kit/runAction';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { TravellersCard } from '@/ui_kit/TravellersCard';
import { useMounted } from '@/ui_kit/useMounted';

/** The customer's "My trip" tab: the current trip from countdown to SOS, or an invitation to browse. */
export function MyTripTab() {
  // A new answer renders in the background, in slices, rather than in the one task that receives it
  // (also while the tab is hidden); the body is built from the deferred answer alone, so the urgent
  // render that only notes the answer draws nothing again.
  const trip = useDeferredAsyncValue(useMyTrip());
  // While `trip` keeps its identity the memo returns the same element, so React can skip the body
  // when the tab re-renders. Any further value the builder reads has to join the dependency list,
  // or the body goes stale.
  const body = useMemo(
    () => <AsyncValueView value={trip} onRetry={retryTrip} builder={(data) => <TripBody trip={data} />} />,
    [trip],
  );
  return (
    <AppPage title={tr('My trip')} actions={<NotificationBell />}>
      {body}
    </AppPage>
  );
}

/**
 * Sits at module level so that its identity stays fixed and the memo above need not list it.
 */
const retryTrip = () => void invalidateMyTrip();

/**
 * Calls its hooks ahead of the early return for a missing registration: React needs the same hooks
 * in the same order on each render, and a refetch can make the registration appear or vanish.
 */
function TripBody({ trip }: { trip: MyTrip }) {
  const { push } = useAppNavigation();
  const showExplore = useSelectHomeTab();
  // An empty city stands in until the business profile has data, so the trip doesn't wait for it.
  const city = useBusinessProfile().data?.city ?? '';
  const { runAction } = useActionRunner();
  const mounted = useMounted();
  // One alert flow at a time: a second tap while the confirmation is open is ignored.
  const saving = useSaving();
  const registration = trip.registration;
  if (!registration) {
    return (
      <EmptyState
        icon={<LuggageOutlined />}
        message={tr('Your trip appears here once you have registered.')}
        actionLabel={tr('Browse packages')}
        onAction={() => showExplore(0)}
      />
    );
  }
  // One clock reading serves both the head card and the session search, so the two agree within a
  // render. It moves on only when this component renders again.
  const moment = now();
  // Takes the first session in list order that isn't past, without comparing start times, so it
  // relies on the list being in order of time. For past, future, future it gives the second; with
  // none left it is undefined and a plain text takes the card's place.
  const next = trip.manasik.find((session) => !sessionIsPast(session, moment));

  const sos = async () => {
    const confirmed = await showConfirmDialog(
      tr('Send an emergency alert to your tour leader and the office?'),
      {
        confirmLabel: tr('Send SOS'),
        danger: true,
      },
    );
    // The dialog may be answered after the tab has gone; then nothing is sent, even on a yes.
    // `mounted` is read through its ref because a plain value would be fixed at the time of the
    // tap.
    if (!confirmed || !mounted.current) return;
    // Awaited so that the promise given to `saving.hold` lasts until the action ends, not just
    // until the dialog closes.
    await runAction(sendSos, { success: tr('SOS sent. Help is on the way.') });
  };

  // The route, leader and announcement parts drop out together with their headings when their data
  // is missing, an empty name or an empty list, while the Manasik heading stays because its button
  // leads to all sessions.
  return (
    <PullToRefresh onRefresh={invalidateMyTrip}>
      <Box sx={{ p: '12px', pb: '32px' }}>
        <TripHeadCard registration={registration} moment={moment} />
        {trip.package && (
          <SectionCard margin="12px 0 0">
            <RouteLine origin={city} extraStop={trip.package.plusDestination} height={86} />
          </SectionCard>
        )}
        <TripPaymentCard registration={registration} onDetails={() => push(href.booking(registration.id))} />
        {trip.leaderName !== '' && <TripLeaderCard name={trip.leaderName} phone={trip.leaderPhone} />}
        <LaterSections whileHidden>
          <SectionHeader title={tr('Rooms and bus')} />
          <TravellersCard registration={registration} />
          {trip.announcements.length > 0 && (
            <>
              <SectionHeader title={tr('Announcements')} />
              {trip.announcements.map((item) => (
                <AnnouncementCard key={item.id} item={item} />
              ))}
            </>
          )}
          <SectionHeader
            title={tr('Manasik')}
            trailing={
              <Button size="small" onClick={() => push(href.manasik())}>
                {tr('All sessions')}
              </Button>
            }
          />
          {next ? (
            <NextSessionCard session={next} />
          ) : (
            <SectionCard>
              <Typography variant="body2">{tr('No upcoming manasik session.')}</Typography>
            </SectionCard>
          )}
          <Button
            fullWidth
            variant="contained"
            startIcon={<EmergencyOutlined />}
            onClick={() => void saving.hold(sos)}
            sx={{
              mt: 3,
              height: 52,
              backgroundColor: red700,
              color: 'common.white',
              '&:hover': { backgroundColor: red900 },
            }}
          >
            {tr('SOS: alert my tour leader')}
          </Button>
        </LaterSections>
      </Box>
    </PullToRefresh>
  );
}

/**
 * Body and time share one text block: `pre-line` turns the joining newline, and those within the
 * body, into line breaks. `minWidth: 0` lets the flex child shrink below its content's width, and
 * `overflowWrap` breaks a long unbroken word instead of widening the card.
 */
function AnnouncementCard({ item }: { item: TripAnnouncement }) {
  return (
    <Card component="article" aria-label={item.title} sx={{ mb: 1, p: '12px', display: 'flex', gap: 1.5 }}>
      <CampaignOutlined aria-hidden color="primary" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15 }}>
          {item.title}
        </Typography>
        <Typography
          variant="body2"
          color="text.secondary"
          sx={{ whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
        >
          {`${item.body}\n${formatApiDateTime(item.createdAt)}`}
        </Typography>
      </Box>
    </Card>
  );
}

/**
 * Puts the start time on the first line and the venue on the second, which again needs `pre-line`
 * to show the newline as a break.
 */
function NextSessionCard({ session }: { session: TripManasikSession }) {
  return (
    <Card component="article" aria-label={session.title} sx={{ p: '12px', display: 'flex', gap: 1.5 }}>
      <EventOutlined aria-hidden color="primary" />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h3" sx={{ fontWeight: 700, fontSize: 15 }}>
          {session.title}
        </Typography>
        <Typography variant="body2" color="text.secondary" sx={{ whiteSpace: 'pre-line' }}>
          {`${formatApiDateTime(session.startsAt)}\n${session.venue}`}
        </Typography>
      </Box>
    </Card>
  );
}
