/*
 * Covers the form dialog and the value object it hands back. The dialog tests open a sample
 * pilgrim form, or a single field, through showFormDialog and follow it until its promise settles.
 * The value tests build FormValues straight from a one-entry map and check how loosely written
 * text becomes a number. The last group renders the dialog component directly under a theme it
 * builds itself, in light and dark mode. English is the language unless a test changes it.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { buildAppTheme } from '@/frame/theme/buildAppTheme';
import { FormDialog, showFormDialog } from '@/ui_kit/FormDialog';
import type { FormFieldSpec } from '@/ui_kit/FormValues';
import { FormValues } from '@/ui_kit/FormValues';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

beforeEach(() => setCurrentLanguage('en'));
afterEach(() => setCurrentLanguage('id'));

/**
 * Order matters to the tests: missing fields are reported in this order, and one test picks the
 * gender field by its index 1.
 */
const pilgrimFields: FormFieldSpec[] = [
  { key: 'name', label: 'Full name', required: true },
  {
    key: 'gender',
    label: 'Gender',
    kind: 'select',
    required: true,
    options: [
      ['M', 'Male'],
      ['F', 'Female'],
    ],
  },
  { key: 'dob', label: 'Date of birth', required: true, hint: '1980-05-17' },
  { key: 'seats', label: 'Seats', kind: 'number' },
  { key: 'amount', label: 'Amount', kind: 'money', helper: 'At most Rp1.000' },
];

async function open(fields: FormFieldSpec[] = pilgrimFields, options = {}) {
  renderWithKit();
  let result: Promise<FormValues | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showFormDialog('New pilgrim', fields, options);
  });
  await screen.findByRole('dialog', { name: 'New pilgrim' });
  // A getter, not the promise, because awaiting open() would otherwise wait for the form to be
  // closed.
  return () => result;
}

const field = (label: RegExp) => screen.getByRole('textbox', { name: label });

describe('showFormDialog', () => {
  it('names the first empty required field, then the next, and keeps what was typed', async () => {
    const result = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.getByText('Full name is required')).toBeTruthy();
    await userEvent.type(field(/Full name/), '  Siti Aminah  ');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Gender is required too but was prefilled with M, so the next missing field is the date of
    // birth.
    expect(screen.getByText('Date of birth is required')).toBeTruthy();
    // Trimming applies to the submitted copy; the text in the input keeps its spaces.
    expect((field(/Full name/) as HTMLInputElement).value).toBe('  Siti Aminah  ');
    await userEvent.type(field(/Date of birth/), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    // Three spaces trim to nothing, so the field still counts as empty.
    expect(screen.getByText('Date of birth is required')).toBeTruthy();
    await userEvent.type(field(/Date of birth/), '1980-05-17');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    const values = await result();
    // The date was typed after those three spaces and still arrives trimmed. Blank optional fields
    // are present as empty text, in field order.
    expect(values && [...values.values]).toEqual([
      ['name', 'Siti Aminah'],
      ['gender', 'M'],
      ['dob', '1980-05-17'],
      ['seats', ''],
      ['amount', ''],
    ]);
  });

  it('shows marks, hints, helpers and the money prefix', async () => {
    await open();
    expect(field(/Full name \*/)).toBeTruthy();
    expect(screen.getByPlaceholderText('1980-05-17')).toBeTruthy();
    expect(screen.getByText('At most Rp1.000')).toBeTruthy();
    expect(screen.getByText('$')).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Gender' }).textContent).toBe('Male');
  });

  it('keeps only digits and "-" in a number field', async () => {
    const result = await open([{ key: 'seats', label: 'Seats', kind: 'number' }], { submitLabel: 'Apply' });
    await userEvent.type(field(/Seats/), '-1a2.b');
    // The filter runs on every change: "-", "1" and "2" stay, while "a", "." and "b" are dropped.
    expect((field(/Seats/) as HTMLInputElement).value).toBe('-12');
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect((await result())?.integer('seats')).toBe(-12);
  });

  it('gives the chosen option key of a select field', async () => {
    const result = await open([pilgrimFields[1]]);
    await userEvent.click(screen.getByRole('combobox', { name: 'Gender' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Female' }));
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect((await result())?.text('gender')).toBe('F');
  });

  it.each(['Cancel', 'Escape'])('gives none on %s', async (how) => {
    const result = await open();
    if (how === 'Escape') await userEvent.keyboard('{Escape}');
    else await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result()).resolves.toBeUndefined();
  });
});

describe('FormValues', () => {
  const values = (text: string) => new FormValues(new Map([['v', text]]));
  // Dots and letters are skipped, so "1.500" is 1500. A "-" between digits, empty text, or a
  // number past the safe integer range gives 0.
  it.each([
    ['1.500', 1500],
    ['', 0],
    ['1-2', 0],
    ['-12', -12],
    ['Rp 250', 250],
    ['99999999999999999999', 0],
  ])('integer of %j is %i', (text, n) => expect(values(text).integer('v')).toBe(n));

  // The result depends on the current language: in Indonesian the dots only group digits, while in
  // English "12,5" is read as 12.5 and counted in hundredths, giving 1250.
  it.each([
    ['id', '1.500.000', 1500000],
    ['en', '12,5', 1250],
  ] as const)('money in %s of %j is %i', (lang, text, amount) => {
    setCurrentLanguage(lang);
    expect(values(text).money('v')).toBe(amount);
  });

  it('gives the empty text for an unknown key', () => {
    expect(values('x').text('other')).toBe('');
  });
});

describe('FormDialog message colour', () => {
  // The message is text on the dialog surface: red 700 reads on white but not on the dark #1B1F27.
  it.each([
    ['light', 'rgb(211, 47, 47)'],
    ['dark', 'rgb(239, 154, 154)'],
  ] as const)('in the %s theme writes a missing field in %s', async (mode, colour) => {
    render(
      <ThemeProvider theme={buildAppTheme('#0F766E', '#B45309', mode)}>
        <FormDialog title="New pilgrim" fields={pilgrimFields} onClose={() => undefined} />
      </ThemeProvider>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(getComputedStyle(screen.getByText('Full name is required')).color).toBe(colour);
  });
});
