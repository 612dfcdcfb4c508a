import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Registration } from '@/data/records/Registration';
import { formatApiDate } from '@/frame/formatDates';
import { kindGradient } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { daysToGo } from '@/screens/customer/daysToGo';
import { StatusChip } from '@/ui_kit/StatusChip';

/** The trip's head: package, dates, the countdown and the booking's status, on the kind's gradient. */
export function TripHeadCard({ registration: r, moment }: { registration: Registration; moment: Date }) {
  const [from, to] = kindGradient(r.packageKind);
  const days = daysToGo(r.departDate, moment);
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
        <Box sx={{ backgroundColor: 'common.white', borderRadius: '20px' }}>
          <StatusChip status={r.status} />
        </Box>
      </Box>
    </Box>
  );
}
