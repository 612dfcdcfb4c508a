/*
 * Shows a modal form described by a list of field specs and hands back the trimmed texts.
 * showFormDialog opens it through the dialog host and returns a promise; the dialog keeps one map
 * from field key to current text and passes each entry to a stateless editor, whose changes come
 * back into that map. Submit either sets an error and stays open or calls onClose with the values;
 * cancelling or dismissing calls it with undefined. Field keys must be unique, since they index
 * the map and serve as React keys.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { currencySymbol } from '@/frame/formatMoney';
import { statusRed, statusTextShade } from '@/frame/palette';
import { tr } from '@/frame/tr';
import { openDialog } from '@/ui_kit/dialogHost';
import type { FormFieldSpec } from '@/ui_kit/FormValues';
import { FormValues } from '@/ui_kit/FormValues';
import { fixedRowsHtmlInput, fixedRowsInput } from '@/ui_kit/fixedRowsTextarea';

export interface FormDialogProps {
  title: string;
  fields: readonly FormFieldSpec[];
  intro?: string;
  submitLabel?: string;
  onClose: (values: FormValues | undefined) => void;
}

/**
 * A select without an initial key starts on its first option: with M and F listed it starts on M.
 * With no options it starts empty, and a required one then fails the check on submit. An initial
 * key isn't compared with the options.
 */
function startingText(field: FormFieldSpec): string {
  const initial = field.initial ?? '';
  if (field.kind === 'select' && initial === '') return field.options?.[0]?.[0] ?? '';
  return initial;
}

/**
 * Kinds not listed here, number and money among them, stay plain text inputs, so the change
 * handler sees the raw characters.
 */
const inputTypes: Partial<Record<string, string>> = { password: 'password', email: 'email', phone: 'tel' };
/**
 * This only suggests an on-screen keyboard; it doesn't restrict what can be typed.
 */
const inputModes: Partial<Record<string, 'decimal' | 'email' | 'tel'>> = {
  number: 'decimal',
  decimal: 'decimal',
  money: 'decimal',
  email: 'email',
  phone: 'tel',
};

/** A generic modal form; it checks only that required fields are filled. */
export function FormDialog({ title, fields, intro, submitLabel, onClose }: FormDialogProps) {
  // The initialiser runs on mount only, so later changes to the field list don't reset or add
  // entries; the empty-text defaults below cover an absent key.
  const [texts, setTexts] = useState(() => new Map(fields.map((f) => [f.key, startingText(f)])));
  const [error, setError] = useState('');
  // Copying the map gives React a new reference; changing the old one in place would not trigger a
  // render.
  const setText = (key: string, value: string) => setTexts((old) => new Map(old).set(key, value));

  const submit = () => {
    // Only the first blank field in list order is reported; whitespace alone counts as blank.
    const missing = fields.find((f) => f.required && (texts.get(f.key) ?? '').trim() === '');
    if (missing) {
      setError(tr('{field} is required', { field: missing.label }));
      return;
    }
    // The result is built from the field list, so it has an entry for every field, with blank
    // optional ones as empty text.
    onClose(new FormValues(new Map(fields.map((f) => [f.key, (texts.get(f.key) ?? '').trim()]))));
  };

  return (
    <Dialog open onClose={() => onClose(undefined)} aria-labelledby="form-dialog-title">
      <DialogTitle id="form-dialog-title">{title}</DialogTitle>
      <DialogContent sx={{ width: 400, maxWidth: '100%', boxSizing: 'border-box' }}>
        {intro && (
          <Typography variant="body2" sx={{ mb: '12px' }}>
            {intro}
          </Typography>
        )}
        {fields.map((field) => (
          <FieldEditor
            key={field.key}
            field={field}
            value={texts.get(field.key) ?? ''}
            onChange={(value) => setText(field.key, value)}
          />
        ))}
        {error && (
          // Red 700 reads on the light dialog only; the dark one takes red's readable shade.
          <Typography sx={(t) => ({ color: statusTextShade(statusRed, t.palette.mode, 'surface') })}>
            {error}
          </Typography>
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => onClose(undefined)}>{tr('Cancel')}</Button>
        <Button variant="contained" onClick={submit}>
          {submitLabel ?? tr('Save')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function FieldEditor(props: { field: FormFieldSpec; value: string; onChange: (value: string) => void }) {
  const { field, value, onChange } = props;
  const kind = field.kind ?? 'text';
  if (kind === 'select') {
    return (
      <TextField
        select
        fullWidth
        label={field.label}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        sx={{ mt: 1, mb: '12px' }}
      >
        {(field.options ?? []).map(([key, label]) => (
          <MenuItem key={key} value={key}>
            {label}
          </MenuItem>
        ))}
      </TextField>
    );
  }
  // The currency symbol is an adornment beside the input and so isn't part of the submitted value.
  return (
    <TextField
      fullWidth
      label={field.required ? `${field.label} *` : field.label}
      value={value}
      placeholder={field.hint}
      helperText={field.helper}
      type={inputTypes[kind] ?? 'text'}
      multiline={kind === 'multiline'}
      rows={kind === 'multiline' ? 3 : undefined}
      // Only digits and "-" survive in a number field, typed or pasted.
      onChange={(event) =>
        onChange(kind === 'number' ? event.target.value.replace(/[^0-9-]/g, '') : event.target.value)
      }
      sx={{ mt: 1, mb: '12px' }}
      slotProps={{
        htmlInput: {
          inputMode: inputModes[kind],
          autoCorrect: kind === 'password' ? 'off' : undefined,
          ...(kind === 'multiline' && fixedRowsHtmlInput),
        },
        input:
          kind === 'money'
            ? { startAdornment: <InputAdornment position="start">{currencySymbol()}</InputAdornment> }
            : kind === 'multiline'
              ? fixedRowsInput
              : undefined,
      }}
    />
  );
}

/** Asks for the fields' values; undefined when the dialog is cancelled or dismissed. */
export function showFormDialog(
  title: string,
  fields: readonly FormFieldSpec[],
  options: { intro?: string; submitLabel?: string } = {},
): Promise<FormValues | undefined> {
  return openDialog<FormValues | undefined>((close) => (
    <FormDialog title={title} fields={fields} {...options} onClose={close} />
  ));
}
