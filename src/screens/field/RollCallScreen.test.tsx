/*
 * Drives the roll call screen as a signed-in leader against the harness's server and checks what
 * is shown, what is sent and what survives a failure. Tests steer the server by pushing URL
 * patterns: those in holding keep a request waiting until release, and those in failing make it
 * fail. Most tests sign in, render, wait for a known member's box and only then act, because the
 * form does not exist until the manifest has arrived.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { currentSnack } from '@/ui_kit/snackbar';
import { RollCallScreen } from './RollCallScreen';

afterEach(signOutQuietly);

/**
 * The id goes into both the address and the prop, so the two agree.
 */
const renderRollCall = (departureId = 2) =>
  renderAt(
    '/leader/departure/:id/roll-call',
    `/leader/departure/${departureId}/roll-call`,
    <RollCallScreen departureId={departureId} />,
  );
/**
 * The name is matched as a pattern, not in full, because a box is named by its whole label, which
 * also holds the booking number and bus.
 */
const box = (name: string) => screen.getByRole('checkbox', { name: new RegExp(name) }) as HTMLInputElement;
const pointField = () => screen.getByRole('textbox', { name: 'Meeting point' }) as HTMLInputElement;
const saveButton = () => screen.getByRole('button', { name: 'Save roll call' }) as HTMLButtonElement;
const saves = (harness: ScreenHarness) => harness.sent('POST', /roll-call$/);
/**
 * getAllByRole throws when there is no checkbox at all, so this suits only a group that has
 * members.
 */
const ticked = () => screen.getAllByRole('checkbox').filter((b) => (b as HTMLInputElement).checked).length;
/**
 * Waits for a member of the default departure; a test of another departure needs something else to
 * wait for.
 */
const loaded = () => screen.findByRole('checkbox', { name: /Kareem Mansour/ });

describe('RollCallScreen counting', { timeout: 40000 }, () => {
  it('shows the skeleton, then every member unticked; ticks, All present and Clear move the count', async () => {
    const harness = await signIn('leader', 'en');
    // The manifest request is held back so the loading state lasts long enough to be seen.
    harness.holding.push(/manifest$/);
    const { container } = renderRollCall();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    await loaded();
    expect(screen.getAllByRole('checkbox')).toHaveLength(8);
    expect(screen.getByText('0 of 8 present')).toBeTruthy();
    expect(box('Kareem Mansour').closest('label')?.textContent).toContain('REG-2611-0004 · Bus 1');
    await userEvent.click(box('Kareem Mansour'));
    expect(screen.getByText('1 of 8 present')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'All present' }));
    expect(screen.getByText('8 of 8 present')).toBeTruthy();
    // All eight ticked gives 8 * 100 / 8 = 100.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('100');
    // Unticking one of eight leaves 7, so the button must turn from Clear back to All present;
    // ticking it again brings Clear back for the last step.
    await userEvent.click(box('Nadia Mansour'));
    expect(screen.getByRole('button', { name: 'All present' })).toBeTruthy();
    await userEvent.click(box('Nadia Mansour'));
    await userEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(ticked()).toBe(0);
  });

  it('replaces the meeting point with a preset', async () => {
    await signIn('leader', 'en');
    renderRollCall();
    await loaded();
    await userEvent.type(pointField(), 'Somewhere');
    // The preset takes the place of the typed text and is not added to it.
    await userEvent.click(screen.getByRole('button', { name: 'Hotel lobby' }));
    expect(pointField().value).toBe('Hotel lobby');
  });

  it('shows a failure with a retry that loads the members', async () => {
    const harness = await signIn('leader', 'en');
    harness.failing.push(/manifest$/);
    renderRollCall();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // Emptying the same array lifts the failure, so the retry can succeed.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await loaded()).toBeTruthy();
  });
});

describe('RollCallScreen saving', { timeout: 40000 }, () => {
  // Length is measured after trimming: " a " leaves 1 character and blanks leave 0, both below the
  // 2 that are needed.
  it.each([
    ['one visible character', ' a '],
    ['blanks only', '   '],
  ])('refuses a meeting point of %s before any request', async (_case, typed) => {
    const harness = await signIn('leader', 'en');
    renderRollCall();
    await loaded();
    await userEvent.type(pointField(), typed);
    await userEvent.click(box('Kareem Mansour'));
    await userEvent.click(saveButton());
    expect(currentSnack()).toMatchObject({ text: 'Name the meeting point', error: true });
    expect(saves(harness)).toHaveLength(0);
    // A refused save must not cost the leader the ticks already made.
    expect(ticked()).toBe(1);
  });

  it('saves a count with someone missing: the office is told, the ticks clear, the point stays', async () => {
    const harness = await signIn('leader', 'en');
    renderRollCall();
    await loaded();
    // Two characters after trimming is the shortest point that is accepted.
    await userEvent.type(pointField(), ' ab ');
    // Nadia is ticked before Kareem although her id, 10, is the higher one, so the expected ids
    // show tick order and not id order.
    await userEvent.click(box('Nadia Mansour'));
    await userEvent.click(box('Kareem Mansour'));
    await userEvent.click(saveButton());
    await waitFor(() =>
      expect(currentSnack()?.text).toBe('Roll call saved. The office was told who is missing.'),
    );
    // Trimmed, in the order they were ticked.
    expect(saves(harness)[0].data).toEqual({ point: 'ab', present_ids: [10, 9] });
    // The ticks are cleared after the save has resolved, so this is waited for and not read at
    // once.
    await waitFor(() => expect(ticked()).toBe(0));
    // Trimming touches only the copy that is sent; the field keeps its blanks.
    expect(pointField().value).toBe(' ab ');
    expect(await screen.findByText('Earlier roll calls')).toBeTruthy();
    expect(screen.getByText('ab · 2/8')).toBeTruthy();
    const notices = harness.server
      .storeForLanguage()
      .notifications.filter((n) => n.title === 'Headcount mismatch');
    // Two of eight were ticked, which leaves 6 missing.
    expect(notices.map((n) => n.body)).toContain('ab: 6 missing');
  });

  it('says everyone is here when all are ticked, with the newest count first', async () => {
    const harness = await signIn('leader', 'en');
    renderRollCall();
    await loaded();
    await userEvent.type(pointField(), 'Hotel lobby');
    // Saving with nobody ticked is allowed and gives a 0/8 count.
    await userEvent.click(saveButton());
    await waitFor(() => expect(saves(harness)).toHaveLength(1));
    await screen.findByText('Hotel lobby · 0/8');
    // The meeting point was kept by the first save, so the second needs only the ticks.
    await userEvent.click(screen.getByRole('button', { name: 'All present' }));
    await userEvent.click(saveButton());
    await waitFor(() => expect(currentSnack()?.text).toBe('Everyone is here'));
    await screen.findByText('Hotel lobby · 8/8');
    // Matches come back in document order, so the list shows which count stands first. One digit
    // is enough for a group of eight.
    const cards = screen.getAllByText(/^Hotel lobby · \d\/8$/).map((el) => el.textContent);
    expect(cards).toEqual(['Hotel lobby · 8/8', 'Hotel lobby · 0/8']);
  });

  it('sends one request for two quick taps: the button is disabled until the answer', async () => {
    const harness = await signIn('leader', 'en');
    renderRollCall();
    await loaded();
    await userEvent.type(pointField(), 'Boarding gate');
    // Holding the answer keeps the save running, so the second tap lands while the button is
    // disabled.
    harness.holding.push(/roll-call$/);
    await userEvent.click(saveButton());
    expect(saveButton().disabled).toBe(true);
    // A plain DOM click on a disabled button fires no click event, so no second save starts.
    saveButton().click();
    act(() => harness.release());
    await waitFor(() => expect(saveButton().disabled).toBe(false));
    expect(saves(harness)).toHaveLength(1);
  });

  it('keeps the ticks and the point after a refusal', async () => {
    const harness = await signIn('leader', 'en');
    renderRollCall();
    await loaded();
    await userEvent.type(pointField(), 'Boarding gate');
    await userEvent.click(box('Kareem Mansour'));
    harness.failing.push(/roll-call$/);
    await userEvent.click(saveButton());
    await waitFor(() => expect(currentSnack()).toMatchObject({ text: 'Server is down', error: true }));
    // The ticks are cleared only after a successful save, so the leader can simply try again.
    expect(box('Kareem Mansour').checked).toBe(true);
    expect(pointField().value).toBe('Boarding gate');
    expect(saveButton().disabled).toBe(false);
  });

  it('treats an empty group as everyone here', async () => {
    const harness = await signIn('leader', 'en');
    // Moving the registrations of departure 4 to departure 6 before rendering leaves the first
    // without travellers.
    for (const reg of harness.server.storeForLanguage().registrations) {
      if (reg.departure_id === 4) reg.departure_id = 6;
    }
    renderRollCall(4);
    await screen.findByText('0 of 0 present');
    // With 0 ticked of 0, the count equals the total, so Clear is offered instead of All present.
    expect(screen.getByRole('button', { name: 'Clear' })).toBeTruthy();
    // The ring gets a plain 0 here, not the NaN that 0 / 0 would give.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('0');
    await userEvent.type(pointField(), 'Hotel lobby');
    await userEvent.click(saveButton());
    await waitFor(() => expect(currentSnack()?.text).toBe('Everyone is here'));
  });
});
