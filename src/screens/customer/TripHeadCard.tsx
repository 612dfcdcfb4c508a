/*
 * Draws the banner at the top of a trip from one registration and a moment supplied by the caller.
 * The package kind picks the two gradient colours, the departure date and the moment give the
 * countdown, and the status gives the pill its text and colour. The card holds no state or timer,
 * so the countdown moves on when the parent renders it with a later moment.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Registration } from '@/data/records/Registration';
import { codeLabel } from '@/frame/codeLabels';
import { formatApiDate } from '@/frame/formatDates';
import { kindGradient, statusColor, statusTextShade } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { daysToGo } from '@/screens/customer/daysToGo';

/** The trip's head: package, dates, the countdown and the booking's status, on the kind's gradient. */
export function TripHeadCard({ registration: r, moment }: { registration: Registration; moment: Date }) {
  const [from, to] = kindGradient(r.packageKind);
  const days = daysToGo(r.departDate, moment);
  // The first ten characters of departDate are its date part, so "2026-12-27T13:00:00" is
  // formatted as "2026-12-27", while daysToGo gets the full value. A count below 1, negative ones
  // included, shows "0" with the blessing; 1 or more shows the number with "days to go".
  return (
    <Box
      component="section"
      aria-label={r.packageName}
      sx={{
        borderRadius: '20px',
        p: '18px',
        color: 'common.white',
        background: `linear-gradient(to bottom right, ${from}, ${to})`,
      }}
    >
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 900 }}>
        {r.packageName}
      </Typography>
      <Typography sx={{ fontSize: 13, mt: '2px' }}>
        {`${formatApiDate(r.departDate.slice(0, 10))} → ${formatApiDate(r.returnDate)}`}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1, mt: 1.5 }}>
        <Typography sx={{ fontSize: 44, fontWeight: 900, lineHeight: 1 }}>
          {days < 1 ? '0' : String(days)}
        </Typography>
        <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 600 }}>
          {days < 1 ? tr('Have a blessed journey') : tr('days to go')}
        </Typography>
        <Box
          component="span"
          data-status={r.status}
          sx={{
            borderRadius: '20px',
            px: '9px',
            py: '3px',
            fontSize: 11,
            fontWeight: 800,
            whiteSpace: 'nowrap',
            // A solid white pill over the gradient, its label in the status colour's light-theme shade.
            backgroundColor: 'common.white',
            color: statusTextShade(statusColor(r.status), 'light', 'surface'),
          }}
        >
          {codeLabel(r.status)}
        </Box>
      </Box>
    </Box>
  );
}
