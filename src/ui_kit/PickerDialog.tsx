import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { tr } from '@/frame/tr';

export interface PickerDialogProps {
  kind: 'date' | 'time';
  /** "YYYY-MM-DD" for a date, "HH:MM" for a time. */
  initial: string;
  /** The selectable range of a date picker, "YYYY-MM-DD". */
  first?: string;
  last?: string;
  onClose: (value: string | undefined) => void;
}

const datePattern = /^\d{4}-\d{2}-\d{2}$/;
const timePattern = /^([01]\d|2[0-3]):[0-5]\d$/;

/** The browser's date or time input in a dialog; OK only while the value is complete and in range. */
export function PickerDialog({ kind, initial, first, last, onClose }: PickerDialogProps) {
  const [value, setValue] = useState(initial);
  const valid =
    kind === 'date'
      ? datePattern.test(value) && (!first || value >= first) && (!last || value <= last)
      : timePattern.test(value);
  return (
    <Dialog open onClose={() => onClose(undefined)}>
      <DialogContent>
        <TextField
          type={kind}
          value={value}
          autoFocus
          fullWidth
          onChange={(event) => setValue(event.target.value)}
          slotProps={{ htmlInput: kind === 'date' ? { min: first, max: last } : { step: 60 } }}
          label={kind === 'date' ? tr('Date') : tr('Enter the date and time')}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{tr('Cancel')}</Button>
        <Button variant="contained" disabled={!valid} onClick={() => onClose(value)}>
          {tr('OK')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
