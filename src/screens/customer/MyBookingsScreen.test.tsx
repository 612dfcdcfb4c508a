/*
 * Checks the bookings screen by rendering it at a route for a signed-in sample account. Tests
 * steer the harness before rendering: a pattern in `holding` keeps matching requests pending until
 * `release`, and one in `failing` makes them fail. The assertions then follow the screen from
 * skeleton to rows, from failure to a retried load, and to the empty text.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { MyBookingsScreen } from './MyBookingsScreen';

afterEach(signOutQuietly);

describe('MyBookingsScreen', () => {
  it('shows skeleton rows, then the bookings, and opens one', async () => {
    const harness = await signIn('customer', 'en');
    // The hold must be in place before the render, or the answer could arrive before the skeleton
    // is seen.
    harness.holding.push(/GET \/me\/registrations$/);
    const { container } = renderAt('/home', '/home', <MyBookingsScreen standalone={false} />);
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    await userEvent.click(await screen.findByText(/REG-2611-0001/));
    expect(await shownLocation()).toBe('/booking/1');
  });

  it('shows a failure with a retry that loads the list', async () => {
    const harness = await signIn('customer', 'en');
    harness.failing.push(/GET \/me\/registrations$/);
    renderAt('/bookings', '/bookings', <MyBookingsScreen standalone />);
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // Emptying the list lets the request that Retry sends succeed.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(/REG-2611-0001/)).toBeTruthy();
  });

  it.each([
    ['the home tab', true, false],
    ['the route', false, true],
  ])('on %s shows the savings action: %s', async (_place, savings, standalone) => {
    await signIn('customer', 'en');
    // The path is arbitrary here: the two actions depend on `standalone`, not on the address.
    renderAt('/x', '/x', <MyBookingsScreen standalone={standalone} />);
    await screen.findByText(/REG-2611-0001/);
    expect(screen.queryByRole('button', { name: 'Savings plans' }) !== null).toBe(savings);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(standalone);
  });

  it.each([['agent'], ['admin']])('shows the empty text to an %s account', async (username) => {
    await signIn(username, 'en');
    renderAt('/bookings', '/bookings', <MyBookingsScreen standalone />);
    expect(await screen.findByText('No bookings yet. Pick a package to begin.')).toBeTruthy();
  });
});
