/*
 * Exercises the form dialog through its promise: its own texts in two languages, the error line
 * over repeated submits, number filtering, select defaults and dismissal. A helper opens the
 * dialog and returns a getter for the pending result; a test then types, saves or dismisses and
 * reads the values, or undefined. No setup hook picks a language here, so the tests set one before
 * opening, and it goes back to Indonesian afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { showFormDialog } from '@/ui_kit/FormDialog';
import type { FormFieldSpec, FormValues } from '@/ui_kit/FormValues';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

afterEach(() => setCurrentLanguage('id'));

async function open(fields: FormFieldSpec[], options: { intro?: string } = {}) {
  renderWithKit();
  let result: Promise<FormValues | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showFormDialog('Refund', fields, options);
  });
  await screen.findByRole('dialog', { name: 'Refund' });
  // Wrapped in a function because an async function that returned the promise would settle only
  // once the form closed.
  return () => result;
}

/**
 * A pattern is used instead of an exact string because required fields carry " *" after the label.
 */
const field = (label: RegExp) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;

describe('showFormDialog texts', () => {
  it.each([
    ['id', 'Rp', 'Simpan', 'Batal', 'Jumlah wajib diisi'],
    ['en', '$', 'Save', 'Cancel', 'Jumlah is required'],
  ] as const)(
    'in %s: money prefix %s, buttons %s and %s, message %j',
    async (lang, prefix, save, cancel, message) => {
      setCurrentLanguage(lang);
      const result = await open([{ key: 'amount', label: 'Jumlah', kind: 'money', required: true }]);
      expect(screen.getByText(prefix)).toBeTruthy();
      expect(screen.getByRole('button', { name: cancel })).toBeTruthy();
      // The field is required and empty, so this save fails and the dialog stays open for the
      // Cancel press below.
      await userEvent.click(screen.getByRole('button', { name: save }));
      const error = screen.getByText(message);
      expect(getComputedStyle(error).color).toBe('rgb(211, 47, 47)');
      await userEvent.click(screen.getByRole('button', { name: cancel }));
      await expect(result()).resolves.toBeUndefined();
    },
  );

  it('shows the intro above the fields', async () => {
    setCurrentLanguage('en');
    const result = await open([{ key: 'reason', label: 'Reason', kind: 'multiline' }], {
      intro: 'At most Rp1.000.000',
    });
    expect(screen.getByText('At most Rp1.000.000')).toBeTruthy();
    await userEvent.keyboard('{Escape}');
    await expect(result()).resolves.toBeUndefined();
  });
});

describe('showFormDialog behaviour', () => {
  it('keeps the error while typing, until the next submit replaces it', async () => {
    setCurrentLanguage('en');
    const result = await open([
      { key: 'name', label: 'Name', required: true },
      { key: 'phone', label: 'Phone', kind: 'phone', required: true },
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    await userEvent.type(field(/Name/), 'Ahmad');
    // Typing updates the stored text but not the message, which submit alone sets.
    expect(screen.getByText('Name is required')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByText('Name is required')).toBeNull();
    expect(screen.getByText('Phone is required')).toBeTruthy();
    await userEvent.type(field(/Phone/), ' 0812 ');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect((await result())?.text('phone')).toBe('0812');
  });

  it('drops pasted characters that a number field refuses', async () => {
    setCurrentLanguage('en');
    const result = await open([{ key: 'seats', label: 'Seats', kind: 'number' }]);
    await userEvent.click(field(/Seats/));
    await userEvent.paste('12 seats, -3');
    // Everything but digits and "-" goes, so "12 seats, -3" becomes "12-3". The filter doesn't
    // check where the "-" stands, and integer() gives 0 for such text.
    expect(field(/Seats/).value).toBe('12-3');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect((await result())?.integer('seats')).toBe(0);
  });

  // A select with a blank initial key takes its first option, M, so the required check passes with
  // no choice made.
  it.each([
    ['an initial key', 'F', 'F'],
    ['no initial key', '', 'M'],
  ])('a select field with %s starts on %s', async (_name, initial, key) => {
    setCurrentLanguage('en');
    const result = await open([
      {
        key: 'gender',
        label: 'Gender',
        kind: 'select',
        required: true,
        initial,
        options: [
          ['M', 'Male'],
          ['F', 'Female'],
        ],
      },
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect((await result())?.text('gender')).toBe(key);
  });

  it('gives none after a tap outside the dialog', async () => {
    setCurrentLanguage('en');
    const result = await open([{ key: 'name', label: 'Name' }]);
    // fireEvent throws on a null target, so a missing backdrop fails here at once.
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    await expect(result()).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
