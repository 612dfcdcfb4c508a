/*
 * Runs the room allocation screen against the harness server, from the first plan to a confirmed,
 * cancelled or refused automatic allocation. Some tests change the stored rooms before rendering,
 * so that the first plan read already carries the change. The request helpers count POSTs and GETs
 * per departure, and a count taken before an action is compared with one taken after it to prove
 * that the plan was, or was not, fetched again.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { currentSnack } from '@/ui_kit/snackbar';
import { RoomAllocationScreen } from './RoomAllocationScreen';

let harness: ScreenHarness;
afterEach(signOutQuietly);

const renderRooms = (departureId: number) =>
  renderAt(
    '/admin/departure/:id/rooms',
    `/admin/departure/${departureId}/rooms`,
    <RoomAllocationScreen departureId={departureId} />,
  );
/**
 * The `$` keeps the two counters apart: a path ending in /rooms/auto is a run, one ending in
 * /rooms is a plan fetch.
 */
const autoRuns = (departureId: number) =>
  harness.sent('POST', new RegExp(`/departures/${departureId}/rooms/auto$`));
const planFetches = (departureId: number) =>
  harness.sent('GET', new RegExp(`/departures/${departureId}/rooms$`));
/**
 * Finds a city by its accessible name; a section element has the region role only when it is
 * named.
 */
const section = (name: string) => screen.getByRole('region', { name });

describe('RoomAllocationScreen', () => {
  it('shows both cities with their counts, occupants, free beds and a full room', async () => {
    harness = await signIn('admin', 'en');
    const rooms = harness.server.storeForLanguage().rooms as Record<string, unknown>[];
    const full = rooms.find((room) => room.departure_id === 1 && room.number === '502');
    // With a capacity of 2, a room holding two people has 2 - 2 = 0 beds free and reads 'Full'.
    if (full) full.capacity = 2;
    renderRooms(1);
    expect(await screen.findByText('No room conflicts')).toBeTruthy();
    const makkah = section('Makkah');
    // Accepts any number, so the test does not depend on how many rooms the store holds.
    expect(within(makkah).getByRole('heading').textContent).toMatch(/^Makkah · \d+$/);
    expect(within(makkah).getAllByText('Jamal Carter, Aisha Carter')).toHaveLength(1);
    // This line and the next belong together: 2 of 4 beds taken leaves 4 - 2 = 2 free.
    expect(within(makkah).getAllByText('Family · 2/4').length).toBeGreaterThan(0);
    expect(within(makkah).getAllByText('2 free').length).toBeGreaterThan(0);
    expect(within(section('Madinah')).getAllByText('Full').length).toBeGreaterThan(0);
  });

  it('lists the server conflicts, never counts free beds below zero, reads an empty room, and counts an empty city 0', async () => {
    harness = await signIn('admin', 'en');
    const store = harness.server.storeForLanguage();
    const rooms = store.rooms;
    const crowded = rooms.find((r) => r.departure_id === 1 && r.city === 'makkah' && r.number === '501');
    // The room holds two people, so a capacity of 1 gives 1 - 2 = -1 beds. The card must then say
    // 'Full' and still show the true figures, '2/1'.
    if (crowded) crowded.capacity = 1;
    // Takes away one city's rooms while the other keeps its own, so the plan as a whole is not
    // empty and the heading 'Madinah · 0' must remain.
    store.rooms = rooms.filter((r) => !(r.departure_id === 1 && r.city === 'madinah'));
    // This record has no `occupants` at all, which must read as nobody in the room: 'Empty', '0/6'
    // and 6 free beds.
    store.rooms.push({
      id: 900,
      departure_id: 1,
      city: 'makkah',
      number: '999',
      capacity: 6,
      gender: 'male',
    });
    store.noteIds();
    renderRooms(1);
    expect(await screen.findByText('Conflicts')).toBeTruthy();
    expect(screen.getByText('• Makkah room 501 is over capacity')).toBeTruthy();
    expect(screen.queryByText('No room conflicts')).toBeNull();
    const makkah = section('Makkah');
    expect(within(makkah).getByText('Family · 2/1')).toBeTruthy();
    expect(within(makkah).queryAllByText(/^(-\d+|0) free$/)).toHaveLength(0);
    expect(within(makkah).getAllByText('Full').length).toBeGreaterThan(0);
    expect(within(makkah).getByText('Empty')).toBeTruthy();
    expect(within(makkah).getByText('Men · 0/6')).toBeTruthy();
    expect(within(makkah).getByText('6 free')).toBeTruthy();
    expect(within(section('Madinah')).getByRole('heading').textContent).toBe('Madinah · 0');
  });

  it('shows the empty text for a departure without rooms', async () => {
    // Signing in with 'id' switches the texts to Indonesian, so this also covers the translation
    // of the empty text.
    harness = await signIn('admin', 'id');
    renderRooms(5);
    expect(await screen.findByText('Belum ada kamar. Ketuk atur otomatis untuk membagi kamar.')).toBeTruthy();
    // Without a single room the city sections are left out altogether, unlike a city that is empty
    // while the other has rooms.
    expect(screen.queryByRole('region', { name: 'Makkah' })).toBeNull();
  });

  it('re-allocates after the confirmation, says how many, never over capacity, and follows the server', async () => {
    harness = await signIn('admin', 'en');
    renderRooms(2);
    await screen.findByText('No room conflicts');
    // Counted after the first plan is on screen, so any growth comes from the allocation and not
    // from loading.
    const before = planFetches(2).length;
    await userEvent.click(screen.getByRole('button', { name: 'Auto-assign' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(currentSnack()?.text).toMatch(/^\d+ rooms created for \d+ people$/));
    expect(autoRuns(2)).toHaveLength(1);
    await waitFor(() => expect(planFetches(2).length).toBeGreaterThan(before));
    const rooms = (harness.server.storeForLanguage().rooms as Record<string, unknown>[]).filter(
      (r) => r.departure_id === 2,
    );
    // Checks the server's own records and not the cards; a room without an occupants list counts
    // as 0 people.
    for (const room of rooms) {
      expect((room.occupants as unknown[] | undefined)?.length ?? 0).toBeLessThanOrEqual(
        room.capacity as number,
      );
    }
    expect(screen.getByText('No room conflicts')).toBeTruthy();
  });

  it('sends and fetches nothing when the confirmation is cancelled', async () => {
    harness = await signIn('admin', 'en');
    renderRooms(1);
    await screen.findByText('No room conflicts');
    const fetches = planFetches(1).length;
    await userEvent.click(screen.getByRole('button', { name: 'Auto-assign' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Waits for the dialog to close before checking that nothing happened, since counts read
    // earlier could miss a late request.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(autoRuns(1)).toHaveLength(0);
    expect(planFetches(1)).toHaveLength(fetches);
  });

  it('shows a refusal in the error snack bar and still fetches the plan again', async () => {
    harness = await signIn('finance', 'en');
    renderRooms(1);
    // The plan itself is refused to this user, yet the auto-assign button is still there to press,
    // because it sits outside the part that shows the error.
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    const fetches = planFetches(1).length;
    await userEvent.click(screen.getByRole('button', { name: 'Auto-assign' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(currentSnack()?.error).toBe(true));
    // The count must grow although the allocation failed: the plan is fetched again after a
    // refusal too.
    await waitFor(() => expect(planFetches(1).length).toBeGreaterThan(fetches));
  });

  it('shows the error view when the plan fails, and Retry fetches it again', async () => {
    harness = await signIn('admin', 'en');
    // Pushed before rendering and left in place, so the first load fails and so does a retry until
    // the list is emptied.
    harness.failing.push(/GET .*\/rooms$/);
    renderRooms(1);
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // Emptied in place only after the first Retry was pressed, so that press meets the failure
    // again and the next one can succeed.
    harness.failing.length = 0;
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('No room conflicts')).toBeTruthy();
  });
});
