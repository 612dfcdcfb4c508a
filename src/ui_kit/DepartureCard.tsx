/*
 * Draws one departure as a card, from top to bottom: dates, optional leader, optional offer, a
 * seat bar, and the seat count with an optional button. Everything comes from the record passed
 * in; the card holds no state. The full-and-open flag adds the waitlist chip and changes the
 * button's label, but the button goes to the same booking route either way. Whether the button
 * appears is the caller's choice, and fullness doesn't hide it.
 */
import FlightTakeoffIcon from '@mui/icons-material/FlightTakeoff';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { Departure } from '@/data/records/Departure';
import { useAppNavigation } from '@/frame/appNavigation';
import { formatApiDate } from '@/frame/formatDates';
import { green700, red600 } from '@/frame/palette';
import { href } from '@/frame/routes';
import { tr } from '@/frame/tr';
import { seatBarIsRed } from '@/ui_kit/registrationCardRules';
import { StatusChip } from '@/ui_kit/StatusChip';
import { TintChip } from '@/ui_kit/TintChip';
import { clamp, roundHalfAway } from '@/ui_kit/tween';

export interface DepartureCardProps {
  /**
   * Optional parts are switched off by values in the record: an empty leader name drops the leader
   * line, and isFullAndOpen false drops the chip.
   */
  departure: Departure;
  /** Shows the booking button (customers only). */
  showButton: boolean;
}

/** One departure of a package: dates, leader, early-bird offer, how full it is and the booking button. */
export function DepartureCard({ departure: d, showButton }: DepartureCardProps) {
  const { push } = useAppNavigation();
  const fill = d.fillPercent;
  // The colour rule gets the raw percentage, while the bar below is clamped: a fill of 110 is
  // drawn as 100 but judged as 110.
  const red = seatBarIsRed(fill);
  // Both parts are required: a percentage of 0, or one of 10 with a null end date, shows no offer.
  const earlyBird = d.earlyBirdPercent > 0 && d.earlyBirdUntil !== null;
  return (
    <Card sx={{ mb: '8px' }}>
      <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', width: '100%' }}>
          <FlightTakeoffIcon sx={{ fontSize: 20 }} />
          <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 900 }}>
            {`${formatApiDate(d.departDate)} → ${formatApiDate(d.returnDate)}`}
          </Typography>
          {d.isFullAndOpen && <StatusChip status="waitlist" label={tr('Full · waitlist')} />}
        </Box>
        {d.leaderName !== '' && (
          <Typography variant="body2">{`${tr('Tour leader')}: ${d.leaderName}`}</Typography>
        )}
        {earlyBird && (
          <Box sx={{ pt: '4px' }}>
            <TintChip
              colour={green700}
              text={tr('Early bird {pct}% until {date}', {
                pct: roundHalfAway(d.earlyBirdPercent),
                date: formatApiDate(d.earlyBirdUntil),
              })}
            />
          </Box>
        )}
        <LinearProgress
          variant="determinate"
          value={clamp(fill, 0, 100)}
          data-red={red}
          aria-label={tr('{left} of {total} seats left', { left: d.seatsLeft, total: d.seatsTotal })}
          sx={{
            mt: '8px',
            width: '100%',
            height: 8,
            borderRadius: '6px',
            ...(red && { '& .MuiLinearProgress-bar': { backgroundColor: red600 } }),
          }}
        />
        <Box sx={{ mt: '4px', display: 'flex', alignItems: 'center', gap: '8px', width: '100%' }}>
          <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
            {tr('{left} of {total} seats left', { left: d.seatsLeft, total: d.seatsTotal })}
          </Typography>
          {showButton && (
            <Button variant="contained" onClick={() => push(href.book(d.id))}>
              {d.isFullAndOpen ? tr('Join waitlist') : tr('Register')}
            </Button>
          )}
        </Box>
      </Box>
    </Card>
  );
}
