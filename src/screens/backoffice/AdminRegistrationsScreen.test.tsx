/*
 * Checks the staff list of registrations: its loading, failure and empty states, and how the
 * filter turns into request parameters. The filter lives in a store outside the screen, so the
 * tests work from both ends: they use the controls and read the store, or set the store and read
 * the controls. The request last sent shows what was really asked for, and the number of cards
 * shows what came back. Holds, failures and preset filters are put in place before rendering so
 * that the first read meets them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signOutQuietly } from '@/app/testing/screenHarness';
import { signInStaff } from '@/app/testing/staffHarness';
import { registrationFilterStore } from '@/data/providers/registrationsProvider';
import { RegistrationFilter } from '@/data/records/RegistrationFilter';
import { AdminRegistrationsScreen } from '@/screens/backoffice/AdminRegistrationsScreen';

let harness: ScreenHarness;
// Signs in before each test, so a test can set up the harness before it renders. The language is
// fixed because the lookups match English text.
beforeEach(async () => {
  harness = await signInStaff('admin', 'en');
});
afterEach(signOutQuietly);

const renderList = () =>
  renderAt('/admin/registrations', '/admin/registrations', <AdminRegistrationsScreen />);
/**
 * Counts the direct children of the keyed list, one per registration; with no filter the sample
 * data gives 19.
 */
const cards = () => document.querySelectorAll('[data-keyed-list] > div');
/**
 * The pattern ends after "registrations", so reads of a single registration are left out.
 */
const listed = () => harness.sent('GET', /^\/admin\/registrations$/);
/**
 * Looks at the newest request, as earlier ones carry older filters. It is undefined while nothing
 * has been sent, which lets waitFor keep polling.
 */
const lastParams = () => listed().at(-1)?.params as Record<string, unknown> | undefined;
const field = () => screen.getByRole('searchbox', { name: 'Search number, name or package' });
const loaded = () => screen.findByText('REG-2611-0001', { exact: false });

describe('AdminRegistrationsScreen states', () => {
  it('shows skeleton rows, then every registration with its lead traveller', async () => {
    // The hold keeps the list in its loading state until release, long enough to see the skeleton.
    harness.holding.push(/GET \/admin\/registrations$/);
    const { container } = renderList();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    await loaded();
    expect(cards()).toHaveLength(19);
    expect(screen.getByText(/Omar Haddad/)).toBeTruthy();
  });

  it('shows a failure with a retry, the filter controls still usable', async () => {
    harness.failing.push(/GET \/admin\/registrations$/);
    renderList();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    expect(field()).toBeTruthy();
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await loaded();
  });

  it('says when nothing matches', async () => {
    renderList();
    await loaded();
    await userEvent.type(field(), 'zzzz{Enter}');
    await screen.findByText('No registration matches.');
  });

  it('opens the detail of a tapped row', async () => {
    renderList();
    await userEvent.click(await loaded());
    expect(await shownLocation()).toBe('/admin/registrations/1');
  });
});

describe('AdminRegistrationsScreen filter', () => {
  // Typing alone sends nothing, and Enter sends "  REG-2611-0007  " without its outer blanks.
  // Clearing needs no Enter: the list returns to 19 cards and the stored query becomes empty.
  it('searches only on submit, without the blanks, and an emptied field drops the query', async () => {
    renderList();
    await loaded();
    // Counted after the first load, so that load is not mistaken for a request caused by typing.
    const before = listed().length;
    await userEvent.type(field(), '  REG-2611-0007  ');
    expect(listed()).toHaveLength(before);
    await userEvent.type(field(), '{Enter}');
    await waitFor(() => expect(lastParams()).toEqual({ q: 'REG-2611-0007' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    await userEvent.clear(field());
    await waitFor(() => expect(cards()).toHaveLength(19));
    expect(registrationFilterStore.get().query).toBe('');
  });

  it('sends the chosen status, and no status again after "All"', async () => {
    renderList();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Waitlist' }));
    await waitFor(() => expect(lastParams()).toEqual({ status: 'waitlist' }));
    // No sample registration is on the waitlist, so the right answer here is the empty text.
    await screen.findByText('No registration matches.');
    await userEvent.click(screen.getByRole('button', { name: 'All' }));
    await waitFor(() => expect(cards()).toHaveLength(19));
    expect(registrationFilterStore.get().status).toBe('');
  });

  it('marks a tapped status at once and keeps the last of two quick taps', async () => {
    renderList();
    await loaded();
    const chip = (name: string) => screen.getByRole('button', { name });
    // Both clicks go out in one synchronous step. With userEvent there would be an await between
    // them, and the first choice could settle before the second tap.
    act(() => {
      chip('Waitlist').click();
      chip('Cancelled').click();
    });
    // Checked without waiting, while the store is polled below: the mark on the chip may run ahead
    // of the stored filter.
    expect(chip('Cancelled').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Waitlist').getAttribute('aria-pressed')).toBe('false');
    await waitFor(() => expect(registrationFilterStore.get().status).toBe('cancelled'));
    await waitFor(() => expect(lastParams()).toEqual({ status: 'cancelled' }));
    expect(chip('Cancelled').getAttribute('aria-pressed')).toBe('true');
  });

  it('shows the query the shared filter holds, so no list is filtered by a hidden text', async () => {
    // The arguments are status, query and departure id; an empty string or null means that part is
    // not set.
    registrationFilterStore.set(new RegistrationFilter('', 'Omar', null));
    renderList();
    expect((field() as HTMLInputElement).value).toBe('Omar');
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Changes the filter from outside while the screen is open, so the field has to follow the
    // store and not just read it once at the start.
    act(() => registrationFilterStore.set(new RegistrationFilter('', 'REG-2611-0002', null)));
    await waitFor(() => expect((field() as HTMLInputElement).value).toBe('REG-2611-0002'));
  });

  it("keeps status and search when the departure's chip is deleted", async () => {
    registrationFilterStore.set(new RegistrationFilter('confirmed', 'Umrah', 3));
    renderList();
    const chip = await screen.findByRole('button', { name: 'Departure #3' });
    // All three parts of the filter travel together; after the deletion departure_id is gone and
    // the other two are unchanged.
    await waitFor(() => expect(lastParams()).toEqual({ status: 'confirmed', departure_id: 3, q: 'Umrah' }));
    // The delete icon is found by its Material UI class because it has no accessible name of its
    // own; a click on the chip's label would not be a deletion.
    await userEvent.click(chip.querySelector('.MuiChip-deleteIcon') as Element);
    await waitFor(() => expect(lastParams()).toEqual({ status: 'confirmed', q: 'Umrah' }));
    expect(screen.queryByRole('button', { name: 'Departure #3' })).toBeNull();
  });
});
