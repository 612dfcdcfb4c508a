/*
 * Draws one registration as a tappable list card: a ring with the paid share, the package name,
 * one or two lines of details, paid against total, and the status chip. The texts are put together
 * before the markup, and a line on the next due payment joins them when there is something left to
 * pay. The card keeps no state; a tap is simply handed to the caller.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { Registration } from '@/data/records/Registration';
import { formatApiDate } from '@/frame/formatDates';
import { formatMoney } from '@/frame/formatMoney';
import { statusTextShade } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { percentOf } from '@/ui_kit/charts/chartValues';
import { ProgressRing } from '@/ui_kit/charts/ProgressRing';
import { dueLineColour } from '@/ui_kit/registrationCardRules';
import { StatusChip } from '@/ui_kit/StatusChip';

export interface BookingCardProps {
  registration: Registration;
  onTap: () => void;
  /** Shows the lead traveller's name (agent and staff lists). */
  showLead: boolean;
}

/** One registration in a list: paid share, what is due next and its status; a tap opens it. */
export function BookingCard({ registration: r, onTap, showLead }: BookingCardProps) {
  const pax = `${r.pilgrims} ${tr('pax')}`;
  const head = `${r.number} · ${formatApiDate(r.departDate)}`;
  // The line break splits the details in two and is kept on screen by the pre-line style. With a
  // lead: "number · date", then "lead · 3 pax"; with showLead off or an empty lead, all of it
  // stays on one line.
  const meta = showLead && r.lead !== '' ? `${head}\n${r.lead} · ${pax}` : `${head} · ${pax}`;
  // A due date alone is not enough: without a balance due, nextDue is null and the line is left
  // out.
  const nextDue = r.nextDueDate !== null && r.hasBalanceDue ? r.nextDueDate : null;
  // Read here because a hook cannot be called inside the conditional line that uses it.
  const mode = useTheme().palette.mode;
  return (
    <Card sx={{ mb: '10px', overflow: 'hidden' }}>
      <CardActionArea onClick={onTap}>
        <Box sx={{ p: '12px', display: 'flex', alignItems: 'center', gap: '12px' }}>
          <ProgressRing percent={percentOf(r.paid, r.total)} size={54} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography sx={{ fontWeight: 900 }}>{r.packageName}</Typography>
            <Typography variant="body2" sx={{ whiteSpace: 'pre-line' }}>
              {meta}
            </Typography>
            <Typography sx={{ mt: '4px', fontSize: 13, fontWeight: 700 }}>
              {`${formatMoney(r.paid)} / ${formatMoney(r.total)}`}
            </Typography>
            {nextDue !== null && (
              <Typography
                data-part="next-due"
                sx={{
                  fontSize: 12,
                  fontWeight: 700,
                  color: statusTextShade(dueLineColour(nextDue), mode, 'surface'),
                }}
              >
                {`${tr('Next')}: ${formatMoney(r.nextDueAmount)} · ${formatApiDate(nextDue)}`}
              </Typography>
            )}
          </Box>
          <StatusChip status={r.status} />
        </Box>
      </CardActionArea>
    </Card>
  );
}
