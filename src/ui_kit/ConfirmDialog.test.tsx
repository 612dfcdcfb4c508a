/*
 * Drives the confirm dialog as a user would and checks the boolean its promise settles with. A
 * helper opens the dialog inside the test tree and hands back access to the pending answer; each
 * test then presses a button, a key or the backdrop, or reads the texts. Those texts depend on the
 * shared current language, which is set to English before every test and to Indonesian after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { showConfirmDialog } from '@/ui_kit/ConfirmDialog';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

beforeEach(() => setCurrentLanguage('en'));
afterEach(() => setCurrentLanguage('id'));

async function ask(options: Parameters<typeof showConfirmDialog>[1] = {}) {
  renderWithKit();
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = showConfirmDialog('Cancel this booking? This cannot be undone.', options);
  });
  await screen.findByRole('dialog');
  // Returning the promise itself would make the async function wait for it, and await ask() would
  // hang until the question was answered; the function wrapper avoids that.
  return () => answer;
}

describe('showConfirmDialog', () => {
  it.each([
    ['Confirm', true],
    ['Cancel', false],
  ])('"%s" answers %s and closes', async (button, expected) => {
    const answer = await ask();
    expect(screen.getByText('Please confirm')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await expect(answer()).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers no on Escape and on a tap outside', async () => {
    let answer = await ask();
    await userEvent.keyboard('{Escape}');
    await expect(answer()).resolves.toBe(false);
    answer = await ask();
    const backdrop = document.querySelector('.MuiBackdrop-root');
    // With no backdrop found, nothing would close the dialog and the await below would stay
    // pending until the test times out.
    if (backdrop) fireEvent.click(backdrop);
    await expect(answer()).resolves.toBe(false);
  });

  it('translates its own texts', async () => {
    setCurrentLanguage('id');
    await ask();
    expect(screen.getByText('Mohon konfirmasi')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Batal' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Konfirmasi' })).toBeTruthy();
  });

  it('shows a red button with the given label when dangerous', async () => {
    const answer = await ask({ danger: true, confirmLabel: 'Yes, cancel' });
    const button = screen.getByRole('button', { name: 'Yes, cancel' });
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(211, 47, 47)');
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    await userEvent.click(button);
    await expect(answer()).resolves.toBe(true);
  });
});
