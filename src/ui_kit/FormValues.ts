import { parseMoneyInput } from '@/frame/parseMoneyInput';

/** The kinds of form field. */
export type FieldKind =
  'text' | 'number' | 'decimal' | 'money' | 'password' | 'multiline' | 'email' | 'phone' | 'select';

/** One field of a form dialog; texts are given already translated. */
export interface FormFieldSpec {
  key: string;
  label: string;
  initial?: string;
  kind?: FieldKind;
  required?: boolean;
  /** A select field's [key, label] choices in display order; at least one. */
  options?: ReadonlyArray<readonly [string, string]>;
  hint?: string;
  helper?: string;
}

/** The trimmed texts a form dialog returns, by field key. */
export class FormValues {
  constructor(readonly values: ReadonlyMap<string, string>) {}

  /** The stored text, or the empty text for an unknown key. */
  text(key: string): string {
    return this.values.get(key) ?? '';
  }

  /** The text read as money, in minor units. */
  money(key: string): number {
    return parseMoneyInput(this.text(key));
  }

  /** The digits and "-" of the text read as an integer; 0 when that is no integer ("1-2"). */
  integer(key: string): number {
    const kept = this.text(key).replace(/[^0-9-]/g, '');
    if (!/^-?\d+$/.test(kept)) return 0;
    const value = Number(kept);
    return Number.isSafeInteger(value) ? value : 0;
  }
}
