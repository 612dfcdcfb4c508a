/*
 * Checks the manasik schedule by changing the sample trip in the harness's store, fixing the clock
 * where past and future matter, and then rendering. The first group covers loading, failure and a
 * customer with no current trip. The second looks inside single session cards, found by their
 * title, for the details and the attendance chip. Clock and store must be set before rendering,
 * because the screen reads both on its way to the first cards.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { setClock } from '@/frame/clock';
import { MyManasikScreen } from './MyManasikScreen';

let harness: ScreenHarness;
beforeEach(async () => {
  harness = await signIn('customer', 'en');
});
// The clock is shared by the whole module graph, so a moment fixed in one test has to be undone
// before the next.
afterEach(() => {
  signOutQuietly();
  setClock();
});

const store = () => harness.server.storeForLanguage();
const renderSchedule = () => renderAt('/manasik', '/manasik', <MyManasikScreen />);
const session = (title: string) => screen.findByRole('article', { name: title });
/** Marks `count` of the booking's three travellers present at a sample session. */
function attend(sessionId: number, count: number) {
  // Old marks for the session go first, so the count is exact whatever the sample data held.
  store().attendance = store().attendance.filter((mark) => mark.session_id !== sessionId);
  for (const pilgrimId of [1, 2, 3].slice(0, count)) {
    // The id is built from session and traveller so that marks do not collide: session 2 with
    // traveller 3 gives 900 + 20 + 3 = 923, and session 3 with traveller 1 gives 931.
    store().attendance.push({
      id: 900 + sessionId * 10 + pilgrimId,
      session_id: sessionId,
      pilgrim_id: pilgrimId,
      present: true,
    });
  }
  store().noteIds();
}

describe('MyManasikScreen states', () => {
  it('shows skeleton rows, then the sessions of the trip in start order', async () => {
    harness.holding.push(/GET \/me\/trip$/);
    const { container } = renderSchedule();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    const titles = (await screen.findAllByRole('article')).map((a) => a.getAttribute('aria-label'));
    expect(titles).toEqual([
      'Umrah class 1',
      'Umrah class 2',
      'Final briefing',
      'Etiquette in the Holy Cities',
    ]);
  });

  it('shows a failure with a retry', async () => {
    harness.failing.push(/GET \/me\/trip$/);
    renderSchedule();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await session('Final briefing')).toBeTruthy();
  });

  it('says nothing is scheduled for a customer without a current trip', async () => {
    const booking = store().registrations.find((r) => r.id === 1);
    // Cancelling booking 1 is enough to leave the customer without a current trip.
    if (booking) booking.status = 'cancelled';
    renderSchedule();
    expect(await screen.findByText('No manasik session has been scheduled yet.')).toBeTruthy();
  });
});

describe('MyManasikScreen sessions', () => {
  it('shows topic, time, venue, teacher and the mandatory mark', async () => {
    renderSchedule();
    const card = await session('Final briefing');
    for (const text of [
      'Travel preparation and packing',
      'Office hall, Hillcroft Ave',
      'Sheikh Hamza Reed',
      'Mandatory',
    ]) {
      expect(within(card).getByText(text)).toBeTruthy();
    }
    expect(within(card).getByText('Jan 5, 2027, 9:00 AM')).toBeTruthy();
  });

  it.each([
    [3, 'present', 'Attended 3 of 3'],
    [1, 'partial', 'Attended 1 of 3'],
    [0, 'missing', 'Attended 0 of 3'],
  ])('a past session with %d of 3 present is %s', async (count, status, label) => {
    // At this moment "Umrah class 2" has begun, while "Final briefing" on Jan 5, 2027 is still
    // ahead; the next test relies on the latter.
    setClock('2026-12-27T12:00:00');
    attend(2, count);
    renderSchedule();
    const chip = within(await session('Umrah class 2')).getByText(label);
    expect(chip.dataset.status).toBe(status);
  });

  it('a future session has no attendance chip, whatever was marked', async () => {
    setClock('2026-12-27T12:00:00');
    // All three travellers are marked, so a missing chip can only come from the session's start
    // time.
    attend(3, 3);
    renderSchedule();
    expect(within(await session('Final briefing')).queryByText(/^Attended/)).toBeNull();
  });

  it('a past session of a booking without travellers reads missing, 0 of 0', async () => {
    setClock('2026-12-27T12:00:00');
    const booking = store().registrations.find((r) => r.id === 1);
    // With no members the total is 0. The chip must then read missing, although 0 of 0 could also
    // pass for full attendance.
    if (booking) booking.members = [];
    renderSchedule();
    expect(within(await session('Umrah class 1')).getByText('Attended 0 of 0').dataset.status).toBe(
      'missing',
    );
  });

  it('leaves out an empty topic but keeps the lines of an empty venue and teacher', async () => {
    const stored = store().manasik.find((s) => s.id === 3);
    if (stored) Object.assign(stored, { topic: '', venue: '', teacher: '', mandatory: false });
    renderSchedule();
    const card = await session('Final briefing');
    expect(within(card).queryByText('Travel preparation and packing')).toBeNull();
    expect(within(card).queryByText('Mandatory')).toBeNull();
    // The time, venue and teacher lines each draw a paragraph even when the text is empty, which
    // makes at least three. An empty topic draws none.
    expect(card.querySelectorAll('p').length).toBeGreaterThanOrEqual(3);
  });
});
