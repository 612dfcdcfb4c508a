import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { memo } from 'react';
import { currencySymbol } from '@/frame/formatMoney';
import type { PackageTextKey } from '@/screens/backoffice/packageForm';

/** How a field is typed: plain text, a whole number, money with the currency before it, or several lines. */
export type PackageFieldKind = 'text' | 'whole' | 'money' | 'lines';

export interface PackageTextFieldProps {
  fieldKey: PackageTextKey;
  /** Already translated. */
  label: string;
  value: string;
  kind?: PackageFieldKind;
  rows?: number;
  /** WARNING: give a stable function, or every field of the long form is drawn again on each keystroke. */
  onChange: (key: PackageTextKey, value: string) => void;
}

/** One text field of the package editor, drawn again only when its own value changes. */
export const PackageTextField = memo(function PackageTextField({
  fieldKey,
  label,
  value,
  kind = 'text',
  rows,
  onChange,
}: PackageTextFieldProps) {
  return (
    <TextField
      fullWidth
      label={label}
      value={value}
      multiline={kind === 'lines'}
      minRows={kind === 'lines' ? rows : undefined}
      onChange={(event) => onChange(fieldKey, event.target.value)}
      slotProps={{
        htmlInput: {
          inputMode: kind === 'whole' ? 'numeric' : kind === 'money' ? 'decimal' : undefined,
        },
        input:
          kind === 'money'
            ? { startAdornment: <InputAdornment position="start">{currencySymbol()}</InputAdornment> }
            : undefined,
      }}
    />
  );
});
