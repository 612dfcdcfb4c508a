/*
 * Drives the packing checklist through its checkboxes and compares three things: the counter text,
 * the progress ring and the JSON list stored under the packing key. Each test starts from a new
 * sign-in, whose harness gives access to the preferences and to the requests sent to the server.
 * Tests that need stored ticks or a changed guide prepare them before rendering.
 */
import { screen, waitFor } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { PACKING_KEY } from '@/data/providers/packingProvider';
import { currentSnack } from '@/ui_kit/snackbar';
import { PackingChecklistScreen } from './PackingChecklistScreen';

// No pause between simulated events: nothing here depends on timing, and a busy machine is slow enough.
const userEvent = userEventLib.setup({ delay: null });

let harness: ScreenHarness;
beforeEach(async () => {
  harness = await signIn('customer', 'en');
});
afterEach(signOutQuietly);

/**
 * Without items the screen takes its list from the guide request instead.
 */
const renderList = (items?: readonly string[]) =>
  renderAt('/packing', '/packing', <PackingChecklistScreen items={items} />);
/**
 * Returns a list because a text may occur in several rows; it throws when no row has that name.
 */
const box = (name: string) => screen.getAllByRole('checkbox', { name }) as HTMLInputElement[];
/**
 * A key that was never written reads as null rather than failing in the parser.
 */
const stored = () => JSON.parse(harness.preferences.getString(PACKING_KEY) ?? 'null') as unknown;
const ring = () => screen.getByRole('progressbar');

describe('PackingChecklistScreen', () => {
  it('ticks and unticks items, writing the whole packed set each time', async () => {
    renderList(['Ihram', 'Sandals', 'Passport']);
    expect(screen.getByText('0 of 3 packed')).toBeTruthy();
    await userEvent.click(box('Ihram')[0]);
    await userEvent.click(box('Passport')[0]);
    expect(screen.getByText('2 of 3 packed')).toBeTruthy();
    // The tap does not wait for the write, so the stored value has to be polled while the counter
    // can be checked at once.
    await waitFor(() => expect(stored()).toEqual(['Ihram', 'Passport']));
    await userEvent.click(box('Ihram')[0]);
    expect(box('Ihram')[0].checked).toBe(false);
    await waitFor(() => expect(stored()).toEqual(['Passport']));
  });

  it('keeps the tick on screen and says nothing when the device refuses the write', async () => {
    // Resolving to false stands for a refusal without an exception; the real write never runs.
    const write = vi.spyOn(harness.preferences, 'setString').mockResolvedValue(false);
    renderList(['Ihram']);
    await userEvent.click(box('Ihram')[0]);
    await waitFor(() => expect(write).toHaveBeenCalledWith(PACKING_KEY, '["Ihram"]'));
    expect(box('Ihram')[0].checked).toBe(true);
    expect(currentSnack()).toBeUndefined();
  });

  it('shows 100 % once every item is ticked', async () => {
    renderList(['Ihram', 'Sandals']);
    await userEvent.click(box('Ihram')[0]);
    await userEvent.click(box('Sandals')[0]);
    expect(screen.getByText('2 of 2 packed')).toBeTruthy();
    expect(ring().getAttribute('aria-valuenow')).toBe('100');
  });

  it('ticks every entry of a repeated text and counts each', async () => {
    renderList(['Towel', 'Towel', 'Soap']);
    // Ticks are kept by text, not by row: tapping the second "Towel" adds one entry to the set,
    // yet both rows match it, giving 2 of 3.
    await userEvent.click(box('Towel')[1]);
    expect(box('Towel').map((b) => b.checked)).toEqual([true, true]);
    expect(screen.getByText('2 of 3 packed')).toBeTruthy();
  });

  it('starts from the stored ticks; a stored text the list lacks neither counts nor is dropped', async () => {
    // Stored before rendering, because the list reads the preferences only once, when it first
    // shows.
    await harness.preferences.setString(PACKING_KEY, JSON.stringify(['Sandals', 'Old item']));
    renderList(['Ihram', 'Sandals']);
    expect(box('Sandals')[0].checked).toBe(true);
    expect(screen.getByText('1 of 2 packed')).toBeTruthy();
    await userEvent.click(box('Ihram')[0]);
    // A set keeps insertion order, so the stored entries come first and the new tick lands at the
    // end.
    await waitFor(() => expect(stored()).toEqual(['Sandals', 'Old item', 'Ihram']));
  });

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"a":1}'],
  ])('reads a stored value that is %s as nothing packed', async (_case, value) => {
    await harness.preferences.setString(PACKING_KEY, value);
    renderList(['Ihram']);
    expect(screen.getByText('0 of 1 packed')).toBeTruthy();
  });

  it.each([
    ['no items', undefined],
    ['an empty list', []],
  ])('with %s shows the guide’s packing list', async (_case, items) => {
    renderList(items);
    // The guide arrives asynchronously and its length is not fixed here, hence the wait and the
    // open pattern for the total.
    await screen.findByText(/^0 of \d+ packed$/);
    expect(harness.sent('GET', /^\/guide\/umrah$/)).toHaveLength(1);
    expect(screen.getAllByRole('checkbox').length).toBeGreaterThan(1);
  });

  it('given items, asks the guide nothing', async () => {
    renderList(['Ihram']);
    await screen.findByText('0 of 1 packed');
    expect(harness.sent('GET', /^\/guide\/umrah$/)).toHaveLength(0);
  });

  it('shows 0 of 0 and no rows for an empty guide list', async () => {
    const store = harness.server.storeForLanguage();
    // The list is emptied in the content and in the seed snapshot, before rendering sends the
    // request.
    if (store.guideContent) store.guideContent.packing = [];
    (store.seedSnapshot.guide as { packing: unknown }).packing = [];
    renderList();
    await screen.findByText('0 of 0 packed');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    // Guards the special case for an empty list: 0 of 0 would otherwise divide to NaN.
    expect(ring().getAttribute('aria-valuenow')).toBe('0');
  });
});
