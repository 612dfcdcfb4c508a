/*
 * Drives the registration wizard against the harness server, from loading through quotes to the
 * submitted booking. Tests steer the server by editing its store before the render, by listing
 * request patterns that must fail, or by holding answers and releasing them in a chosen order.
 * They then compare what the page shows with the requests the harness recorded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { currentSnack } from '@/ui_kit/snackbar';
import { RegistrationWizardScreen } from './RegistrationWizardScreen';

const departureId = 3;
let harness: ScreenHarness;
beforeEach(async () => {
  harness = await signIn('customer', 'en');
});
afterEach(signOutQuietly);

const renderWizard = (id = departureId) =>
  renderAt('/book/:id', `/book/${id}`, <RegistrationWizardScreen departureId={id} />);
/**
 * Waits in two steps, first for the heading and then for the three checkboxes, because the
 * travellers may appear later than the section around them.
 */
const travellerBoxes = async () => {
  await screen.findByText('1. Who is travelling?');
  return waitFor(() => {
    const boxes = screen.getAllByRole('checkbox');
    expect(boxes.length).toBe(3);
    return boxes;
  });
};
const quotes = () => harness.sent('POST', /^\/quote$/);
const registrations = () => harness.sent('POST', /^\/me\/registrations$/);
const confirmButton = () => screen.findByRole('button', { name: 'Confirm registration' });
/**
 * Counts the price lines by their age group suffix. The query form gives an empty list when there
 * are none, so a test can also expect zero.
 */
const quoteLines = () => screen.queryAllByText(/\((Adult|Child|Infant)\)$/).map((line) => line.textContent);

describe('RegistrationWizardScreen loading', () => {
  it('shows a progress indicator, then the departure header and the travellers', async () => {
    // Set before the render, so the first request is already held and the progress indicator stays
    // up long enough to be seen.
    harness.holding.push(/GET \/departures\/3$/);
    renderWizard();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    harness.release();
    expect(await screen.findByText(/of 45 seats left$/)).toBeTruthy();
    expect(await travellerBoxes()).toHaveLength(3);
    expect(screen.getByText('Pick the travellers to see the price.')).toBeTruthy();
  });

  it('shows a load failure with a retry that loads again', async () => {
    harness.failing.push(/GET \/packages\/\d+$/);
    renderWizard();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // Emptying the list in place lets the retry get through to the server.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await travellerBoxes()).toHaveLength(3);
  });

  it('falls back to a 30 % minimum and 30 days when the settings fail', async () => {
    // Only the settings fail. The page still loads, because they are read apart from the departure
    // and its package.
    harness.failing.push(/GET \/settings$/);
    renderWizard();
    await travellerBoxes();
    const slider = screen.getByRole('slider', { name: 'Deposit' });
    expect(slider.getAttribute('aria-valuemin')).toBe('30');
    // From 30 to 100 there are 70 points; divided by 5 that makes 14 divisions, and 70 / 14 gives
    // a step of 5.
    expect(slider.getAttribute('step')).toBe('5');
    expect(screen.getByText(/The final instalment is due 30 days before departure\.$/)).toBeTruthy();
  });

  it('asks for travellers when the customer has none, and offers to add one', async () => {
    const store = harness.server.storeForLanguage();
    // Takes away the signed-in customer's own travellers before the page asks for them.
    store.pilgrims = store.pilgrims.filter((p) => p.owner_id !== 6);
    renderWizard();
    expect(await screen.findByText('Add the people who will travel with you.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(await shownLocation()).toBe('/pilgrims/new');
  });

  it('shows the server text for a departure it does not hold', async () => {
    renderWizard(999);
    expect((await screen.findByRole('alert')).textContent).toContain('Departure not found');
  });
});

describe('RegistrationWizardScreen quote', () => {
  it('asks for a quote on every traveller and room change, and clears it without a request when none is ticked', async () => {
    renderWizard();
    const [first, second] = await travellerBoxes();
    // The second box is ticked first on purpose: the ids are expected in tap order, [2, 1], and
    // not sorted.
    await userEvent.click(second);
    await userEvent.click(first);
    await confirmButton();
    await userEvent.click(screen.getByRole('button', { name: /^Double room ·/ }));
    await waitFor(() => expect(quotes()).toHaveLength(3));
    expect(quotes().map((q) => q.data)).toEqual([
      { departure_id: 3, room_type: 'quad', pilgrim_ids: [2], coupon_code: '' },
      { departure_id: 3, room_type: 'quad', pilgrim_ids: [2, 1], coupon_code: '' },
      { departure_id: 3, room_type: 'double', pilgrim_ids: [2, 1], coupon_code: '' },
    ]);
    await confirmButton();
    // Unticking the first traveller still leaves [2], which sends the fourth quote; unticking the
    // second leaves nobody, which clears the panel without a request.
    await userEvent.click(first);
    await userEvent.click(second);
    await waitFor(() => expect(screen.getByText('Pick the travellers to see the price.')).toBeTruthy());
    expect(quotes()).toHaveLength(4);
  });

  it('shows only the answer to the latest request, even when an older one comes later', async () => {
    renderWizard();
    const [first, second] = await travellerBoxes();
    // Both quotes are held, so the test can answer the newer one first.
    harness.holding.push(/POST \/quote$/);
    await userEvent.click(first);
    await userEvent.click(second);
    await waitFor(() => expect(harness.held()).toBe(2));
    // Index 1 is the later request, the one for two travellers, hence two price lines.
    harness.release(1);
    await waitFor(() => expect(quoteLines()).toHaveLength(2));
    // The older answer covers one traveller. If it were accepted, the list would shrink to a
    // single line.
    harness.release(0);
    await waitFor(() => expect(harness.held()).toBe(0));
    await confirmButton();
    expect(quoteLines()).toHaveLength(2);
  });

  it('drops a late answer after the last traveller was unticked', async () => {
    renderWizard();
    const [first] = await travellerBoxes();
    harness.holding.push(/POST \/quote$/);
    await userEvent.click(first);
    // The second tap leaves nobody ticked and outdates the request of the first, so the answer
    // released below must change nothing.
    await userEvent.click(first);
    harness.release();
    await waitFor(() => expect(harness.held()).toBe(0));
    expect(screen.getByText('Pick the travellers to see the price.')).toBeTruthy();
    expect(quoteLines()).toHaveLength(0);
  });

  it('replaces the panel with the server text when the coupon is refused, until a quote succeeds', async () => {
    renderWizard();
    const [first] = await travellerBoxes();
    await userEvent.click(first);
    await confirmButton();
    // The spaces test the trimming: the request must carry NOPE alone.
    await userEvent.type(screen.getByLabelText('Coupon code'), '  NOPE ');
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect((await screen.findByRole('alert')).textContent).toBe('Coupon code is not valid');
    // The error takes the place of the whole price panel, and the confirm button goes with it.
    expect(screen.queryByRole('button', { name: 'Confirm registration' })).toBeNull();
    expect(quotes().at(-1)?.data).toMatchObject({ coupon_code: 'NOPE' });
    // Clearing the field sends nothing; the error goes only after "Apply" has brought a good
    // quote.
    await userEvent.clear(screen.getByLabelText('Coupon code'));
    await userEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await confirmButton();
  });

  it('lists blocking issues and keeps the button visible but disabled', async () => {
    renderWizard();
    const boxes = await travellerBoxes();
    // Ticked alone, the third traveller brings two blocking issues. In the submit test below, the
    // same traveller together with the other two leaves the button enabled.
    await userEvent.click(boxes[2]);
    expect(await screen.findByText('Fix these first')).toBeTruthy();
    expect(screen.getAllByText(/^• /)).toHaveLength(2);
    expect(((await confirmButton()) as HTMLButtonElement).disabled).toBe(true);
  });

  it('offers the waitlist when the departure has no seat left, and says so after booking', async () => {
    const departure = harness.server.storeForLanguage().departures.find((d) => d.id === departureId);
    // Changed in the store before the render, so both the page and the quote see a full departure.
    // The guard is there because find may return undefined.
    if (departure) departure.seats_total = 0;
    renderWizard();
    const [first] = await travellerBoxes();
    await userEvent.click(first);
    expect(await screen.findByText(/Not enough seats: you will join the waitlist/)).toBeTruthy();
    await userEvent.click(await screen.findByRole('button', { name: 'Join the waitlist' }));
    expect(await shownLocation()).toMatch(/^\/booking\/\d+$/);
    expect(currentSnack()?.text).toBe('You are on the waitlist');
  });
});

describe('RegistrationWizardScreen deposit and submit', () => {
  const slider = () => screen.getByRole('slider', { name: 'Deposit' });
  // Finds the plan through the layout: the element after the title's parent must be the card. The
  // amounts come in page order, with the deposit first and the instalments after it.
  const planAmounts = () => {
    const card = screen.getByText('Payment plan').parentElement?.nextElementSibling as HTMLElement;
    return within(card)
      .getAllByText(/^\$/)
      .map((amount) => amount.textContent);
  };

  it('starts at the minimum and rescales the plan when the slider moves, without a new quote', async () => {
    renderWizard();
    const [first, second] = await travellerBoxes();
    await userEvent.click(first);
    await userEvent.click(second);
    await confirmButton();
    expect(screen.getByText('Deposit 30% of the total')).toBeTruthy();
    const atMinimum = planAmounts();
    fireEvent.keyDown(slider(), { key: 'End' });
    expect(screen.getByText('Deposit 100% of the total')).toBeTruthy();
    const atFull = planAmounts();
    // A deposit of 100% leaves nothing for the instalments, so every amount after the first is
    // zero.
    expect(atFull.slice(1).every((amount) => amount === '$0.00')).toBe(true);
    expect(atFull[0]).not.toBe(atMinimum[0]);
    // One quote for each ticked traveller; moving the slider has added none.
    expect(quotes()).toHaveLength(2);
  });

  it('sends the body in order with the typed but unapplied coupon, no deposit at the minimum, and keeps the page on a refusal', async () => {
    renderWizard();
    const [first, second, third] = await travellerBoxes();
    await userEvent.click(second);
    await userEvent.click(first);
    await userEvent.click(third);
    await confirmButton();
    // One step up and one back, 30 to 35 to 30. The slider has been touched but stands at the
    // minimum again, and the body must then carry no deposit.
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    fireEvent.keyDown(slider(), { key: 'ArrowLeft' });
    // Typed without "Apply", so the quote on screen was made without the coupon. The submit reads
    // the field itself, and that is why the server refuses it only now.
    await userEvent.type(screen.getByLabelText('Coupon code'), ' NOPE ');
    await userEvent.type(screen.getByLabelText('Agent code (optional)'), ' AG-01 ');
    await userEvent.click(await confirmButton());
    await waitFor(() => expect(currentSnack()?.text).toBe('Coupon code is not valid'));
    expect(currentSnack()?.error).toBe(true);
    const body = registrations()[0]?.data as Record<string, unknown>;
    // toEqual ignores key order and keys set to undefined, so the keys are compared as a list to
    // prove both the order and the absent deposit.
    expect(Object.keys(body)).toEqual([
      'departure_id',
      'room_type',
      'pilgrim_ids',
      'coupon_code',
      'agent_code',
    ]);
    expect(body).toEqual({
      departure_id: 3,
      room_type: 'quad',
      pilgrim_ids: [2, 1, 3],
      coupon_code: 'NOPE',
      agent_code: 'AG-01',
    });
    expect(((await confirmButton()) as HTMLButtonElement).disabled).toBe(false);
    // The refusal must leave the three price lines and the choices in place for another try.
    expect(quoteLines()).toHaveLength(3);
  });

  it('registers once for a double tap, sends the chosen deposit and opens the new booking', async () => {
    renderWizard();
    const [first, second] = await travellerBoxes();
    await userEvent.click(first);
    await userEvent.click(second);
    await confirmButton();
    fireEvent.keyDown(slider(), { key: 'ArrowRight' });
    const button = await confirmButton();
    // Both clicks land on the same button; the count below shows that only the first one sent a
    // registration.
    await userEvent.dblClick(button);
    expect(await shownLocation()).toMatch(/^\/booking\/\d+$/);
    expect(registrations()).toHaveLength(1);
    // One step above the minimum of 30 is 35, and that is sent because it is higher than the
    // minimum.
    expect(registrations()[0].data).toMatchObject({ coupon_code: '', deposit_percent: 35 });
    expect(currentSnack()?.text).toBe('Registration received');
  });
});
