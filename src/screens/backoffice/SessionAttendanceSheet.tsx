/*
 * Displays one session's attendance in a drawer that rises from the bottom, with the session title
 * fixed above a scrolling list. The session id selects the query and also the entry that retry
 * invalidates. Rows flow from the list view through a memoised builder into a keyed list, which
 * draws each with its mark icon and name. Nothing here writes attendance.
 */
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useId } from 'react';
import { invalidateSessionAttendance, useSessionAttendance } from '@/data/providers/manasikProvider';
import type { AttendanceRow } from '@/data/records/AttendanceRow';
import type { ManasikSession } from '@/data/records/ManasikSession';
import { statusGreen, statusRed, statusTextShade } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { AsyncListView } from '@/ui_kit/AsyncListView';
import { KeyedList } from '@/ui_kit/list/KeyedList';

/**
 * This and the row renderer live at module level, so their identity stays the same across renders
 * and the list builder needs no dependencies.
 */
const rowKey = (row: AttendanceRow) => row.pilgrimId;
const attendanceRow = (row: AttendanceRow) => <AttendanceLine row={row} />;

/** Who has been marked for one session, as a bottom sheet; it only shows, tour leaders mark. */
export function SessionAttendanceSheet({
  session,
  onClose,
}: {
  session: ManasikSession;
  onClose: () => void;
}) {
  // The generated id joins the dialog to its heading through aria-labelledby, so the session title
  // becomes the dialog's accessible name.
  const titleId = useId();
  const attendance = useSessionAttendance(session.id);
  // Tied to the session id so that a sheet given another session retries that session and not the
  // earlier one.
  const retry = useCallback(() => void invalidateSessionAttendance(session.id), [session.id]);
  const list = useCallback(
    (rows: readonly AttendanceRow[]) => <KeyedList items={rows} rowKey={rowKey} renderRow={attendanceRow} />,
    [],
  );
  // The drawer is open for as long as it is mounted, so the parent must stop rendering the sheet
  // when onClose fires. The paper has a fixed height of 60vh and only the inner box scrolls, which
  // keeps the title in view on long lists.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-labelledby': titleId,
          sx: {
            maxWidth: 480,
            mx: 'auto',
            height: '60vh',
            borderTopLeftRadius: 18,
            borderTopRightRadius: 18,
            pb: 'env(safe-area-inset-bottom, 0px)',
          },
        },
      }}
    >
      <Typography
        id={titleId}
        variant="h6"
        component="h2"
        sx={{ fontWeight: 900, px: '20px', pt: 2, pb: 1, overflowWrap: 'anywhere' }}
      >
        {session.title}
      </Typography>
      <Box sx={{ flex: 1, overflowY: 'auto', px: '12px', pb: 2 }}>
        <AsyncListView
          value={attendance}
          builder={list}
          onRetry={retry}
          emptyText={tr('Nobody has been marked yet.')}
          emptyIcon={<InboxOutlined />}
        />
      </Box>
    </Drawer>
  );
}

function AttendanceLine({ row }: { row: AttendanceRow }) {
  const mode = useTheme().palette.mode;
  const Icon = row.present ? CheckCircleOutlined : CancelOutlined;
  // The shade depends on the theme mode as well as on the mark, which is why the mode is read
  // above. Colour is not the only signal: the icon's shape differs too, and its label says present
  // or absent.
  const colour = statusTextShade(row.present ? statusGreen : statusRed, mode, 'surface');
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '6px', px: 1 }}>
      <Icon
        role="img"
        aria-hidden={false}
        aria-label={row.present ? tr('present') : tr('absent')}
        sx={{ color: colour }}
      />
      <Typography sx={{ overflowWrap: 'anywhere' }}>{row.name}</Typography>
    </Box>
  );
}
