import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { memo, useState } from 'react';
import { currencySymbol } from '@/frame/formatMoney';
import type { PackageTextKey } from '@/screens/backoffice/packageForm';
import { fixedRowsHtmlInput, fixedRowsInput } from '@/ui_kit/fixedRowsTextarea';

/** How a field is typed: plain text, a whole number, money with the currency before it, or several lines. */
export type PackageFieldKind = 'text' | 'whole' | 'money' | 'lines';

export interface PackageTextFieldProps {
  fieldKey: PackageTextKey;
  /** Already translated. */
  label: string;
  /** The text the field starts with; afterwards the field keeps what is typed. */
  initial: string;
  kind?: PackageFieldKind;
  rows?: number;
  /** Told every change. WARNING: give a stable function, or the field is drawn again with the form. */
  onChange: (key: PackageTextKey, value: string) => void;
}

/**
 * One text field of the package editor. It holds its own text, so a keystroke draws this field alone,
 * never the whole long form; the form hears of each change through `onChange`.
 */
export const PackageTextField = memo(function PackageTextField({
  fieldKey,
  label,
  initial,
  kind = 'text',
  rows,
  onChange,
}: PackageTextFieldProps) {
  const [text, setText] = useState(initial);
  return (
    <TextField
      fullWidth
      label={label}
      value={text}
      multiline={kind === 'lines'}
      // A fixed height: a growing field measures its layout on every keystroke.
      rows={kind === 'lines' ? rows : undefined}
      onChange={(event) => {
        setText(event.target.value);
        onChange(fieldKey, event.target.value);
      }}
      slotProps={{
        htmlInput: {
          inputMode: kind === 'whole' ? 'numeric' : kind === 'money' ? 'decimal' : undefined,
          ...(kind === 'lines' && fixedRowsHtmlInput),
        },
        input:
          kind === 'money'
            ? { startAdornment: <InputAdornment position="start">{currencySymbol()}</InputAdornment> }
            : kind === 'lines'
              ? fixedRowsInput
              : undefined,
      }}
    />
  );
});
