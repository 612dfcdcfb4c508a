/*
 * Turns a registration quote into the panel that ends the wizard. Issues and the waitlist notice
 * come first when present, followed by the price of each traveller, the totals, the payment plan
 * and the submit button. The prices are shown as quoted, while the plan's amounts are recalculated
 * here for the chosen deposit percent. Submitting is left to the caller, which also reports back
 * through submitting.
 */
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlineRounded';
import HourglassTopRounded from '@mui/icons-material/HourglassTopRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useTaxLabel } from '@/data/providers/settingsProvider';
import type { RegistrationQuote, ScheduleItem } from '@/data/records/RegistrationQuote';
import { codeLabel } from '@/frame/codeLabels';
import { formatApiDate } from '@/frame/formatDates';
import { formatMoney, moneyRoundingUnit } from '@/frame/formatMoney';
import { statusGreen, statusOrange, statusRed } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { rescaleSchedule } from '@/screens/customer/rescaleSchedule';
import { PriceBreakdown } from '@/ui_kit/PriceBreakdown';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SectionHeader } from '@/ui_kit/SectionHeader';

export interface WizardPricePanelProps {
  quote: RegistrationQuote;
  /** The chosen deposit percent and the minimum it starts from. */
  percent: number;
  minimumPercent: number;
  /**
   * While true, the button is disabled and shows a spinner, so a second click cannot submit again.
   */
  submitting: boolean;
  onSubmit: () => void;
}

/** The quote under the wizard: issues, waitlist warning, prices, the rescaled plan and the button. */
export function WizardPricePanel({
  quote,
  percent,
  minimumPercent,
  submitting,
  onSubmit,
}: WizardPricePanelProps) {
  // The tax label comes from the settings, not the quote. As a hook it has to stay above any
  // conditional return.
  const taxLabel = useTaxLabel();
  // Gives the amounts in the order of quote.schedule; the plan below pairs them by index, so
  // amounts[0] belongs to the first row. Sorting or filtering the schedule for display without
  // doing the same here would put amounts beside the wrong due dates. Changing the percent redraws
  // the plan without needing a new quote, since the total stays the same.
  const amounts = rescaleSchedule(quote.schedule, quote.total, percent, minimumPercent, moneyRoundingUnit());
  // Whether the button works is decided by canSubmit and submitting alone; the issues list and the
  // waitlist flag do not disable it themselves. The waitlist flag adds the notice and changes the
  // button's label. The early-bird row appears for amounts above 0 and negates them, so 200 is
  // formatted as -200.
  return (
    <>
      {quote.issues.length > 0 && (
        <SectionCard margin="0 0 8px">
          <IconLine icon={<WarningAmberRounded sx={{ color: statusRed }} />}>
            <Typography sx={{ color: statusRed, fontWeight: 900 }}>{tr('Fix these first')}</Typography>
          </IconLine>
          {quote.issues.map((issue) => (
            <Typography key={issue} variant="body2" sx={{ mt: '4px' }}>
              {`• ${issue}`}
            </Typography>
          ))}
        </SectionCard>
      )}
      {quote.waitlist && (
        <SectionCard margin="0 0 8px">
          <IconLine icon={<HourglassTopRounded sx={{ color: statusOrange }} />}>
            <Typography variant="body2">
              {tr('Not enough seats: you will join the waitlist and pay once a seat is released.')}
            </Typography>
          </IconLine>
        </SectionCard>
      )}
      <SectionCard>
        {quote.lines.map((line, index) => (
          // Two travellers may share a name, so the position keys the row.
          // biome-ignore lint/suspicious/noArrayIndexKey: quote lines have no id of their own
          <Box key={index} sx={{ display: 'flex', gap: 1, py: '3px' }}>
            <Typography sx={{ flex: 1 }}>{`${line.name} (${codeLabel(line.category)})`}</Typography>
            <Typography sx={{ fontWeight: 600 }}>{formatMoney(line.price)}</Typography>
          </Box>
        ))}
        <Divider sx={{ my: 1 }} />
        <PriceBreakdown
          subtotal={quote.subtotal}
          discount={quote.discount}
          serviceFee={quote.serviceFee}
          tax={quote.tax}
          total={quote.total}
          taxLabel={taxLabel}
        />
        {quote.earlyBird > 0 && (
          <Box sx={{ display: 'flex', gap: 1, py: '3px', color: statusGreen }}>
            <Typography sx={{ flex: 1, color: 'inherit' }}>{tr('Early-bird discount')}</Typography>
            <Typography sx={{ fontWeight: 600, color: 'inherit' }}>
              {formatMoney(-quote.earlyBird)}
            </Typography>
          </Box>
        )}
      </SectionCard>
      <SectionHeader title={tr('Payment plan')} />
      <SectionCard>
        {quote.schedule.map((row, index) => (
          <PlanRow key={row.seq} row={row} amount={amounts[index]} />
        ))}
      </SectionCard>
      <Button
        fullWidth
        variant="contained"
        disabled={submitting || !quote.canSubmit}
        onClick={onSubmit}
        startIcon={
          submitting ? <CircularProgress size={18} sx={{ color: '#FFFFFF' }} /> : <CheckCircleOutline />
        }
        sx={{ height: 54, mt: 2 }}
      >
        {quote.waitlist ? tr('Join the waitlist') : tr('Confirm registration')}
      </Button>
    </>
  );
}

/** "Instalment 2" keeps its number through translation; other labels are translated whole. */
function planTitle(label: string): string {
  // The anchors make the whole label match: "Instalment 2" captures "2", while "Instalment 2 of 3"
  // does not match and is looked up as it stands.
  const numbered = /^Instalment (\d+)$/.exec(label);
  // Passing the number as a parameter lets one translation entry serve every instalment, where
  // "Instalment 2" and "Instalment 3" would each need their own.
  return numbered ? tr('Instalment {n}', { n: numbered[1] }) : tr(label);
}

/**
 * Takes the amount separately from the row because the plan shows the rescaled figure. The number
 * in the circle is hidden from screen readers, which get the title, due date and amount.
 */
function PlanRow({ row, amount }: { row: ScheduleItem; amount: number }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px', py: '6px' }}>
      <Box
        aria-hidden
        sx={{
          width: 26,
          height: 26,
          borderRadius: '50%',
          bgcolor: 'action.selected',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 12,
          fontWeight: 700,
        }}
      >
        {row.seq}
      </Box>
      <Box sx={{ flex: 1 }}>
        <Typography>{planTitle(row.label)}</Typography>
        <Typography variant="caption" color="text.secondary">
          {formatApiDate(row.dueDate)}
        </Typography>
      </Box>
      <Typography sx={{ fontWeight: 700 }}>{formatMoney(amount)}</Typography>
    </Box>
  );
}

/**
 * Shared by the issues heading and the waitlist notice. The icon is hidden from screen readers, so
 * the text passed as children has to carry the meaning by itself.
 */
function IconLine({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
      {children}
    </Box>
  );
}
