/*
 * Shows the manasik sessions and the people who missed a mandatory one as two tabs of the same
 * page layout. The chosen tab and the opened session are the screen's own state; both lists are
 * requested from the start, whichever tab is showing. Tapping a session stores it, which mounts
 * the attendance sheet over the page until it is closed. Row renderers and key functions keep a
 * stable identity between renders, so the list page receives unchanged props when only other state
 * changes.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import Box from '@mui/material/Box';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useMemo, useState } from 'react';
import {
  invalidateManasikSessions,
  invalidateMissedSessions,
  useManasikSessions,
  useMissedSessions,
} from '@/data/providers/manasikProvider';
import type { ManasikSession } from '@/data/records/ManasikSession';
import type { MissedSession } from '@/data/records/MissedSession';
import { formatApiDateTime } from '@/frame/formatDates';
import { statusRed, statusTextShade } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { useNewSession } from '@/screens/backoffice/AdminManasikScreenNewSession';
import { SessionAttendanceSheet } from '@/screens/backoffice/SessionAttendanceSheet';
import type { ListPageAction } from '@/ui_kit/list/ListPage';
import { ListPage } from '@/ui_kit/list/ListPage';
import { SectionCard } from '@/ui_kit/SectionCard';
import { TabBar } from '@/ui_kit/TabBar';
import { useCan } from '@/ui_kit/useCan';

type ManasikTab = 'sessions' | 'missed';

const sessionId = (session: ManasikSession) => session.id;
// Entries carry no id, and two can read the same (two sessions of one title): the place is the key.
interface MissedEntry {
  /**
   * The entry's index in the report, unique within one result but not tied to a person: after a
   * reload the same place may hold another entry.
   */
  readonly place: number;
  readonly entry: MissedSession;
}
const missedKey = (row: MissedEntry) => row.place;
const missedRow = (row: MissedEntry) => <MissedCard entry={row.entry} />;
/**
 * Drops the promise, so the retry handler returns nothing, while the session list's refresh
 * receives the function itself and can await it.
 */
const retrySessions = () => void invalidateManasikSessions();
const retryMissed = () => void invalidateMissedSessions();

/** The office's manasik programme: the sessions with their attendance, who missed one, and new sessions. */
export function AdminManasikScreen() {
  const [tab, setTab] = useState<ManasikTab>('sessions');
  // Holds the tapped session itself, not its id; null means that no sheet is open.
  const [opened, setOpened] = useState<ManasikSession | null>(null);
  const sessions = useManasikSessions();
  const missedList = useMissedSessions();
  // Rebuilt only when the data or error changes. Data that has not arrived stays undefined, so
  // loading is not mistaken for an empty list. Two entries become rows with places 0 and 1.
  const missed = useMemo(
    () => ({
      data: missedList.data?.map((entry, place): MissedEntry => ({ place, entry })),
      error: missedList.error,
    }),
    [missedList.data, missedList.error],
  );
  const canSchedule = useCan('manasik');
  const newSession = useNewSession();
  // The empty dependency list is sound because React keeps a state setter the same for the
  // component's lifetime.
  const sessionRow = useCallback(
    (session: ManasikSession) => <SessionCard session={session} onOpen={setOpened} />,
    [],
  );
  // Without the permission there is no action at all, so the button is absent rather than
  // disabled.
  const fab: ListPageAction | undefined = canSchedule
    ? { label: tr('New session'), icon: <AddRounded />, onClick: () => void newSession() }
    : undefined;
  // Shared by both list pages, so the title, tabs and new-session button stay the same when the
  // tab changes.
  const common = {
    title: tr('Manasik'),
    back: true,
    controls: <ManasikTabs tab={tab} onTab={setTab} />,
    fab,
    gap: 8,
  };
  // Just the chosen list is mounted, and only sessions pass a refresh handler. The sheet sits
  // beside the list page, so an open sheet does not depend on the row it came from.
  return (
    <>
      {tab === 'sessions' ? (
        <ListPage
          {...common}
          value={sessions}
          rowKey={sessionId}
          renderRow={sessionRow}
          onRetry={retrySessions}
          onRefresh={invalidateManasikSessions}
          emptyText={tr('No manasik session has been scheduled yet.')}
          emptyIcon={<SchoolOutlined />}
        />
      ) : (
        <ListPage
          {...common}
          value={missed}
          rowKey={missedKey}
          renderRow={missedRow}
          onRetry={retryMissed}
          emptyText={tr('Nobody missed a mandatory session.')}
          emptyIcon={<VerifiedOutlined />}
        />
      )}
      {opened && <SessionAttendanceSheet session={opened} onClose={() => setOpened(null)} />}
    </>
  );
}

/**
 * Memoised on a plain string and a stable setter, so it renders again only when the tab changes,
 * not when a list loads or a sheet opens.
 */
const ManasikTabs = memo(function ManasikTabs({
  tab,
  onTab,
}: {
  tab: ManasikTab;
  onTab: (tab: ManasikTab) => void;
}) {
  return (
    <TabBar
      items={[
        { value: 'sessions', label: tr('Sessions') },
        { value: 'missed', label: tr('Missed') },
      ]}
      value={tab}
      onChange={onTab}
      label={tr('Manasik')}
      fullWidth
    />
  );
});

/**
 * The card's own padding is zero and moved into the tap area, so the whole card reacts, edges
 * included. Titles and venues may break anywhere, which keeps a long word from pushing out the
 * attendance count.
 */
function SessionCard({ session, onOpen }: { session: ManasikSession; onOpen: (s: ManasikSession) => void }) {
  return (
    <SectionCard padding={0}>
      <CardActionArea onClick={() => onOpen(session)} sx={{ p: '14px' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <SchoolOutlined aria-hidden color="primary" />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{session.title}</Typography>
            <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
              {formatApiDateTime(session.startsAt)}
              <br />
              {session.venue}
            </Typography>
          </Box>
          <Box sx={{ textAlign: 'center', flexShrink: 0 }}>
            <Typography sx={{ fontSize: 18, fontWeight: 900, lineHeight: 1.2 }}>
              {session.attended}
            </Typography>
            <Typography variant="caption" color="text.secondary">
              {tr('present')}
            </Typography>
          </Box>
        </Box>
      </CardActionArea>
    </SectionCard>
  );
}

/**
 * Not tappable, as an entry has no detail view here. The icon's red is derived from the theme
 * mode, so it is worked out while rendering and follows a switch between light and dark.
 */
function MissedCard({ entry }: { entry: MissedSession }) {
  const mode = useTheme().palette.mode;
  return (
    <SectionCard padding="10px 14px">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <PersonOffOutlined aria-hidden sx={{ color: statusTextShade(statusRed, mode, 'surface') }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{entry.pilgrim}</Typography>
          <Typography variant="body2" color="text.secondary" sx={{ overflowWrap: 'anywhere' }}>
            {entry.session}
            <br />
            {entry.registration}
          </Typography>
        </Box>
      </Box>
    </SectionCard>
  );
}
