/*
 * Lists the manasik sessions of the customer's current trip as cards. The sessions have no query
 * of their own: they are taken from the trip query, so retry and refresh invalidate the whole
 * trip. Each render reads the clock once, decides for each session whether it is past, and hands
 * the result to its card. The card shows attendance for past sessions.
 */
import AccessTimeOutlined from '@mui/icons-material/AccessTimeOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import SchoolOutlined from '@mui/icons-material/SchoolOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { invalidateMyTrip, useMyTrip } from '@/data/providers/tripProvider';
import type { TripManasikSession } from '@/data/records/TripManasikSession';
import { now } from '@/frame/clock';
import { formatApiDateTime } from '@/frame/formatDates';
import { red700 } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { attendanceState, sessionIsPast } from '@/screens/customer/manasikAttendance';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncListView } from '@/ui_kit/AsyncListView';
import { StatusChip } from '@/ui_kit/StatusChip';
import { TintChip } from '@/ui_kit/TintChip';

/** The manasik sessions of the customer's current trip, with attendance once a session has begun. */
export function MyManasikScreen() {
  const trip = useMyTrip();
  // Keeps the query's loading and failure state and swaps the trip for its sessions. The optional
  // chain gives `undefined` when there is no trip data to read from.
  const sessions = { ...trip, data: trip.data?.manasik };
  // One reading serves all cards, so two sessions are not judged against different moments. No
  // timer runs here: a session that begins while the page is open gets its chip at the next
  // render.
  const moment = now();
  return (
    <AppPage title={tr('Manasik sessions')} back>
      <Box sx={{ p: '12px', pb: '32px' }}>
        <AsyncListView
          value={sessions}
          onRetry={() => void invalidateMyTrip()}
          onRefresh={invalidateMyTrip}
          emptyText={tr('No manasik session has been scheduled yet.')}
          emptyIcon={<SchoolOutlined />}
          builder={(items) =>
            items.map((session) => (
              <SessionCard key={session.id} session={session} past={sessionIsPast(session, moment)} />
            ))
          }
        />
      </Box>
    </AppPage>
  );
}

/**
 * An empty topic is left out, whereas venue and teacher keep their icon lines even when empty.
 * Attendance depends on `past` alone, so marks entered ahead of a session stay hidden. For a group
 * of three, 3 attended gives `present`, 1 gives `partial` and 0 gives `missing`; 0 of 0 is
 * `missing` too.
 */
function SessionCard({ session: s, past }: { session: TripManasikSession; past: boolean }) {
  return (
    <Card component="article" aria-label={s.title} sx={{ mb: 1, p: '14px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, minWidth: 0, fontWeight: 900, fontSize: 16 }}>
          {s.title}
        </Typography>
        {s.mandatory && <TintChip text={tr('Mandatory')} colour={red700} />}
      </Box>
      {s.topic !== '' && (
        <Typography variant="caption" color="text.secondary" component="p">
          {s.topic}
        </Typography>
      )}
      <IconLine icon={<AccessTimeOutlined />} text={formatApiDateTime(s.startsAt)} />
      <IconLine icon={<PlaceOutlined />} text={s.venue} />
      <IconLine icon={<PersonOutlined />} text={s.teacher} />
      {past && (
        <Box sx={{ mt: 1 }}>
          <StatusChip
            status={attendanceState(s)}
            label={tr('Attended {a} of {b}', { a: s.attended, b: s.of })}
          />
        </Box>
      )}
    </Card>
  );
}

/**
 * The icon is hidden from screen readers, so a line is announced by its text alone. The nested
 * selector sets the size here, which spares each caller from sizing its icon.
 */
function IconLine({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        mt: '6px',
        '& .MuiSvgIcon-root': { fontSize: 18 },
      }}
    >
      <Box component="span" aria-hidden sx={{ display: 'flex', color: 'text.secondary' }}>
        {icon}
      </Box>
      <Typography variant="body2">{text}</Typography>
    </Box>
  );
}
