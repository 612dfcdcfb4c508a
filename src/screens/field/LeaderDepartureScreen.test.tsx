/*
 * Drives the leader's group screen through a test server, checking the summary card, the incidents
 * tile and the navigation of the tools. Each test signs in first, then shapes the server through
 * the harness by holding or failing requests or changing its store, and only then renders, so the
 * screen's first fetch already meets that state. Expected figures such as 8 pilgrims on departure
 * 2 come from the server's seeded data.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { incidentKeys } from '@/data/providers/incidentsProvider';
import { queryClient } from '@/data/providers/queryClient';
import { callAs } from '@/screens/field/testing/serverCalls';
import { LeaderDepartureScreen } from './LeaderDepartureScreen';

// Runs after every test so that one session does not carry over into the next.
afterEach(signOutQuietly);

/**
 * Renders the screen at a matching address; departure 2 is the default because most of the tests
 * rely on its seeded group.
 */
const renderTools = (departureId = 2) =>
  renderAt(
    '/leader/departure/:id',
    `/leader/departure/${departureId}`,
    <LeaderDepartureScreen departureId={departureId} />,
  );
/** The value of a summary figure, read from its column. */
const figure = (label: string) => screen.getByText(label).previousElementSibling?.textContent;
/**
 * A tile's accessible name is its title followed by any subtitle, so the match is anchored at the
 * start only. The title goes into the pattern unescaped and must hold no special regex characters.
 */
const tile = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('LeaderDepartureScreen summary', { timeout: 40000 }, () => {
  it('shows the skeleton, then the dates, flight, figures, visa ring and the five tools', async () => {
    const harness = await signIn('leader', 'en');
    // Holding the manifest request keeps the skeleton on screen long enough to be seen; `release`
    // below lets the answer through.
    harness.holding.push(/manifest$/);
    const { container } = renderTools();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    expect(await screen.findByText('TK 6 · Departed')).toBeTruthy();
    expect(figure('Pilgrims')).toBe('8');
    expect(figure('Passports held')).toBe('0');
    expect(figure('Visas issued')).toBe('8');
    // 8 visas issued for 8 pilgrims gives 100.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    expect(screen.getByText('Visa progress')).toBeTruthy();
    expect(tile('Manifest').textContent).toContain('8 people with passport, visa and bus');
    expect(await within(tile('Incidents')).findByText('1 open')).toBeTruthy();
    expect(screen.queryByText(/Last roll call/)).toBeNull();
  });

  it('counts passports held and shows the newest roll call', async () => {
    const harness = await signIn('leader', 'en');
    callAs(harness, 'leader', 'POST', '/leader/members/9/passport', undefined, { collected: 'true' });
    // Two calls are recorded, the empty one first, so the test can tell the newest from the
    // oldest. The second lists 7 of the 8 travellers, hence "7/8".
    callAs(harness, 'leader', 'POST', '/leader/departures/2/roll-call', {
      point: 'Hotel lobby',
      present_ids: [],
    });
    callAs(harness, 'leader', 'POST', '/leader/departures/2/roll-call', {
      point: 'Bus departure',
      present_ids: [9, 10, 11, 12, 13, 14, 15],
    });
    renderTools();
    expect(await screen.findByText(/^Last roll call: Bus departure · 7\/8 · /)).toBeTruthy();
    expect(figure('Passports held')).toBe('1');
  });

  it('shows a departure without travellers with zero figures and no visa ring', async () => {
    const harness = await signIn('leader', 'en');
    const store = harness.server.storeForLanguage();
    // Moving the registrations of departure 4 to departure 6 leaves 4 in place but without
    // travellers.
    for (const reg of store.registrations) if (reg.departure_id === 4) reg.departure_id = 6;
    renderTools(4);
    expect(await screen.findByText('SV 22 · Open')).toBeTruthy();
    expect([figure('Pilgrims'), figure('Passports held'), figure('Visas issued')]).toEqual(['0', '0', '0']);
    // With nobody to count there is no percentage, so the ring is absent rather than at 0.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(tile('Manifest').textContent).toContain('0 people with passport, visa and bus');
  });

  it('shows the server refusal of a departure that is not the leader’s, with a retry', async () => {
    await signIn('leader', 'en');
    // Departure 3 belongs to someone else, so the manifest request itself is refused and the error
    // view replaces the whole body.
    renderTools(3);
    expect((await screen.findByRole('alert')).textContent).toContain('Departure not found');
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});

describe('LeaderDepartureScreen incidents tile', { timeout: 40000 }, () => {
  // Edits the server's store directly, so it has to run before the screen fetches.
  const resolveAll = (harness: ScreenHarness) => {
    for (const incident of harness.server.storeForLanguage().incidents) incident.status = 'resolved';
  };

  it('says nothing while the incidents load, then how many are open', async () => {
    const harness = await signIn('leader', 'en');
    // Only the incidents are held; the manifest still arrives and the tiles are drawn.
    harness.holding.push(/incidents$/);
    renderTools();
    await screen.findByText('TK 6 · Departed');
    // The exact match proves there is no subtitle, as the tile's text is then the title alone.
    expect(tile('Incidents').textContent).toBe('Incidents');
    act(() => harness.release());
    expect(await within(tile('Incidents')).findByText('1 open')).toBeTruthy();
  });

  it('says nothing, never "Nothing open", when the incidents failed', async () => {
    const harness = await signIn('leader', 'en');
    harness.failing.push(/incidents$/);
    renderTools();
    await screen.findByText('TK 6 · Departed');
    // Looks in the query cache because the screen shows nothing for this failure.
    const failed = () =>
      queryClient
        .getQueryCache()
        .findAll({ queryKey: incidentKeys.leaderList(2) })
        .some((query) => query.state.status === 'error');
    // A tile that is still loading looks the same as a failed one, so without this wait the next
    // assertion could pass too early.
    await waitFor(() => expect(failed()).toBe(true));
    expect(tile('Incidents').textContent).toBe('Incidents');
  });

  it('reads "Nothing open" when every incident is resolved', async () => {
    const harness = await signIn('leader', 'en');
    resolveAll(harness);
    renderTools();
    await screen.findByText('TK 6 · Departed');
    // Awaited because the incidents may arrive after the manifest.
    expect(await within(tile('Incidents')).findByText('Nothing open')).toBeTruthy();
  });
});

describe('LeaderDepartureScreen tools', { timeout: 40000 }, () => {
  // Each row is a tile's title and the address expected after tapping it.
  it.each([
    ['Manifest', '/leader/departure/2/manifest'],
    ['Roll call', '/leader/departure/2/roll-call'],
    ['Incidents', '/leader/departure/2/incidents'],
    ['Announcement', '/leader/departure/2/announce'],
    ['Manasik attendance', '/leader/departure/2/attendance'],
  ])('"%s" opens %s', async (title, path) => {
    await signIn('leader', 'en');
    renderTools();
    await screen.findByText('TK 6 · Departed');
    await userEvent.click(tile(title));
    expect(await shownLocation()).toBe(path);
  });
});
