/*
 * Renders the leader's home screen against a test server and checks what a leader sees while
 * loading, after a failure, with no groups, and with active or finished ones. Each test signs in
 * first, then sets up the harness (held or failing requests, edited store rows), and renders last,
 * so the first request already meets that setup. Expected row counts are computed from the store,
 * while names and flights come from its sample data. Leader 3 is the signed-in one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { LeaderHomeScreen } from './LeaderHomeScreen';

// The sign-in is shared between tests, so each one ends signed out and the next starts with its
// own role and language.
afterEach(signOutQuietly);

/**
 * The first argument is the route pattern and the second the location; they are equal because this
 * path has no parameter.
 */
const renderHome = () => renderAt('/home', '/home', <LeaderHomeScreen />);
/**
 * Returns the server's own rows, not copies: tests assign to them before rendering and the answer
 * carries the change.
 */
const departures = (harness: ScreenHarness) => harness.server.storeForLanguage().departures;
/**
 * queryAll gives an empty list where getAll would throw. The greeting is drawn as a paragraph, so
 * it never counts among these headings.
 */
const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/** The package names of the group rows, top to bottom. */
const rowNames = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-part="kind-strip"]')].map(
    (strip) => strip.parentElement?.textContent ?? '',
  );

describe('LeaderHomeScreen', { timeout: 40000 }, () => {
  it('shows skeleton rows, then greets the leader and splits the groups; a row opens its tools', async () => {
    const harness = await signIn('leader', 'en');
    // Must be in place before the render, or the request would be answered before the skeleton can
    // be observed.
    harness.holding.push(/GET \/leader\/departures$/);
    const { container } = renderHome();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    expect(await screen.findByText('Hello, Sheikh')).toBeTruthy();
    expect(headings()).toEqual(['Your groups', 'Finished']);
    // Departure 1 is completed: it is the only finished group, listed last.
    const rows = rowNames(container);
    // The count is taken from the store, so adding a sample departure for this leader does not
    // break the test.
    expect(rows.length).toBe(departures(harness).filter((d) => d.leader_id === 3).length);
    expect(rows.at(-1)).toContain('Essential Umrah 9 Days');
    expect(rows[0]).toContain('8 pilgrims');
    expect(rows[0]).toContain('TK 6');
    // The button's name is the text of its row, so more than one row may match; the first match is
    // departure 2.
    await userEvent.click(screen.getAllByRole('button', { name: /Umrah and Istanbul/ })[0]);
    expect(await shownLocation()).toBe('/leader/departure/2');
  });

  it('shows a failure with a retry that loads the groups', async () => {
    const harness = await signIn('leader', 'en');
    harness.failing.push(/GET \/leader\/departures$/);
    renderHome();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // Emptied in place because the harness holds this same array; otherwise the retry would fail
    // again.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Hello, Sheikh')).toBeTruthy();
  });

  it('shows the empty text, and no greeting, to a leader without departures', async () => {
    const harness = await signIn('leader', 'en');
    // Handing every departure to leader 4 leaves the signed-in leader an empty answer rather than
    // a failed one.
    for (const departure of departures(harness)) departure.leader_id = 4;
    renderHome();
    expect(await screen.findByText('No departure is assigned to you yet.')).toBeTruthy();
    expect(screen.queryByText(/^Hello/)).toBeNull();
  });

  it('lists cancelled and completed groups under Finished only, in the server order', async () => {
    const harness = await signIn('leader', 'en');
    for (const departure of departures(harness)) {
      // Departure 4 becomes cancelled and the leader's others completed, so no group is left for
      // the active section and its heading must vanish.
      if (departure.leader_id === 3) departure.status = departure.id === 4 ? 'cancelled' : 'completed';
    }
    const { container } = renderHome();
    await screen.findByText('Hello, Sheikh');
    expect(headings()).toEqual(['Finished']);
    const rows = rowNames(container);
    expect(rows).toHaveLength(departures(harness).filter((d) => d.leader_id === 3).length);
    // The server's order is by departure date: the completed first trip leads, the cancelled one follows.
    expect(rows[0]).toContain('SV 20');
    expect(rows[2]).toContain('SV 22');
  });

  it('keeps only active groups without a Finished heading', async () => {
    const harness = await signIn('leader', 'en');
    for (const departure of departures(harness))
      if (departure.status === 'completed') departure.status = 'open';
    renderHome();
    await screen.findByText('Hello, Sheikh');
    expect(headings()).toEqual(['Your groups']);
  });

  it('draws groups without their package with an empty name and the Umrah strip colour', async () => {
    const harness = await signIn('leader', 'en');
    // The leader's sample groups include Umrah-plus and Hajj trips, which have colours of their own.
    for (const departure of departures(harness)) departure.package_id = 999;
    const { container } = renderHome();
    await screen.findByText('Hello, Sheikh');
    const colours = [...container.querySelectorAll<HTMLElement>('[data-part="kind-strip"]')].map(
      (strip) => getComputedStyle(strip).backgroundColor,
    );
    // A set folds equal colours into one, so a single entry proves that all strips match; with no
    // strips at all the set would be empty and the check would fail.
    expect(new Set(colours)).toEqual(new Set(['rgb(15, 118, 110)']));
    expect(rowNames(container).some((text) => /Umrah|Hajj/.test(text))).toBe(false);
  });

  it('greets in Indonesian with the first word of the name', async () => {
    const harness = await signIn('leader', 'id');
    const leader = harness.server.storeForLanguage().users.find((u) => u.id === 3);
    renderHome();
    // Read from the store, so the expected greeting follows the sample name: only the part before
    // the first space is kept.
    const first = String(leader?.full_name ?? '').split(' ')[0];
    expect(await screen.findByText(`Halo, ${first}`)).toBeTruthy();
    expect(within(document.body).getByText('Rombongan Anda')).toBeTruthy();
  });
});
