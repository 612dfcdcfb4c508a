/*
 * Covers the trip tab from loading to the emergency alert, using one sample booking whose stored
 * rows are changed before rendering. Helpers look up the booking, the departure and the leader in
 * the current server's store, so an assignment to what they return alters what the screen will
 * fetch. The SOS button serves as the sign that the trip has loaded. Later groups check the
 * countdown, the payment ring, the sections and the leader's links. The last group follows an
 * alert from button to dialog to request and snackbar.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { localDay, now, setClock } from '@/frame/clock';
import { currentSnack } from '@/ui_kit/snackbar';
import { MyTripTab } from './MyTripTab';

let harness: ScreenHarness;
beforeEach(async () => {
  harness = await signIn('customer', 'en');
});
// Undoes what outlives a test: the session, a fixed clock and the spy on `window.open`.
afterEach(() => {
  signOutQuietly();
  setClock();
  vi.restoreAllMocks();
});

const store = () => harness.server.storeForLanguage();
/** The customer's current trip is sample booking 1 on departure 4. */
const booking = () => store().registrations.find((r) => r.id === 1) as Record<string, unknown>;
/**
 * Returns the stored row itself, not a copy, so setting a field on it changes the server's data.
 */
const departure = () => store().departures.find((d) => d.id === 4) as Record<string, unknown>;
const renderTrip = () => renderAt('/home', '/home', <MyTripTab />);
/**
 * The button is absent without a trip, so finding it means that the trip is on screen.
 */
const loaded = () => screen.findByRole('button', { name: 'SOS: alert my tour leader' });
const dayFromToday = (days: number) => {
  const day = now();
  // `setDate` rolls over month ends in both directions: January 30 plus 10 becomes day 40, which
  // is February 9, and the 1st minus 1 is the last day of the month before.
  day.setDate(day.getDate() + days);
  return localDay(day);
};
const sosRequests = () => harness.sent('POST', /^\/me\/sos$/);

describe('MyTripTab states', () => {
  it('shows skeleton blocks, then the trip', async () => {
    harness.holding.push(/GET \/me\/trip$/);
    const { container } = renderTrip();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    await loaded();
    expect(screen.getByRole('heading', { name: 'Rooms and bus' })).toBeTruthy();
  });

  it('shows a failure with a retry', async () => {
    harness.failing.push(/GET \/me\/trip$/);
    renderTrip();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await loaded();
  });

  it('without a current trip invites to browse, with no SOS button', async () => {
    // A cancelled booking is no current trip, so the tab falls back to its invitation.
    booking().status = 'cancelled';
    renderTrip();
    expect(await screen.findByText('Your trip appears here once you have registered.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Browse packages' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SOS: alert my tour leader' })).toBeNull();
  });
});

describe('MyTripTab head card', () => {
  // Today and tomorrow both read 1 under "days to go". The count drops to 0, with the other
  // caption, once the departure day has passed.
  it.each([
    ['in ten days', 10, '10', 'days to go'],
    ['tomorrow', 1, '1', 'days to go'],
    ['today', 0, '1', 'days to go'],
    ['yesterday', -1, '0', 'Have a blessed journey'],
  ])('for a departure %s shows %s and "%s"', async (_when, offset, number, caption) => {
    departure().depart_date = dayFromToday(offset);
    // The return date moves along with the departure. For yesterday it lies 11 days ahead (-1 +
    // 12), so the trip is under way and not over.
    departure().return_date = dayFromToday(offset + 12);
    renderTrip();
    await loaded();
    // The number is searched for beside its caption, because a bare "1" or "0" could also stand
    // elsewhere on the tab.
    const row = screen.getByText(caption).parentElement as HTMLElement;
    expect(within(row).getByText(number, { exact: true })).toBeTruthy();
  });
});

describe('MyTripTab sections', () => {
  it('shows the payment state with readiness, and "Details" opens the booking', async () => {
    renderTrip();
    await loaded();
    // The amount and the readiness depend on sample data, so the checks accept any balance and
    // either of the two readiness texts.
    expect(screen.getByText(/^Balance \$/)).toBeTruthy();
    expect(screen.getByText(/^(Ready to fly|Documents or visa still pending)$/)).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Details' }));
    expect(await shownLocation()).toBe('/booking/1');
  });

  it.each([
    ['from the agency’s city', 'Houston', 'Houston → Jeddah → Makkah → Madinah'],
    ['from "Home" when the agency has no city', '', 'Home → Jeddah → Makkah → Madinah'],
  ])('draws the journey %s', async (_case, city, stops) => {
    const profile = store().profile as Record<string, unknown> | undefined;
    // The city is the first stop of the journey; an empty one is replaced by "Home". The drawing's
    // accessible name carries all the stops, which is how the test reads it.
    if (profile) profile.city = city;
    renderTrip();
    await loaded();
    expect(await screen.findByRole('img', { name: stops })).toBeTruthy();
  });

  it('draws no journey without a package', async () => {
    // The journey needs a package and this id belongs to none. The rest of the tab must still
    // appear, as the "Rooms and bus" check shows.
    departure().package_id = 999;
    renderTrip();
    await loaded();
    expect(screen.queryByRole('img', { name: /Jeddah/ })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Rooms and bus' })).toBeTruthy();
  });

  it('says "Fully paid" once nothing is outstanding, with a full ring', async () => {
    // Paid equals total, so nothing is outstanding and the ring's share is 100.
    booking().paid = booking().total;
    renderTrip();
    await loaded();
    expect(screen.getByText('Fully paid')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
  });

  it('shows an empty ring for a booking whose total is 0', async () => {
    // A total of 0 leaves no share to divide. The text still says "Fully paid", since nothing is
    // outstanding, but the ring has to stay at 0 and not turn into an invalid number.
    Object.assign(booking(), { total: 0, paid: 0 });
    // The members' prices are cleared as well, so that they agree with the total of 0.
    for (const member of booking().members as Record<string, unknown>[]) member.price = 0;
    renderTrip();
    await loaded();
    expect(screen.getByText('Fully paid')).toBeTruthy();
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
  });

  it('shows the travellers with their rooms and bus, and the announcements as text', async () => {
    store().announcements.push({
      id: 90,
      departure_id: 4,
      title: 'Meeting point',
      body: '<b>Gate 3</b> at 06:00',
      created_at: '2026-12-26T10:00:00',
    });
    store().noteIds();
    renderTrip();
    await loaded();
    expect(screen.getAllByText(/Makkah room/).length).toBeGreaterThan(0);
    // Climbs two levels from the heading to reach the section that holds both the heading and its
    // articles; a change in that nesting breaks this lookup.
    const titles = within(
      screen.getByRole('heading', { name: 'Announcements' }).parentElement?.parentElement as HTMLElement,
    )
      .getAllByRole('article')
      .map((a) => a.getAttribute('aria-label'));
    // The announcement was added last in the store yet has to be listed first.
    expect(titles[0]).toBe('Meeting point');
    const meeting = screen.getByRole('article', { name: 'Meeting point' });
    // The tags must appear as typed characters, and the next check makes sure that no bold element
    // was created from them.
    expect(meeting.textContent).toContain('<b>Gate 3</b> at 06:00');
    expect(meeting.querySelector('b')).toBeNull();
  });

  it('shows the next manasik session, and "All sessions" opens the schedule', async () => {
    // Fixed between the classes already held and the briefing on Jan 5, 2027, which makes the
    // briefing the next session.
    setClock('2026-12-27T12:00:00');
    renderTrip();
    await loaded();
    expect(screen.getByRole('article', { name: 'Final briefing' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'All sessions' }));
    expect(await shownLocation()).toBe('/manasik');
  });

  it('says so when every manasik session is past', async () => {
    // Later than all the sample sessions; the trip itself still loads, so the section is there to
    // show its message.
    setClock('2027-06-01T12:00:00');
    renderTrip();
    await loaded();
    expect(screen.getByText('No upcoming manasik session.')).toBeTruthy();
  });
});

describe('MyTripTab tour leader', () => {
  // Finds the leader through the departure's `leader_id`, so it has to be called while that id is
  // still set.
  const leader = () => store().users.find((u) => u.id === departure().leader_id) as Record<string, unknown>;

  it('calls and chats through links of the phone’s digits only', async () => {
    // Punctuation and letters drop out but digits after the question mark remain: 62, 812, 3456
    // and the final 1 join to 6281234561. The call link puts a plus in front, the chat link does
    // not.
    leader().phone = '+62 812-3456?x=1';
    // The stub records the addresses and keeps the test from opening a real window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderTrip();
    await loaded();
    expect(screen.getByRole('heading', { name: 'Your tour leader' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));
    await userEvent.click(screen.getByRole('button', { name: 'Chat on WhatsApp' }));
    expect(open.mock.calls.map((call) => call[0])).toEqual(['tel:+6281234561', 'https://wa.me/6281234561']);
  });

  it('keeps the buttons for an empty phone and says the link cannot open', async () => {
    leader().phone = '';
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    renderTrip();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(currentSnack()?.text).toBe('Could not open the link'));
    // With no digits there is nothing to dial, so the message has to come without any attempt to
    // open a window.
    expect(open).not.toHaveBeenCalled();
  });

  it('has no leader card without a leader', async () => {
    departure().leader_id = null;
    renderTrip();
    await loaded();
    expect(screen.queryByRole('heading', { name: 'Your tour leader' })).toBeNull();
  });
});

describe('MyTripTab SOS', () => {
  // Waits for the trip, taps SOS and resolves to the confirmation dialog. No alert has been sent
  // at that point.
  const press = async () => {
    await userEvent.click(await loaded());
    return screen.findByRole('dialog');
  };

  it('sends nothing when the confirmation is cancelled', async () => {
    renderTrip();
    const dialog = await press();
    expect(dialog.textContent).toContain('Send an emergency alert to your tour leader and the office?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Waiting for the dialog to close lets the cancel run its course before the requests are
    // counted.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sosRequests()).toHaveLength(0);
  });

  it('sends the alert once confirmed and says help is coming, without reloading the trip', async () => {
    renderTrip();
    const dialog = await press();
    // Counted after the trip has loaded, so any further trip request caused by the alert would
    // make the final count differ.
    const trips = harness.sent('GET', /^\/me\/trip$/).length;
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send SOS' }));
    await waitFor(() => expect(currentSnack()?.text).toBe('SOS sent. Help is on the way.'));
    expect(sosRequests()).toHaveLength(1);
    expect(harness.sent('GET', /^\/me\/trip$/)).toHaveLength(trips);
  });

  it('opens one confirmation for a double tap and sends one alert', async () => {
    renderTrip();
    // The second tap must not stack another dialog, as each one could send an alert of its own.
    await userEvent.dblClick(await loaded());
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Send SOS' }));
    await waitFor(() => expect(currentSnack()?.text).toBe('SOS sent. Help is on the way.'));
    expect(sosRequests()).toHaveLength(1);
  });

  it('shows the refusal outside an active trip', async () => {
    // Unlike a cancelled booking, a waitlisted one still shows the trip and its SOS button. The
    // refusal therefore comes after the confirmation and is shown as an error.
    booking().status = 'waitlist';
    renderTrip();
    const dialog = await press();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Send SOS' }));
    await waitFor(() => expect(currentSnack()?.text).toBe('SOS is available during an active trip'));
    expect(currentSnack()?.error).toBe(true);
  });
});
