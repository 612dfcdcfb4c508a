/*
 * Drives the coupons screen as a signed-in admin against the harness's server and checks what is
 * drawn, what is sent and what is stored. Each test signs in first, adjusts the server's coupons
 * or its holding and failing patterns if needed, and only then renders, because the screen asks
 * for the list as it opens. Most creation tests go through fillNewCoupon, which walks the date
 * picker and then the form.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { localDay, now } from '@/frame/clock';
import { currentSnack } from '@/ui_kit/snackbar';
import { AdminCouponsScreen } from './AdminCouponsScreen';

let harness: ScreenHarness;
afterEach(signOutQuietly);

const renderCoupons = () => renderAt('/admin/coupons', '/admin/coupons', <AdminCouponsScreen />);
/**
 * getByRole throws when the article is absent, so wait for a row with findByRole before using
 * this.
 */
const row = (code: string) => within(screen.getByRole('article', { name: code }));
const creations = () => harness.sent('POST', /^\/admin\/coupons$/);
/**
 * Hands out the server's own array, not a copy as far as these tests use it: changes made before
 * rendering show up in the list, and created coupons can be looked up here.
 */
const coupons = () => harness.server.storeForLanguage().coupons;

/** Opens the new-coupon flow: confirms or cancels the expiry picker, then fills the form. */
async function fillNewCoupon(pick: 'OK' | 'Cancel', texts: { code: string; value: string; uses?: string }) {
  // The picker comes before the form, so its button must be pressed first. Either answer leads on
  // to the form; only the expiry differs.
  await userEvent.click(await screen.findByRole('button', { name: 'New coupon' }));
  await userEvent.click(await screen.findByRole('button', { name: pick }));
  const dialog = within(await screen.findByRole('dialog', { name: 'New coupon' }));
  await userEvent.type(dialog.getByLabelText('Code *'), texts.code);
  await userEvent.type(dialog.getByLabelText('Value (amount, or percent for a percentage) *'), texts.value);
  // Leaving uses out keeps the preset 50, while an empty string leaves the field blank. Clearing
  // comes first because typing adds to the text already there: 0 typed after 50 would read 500.
  if (texts.uses !== undefined) {
    const uses = dialog.getByLabelText('Maximum uses (0 = unlimited)');
    await userEvent.clear(uses);
    if (texts.uses !== '') await userEvent.type(uses, texts.uses);
  }
  await userEvent.click(dialog.getByRole('button', { name: 'Save' }));
}

describe('AdminCouponsScreen list', () => {
  it('shows skeleton rows, then each coupon with its value, minimum, uses and expiry', async () => {
    harness = await signIn('admin', 'en');
    const store = coupons();
    // The positions rely on the seeded order: index 1 is RAMADAN5, expected below as off, and
    // index 2 is FRIEND75, expected without limit or expiry.
    store[1].active = false;
    store[2].max_uses = 0;
    store[2].expires = null;
    // Holding the answer back keeps the loading state on screen long enough to be seen; release
    // then lets the rows arrive.
    harness.holding.push(/GET \/admin\/coupons$/);
    const { container } = renderCoupons();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    await screen.findByRole('article', { name: 'EARLY50' });
    expect(row('EARLY50').getByText('$50.00 · min $2,000.00')).toBeTruthy();
    expect(row('EARLY50').getByText('Used 0/50 · until Jan 31, 2027')).toBeTruthy();
    expect(row('EARLY50').getByText('Active')).toBeTruthy();
    expect(row('RAMADAN5').getByText('5% · min $4,000.00')).toBeTruthy();
    expect(row('RAMADAN5').getByText('Off').dataset.status).toBe('void');
    // Matching the whole text also proves that a null expiry adds no "until" part.
    expect(row('FRIEND75').getByText('Used 0/∞')).toBeTruthy();
  });

  it('shows a failure with a retry, and the empty text', async () => {
    harness = await signIn('admin', 'en');
    harness.failing.push(/GET \/admin\/coupons$/);
    // Emptied in place, so the successful retry finds no coupons and the empty text can be checked
    // in the same test.
    coupons().length = 0;
    renderCoupons();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No coupons yet.')).toBeTruthy();
  });
});

describe('AdminCouponsScreen new coupon', () => {
  it('creates a coupon expiring 90 days from today, says so and lists it', async () => {
    harness = await signIn('admin', 'en');
    renderCoupons();
    await fillNewCoupon('OK', { code: 'spring 10', value: '25.50' });
    await waitFor(() => expect(currentSnack()?.text).toBe('Coupon created'));
    const today = now();
    // The Date constructor carries surplus days into later months: January 15 plus 90 is day 105,
    // which lands on April 15 in a common year. It counts calendar days, so a clock change cannot
    // shift the result.
    const expires = localDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() + 90));
    // 25.50 is sent as 2550, the blank minimum as 0 and the untouched uses as 50. The code travels
    // as typed; the capitals seen in the list come after the request.
    expect(creations().map((r) => r.data)).toEqual([
      { code: 'spring 10', kind: 'fixed', value: 2550, min_amount: 0, max_uses: 50, expires },
    ]);
    expect(await screen.findByRole('article', { name: 'SPRING 10' })).toBeTruthy();
  });

  it('gives no expiry when the picker is cancelled, and 0 uses is unlimited', async () => {
    harness = await signIn('admin', 'en');
    renderCoupons();
    await fillNewCoupon('Cancel', { code: 'OPEN', value: '10', uses: '0' });
    await waitFor(() => expect(currentSnack()?.text).toBe('Coupon created'));
    expect(await screen.findByRole('article', { name: 'OPEN' })).toBeTruthy();
    expect(row('OPEN').getByText('Used 0/∞')).toBeTruthy();
    // Cancelling the picker must be stored as null, not as some default date.
    expect(coupons().find((c) => c.code === 'OPEN')?.expires).toBeNull();
  });

  it('refuses negative maximum uses before sending anything', async () => {
    harness = await signIn('admin', 'en');
    renderCoupons();
    await fillNewCoupon('Cancel', { code: 'MINUS', value: '10', uses: '-5' });
    // Waiting for the error first gives the next check its meaning: by then the flow has ended, so
    // an empty list of requests is final.
    await waitFor(() => expect(currentSnack()).toMatchObject({ text: 'Invalid input', error: true }));
    expect(creations()).toHaveLength(0);
  });

  it('shows the refusal of a duplicate code and creates nothing', async () => {
    harness = await signIn('admin', 'en');
    renderCoupons();
    await fillNewCoupon('Cancel', { code: 'early50', value: '10' });
    await waitFor(() =>
      expect(currentSnack()).toMatchObject({ text: 'Coupon code already exists', error: true }),
    );
    // Three is the seeded count. The lower-case early50 collides with EARLY50, so the comparison
    // ignores case.
    expect(coupons()).toHaveLength(3);
  });

  it('keeps the form open while a required field is empty', async () => {
    harness = await signIn('admin', 'en');
    renderCoupons();
    await userEvent.click(await screen.findByRole('button', { name: 'New coupon' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    const dialog = within(await screen.findByRole('dialog', { name: 'New coupon' }));
    await userEvent.click(dialog.getByRole('button', { name: 'Save' }));
    expect(dialog.getByText('Code is required')).toBeTruthy();
    // The required-field check works inside the dialog, so no request may leave while the code is
    // empty.
    expect(creations()).toHaveLength(0);
  });
});
