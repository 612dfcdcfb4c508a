import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { now } from '@/frame/clock';
import { formatApiDate, parseApiDateTime } from '@/frame/formatDates';
import { pickDate } from '@/ui_kit/pickDate';
import { useMounted } from '@/ui_kit/useMounted';

export interface DateFieldProps {
  /** Already translated. */
  label: string;
  /** "YYYY-MM-DD", or "" for none. */
  value: string;
  onChange: (date: string) => void;
}

/**
 * A labelled box showing a date ("-" for none) that opens the date picker, from 1 January of last
 * year; a date once set can be changed but not cleared.
 */
export function DateField({ label, value, onChange }: DateFieldProps) {
  const mounted = useMounted();
  const shown = formatApiDate(value) || '-';
  const open = async () => {
    const first = new Date(now().getFullYear() - 1, 0, 1);
    const picked = await pickDate(first, parseApiDateTime(value) ?? now());
    if (picked !== undefined && mounted.current) onChange(picked);
  };
  return (
    <ButtonBase
      onClick={() => void open()}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: '12px',
        width: '100%',
        px: '14px',
        py: '10px',
        textAlign: 'start',
        border: 1,
        borderColor: 'divider',
        borderRadius: '4px',
      }}
    >
      <CalendarMonthOutlined aria-hidden sx={{ color: 'text.secondary' }} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {/* The label and the date are the button's name, a blank apart. */}
        <Typography variant="caption" sx={{ display: 'block', color: 'text.secondary' }}>
          {label}
        </Typography>{' '}
        <Typography>{shown}</Typography>
      </Box>
    </ButtonBase>
  );
}
