/*
 * Checks the generated payment references and the sheet that shows them. The sheet tests open it
 * through its promise-returning function inside a rendered dialog host, press a button or dismiss
 * it, and compare the outcome the promise resolves with. Most run on real time; those that pin
 * down the 700 ms wait switch to fake timers before the sheet opens.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PayOutcome } from '@/data/records/PayOutcome';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { DialogHost } from '@/ui_kit/DialogHost';
import { currentSnack, dismissSnack } from '@/ui_kit/snackbar';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';
import { showPaymentSheet } from './PaymentSheet';
import { qrPayload, simulatedPaymentRef, virtualAccountNumber } from './simulatedPaymentRef';

// The snack, the language, the stubbed globals and the fake timers all outlive a single test, so
// each is put back here.
afterEach(() => {
  const snack = currentSnack();
  if (snack) dismissSnack(snack.id);
  setCurrentLanguage('id');
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('simulatedPaymentRef', () => {
  it('gives the same reference for the same seed, and six upper-case hex digits', () => {
    const refs = Array.from({ length: 3000 }, (_, seed) => simulatedPaymentRef(seed));
    expect(simulatedPaymentRef(1234)).toBe(simulatedPaymentRef(1234));
    expect(refs.every((ref) => /^SIM-[0-9A-F]{6}$/.test(ref))).toBe(true);
    // Different seeds may collide: of 3000 references, up to 99 may be repeats before this fails.
    expect(new Set(refs).size).toBeGreaterThan(2900);
    // A draw below 0x100000 is padded with a leading zero.
    expect(refs.some((ref) => ref.startsWith('SIM-0'))).toBe(true);
  });
});

describe('virtualAccountNumber and qrPayload', () => {
  it('gives the same 16 digits with the prefix 8077 for the same reference', () => {
    const number = virtualAccountNumber('SIM-00A1B2');
    // Four prefix digits plus twelve more make the 16.
    expect(number).toMatch(/^8077\d{12}$/);
    expect(virtualAccountNumber('SIM-00A1B2')).toBe(number);
    expect(virtualAccountNumber('SIM-00A1B3')).not.toBe(number);
  });

  it('ends the QR payload with the amount as a plain integer', () => {
    expect(qrPayload('SIM-ABCDEF', 150000)).toBe('QR-SIM-ABCDEF-150000');
  });
});

/**
 * Opens the sheet for 250000 minor units. The result holds getters rather than values, because
 * both variables change only once the promise resolves; plain values would stay undefined and
 * false.
 */
function openSheet(method: string) {
  setCurrentLanguage('en');
  renderWithKit();
  let outcome: PayOutcome | undefined;
  let settled = false;
  act(() => {
    void showPaymentSheet(250000, method, 'SIM-0A1B2C').then((value) => {
      outcome = value;
      settled = true;
    });
  });
  return { outcome: () => outcome, settled: () => settled };
}

describe('PaymentSheet', () => {
  it.each([
    ['qris', 'Scan with any mobile wallet or banking app.'],
    ['va', 'Virtual account number'],
    ['card', 'Card number'],
    ['transfer', 'Card number'],
  ])('shows the %s block', async (method, text) => {
    openSheet(method);
    // A text field can render its label text more than once, so a single-match query would not do
    // here.
    expect(await screen.findAllByText(text)).not.toHaveLength(0);
    // 250000 minor units at two decimals are 2,500.00.
    expect(screen.getByText('$2,500.00')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  });

  it.each([
    ['Simulate successful payment', PayOutcome.paid],
    ['Simulate declined payment', PayOutcome.declined],
  ])('"%s" turns busy and closes once with its outcome', async (label, expected) => {
    const sheet = openSheet('va');
    const button = await screen.findByRole('button', { name: label });
    // The second click must not start another close; the sheet accepts only the first choice.
    await userEvent.dblClick(button);
    expect((screen.getByRole('button', { name: 'Cancel' }) as HTMLButtonElement).disabled).toBe(true);
    // Still open here, since the wait before closing has only just begun; the line below allows up
    // to two seconds for it.
    expect(sheet.settled()).toBe(false);
    await waitFor(() => expect(sheet.settled()).toBe(true), { timeout: 2000 });
    expect(sheet.outcome()).toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes with cancelled at once on "Cancel" and on the back action, never on a tap outside', async () => {
    const sheet = openSheet('qris');
    const backdrop = document.querySelector('.MuiBackdrop-root');
    // The backdrop reports a click event, which the sheet ignores; Escape arrives as a key event
    // and cancels.
    if (backdrop) fireEvent.click(backdrop);
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(sheet.settled()).toBe(true));
    expect(sheet.outcome()).toBe(PayOutcome.cancelled);
  });

  it('says "copied" only when the clipboard took the number, else shows an error', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    openSheet('va');
    await userEvent.click(await screen.findByRole('button', { name: 'Copy' }));
    expect(writeText).toHaveBeenCalledWith(virtualAccountNumber('SIM-0A1B2C'));
    expect(currentSnack()).toMatchObject({ text: 'Copied to the clipboard', error: false });
    // The same mock now refuses, so the second tap must replace the success snack with the error's
    // own message.
    writeText.mockRejectedValue(new Error('Clipboard write was refused'));
    await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() =>
      expect(currentSnack()).toMatchObject({ text: 'Clipboard write was refused', error: true }),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  });

  it.each([
    ['Simulate successful payment', PayOutcome.paid],
    ['Simulate declined payment', PayOutcome.declined],
  ])('under strict mode "%s" still closes after its 700 ms wait', async (label, expected) => {
    // Fake timers go in before the tap, so that the sheet's timeout is scheduled on them. The tap
    // uses fireEvent because user-event waits on timers of its own, which would stand still here.
    vi.useFakeTimers();
    setCurrentLanguage('en');
    // Strict mode runs mount effects, their cleanup and the effects again. A mounted flag left
    // false by that cleanup would keep the sheet open for good.
    render(
      <StrictMode>
        <DialogHost />
      </StrictMode>,
    );
    let outcome: PayOutcome | undefined;
    act(() => {
      void showPaymentSheet(250000, 'card', 'SIM-0A1B2C').then((value) => {
        outcome = value;
      });
    });
    fireEvent.click(screen.getByRole('button', { name: label }));
    // One millisecond short of the wait nothing has closed; the next one completes it.
    await act(() => vi.advanceTimersByTimeAsync(699));
    expect(outcome).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(outcome).toBe(expected);
  });

  it('closes with cancelled when dismissed while busy, and skips the pending outcome', async () => {
    vi.useFakeTimers();
    const sheet = openSheet('va');
    fireEvent.click(screen.getByRole('button', { name: 'Simulate successful payment' }));
    // Dismissing works even while the buttons are disabled. The pending timer then fires at 700
    // ms, finds the sheet gone and must leave the cancelled outcome in place.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(sheet.outcome()).toBe(PayOutcome.cancelled);
  });
});
