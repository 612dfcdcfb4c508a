/*
 * Lists the roll calls it is given, one card each with the point, the count and the time, under a
 * common heading. It holds no state and keeps the order of the array, so sorting is up to the
 * caller.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { RollCall } from '@/data/records/RollCall';
import { formatApiDateTime } from '@/frame/formatDates';
import { green700, red700 } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';

/** The group's saved head counts, newest first; a count with someone missing is marked red. */
export function EarlierRollCalls({ rollCalls }: { rollCalls: readonly RollCall[] }) {
  // Without this the heading would stand alone above nothing.
  if (rollCalls.length === 0) return null;
  return (
    <>
      <SectionHeader title={tr('Earlier roll calls')} />
      {rollCalls.map((call) => {
        // Only an exact match counts as complete: 12 of 12 gets the green check, 11 of 12 the red
        // mark. The icons are hidden from screen readers, which get the same fact from the written
        // "11/12".
        const complete = call.present === call.total;
        return (
          <SectionCard key={call.id} margin="0 0 8px">
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
              {complete ? (
                <CheckCircle aria-hidden sx={{ color: green700 }} />
              ) : (
                <ErrorIcon aria-hidden sx={{ color: red700 }} />
              )}
              <Box sx={{ minWidth: 0 }}>
                <Typography
                  sx={{ fontWeight: 700 }}
                >{`${call.point} · ${call.present}/${call.total}`}</Typography>
                <Typography variant="body2" color="text.secondary">
                  {formatApiDateTime(call.createdAt)}
                </Typography>
              </Box>
            </Box>
          </SectionCard>
        );
      })}
    </>
  );
}
