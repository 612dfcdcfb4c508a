/*
 * Shows a date as a labelled button that opens a picker. It holds no state: the date comes in as a
 * string, and a picked one goes back through onChange to the owner, who must pass it in again for
 * it to show.
 */
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { formatApiDate } from '@/frame/formatDates';
import type { DateRange } from '@/screens/customer/travellerForm';
import { pickerStart } from '@/screens/customer/travellerForm';
import { pickDate } from '@/ui_kit/pickDate';

interface TravellerDateFieldProps {
  /** Already translated, with " *" when required. */
  label: string;
  value: string;
  range: DateRange;
  onChange: (date: string) => void;
  isActive: () => boolean;
}

/** A date of the traveller form: its label and date; a tap opens the picker inside the field's range. */
export function TravellerDateField({ label, value, range, onChange, isActive }: TravellerDateFieldProps) {
  // An empty result of the formatting, as for a date not set, shows as a dash.
  const shown = formatApiDate(value) || '-';
  const open = async () => {
    // The start day comes from pickerStart, not straight from the value, since a stored date may
    // lie outside the range.
    const picked = await pickDate(range.first, pickerStart(value, range), { last: range.last });
    // Undefined means nothing was picked. The form may also have gone while the picker was open,
    // hence isActive.
    if (picked !== undefined && isActive()) onChange(picked);
  };
  return (
    <ButtonBase
      onClick={() => void open()}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: 1.5,
        p: '10px 12px',
        borderRadius: '8px',
        border: 1,
        borderColor: 'divider',
        textAlign: 'left',
      }}
    >
      <CalendarMonthOutlined aria-hidden color="action" />
      <span style={{ flex: 1, minWidth: 0 }}>
        <Typography variant="caption" color="text.secondary" component="span" sx={{ display: 'block' }}>
          {label}
        </Typography>
        <Typography component="span" sx={{ display: 'block' }}>
          {shown}
        </Typography>
      </span>
    </ButtonBase>
  );
}
