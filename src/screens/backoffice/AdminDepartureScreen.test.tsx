/*
 * Tests the staff page of one departure against a harness that stands in for the server. Each test
 * signs in a staff role, may change the server's data or make a request fail, renders the page at
 * its route, and then reads the page, the location or the snack bar. The harness variable is
 * shared by the tests and filled by the sign-in, so signing in has to come before anything that
 * touches the store or the failure list.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signOutQuietly } from '@/app/testing/screenHarness';
import { signInStaff, storeOf } from '@/app/testing/staffHarness';
import { authController } from '@/data/providers/authProvider';
import { registrationFilterStore } from '@/data/providers/registrationsProvider';
import { RegistrationFilter } from '@/data/records/RegistrationFilter';
import { AdminDepartureScreen } from '@/screens/backoffice/AdminDepartureScreen';
import { currentSnack } from '@/ui_kit/snackbar';

let harness: ScreenHarness;
afterEach(signOutQuietly);

/**
 * The id goes into both the address and the prop, so the route and the component speak of the same
 * departure.
 */
const renderDetail = (id = 4) =>
  renderAt('/admin/departure/:id', `/admin/departure/${id}`, <AdminDepartureScreen departureId={id} />);
const loaded = () => screen.findByRole('heading', { name: 'Essential Umrah 9 Days' });
/**
 * Matches on the start of the name, because a tile's button also carries its subtitle. A missing
 * tile gives null instead of throwing, so the helper serves checks for presence and for absence.
 */
const tile = (name: string) => screen.queryByRole('button', { name: new RegExp(`^${name}`) });

/** Gives the finance role these sections instead of its own, and reads the signed-in user again. */
async function financeHolds(sections: string[]) {
  storeOf(harness).permissions.finance = sections;
  // The line above changes the server's store only; the signed-in user has the new sections after
  // this reload, which must therefore finish before rendering.
  await authController.reloadUser();
}

describe('AdminDepartureScreen', () => {
  it('shows the departure with every tile and the edit button for an admin', async () => {
    harness = await signInStaff('admin');
    renderDetail();
    await loaded();
    // Seats taken are derived: 45 in total less 37 left gives 8.
    expect(screen.getByText('8 / 45 seats')).toBeTruthy();
    expect(screen.getByText('37 seats left')).toBeTruthy();
    expect(screen.getByText('Tour leader: Sheikh Hamza Reed')).toBeTruthy();
    for (const name of ['Registrations', 'Rooms', 'Manifest', 'Assign buses'])
      expect(tile(name)).toBeTruthy();
    expect(screen.getByText('Fill buses of 45 seats in booking order')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Edit' }));
    expect(await shownLocation()).toBe('/admin/departure/4/edit');
  });

  it('shows a departure that is not in the list as not found, without the edit button', async () => {
    harness = await signInStaff('admin');
    renderDetail(999);
    await screen.findByText('Departure not found');
    // With no departure found there is no package name, so the title falls back to the plain word.
    expect(screen.getByRole('heading', { name: 'Departure' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
  });

  it('shows a failure with a retry under the title "Departure"', async () => {
    harness = await signInStaff('admin');
    // Added before rendering, so that the very first fetch of the list fails.
    harness.failing.push(/GET \/admin\/departures$/);
    renderDetail();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    expect(screen.getByRole('heading', { name: 'Departure' })).toBeTruthy();
    // The failure has to be lifted before the click, or Retry would meet it again.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await loaded();
  });

  it('shows only the registrations tile to staff without rooming and manifest, with 45-seat buses', async () => {
    harness = await signInStaff('finance');
    // Keeps 'departures', which the edit button needs, and leaves out 'rooming' and 'manifest',
    // which the other tiles need.
    await financeHolds(['departures', 'registrations']);
    renderDetail();
    await loaded();
    expect(tile('Registrations')).toBeTruthy();
    for (const name of ['Rooms', 'Manifest', 'Assign buses']) expect(tile(name)).toBeNull();
    expect(screen.getByRole('button', { name: 'Edit' })).toBeTruthy();
  });

  it('opens the registrations of this departure with no status and no search', async () => {
    harness = await signInStaff('admin');
    // Starts from a filter left over from other work, to prove that the tile replaces the status
    // and the search as well as the departure.
    registrationFilterStore.set(new RegistrationFilter('cancelled', 'Omar', null));
    renderDetail();
    await loaded();
    await userEvent.click(tile('Registrations') as HTMLElement);
    expect(await shownLocation()).toBe('/admin/registrations');
    expect(registrationFilterStore.get()).toEqual(new RegistrationFilter('', '', 4));
  });

  it('fills the buses and says how many people went where', async () => {
    harness = await signInStaff('admin');
    renderDetail();
    await loaded();
    await userEvent.click(tile('Assign buses') as HTMLElement);
    await waitFor(() => expect(currentSnack()?.text).toMatch(/^\d+ buses for \d+ people$/));
    expect(harness.sent('POST', /^\/admin\/departures\/4\/buses\/auto$/)).toHaveLength(1);
  });

  it('reports a refused bus assignment in the error snack bar', async () => {
    harness = await signInStaff('admin');
    renderDetail();
    await loaded();
    // Added after the page has loaded and aimed at the POST alone, so the list stays on screen and
    // only the assignment is refused.
    harness.failing.push(/POST \/admin\/departures\/4\/buses\/auto$/);
    await userEvent.click(tile('Assign buses') as HTMLElement);
    await waitFor(() => expect(currentSnack()).toMatchObject({ text: 'Server is down', error: true }));
  });
});
