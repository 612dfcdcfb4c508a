/*
 * Renders a fully controlled input: the text comes in through `value` and each edit goes out
 * through `onChange` as a plain string. No text is kept here, so the parent must store what it
 * receives or the typing is undone.
 */
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';

interface FormFieldProps {
  label: string;
  icon: ReactNode;
  value: string;
  onChange: (text: string) => void;
  type?: 'text' | 'password' | 'email' | 'tel';
  inputMode?: 'text' | 'numeric' | 'email' | 'tel';
  autoComplete?: string;
  autoCapitalize?: string;
  /**
   * Also goes to the native input, which stops typing at the limit.
   */
  maxLength?: number;
  /**
   * Disables the input instead of setting its native read-only attribute, so the field takes no
   * focus either.
   */
  readOnly?: boolean;
}

/** One labelled text field with a leading icon; with `maxLength` it shows its character counter. */
export function FormField({
  label,
  icon,
  value,
  onChange,
  type = 'text',
  inputMode,
  autoComplete,
  autoCapitalize,
  maxLength,
  readOnly = false,
}: FormFieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      type={type}
      fullWidth
      disabled={readOnly}
      autoComplete={autoComplete}
      helperText={maxLength === undefined ? undefined : `${value.length}/${maxLength}`}
      slotProps={{
        htmlInput: { inputMode, maxLength, autoCapitalize },
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> },
        formHelperText: { sx: { textAlign: 'end' } },
      }}
    />
  );
}
