import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { salesRangeStore, useSalesRange } from '@/data/providers/reportsProvider';
import { SalesRange } from '@/data/records/SalesRange';
import { tr } from '@/frame/tr';

const periods = [7, 30, 90] as const;

/** The report period, 7, 30 or 90 days, shared by the dashboard and the Sales report. */
export function RangeSwitch() {
  const range = useSalesRange();
  return (
    <ToggleButtonGroup
      exclusive
      size="small"
      color="primary"
      value={range.days}
      aria-label={tr('Days')}
      onChange={(_event, days: number | null) => {
        // A tap on the chosen segment keeps it: exactly one period is always chosen.
        if (days !== null) salesRangeStore.set(new SalesRange(days));
      }}
    >
      {periods.map((days) => (
        <ToggleButton
          key={days}
          value={days}
          // The unchosen periods read in the body text colour, not the toolkit's faint grey.
          sx={{ px: '12px', fontWeight: 800, color: 'text.primary' }}
        >
          {`${days}d`}
        </ToggleButton>
      ))}
    </ToggleButtonGroup>
  );
}
