/*
 * Mounts the manifest screen on a simulated server and checks it as a tour leader, as an admin and
 * as a finance user. Each test signs in first. Changes to the store, or patterns that hold or fail
 * the first manifest read, are set before rendering, because the screen loads its data as soon as
 * it mounts. Results are read through accessible headings, buttons and the people counter, and
 * through the requests the harness has recorded.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { currentSnack } from '@/ui_kit/snackbar';
import { ManifestScreen } from './ManifestScreen';

// Also runs after a failed test, so the next sign-in does not start on top of another role's
// session.
afterEach(signOutQuietly);

/**
 * Route pattern, address and props have to agree on role and departure. With the defaults the
 * address is /leader/departure/2/manifest, and departure 2 is the one storeMembers edits.
 */
const renderManifest = (admin = false, departureId = 2) =>
  renderAt(
    admin ? '/admin/departure/:id/manifest' : '/leader/departure/:id/manifest',
    `/${admin ? 'admin' : 'leader'}/departure/${departureId}/manifest`,
    <ManifestScreen departureId={departureId} admin={admin} />,
  );
/** The names of the rows that are shown (a filtered-out row stays mounted but hidden). */
const shownNames = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/**
 * Matches only the tail of the counter, so the same lookup serves "8 of 8 people" and "0 of 8
 * people". It throws if no element, or more than one, matches.
 */
const count = () => screen.getByText(/ of \d+ people$/).textContent;
const search = () => screen.getByRole('searchbox', { name: 'Search name, passport or booking' });
/**
 * Climbs from the name heading to the row around it. Role queries skip hidden elements, so this
 * works only for a row that passes the current filter.
 */
const rowOf = (name: string) => screen.getByRole('heading', { name }).closest('[data-member]') as HTMLElement;
/**
 * Looks the button up afresh at each call, so an assertion after a refetch reads the marker as it
 * is now.
 */
const marker = (name: string) => within(rowOf(name)).getByRole('button', { name: 'Passport' });

type StoreMember = Record<string, unknown>;

/** Members of departure 2 as the store holds them. */
function storeMembers(harness: ScreenHarness): StoreMember[] {
  // Filtering and flattening build new arrays but keep the same member objects, so assigning to a
  // member here changes the store itself. A registration without members adds nothing.
  return harness.server
    .storeForLanguage()
    .registrations.filter((reg) => reg.departure_id === 2)
    .flatMap((reg) => (reg.members as StoreMember[]) ?? []);
}

describe('ManifestScreen search and bus filter', { timeout: 40000 }, () => {
  it('shows the skeleton, then every member with passport, booking, bus and category', async () => {
    const harness = await signIn('leader', 'en');
    // Queued before rendering: an answer that came at once could replace the skeleton before the
    // test saw it.
    harness.holding.push(/manifest$/);
    const { container } = renderManifest();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    // Releasing the answer updates React state, hence act().
    act(() => harness.release());
    await screen.findByRole('heading', { name: 'Kareem Mansour' });
    expect(shownNames()).toHaveLength(8);
    expect(count()).toBe('8 of 8 people');
    expect(rowOf('Kareem Mansour').textContent).toContain('REG-2611-0004 · Bus 1 · Adult');
    // One chip per distinct bus label after "All": the eight members here yield just one, "Bus 1".
    expect(
      within(screen.getByRole('group', { name: 'Bus' }))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['All', 'Bus 1']);
  });

  // The second case types across a boundary: "mansour" ends the name and "5492" begins the
  // passport number, so it matches only if the two are searched as one text with no blank between
  // them. The booking case finds all three travellers of one booking.
  it.each<[string, string, string[]]>([
    ['a name in capitals', 'KAREEM', ['Kareem Mansour']],
    ['the end of a name run into its passport number', 'mansour5492', ['Nadia Mansour']],
    ['part of a booking number', '0005', ['Ibrahim Saleh', 'Huda Saleh', 'Adam Saleh']],
    ['a text nobody has', 'zzz', []],
  ])('searches %s', async (_case, typed, names) => {
    await signIn('leader', 'en');
    renderManifest();
    await screen.findByRole('heading', { name: 'Kareem Mansour' });
    await userEvent.type(search(), typed);
    // Rows follow the deferred query, so they can lag behind the typed text and need a wait.
    await waitFor(() => expect(shownNames()).toEqual(names));
    // No second wait is needed: the counter shows the size of the same set that decides which rows
    // are hidden.
    expect(count()).toBe(`${names.length} of 8 people`);
  });

  it('filters by bus, together with the search, and lists members without a bus only under All', async () => {
    const harness = await signIn('leader', 'en');
    const store = harness.server.storeForLanguage();
    store.buses.push({ id: 900, departure_id: 2, name: 'Bus 10' });
    // Two members move to the new bus and one loses his, which leaves 8 - 3 = 5 on Bus 1.
    for (const member of storeMembers(harness)) {
      if (member.pilgrim_id === 9 || member.pilgrim_id === 10) member.bus_id = 900;
      if (member.pilgrim_id === 11) member.bus_id = null;
    }
    renderManifest();
    await screen.findByRole('heading', { name: 'Kareem Mansour' });
    const chips = within(screen.getByRole('group', { name: 'Bus' }));
    // Plain text order: a tenth bus sorts before the first.
    expect(chips.getAllByRole('button').map((b) => b.textContent)).toEqual(['All', 'Bus 1', 'Bus 10']);
    await userEvent.click(chips.getByRole('button', { name: 'Bus 10' }));
    // The chosen bus is not deferred as the query is, so the rows are right as soon as the click
    // is done.
    expect(shownNames()).toEqual(['Kareem Mansour', 'Nadia Mansour']);
    expect(count()).toBe('2 of 8 people');
    await userEvent.type(search(), 'nadia');
    await waitFor(() => expect(shownNames()).toEqual(['Nadia Mansour']));
    // With "nadia" still typed, Bus 1 would show nobody, since she now rides on Bus 10. Clearing
    // the search then brings up the five.
    await userEvent.click(chips.getByRole('button', { name: 'Bus 1' }));
    await userEvent.clear(search());
    await waitFor(() => expect(shownNames()).toHaveLength(5));
    expect(shownNames()).not.toContain('Sami Mansour');
    await userEvent.click(chips.getByRole('button', { name: 'All' }));
    // "All" carries the empty value, which lets members without a bus through as well.
    expect(shownNames()).toHaveLength(8);
  });

  it('shows no chip row when nobody has a bus', async () => {
    const harness = await signIn('leader', 'en');
    for (const member of storeMembers(harness)) member.bus_id = null;
    renderManifest();
    await screen.findByRole('heading', { name: 'Kareem Mansour' });
    expect(screen.queryByRole('group', { name: 'Bus' })).toBeNull();
    // The bus drops out together with its separator, so the booking is followed directly by the
    // category.
    expect(rowOf('Kareem Mansour').textContent).toContain('REG-2611-0004 · Adult');
  });

  it('shows names as text, never as markup, and marks a wheelchair user', async () => {
    const harness = await signIn('leader', 'en');
    const pilgrim = harness.server.storeForLanguage().pilgrims.find((p) => p.id === 9);
    if (pilgrim) {
      pilgrim.full_name = '<img src=x onerror=alert(1)>Kareem';
      pilgrim.wheelchair = true;
    }
    const { container } = renderManifest();
    const name = await screen.findByRole('heading', { name: '<img src=x onerror=alert(1)>Kareem' });
    // React writes the name as a text node, so the tag becomes part of the heading and creates no
    // element.
    expect(container.querySelector('img')).toBeNull();
    expect(name.closest('[data-member]')?.textContent).toContain('Adult · ♿');
  });

  it('shows a failure with a retry that loads the manifest', async () => {
    const harness = await signIn('leader', 'en');
    harness.failing.push(/manifest$/);
    renderManifest();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // Empties the same array the harness was given, so the retry gets a real answer.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'Kareem Mansour' })).toBeTruthy();
  });
});

describe('ManifestScreen passport marker', { timeout: 40000 }, () => {
  // Bound to member 9, Kareem Mansour, so a request for another traveller would not be counted.
  const posts = (harness: ScreenHarness) => harness.sent('POST', /^\/leader\/members\/9\/passport$/);

  it('collects and returns a passport, each tap sending one request with the success text', async () => {
    const harness = await signIn('leader', 'en');
    renderManifest();
    await screen.findByRole('heading', { name: 'Kareem Mansour' });
    expect(marker('Kareem Mansour').getAttribute('aria-pressed')).toBe('false');
    // Every marker is named "Passport"; the traveller's name describes it.
    const described = marker('Kareem Mansour').getAttribute('aria-describedby') ?? '';
    expect(document.getElementById(described)?.textContent).toBe('Kareem Mansour');
    await userEvent.click(marker('Kareem Mansour'));
    // The marker shows the stored state, so this waits for both the write and the manifest read
    // that follows it.
    await waitFor(() => expect(marker('Kareem Mansour').getAttribute('aria-pressed')).toBe('true'));
    expect(currentSnack()?.text).toBe('Passport collected');
    expect(posts(harness).map((r) => r.params)).toEqual([{ collected: 'true' }]);
    await userEvent.click(marker('Kareem Mansour'));
    await waitFor(() => expect(marker('Kareem Mansour').getAttribute('aria-pressed')).toBe('false'));
    expect(currentSnack()?.text).toBe('Passport returned');
    expect(posts(harness).map((r) => r.params)).toEqual([{ collected: 'true' }, { collected: 'false' }]);
  });

  it('is busy while its request runs: a quick second tap sends nothing', async () => {
    const harness = await signIn('leader', 'en');
    renderManifest();
    await screen.findByRole('heading', { name: 'Kareem Mansour' });
    harness.holding.push(/passport$/);
    await userEvent.click(marker('Kareem Mansour'));
    // Waits until the request has really reached the harness; only then is the marker known to be
    // in its busy phase.
    await waitFor(() => expect(harness.held()).toBe(1));
    expect(marker('Kareem Mansour')).toHaveProperty('disabled', true);
    // A direct DOM click on a disabled button fires no handler, so the count of one at the end
    // still holds.
    marker('Kareem Mansour').click();
    // Another traveller's marker still answers.
    expect(marker('Nadia Mansour')).toHaveProperty('disabled', false);
    act(() => harness.release());
    await waitFor(() => expect(marker('Kareem Mansour').getAttribute('aria-pressed')).toBe('true'));
    expect(marker('Kareem Mansour')).toHaveProperty('disabled', false);
    expect(posts(harness)).toHaveLength(1);
  });

  it('shows a refused change in the error snack bar and keeps the stored state', async () => {
    const harness = await signIn('leader', 'en');
    renderManifest();
    await screen.findByRole('heading', { name: 'Kareem Mansour' });
    // Only the write fails. Manifest reads keep working, which the refetch below depends on.
    harness.failing.push(/passport$/);
    const reads = harness.sent('GET', /manifest$/).length;
    await userEvent.click(marker('Kareem Mansour'));
    await waitFor(() => expect(currentSnack()?.error).toBe(true));
    expect(currentSnack()?.text).toBe('Server is down');
    // The manifest is read again after a refused write too, so the marker ends on what the server
    // holds.
    await waitFor(() => expect(harness.sent('GET', /manifest$/).length).toBeGreaterThan(reads));
    expect(marker('Kareem Mansour').getAttribute('aria-pressed')).toBe('false');
  });
});

describe('ManifestScreen for staff', { timeout: 40000 }, () => {
  it('is read-only, also for an admin', async () => {
    const harness = await signIn('admin', 'en');
    renderManifest(true);
    await screen.findByRole('heading', { name: 'Kareem Mansour' });
    expect(shownNames()).toHaveLength(8);
    // In admin mode the rows get no passport callback, and no marker is shown.
    expect(screen.queryByRole('button', { name: 'Passport' })).toBeNull();
    expect(harness.sent('GET', /^\/admin\/departures\/2\/manifest$/)).toHaveLength(1);
  });

  it('shows the refusal to staff without the manifest section', async () => {
    await signIn('finance', 'en');
    renderManifest(true);
    // The server's refusal of the read appears in place of the rows, as an alert.
    expect((await screen.findByRole('alert')).textContent).toContain('no access');
  });
});
