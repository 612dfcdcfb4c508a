/*
 * Lets a leader pick one of the group's manasik sessions and record which travellers attended.
 * Data narrows on the way down: the screen loads all sessions, AttendanceBody keeps those for this
 * departure and holds the choice, and SessionAttendance joins the group's manifest with the
 * attendance already recorded. New ticks live only in SessionAttendance until they are saved. A
 * save runs in a fixed order: send the ticks, reload the recorded attendance, then clear the
 * ticks.
 */
import ChecklistRounded from '@mui/icons-material/ChecklistRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { memo, useCallback, useState } from 'react';
import { invalidateLeaderManifest, useLeaderManifest } from '@/data/providers/departuresProvider';
import {
  invalidateManasikSessions,
  invalidateSessionAttendance,
  saveAttendance,
  useManasikSessions,
  useSessionAttendance,
} from '@/data/providers/manasikProvider';
import type { ManasikSession } from '@/data/records/ManasikSession';
import type { ManifestMember } from '@/data/records/ManifestMember';
import { formatApiDate } from '@/frame/formatDates';
import { tr } from '@/frame/tr';
import { AppPage } from '@/ui_kit/AppPage';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import { useDeferredAsyncValue } from '@/ui_kit/asyncValue';
import { useSaving } from '@/ui_kit/editor/useSaving';
import { InitialsAvatar } from '@/ui_kit/InitialsAvatar';
import { sameRecord } from '@/ui_kit/list/sameRecord';

/** The leader marks who of the group attended a manasik session; nobody is ever marked absent here. */
export function ManasikAttendanceScreen({ departureId }: { departureId: number }) {
  // Answers that arrive after the screen is up are built in a background render, not in the task
  // that receives them.
  const sessions = useDeferredAsyncValue(useManasikSessions());
  return (
    <AppPage title={tr('Manasik attendance')} back>
      <AsyncValueView
        value={sessions}
        onRetry={() => void invalidateManasikSessions()}
        builder={(list) => <AttendanceBody departureId={departureId} sessions={list} />}
      />
    </AppPage>
  );
}

/** "Title · date"; a start without a zone is local wall-clock time, so the day never moves. */
function sessionLine(session: ManasikSession): string {
  // A start of 2026-12-07T00:30:00 gives "Umrah class 1 · Dec 7, 2026" in English.
  return `${session.title} · ${formatApiDate(session.startsAt)}`;
}

function AttendanceBody({
  departureId,
  sessions,
}: {
  departureId: number;
  sessions: readonly ManasikSession[];
}) {
  // Undefined until the leader picks. Only the id is kept, so a reloaded list supplies the current
  // title and date, and an id that is no longer in it falls back to the first session.
  const [chosen, setChosen] = useState<number | undefined>(undefined);
  // A null departureId marks a session for every group. For departure 4 this keeps sessions with
  // null or 4 and drops those of 5. The order of the answer is kept, and it decides which session
  // comes first.
  const groupSessions = sessions.filter((s) => s.departureId === null || s.departureId === departureId);
  if (groupSessions.length === 0) {
    return (
      <Typography sx={{ textAlign: 'center', p: '32px 16px' }}>
        {tr('No manasik session has been scheduled yet.')}
      </Typography>
    );
  }
  // The first of the group's sessions until the leader picks one (also when it lies in the past).
  const selected = groupSessions.find((s) => s.id === chosen) ?? groupSessions[0];
  // The empty case has returned above, so a session is always selected and the field's value
  // always matches an option. The select works with strings; Number() turns the choice back into
  // the numeric id that the lookup compares strictly.
  return (
    <Box sx={{ p: '12px', pb: '24px' }}>
      <TextField
        select
        fullWidth
        label={tr('Session')}
        value={String(selected.id)}
        onChange={(event) => setChosen(Number(event.target.value))}
      >
        {groupSessions.map((session) => (
          <MenuItem key={session.id} value={String(session.id)}>
            <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {sessionLine(session)}
            </Box>
          </MenuItem>
        ))}
      </TextField>
      {/* A new session starts with no ticks. */}
      <SessionAttendance key={selected.id} departureId={departureId} sessionId={selected.id} />
    </Box>
  );
}

/**
 * The manifest depends on the departure alone, the recorded attendance on the session. The
 * caller's key mounts this anew for each session, which is what resets the ticks.
 */
function SessionAttendance({ departureId, sessionId }: { departureId: number; sessionId: number }) {
  const manifest = useDeferredAsyncValue(useLeaderManifest(departureId));
  // Only the value counts: while it loads, or after it failed, nobody shows as already present.
  const attendance = useSessionAttendance(sessionId).data ?? [];
  // Rows recorded with present false are left out, so those travellers can still be ticked.
  const alreadyPresent = new Set(attendance.filter((row) => row.present).map((row) => row.pilgrimId));
  const saving = useSaving();
  // Holds traveller ids, not member ids, and only ticks not saved yet. Travellers already present
  // have a disabled checkbox and do not enter it, so its size is the number the button offers to
  // mark.
  const [present, setPresent] = useState<ReadonlySet<number>>(() => new Set());
  const n = present.size;
  // The empty dependency list keeps one function for the component's life. sameRow compares it by
  // identity, so a new function on each render would redraw all rows at every tick. The updater
  // form reads the latest set without depending on it.
  const toggle = useCallback((pilgrimId: number, checked: boolean) => {
    setPresent((old) => {
      // Copied because React skips an update that returns the same object; changing the old set in
      // place would leave the checkbox and the count as they were.
      const next = new Set(old);
      if (checked) next.add(pilgrimId);
      else next.delete(pilgrimId);
      return next;
    });
  }, []);

  const save = async () => {
    const ids = [...present];
    const done = await saving.run(
      async () => {
        // A refusal here throws, so the reload below is skipped. A failing reload is swallowed
        // instead: the attendance is already stored by then, and an error would wrongly report the
        // save as failed. Both steps run inside saving.run, so the button stays busy until the
        // reload has ended.
        await saveAttendance(sessionId, ids);
        // The saved travellers show as already present before the ticks are cleared.
        await invalidateSessionAttendance(sessionId).catch(() => undefined);
      },
      { success: tr('Attendance saved') },
    );
    // After a refusal `done` is falsy and the ticks stay for another try. The isActive() check is
    // there because the leader may have switched sessions during the wait, which unmounts this
    // component.
    if (done && saving.isActive()) setPresent(new Set());
  };

  // The button sits outside the manifest's view, so it is drawn while the members load or fail,
  // too; with no ticks it is then disabled.
  return (
    <>
      <Box sx={{ mt: '12px' }}>
        <AsyncValueView
          value={manifest}
          onRetry={() => void invalidateLeaderManifest(departureId)}
          loading={
            <Box sx={{ height: 120, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress size={28} aria-label={tr('Pilgrims')} />
            </Box>
          }
          builder={(data) =>
            data.members.map((member) => (
              <AttendanceMemberRow
                key={member.memberId}
                member={member}
                already={alreadyPresent.has(member.pilgrim.id)}
                checked={present.has(member.pilgrim.id)}
                onToggle={toggle}
              />
            ))
          }
        />
      </Box>
      <Button
        fullWidth
        variant="contained"
        disabled={n === 0 || saving.busy}
        startIcon={<ChecklistRounded />}
        onClick={() => void save()}
        sx={{ height: 52, mt: '12px' }}
      >
        {tr('Mark {n} present', { n })}
      </Button>
    </>
  );
}

interface AttendanceMemberRowProps {
  member: ManifestMember;
  /** Recorded present before: ticked and fixed, since the server never marks anyone absent. */
  already: boolean;
  /**
   * Ticked now but not saved yet; the row shows a tick when either this or `already` is true.
   */
  checked: boolean;
  /**
   * Takes the id as an argument, so all rows can share one function instead of each getting its
   * own closure.
   */
  onToggle: (pilgrimId: number, checked: boolean) => void;
}

/**
 * Memoised so that one tick redraws one row: in a group of 40, the other 39 have equal props and
 * are skipped.
 */
const AttendanceMemberRow = memo(function AttendanceMemberRow({
  member,
  already,
  checked,
  onToggle,
}: AttendanceMemberRowProps) {
  const pilgrim = member.pilgrim;
  // The card's content is a label around the checkbox, so a tap on the name or avatar toggles it
  // as well, and the row's text becomes the checkbox's name.
  return (
    <Card sx={{ mb: '6px' }}>
      <Box
        component="label"
        sx={{ display: 'flex', alignItems: 'center', gap: '10px', p: '4px 12px 4px 4px', cursor: 'pointer' }}
      >
        <Checkbox
          checked={already || checked}
          disabled={already}
          onChange={(event) => onToggle(pilgrim.id, event.target.checked)}
        />
        <InitialsAvatar initials={pilgrim.initials} male={pilgrim.gender === 'M'} size={34} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography component="span" sx={{ display: 'block', fontWeight: 700 }}>
            {pilgrim.fullName}
          </Typography>
          {already && (
            <Typography component="span" variant="body2" color="text.secondary" sx={{ display: 'block' }}>
              {tr('Already marked present')}
            </Typography>
          )}
        </Box>
      </Box>
    </Card>
  );
}, sameRow);

/**
 * Must cover each prop the row uses: one left out here would let a row keep showing its old state.
 * The member is compared by sameRecord rather than by identity, so an equal record in a new object
 * does not redraw the row.
 */
function sameRow(a: AttendanceMemberRowProps, b: AttendanceMemberRowProps): boolean {
  return (
    a.already === b.already &&
    a.checked === b.checked &&
    a.onToggle === b.onToggle &&
    sameRecord(a.member, b.member)
  );
}
