/*
 * Opens the option sheet through its promise-based call, then taps an option or presses Escape and
 * checks what the promise gives. The cases share one helper that mounts the kit first and waits
 * for the dialog before handing it over.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { showOptionPicker } from '@/ui_kit/OptionPickerSheet';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

const methods = [
  ['va', 'Bank transfer (VA)'],
  ['card', 'Card'],
  ['qris', 'QRIS'],
] as const;

/**
 * Hands the promise back inside an object, because returning it directly would make `await open()`
 * wait until the sheet closes.
 */
async function open(selected?: string) {
  renderWithKit();
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showOptionPicker('Payment method', methods, { selected });
  });
  const sheet = await screen.findByRole('dialog', { name: 'Payment method' });
  return { sheet, result: () => result };
}

describe('showOptionPicker', () => {
  it('lists the options in order and gives the tapped key', async () => {
    const { sheet, result } = await open('va');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(methods.map(([, l]) => l));
    // A list holds only items: each button sits in a list item of its own.
    const items = within(within(sheet).getByRole('list')).getAllByRole('listitem');
    expect(items.map((item) => within(item).getByRole('button').textContent)).toEqual(
      methods.map(([, l]) => l),
    );
    await userEvent.click(within(sheet).getByRole('button', { name: 'Card' }));
    await expect(result()).resolves.toBe('card');
  });

  it.each([
    ['va', 1],
    ['cash', 0],
    [undefined, 0],
  ])('selected %s shows %i check marks', async (selected, marks) => {
    const { sheet } = await open(selected);
    // The mark follows key equality alone: 'cash' is not among the options, so it marks no row,
    // just like no selection.
    expect(sheet.querySelectorAll('[data-testid="CheckCircleIcon"]').length).toBe(marks);
  });

  it('gives none when dismissed', async () => {
    const { result } = await open();
    await userEvent.keyboard('{Escape}');
    await expect(result()).resolves.toBeUndefined();
  });
});
