/*
 * Drives both pickers through a rendered dialog: a test opens one from code, works its field and
 * buttons, then awaits the promise the picker gave. `open` starts the picker and waits for the
 * dialog; `input` finds the field inside it. Tests that rely on today set the clock before
 * opening, because the default range and opening date are worked out at that moment.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { pickDate, pickDateTime } from '@/ui_kit/pickDate';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

afterEach(() => setClock());

beforeEach(() => setCurrentLanguage('en'));
afterEach(() => setCurrentLanguage('id'));

/**
 * Gives back a function instead of the promise: an async function waits for a promise it returns,
 * so returning `result` itself would block the test until the dialog closed, before it could press
 * a button.
 */
async function open<T>(start: () => Promise<T>): Promise<() => Promise<T>> {
  renderWithKit();
  let result: Promise<T> | undefined;
  act(() => {
    result = start();
  });
  await screen.findByRole('dialog');
  return () => result as Promise<T>;
}

/**
 * Queries afresh on each call, so after the date step it finds the time field.
 */
function input(): HTMLInputElement {
  return screen.getByRole('dialog').querySelector('input') as HTMLInputElement;
}

describe('pickDate', () => {
  it('defaults to a hundred years back and ten ahead, opening on today', async () => {
    setClock(new Date(2026, 11, 16, 10, 0));
    const result = await open(() => pickDate());
    expect([input().min, input().max, input().value]).toEqual(['1926-01-01', '2036-01-01', '2026-12-16']);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result()).resolves.toBe('2026-12-16');
  });

  it.each([
    [
      'first after the initial date',
      new Date(2027, 0, 1),
      new Date(2026, 4, 1),
      undefined,
      '2026-05-01',
      '2036-01-01',
    ],
    [
      'last before the initial date',
      undefined,
      new Date(2026, 4, 1),
      new Date(2026, 0, 1),
      '1926-01-01',
      '2026-05-01',
    ],
    [
      'an initial date inside the range',
      new Date(2025, 0, 1),
      new Date(2026, 4, 1),
      new Date(2026, 11, 31),
      '2025-01-01',
      '2026-12-31',
    ],
  ])('widens the range to hold the initial date: %s', async (_name, first, initial, last, min, max) => {
    setClock(new Date(2026, 11, 16));
    const result = await open(() => pickDate(first, initial, { last }));
    // In the first case 1 May 2026 is earlier than the given first date, 1 January 2027, so it
    // becomes the minimum.
    expect([input().min, input().max, input().value]).toEqual([min, max, '2026-05-01']);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result()).resolves.toBe('2026-05-01');
  });

  it('gives the picked date, refuses one outside the range and gives none on cancel', async () => {
    setClock(new Date(2026, 11, 16));
    let result = await open(() => pickDate(new Date(2026, 0, 1), undefined, { last: new Date(2027, 0, 1) }));
    fireEvent.change(input(), { target: { value: '2030-01-01' } });
    // 1 January 2030 lies past the last date, 1 January 2027.
    expect((screen.getByRole('button', { name: 'OK' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.change(input(), { target: { value: '2026-03-05' } });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result()).resolves.toBe('2026-03-05');

    result = await open(() => pickDate());
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result()).resolves.toBeUndefined();
  });
});

describe('pickDateTime', () => {
  it('asks for the date, then the time from the whole hour, and gives local time without zone', async () => {
    const result = await open(() => pickDateTime(new Date(2026, 11, 16, 14, 37)));
    // The range counts from the initial date's year, not the clock: 2026 - 1 and 2026 + 3.
    expect([input().min, input().max]).toEqual(['2025-01-01', '2029-01-01']);
    fireEvent.change(input(), { target: { value: '2027-03-03' } });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The time dialog opens only after the date promise settles; without this wait the next change
    // could reach the date field. 14:37 is offered as 14:00.
    await screen.findByDisplayValue('14:00');
    fireEvent.change(input(), { target: { value: '09:05' } });
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result()).resolves.toBe('2027-03-03T09:05:00');
  });

  // Step 1 accepts the date first, then cancels the time, which discards that date too.
  it.each([0, 1])('gives none when step %i is cancelled', async (step) => {
    const result = await open(() => pickDateTime(new Date(2026, 11, 16, 14, 37)));
    if (step === 1) {
      await userEvent.click(screen.getByRole('button', { name: 'OK' }));
      await screen.findByDisplayValue('14:00');
    }
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result()).resolves.toBeUndefined();
  });
});
