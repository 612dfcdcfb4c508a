/*
 * Exercises the customer's traveller list through its cards, menus and confirm dialog, from
 * loading and failure to removal. Each test starts with a new harness and changes sample records
 * before rendering, so the first list request already carries the change. Results are read from
 * the visible text, the location reached, the requests sent and the current snack message.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { currentSnack } from '@/ui_kit/snackbar';
import { FamilyScreen } from './FamilyScreen';

let harness: ScreenHarness;
beforeEach(async () => {
  harness = await signIn('customer', 'en');
});
afterEach(signOutQuietly);

/**
 * A function rather than a constant, because the harness does not exist yet when the module loads
 * and is replaced before each test.
 */
const store = () => harness.server.storeForLanguage();
/** The customer's sample travellers: Omar (1), Layla (2, mahram Omar) and Maryam (3), all on booking 1. */
const traveller = (id: number) => {
  const found = store().pilgrims.find((p) => p.id === id);
  // Throwing names the missing sample at once and gives callers a record that cannot be undefined.
  if (!found) throw new Error(`sample traveller ${id} missing`);
  return found;
};
const renderFamily = () => renderAt('/pilgrims', '/pilgrims', <FamilyScreen />);
const card = (name: string) => screen.findByRole('article', { name });
/**
 * Counts the list requests sent so far, so a reload shows as the difference between two calls.
 */
const lists = () => harness.sent('GET', /^\/me\/pilgrims$/).length;

/**
 * Both steps wait: the button exists only once the list has loaded, and the menu items only once
 * the menu is open.
 */
async function openMenu(name: string, item: string) {
  await userEvent.click(await screen.findByRole('button', { name: `Options for ${name}` }));
  await userEvent.click(await screen.findByRole('menuitem', { name: item }));
}

describe('FamilyScreen states', () => {
  it('shows skeleton rows, then one card per traveller', async () => {
    harness.holding.push(/GET \/me\/pilgrims$/);
    const { container } = renderFamily();
    // The skeleton must be seen before the release, since the answer replaces it with cards.
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    expect(await screen.findAllByRole('article')).toHaveLength(3);
  });

  it('shows a failure with a retry that loads the list', async () => {
    harness.failing.push(/GET \/me\/pilgrims$/);
    renderFamily();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await card('Omar Haddad')).toBeTruthy();
  });

  it('invites to add travellers when there are none, and the button opens the form', async () => {
    // Taking out the travellers with owner_id 6 leaves the signed-in customer with none, while
    // those of other owners stay in the store.
    store().pilgrims = store().pilgrims.filter((p) => p.owner_id !== 6);
    renderFamily();
    expect(await screen.findByText('Add the people who will travel with you.')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Add a traveller' }));
    expect(await shownLocation()).toBe('/pilgrims/new');
  });
});

describe('FamilyScreen cards', () => {
  it('shows who, the passport, the mahram with the relation, and nothing missing', async () => {
    renderFamily();
    const layla = await card('Layla Haddad');
    expect(layla.textContent).toContain('Female · 41 yrs · Houston, TX');
    expect(layla.textContent).toContain('Passport 548422535 · Dec 16, 2030');
    expect(layla.textContent).toContain('Mahram: Omar Haddad (Husband)');
    expect(layla.textContent).not.toContain('⚠');
  });

  it('warns of missing passport details and vaccine, and names no unknown mahram', async () => {
    // Each value removes one part of the subtitle: the empty number its passport line, the empty
    // city the end of the first line, and id 99, which matches no traveller, the mahram line.
    Object.assign(traveller(2), { passport_no: '', vaccine_date: null, mahram_id: 99, city: '' });
    renderFamily();
    const layla = await card('Layla Haddad');
    expect(layla.textContent).toContain('Female · 41 yrs');
    expect(layla.textContent).not.toContain('Houston');
    // The digit matters: the warning checked below also begins with "Passport", so the bare word
    // would be found even without a passport line.
    expect(layla.textContent).not.toContain('Passport 5');
    expect(layla.textContent).not.toContain('Mahram');
    expect(layla.textContent).toContain('⚠ Passport details missing · Meningitis vaccine missing');
  });

  it.each([
    ['a tap on the card', undefined, '/pilgrims/2'],
    ['"Edit" in the menu', 'Edit', '/pilgrims/2'],
    ['"Documents" in the menu', 'Documents', '/documents'],
  ])('%s opens %s', async (_how, item, wanted) => {
    renderFamily();
    // An undefined item stands for a tap on the card itself. The click lands on the name and
    // bubbles up to the card's action area.
    if (item === undefined)
      await userEvent.click(within(await card('Layla Haddad')).getByText('Layla Haddad'));
    else await openMenu('Layla Haddad', item);
    expect(await shownLocation()).toBe(wanted);
  });
});

describe('FamilyScreen removal', () => {
  it('asks first and sends nothing when cancelled', async () => {
    renderFamily();
    await openMenu('Maryam Haddad', 'Remove');
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Remove Maryam Haddad from your list?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // The requests are counted only after the dialog has closed, when the answer has been given.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(harness.sent('DELETE', /^\/me\/pilgrims\/3$/)).toHaveLength(0);
  });

  it('shows the refusal of a traveller on an active booking and reloads the unchanged list', async () => {
    renderFamily();
    await card('Omar Haddad');
    // Taken once a card is visible, so the first load is already counted and the removal can add
    // only its own reload.
    const before = lists();
    await openMenu('Omar Haddad', 'Remove');
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(currentSnack()?.text).toBe('This pilgrim is part of an active registration'));
    expect(currentSnack()?.error).toBe(true);
    // Exactly one more list request is expected, even though the server refused and nothing
    // changed.
    await waitFor(() => expect(lists()).toBe(before + 1));
    expect(screen.getAllByRole('article')).toHaveLength(3);
  });

  it('removes a traveller of a cancelled booking and says so', async () => {
    const booking = store().registrations.find((r) => r.id === 1);
    // Booking 1 is the one that blocks removal in the test before. Once it is cancelled, the
    // server accepts the request.
    if (booking) booking.status = 'cancelled';
    renderFamily();
    await openMenu('Maryam Haddad', 'Remove');
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(currentSnack()?.text).toBe('Removed'));
    // The card goes some time after the snack appears, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('article', { name: 'Maryam Haddad' })).toBeNull());
    expect(screen.getAllByRole('article')).toHaveLength(2);
  });
});
