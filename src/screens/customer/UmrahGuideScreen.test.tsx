/*
 * Tests the Umrah guide screen through its rendered output, against the harness's server and a
 * clock that can be fixed. Each test starts signed in as a customer in English, which is why the
 * queries use English texts. Changes to the server's content, its held or failing requests and the
 * clock are made before rendering, because the screen fetches as soon as it mounts. The tests then
 * wait for the guide's heading before they look at rows or steps.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { setClock } from '@/frame/clock';
import { UmrahGuideScreen } from './UmrahGuideScreen';

let harness: ScreenHarness;
beforeEach(async () => {
  harness = await signIn('customer', 'en');
});
// The clock is global to the module, so a time fixed by one test would otherwise leak into the
// next.
afterEach(() => {
  signOutQuietly();
  setClock();
});

const renderGuide = () => renderAt('/home', '/home', <UmrahGuideScreen />);
/**
 * This heading belongs to the guide's body, which is built from the answer, so finding it means
 * the data has arrived and not just the page frame.
 */
const loaded = () => screen.findByRole('heading', { name: 'Prayer times' });
/**
 * Goes from the label up to its list item, so a test can check the time or the "Next" mark in the
 * same row.
 */
const rowOf = (label: string) => screen.getByText(label, { exact: true }).closest('li') as HTMLElement;
const marked = () =>
  screen.getAllByRole('listitem').filter((li) => li.getAttribute('aria-current') === 'time');
/** Replaces the guide's content the server sends. */
function guideWith(content: Record<string, unknown>) {
  const store = harness.server.storeForLanguage();
  const guide = store.seedSnapshot.guide;
  // The merge is shallow: a key in content replaces the whole old value. Passing prayer_times with
  // only makkah therefore leaves no times at all for madinah, which a test below relies on.
  store.seedSnapshot.guide = { ...(guide as object), ...content } as typeof guide;
  // Cleared along with the seed change, so content held from the old seed is not used. Call
  // guideWith before renderGuide.
  store.guideContent = null;
}

describe('UmrahGuideScreen states', () => {
  it('shows skeleton blocks, then the guide', async () => {
    // Holds the answer back so that the loading state lasts long enough to be seen; release() then
    // lets it through.
    harness.holding.push(/GET \/guide\/umrah$/);
    const { container } = renderGuide();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    await loaded();
    expect(screen.getByRole('heading', { name: 'Step by step' })).toBeTruthy();
  });

  it('shows a failure with a retry', async () => {
    harness.failing.push(/GET \/guide\/umrah$/);
    renderGuide();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // The failure is lifted before the click, so the retry gets a real answer.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await loaded();
  });
});

describe('UmrahGuideScreen prayer times', () => {
  // The rows cover both the middle of the day and its end: at 13:00 Asr is next, while at 21:00 no
  // prayer is left and the mark wraps round to Fajr.
  it.each([
    ['13:00', 'Asr'],
    ['12:13', 'Asr'],
    ['05:30', 'Dhuhr'],
    ['21:00', 'Fajr'],
  ])('at %s in Makkah marks %s as next', async (time, label) => {
    setClock(`2026-12-27T${time}:00`);
    renderGuide();
    await loaded();
    expect(marked()).toHaveLength(1);
    expect(marked()[0]).toBe(rowOf(label));
    expect(within(rowOf(label)).getByText('Next')).toBeTruthy();
  });

  it('shows the times of the chosen city and turns the qibla dial to 176° in Madinah', async () => {
    setClock('2026-12-27T13:00:00');
    renderGuide();
    await loaded();
    expect(within(rowOf('Fajr')).getByText('04:52')).toBeTruthy();
    expect(screen.getByText('Qibla 0°')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Madinah' }));
    expect(within(rowOf('Fajr')).getByText('05:03')).toBeTruthy();
    expect(screen.getByText('Qibla 176°')).toBeTruthy();
    expect(
      screen.getByText(
        'In Makkah the Kaaba is where you face. In Madinah the qibla points almost due south.',
      ),
    ).toBeTruthy();
  });

  it('shows "-" for a city without times and a time with seconds unchanged, marking fajr', async () => {
    setClock('2026-12-27T12:00:00');
    // At 12:00 a Dhuhr of 12:21 would still lie ahead, yet Fajr is expected to be marked: a time
    // with seconds is displayed as sent but does not count as the next prayer.
    guideWith({ prayer_times: { makkah: { dhuhr: '12:21:00' } } });
    renderGuide();
    await loaded();
    expect(within(rowOf('Dhuhr')).getByText('12:21:00')).toBeTruthy();
    expect(marked()[0]).toBe(rowOf('Fajr'));
    await userEvent.click(screen.getByRole('button', { name: 'Madinah' }));
    // Madinah has no entry, so the screen falls back to an empty set of times and all six rows
    // show a dash.
    expect(screen.getAllByText('-')).toHaveLength(6);
  });
});

describe('UmrahGuideScreen steps', () => {
  it('opens a step with its text and supplication, and shows none for a step without Arabic', async () => {
    renderGuide();
    await loaded();
    const tawaf = screen.getByRole('button', { name: /Tawaf$/ });
    expect(tawaf.getAttribute('aria-expanded')).toBe('false');
    await userEvent.click(tawaf);
    expect(tawaf.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText(/^Rabbana atina/)).toBeTruthy();
    const arabic = screen.getByText(/^رَبَّنَا/);
    expect(arabic.getAttribute('dir')).toBe('rtl');
    await userEvent.click(screen.getByRole('button', { name: /Tahallul$/ }));
    // The search is limited to this step's own region, because the Tawaf step opened earlier has
    // Arabic text of its own.
    const region = screen.getByText(/^Men shave or shorten/).parentElement as HTMLElement;
    expect(region.querySelector('[dir="rtl"]')).toBeNull();
  });

  it('shows step texts as text', async () => {
    guideWith({ steps: [{ step: 1, title: '<i>Odd</i>', text: '<b>x</b>', dua: '', arabic: '' }] });
    const { container } = renderGuide();
    await loaded();
    expect(screen.getByText('<i>Odd</i>')).toBeTruthy();
    // Had the texts been inserted as markup, real i and b elements would exist inside main.
    expect(container.querySelector('main i, main b')).toBeNull();
  });

  it('with no steps puts the packing button right after the header', async () => {
    guideWith({ steps: [] });
    renderGuide();
    await loaded();
    const header = screen.getByRole('heading', { name: 'Step by step' }).parentElement as HTMLElement;
    // Checks direct adjacency, so a leftover wrapper for the empty step list would fail the test.
    expect(header.nextElementSibling).toBe(screen.getByRole('button', { name: 'Packing checklist' }));
  });

  it('opens the packing checklist with the guide’s list', async () => {
    renderGuide();
    await loaded();
    await userEvent.click(screen.getByRole('button', { name: 'Packing checklist' }));
    expect(await shownLocation()).toBe('/packing');
  });
});
