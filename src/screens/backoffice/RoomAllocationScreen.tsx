/*
 * Shows one departure's rooms grouped by city, with the conflicts the server reports, and lets the
 * user have all rooms allocated again. The plan query feeds the view, and the floating button runs
 * the allocation after a confirmation. The button never edits the plan on screen: new rooms appear
 * when the plan is fetched again. The conflicts are shown as the server sends them, while free
 * beds are worked out here from capacity and occupants.
 */
import AutoFixHigh from '@mui/icons-material/AutoFixHigh';
import NewReleasesOutlined from '@mui/icons-material/NewReleasesOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { autoAssignRooms, invalidateRoomPlan, useRoomPlan } from '@/data/providers/departuresProvider';
import type { Room, RoomPlan } from '@/data/records/RoomPlan';
import { codeLabel } from '@/frame/codeLabels';
import {
  indigo500,
  orange800,
  pink500,
  statusGreen,
  statusRed,
  statusTextShade,
  teal500,
} from '@/frame/palette';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { showConfirmDialog } from '@/ui_kit/ConfirmDialog';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { PageFab, pageFabClearance } from '@/ui_kit/PageFab';
import { useActionRunner } from '@/ui_kit/runAction';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { StatusChip } from '@/ui_kit/StatusChip';
import { showSnack } from '@/ui_kit/snackbar';
import { TintChip } from '@/ui_kit/TintChip';

/**
 * Pairs the code compared with `room.city` with the text given to `tr`. The order here is the
 * order on screen, and a room is drawn only if its city matches one of these codes.
 */
const cities = [
  ['makkah', 'Makkah'],
  ['madinah', 'Madinah'],
] as const;

/** The rooms of one departure in both cities, the server's conflicts, and the automatic allocation. */
export function RoomAllocationScreen({ departureId }: { departureId: number }) {
  const plan = useRoomPlan(departureId);
  const saving = useSaving();
  const runner = useActionRunner();

  // The dialog is opened inside `hold`, so the question and the request form one held action, and
  // `saving.busy` disables the button.
  const autoAssign = () =>
    saving.hold(async () => {
      const confirmed = await showConfirmDialog(
        tr('Allocate all rooms again? Existing assignments are replaced.'),
      );
      // `isActive` is asked again after each wait, because things can change while the dialog or
      // the request is open. A false answer here means no request is sent; below it means no
      // message is shown.
      if (!confirmed || !saving.isActive()) return;
      // The provider fetches the plan again whatever the outcome.
      const counts = await runner.runActionWithResult(() => autoAssignRooms(departureId));
      // Without counts there is nothing to announce, so the success text is skipped. A figure
      // absent from the answer is shown as 0.
      if (counts !== undefined && saving.isActive()) {
        showSnack(tr('{n} rooms created for {m} people', { n: counts.rooms ?? 0, m: counts.members ?? 0 }));
      }
    });

  // The button stands beside the async view and not within its builder, so it can be used when the
  // plan is empty or failed to load. The bottom padding lets the last card scroll clear of it.
  return (
    <AppPage title={tr('Rooms')} back>
      <Box sx={{ px: '12px', pt: '8px', pb: `${pageFabClearance}px` }}>
        <AsyncValueView
          value={plan}
          onRetry={() => void invalidateRoomPlan(departureId)}
          builder={(data) => <RoomPlanView plan={data} />}
        />
      </Box>
      <PageFab
        action={{
          label: tr('Auto-assign'),
          icon: <AutoFixHigh />,
          onClick: autoAssign,
          disabled: saving.busy,
        }}
        aboveTabBar={false}
      />
    </AppPage>
  );
}

function RoomPlanView({ plan }: { plan: RoomPlan }) {
  // Tests the whole plan, not one city. With no rooms at all, the conflicts card and both city
  // sections are skipped; with rooms in Makkah only, Madinah still gets its heading with 0.
  if (plan.rooms.length === 0) {
    return (
      <Typography color="text.secondary" sx={{ textAlign: 'center', py: 6, px: 3 }}>
        {tr('No rooms yet. Tap auto-assign to allocate them.')}
      </Typography>
    );
  }
  return (
    <>
      <ConflictsCard conflicts={plan.conflicts} />
      {cities.map(([city, label]) => {
        // Filtering keeps the server's order within a city, and the length of this same list is
        // the count in the heading, so the two cannot disagree.
        const rooms = plan.rooms.filter((room) => room.city === city);
        // The label gives the section its region role and name, by which screen readers and the
        // tests find a city.
        return (
          <section key={city} aria-label={tr(label)}>
            <SectionHeader title={`${tr(label)} · ${rooms.length}`} />
            {rooms.map((room) => (
              <RoomCard key={room.id} room={room} />
            ))}
          </section>
        );
      })}
    </>
  );
}

function ConflictsCard({ conflicts }: { conflicts: readonly string[] }) {
  const { palette } = useTheme();
  // Only the heading text needs this shade, which depends on the theme mode; the warning icon
  // keeps the plain red.
  const red = statusTextShade(statusRed, palette.mode, 'surface');
  if (conflicts.length === 0) {
    return (
      <SectionCard margin={0} sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <NewReleasesOutlined sx={{ color: statusGreen }} aria-hidden />
        <Typography>{tr('No room conflicts')}</Typography>
      </SectionCard>
    );
  }
  return (
    <SectionCard margin={0}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
        <WarningAmberRounded sx={{ color: statusRed }} aria-hidden />
        <Typography component="h2" sx={{ color: red, fontWeight: 800, fontSize: 16 }}>
          {tr('Conflicts')}
        </Typography>
      </Box>
      {conflicts.map((conflict, index) => (
        // Conflicts are plain texts and may repeat; their order is the server's.
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole on every fetch
        <Typography key={index} variant="body2">
          {`• ${conflict}`}
        </Typography>
      ))}
    </SectionCard>
  );
}

/** The colour of a room's gender: pink for women, teal for families, indigo otherwise. */
export function roomGenderColour(gender: string): string {
  // Codes are matched exactly. Male rooms and codes not listed here share the last colour, so an
  // unknown code still gives a valid one.
  if (gender === 'female') return pink500;
  if (gender === 'family') return teal500;
  return indigo500;
}

function RoomCard({ room }: { room: Room }) {
  const { palette } = useTheme();
  // One colour serves twice in the circle: at 14% opacity as the fill, and in a readable shade for
  // the room number.
  const colour = roomGenderColour(room.gender);
  // May be zero or negative, as the server can report more people than beds: capacity 1 with two
  // occupants gives -1. The chip below therefore tests `free > 0` and shows 'Full' for the rest,
  // so a negative count is never displayed.
  const free = room.capacity - room.occupants.length;
  // The circle must not shrink, or a long list of names would squeeze it into an oval. The middle
  // column has `minWidth: 0` so that it can become narrower than its text and the names wrap,
  // leaving room for the chip.
  return (
    <SectionCard margin={0} sx={{ mb: 1, display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box
        sx={{
          width: 36,
          height: 36,
          borderRadius: '50%',
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: alpha(colour, 0.14),
          color: statusTextShade(colour, palette.mode),
          fontSize: 12,
          fontWeight: 800,
        }}
      >
        {room.number}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>
          {room.occupants.length > 0 ? room.occupants.join(', ') : tr('Empty')}
        </Typography>
        <Typography variant="body2" color="text.secondary">
          {`${codeLabel(room.gender)} · ${room.occupants.length}/${room.capacity}`}
        </Typography>
      </Box>
      {free > 0 ? (
        <TintChip text={tr('{n} free', { n: free })} colour={orange800} />
      ) : (
        <StatusChip status="paid" label={tr('Full')} />
      )}
    </SectionCard>
  );
}
