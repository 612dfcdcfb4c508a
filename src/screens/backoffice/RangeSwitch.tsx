import { salesRangeStore, useSalesRange } from '@/data/providers/reportsProvider';
import { SalesRange } from '@/data/records/SalesRange';
import { tr } from '@/frame/tr';
import { SegmentedChoice } from '@/ui_kit/SegmentedChoice';

const periods = [7, 30, 90].map((days) => ({ value: days, label: `${days}d` }));

/** The report period, 7, 30 or 90 days, shared by the dashboard and the Sales report. */
export function RangeSwitch() {
  const range = useSalesRange();
  return (
    <SegmentedChoice
      size="small"
      color="primary"
      value={range.days}
      options={periods}
      label={tr('Days')}
      onChange={(days) => salesRangeStore.set(new SalesRange(days))}
      // The unchosen periods read in the body text colour, not the toolkit's faint grey.
      buttonSx={{ px: '12px', fontWeight: 800, color: 'text.primary' }}
    />
  );
}
