/*
 * Shows which departure is being booked at the top of the wizard: an icon for the package's kind,
 * its name, the travel dates and the seats left. Everything comes from the two records passed in,
 * and the card keeps no state.
 */
import FlightTakeoffRounded from '@mui/icons-material/FlightTakeoffRounded';
import ModeNightRounded from '@mui/icons-material/ModeNightRounded';
import MosqueOutlined from '@mui/icons-material/MosqueOutlined';
import MosqueRounded from '@mui/icons-material/MosqueRounded';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { Departure } from '@/data/records/Departure';
import type { Package } from '@/data/records/Package';
import { formatApiDate } from '@/frame/formatDates';
import { tr } from '@/frame/tr';
import { SectionCard } from '@/ui_kit/SectionCard';

/**
 * Returns the component itself, not an element, so the caller can set size and colour. The match
 * is exact, and a kind without a case of its own gets the outlined mosque; 'haji' gets the filled
 * one.
 */
function kindIcon(kind: string) {
  if (kind === 'haji') return MosqueRounded;
  if (kind === 'umrah_plus') return FlightTakeoffRounded;
  if (kind === 'ramadan') return ModeNightRounded;
  return MosqueOutlined;
}

/** The wizard's header card: the package, the dates and the seats of the departure. */
export function WizardHeader({ departure, pkg }: { departure: Departure; pkg: Package }) {
  // The capital letter matters: JSX would treat a lower-case name as an HTML tag.
  const Icon = kindIcon(pkg.kind);
  return (
    <SectionCard>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Icon aria-hidden sx={{ fontSize: 32, color: 'primary.main' }} />
        <Box sx={{ minWidth: 0 }}>
          <Typography component="h2" sx={{ fontWeight: 700 }}>
            {pkg.name}
          </Typography>
          <Typography variant="body2">
            {`${formatApiDate(departure.departDate)} → ${formatApiDate(departure.returnDate)}`}
          </Typography>
          <Typography variant="body2" color="text.secondary">
            {tr('{left} of {total} seats left', { left: departure.seatsLeft, total: departure.seatsTotal })}
          </Typography>
        </Box>
      </Box>
    </SectionCard>
  );
}
