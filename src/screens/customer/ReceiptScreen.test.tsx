/*
 * Tests the receipt at three levels: the plain text from receiptText, the routed ReceiptScreen
 * against the harness server, and ReceiptView drawn from a hand-built record. A fresh customer is
 * signed in before each test, and globals and session are reset after it. The screen tests use
 * registration 1 and vary the payment id, while the text and view tests take their record from
 * receipt().
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { cancelMyRegistration } from '@/data/providers/registrationsProvider';
import { ReceiptData } from '@/data/records/ReceiptData';
import { currentSnack } from '@/ui_kit/snackbar';
import { ReceiptScreen } from './ReceiptScreen';
import { ReceiptView } from './ReceiptView';
import { receiptText } from './receiptText';

let harness: ScreenHarness;
beforeEach(async () => {
  harness = await signIn('customer', 'en');
});
afterEach(() => {
  // The clipboard tests replace navigator; without this the fake one would still be in place for
  // the tests that follow.
  vi.unstubAllGlobals();
  signOutQuietly();
});

/**
 * The registration is fixed at 1, so a pid that it does not hold leads to the error case.
 */
const renderReceipt = (pid = 1) =>
  renderAt(
    '/booking/:id/receipt/:pid',
    `/booking/1/receipt/${pid}`,
    <ReceiptScreen registrationId={1} paymentId={pid} />,
  );

/**
 * Builds a record from server-style JSON. The overrides are spread last inside registration, so
 * they replace defaults such as total; kind also picks the receipt number. Amounts are in
 * hundredths: 25050 is expected as $250.50 and 12345 as $123.45.
 */
function receipt(kind: string, overrides: Record<string, unknown> = {}) {
  return ReceiptData.fromJson({
    registration: {
      id: 1,
      number: 'REG-2611-0001',
      package_name: 'Umrah <b>Plus</b>',
      subtotal: 1000,
      total: 1000,
      ...overrides,
    },
    payment: {
      id: 4,
      kind,
      amount: 25050,
      method: 'va',
      receipt_no: kind === 'refund' ? 'RFD-2611-0002' : 'RCT-2611-0009',
    },
    balance_after: 12345,
  });
}

describe('receiptText', () => {
  it.each([
    ['payment', 'RCT-2611-0009', 'Paid now: $250.50'],
    ['refund', 'RFD-2611-0002', 'Refunded: $250.50'],
  ])('gives six lines for a %s, ending with the balance and no line break', (kind, number, amountLine) => {
    const text = receiptText(receipt(kind), 'Tolvandi');
    expect(text.split('\n')).toEqual([
      'Tolvandi',
      `Receipt ${number}`,
      'Registration REG-2611-0001',
      'Umrah <b>Plus</b>',
      amountLine,
      'Balance after: $123.45',
    ]);
    // A trailing line break would leave an empty last entry in the pasted text.
    expect(text.endsWith('\n')).toBe(false);
  });
});

describe('ReceiptScreen', () => {
  it('shows the payment receipt with its lines and title', async () => {
    renderReceipt();
    expect(await screen.findByRole('heading', { name: 'PAYMENT RECEIPT' })).toBeTruthy();
    // The view prints the number twice, in the "Receipt" row and under the QR code, so getByText
    // would throw on the second match.
    expect(screen.getAllByText('RCT-2611-0001').length).toBeGreaterThan(0);
    for (const label of ['Package price', 'Total', 'Paid now', 'Balance after', 'Thank you!']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    // "Paid now" and "Refunded" share one row, so a payment must not show the refund label.
    expect(screen.queryByText('Refunded')).toBeNull();
  });

  it('shows the server text for a payment the registration does not hold, with a retry', async () => {
    renderReceipt(999);
    expect((await screen.findByRole('alert')).textContent).toContain('Payment not found');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('says "copied" only after the clipboard took the text', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    renderReceipt();
    // The button exists only once the receipt has loaded, so finding it also waits for the data.
    await userEvent.click(await screen.findByRole('button', { name: 'Copy receipt text' }));
    expect(writeText.mock.calls[0][0].split('\n')[1]).toBe('Receipt RCT-2611-0001');
    expect(currentSnack()).toMatchObject({ text: 'Receipt copied to the clipboard', error: false });
  });

  it.each([
    [
      'refuses',
      () => vi.fn().mockRejectedValue(new Error('Clipboard write was refused')),
      'Clipboard write was refused',
    ],
    ['is missing', undefined, 'The clipboard is not available'],
  ])('shows an error when the clipboard %s', async (_case, makeWrite, message) => {
    // A row without makeWrite removes the clipboard object itself; the other row keeps it but lets
    // writeText reject.
    vi.stubGlobal('navigator', {
      ...navigator,
      clipboard: makeWrite ? { writeText: makeWrite() } : undefined,
    });
    renderReceipt();
    await userEvent.click(await screen.findByRole('button', { name: 'Copy receipt text' }));
    // The refusal arrives through a rejected promise, so the message may come after the click has
    // returned.
    await waitFor(() => expect(currentSnack()).toMatchObject({ text: message, error: true }));
  });

  it('with an empty business profile leaves the header empty and copies the brand word', async () => {
    const { brandWord } = await import('@/data/providers/businessProfileProvider');
    const profile = harness.server.storeForLanguage().profile as Record<string, unknown>;
    // Blanks the text fields in the server's store and leaves other types alone. It has to run
    // before the render, so that the profile request is answered with the empty values.
    for (const key of Object.keys(profile)) if (typeof profile[key] === 'string') profile[key] = '';
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
    renderReceipt();
    const sheet = await screen.findByRole('article', { name: 'Receipt' });
    await waitFor(() => expect(harness.sent('GET', /^\/business-profile$/)).not.toHaveLength(0));
    // The name box is also empty before the profile arrives, so this check alone would prove
    // little; the wait for the request comes first.
    await waitFor(() => expect(sheet.firstElementChild?.textContent).toBe(''));
    // Nothing but the empty name stands above the first dashed rule.
    expect(sheet.children[1].textContent).toBe('-'.repeat(38));
    await userEvent.click(screen.getByRole('button', { name: 'Copy receipt text' }));
    const lines = writeText.mock.calls[0][0].split('\n');
    // An empty profile must not shorten the text: the brand word takes the place of the name, and
    // the count stays at six.
    expect(lines).toHaveLength(6);
    expect(lines[0]).toBe(brandWord('en'));
  });

  it('titles a refund "REFUND RECEIPT" after a cancellation', async () => {
    // Cancelling adds a refund to the registration's payments, and its id is what the receipt
    // route needs.
    const cancelled = await cancelMyRegistration(1, '');
    const refund = cancelled.payments.find((p) => p.isRefund);
    expect(refund?.receiptNo).toMatch(/^RFD-\d{4}-\d{4}$/);
    harness.requests.length = 0;
    // The 0 only satisfies the type: without a refund, the receiptNo check above has already
    // failed.
    renderReceipt(refund?.id ?? 0);
    expect(await screen.findByRole('heading', { name: 'REFUND RECEIPT' })).toBeTruthy();
    expect(screen.getByText('Refunded')).toBeTruthy();
  });
});

describe('ReceiptView', () => {
  it.each([
    ['without discount, fee or tax shows none of them', {}, []],
    [
      'with all three shows each',
      { discount: 100, service_fee: 20, tax: 30 },
      ['Discount', 'Service fee', 'Sales tax'],
    ],
  ])('%s', async (_case, amounts, lines) => {
    renderAt('/', '/', <ReceiptView receipt={receipt('payment', amounts)} />);
    expect(screen.getByText('Package price')).toBeTruthy();
    expect(screen.getByText('Total')).toBeTruthy();
    // Goes through all three labels in both cases, so a line that should be hidden is checked as
    // well as one that should show.
    for (const label of ['Discount', 'Service fee', 'Sales tax']) {
      // The tax label comes from a hook and not from fixed text in the view, so the check is
      // repeated until it settles.
      await waitFor(() =>
        expect(screen.queryByText(label) !== null).toBe((lines as string[]).includes(label)),
      );
    }
  });

  it('shows a server text as text, never as markup', () => {
    const { container } = renderAt('/', '/', <ReceiptView receipt={receipt('payment')} />);
    expect(screen.getByText('Umrah <b>Plus</b>')).toBeTruthy();
    // Had the package name been inserted as HTML, it would have made a b element here.
    expect(container.querySelector('b')).toBeNull();
  });

  it('sets the document at 12.5 px and closes it with a bold "Thank you!"', () => {
    renderAt('/', '/', <ReceiptView receipt={receipt('payment')} />);
    const sheet = screen.getByRole('article', { name: 'Receipt' });
    expect(getComputedStyle(sheet).fontSize).toBe('12.5px');
    expect(getComputedStyle(screen.getByText('Thank you!')).fontWeight).toBe('900');
  });
});
