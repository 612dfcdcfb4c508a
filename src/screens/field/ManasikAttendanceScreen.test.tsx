/*
 * Exercises the attendance screen against a test server: first which sessions a group is offered,
 * then how ticks become saved attendance. The harness can hold a request to freeze a loading
 * state, fail it to force an error, and list what was sent, while the store's session rows can be
 * edited before rendering. Most checks read the button's text, because its number shows how many
 * unsaved ticks the screen holds. Sample names and ids, such as traveller 22, belong to the
 * server's sample data.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { currentSnack } from '@/ui_kit/snackbar';
import { ManasikAttendanceScreen } from './ManasikAttendanceScreen';

afterEach(signOutQuietly);

/**
 * The location and the prop are built from one id, so they cannot disagree. Departure 4 is the
 * default group of the first leader; 5 is the one shown to the second.
 */
const renderAttendance = (departureId = 4) =>
  renderAt(
    '/leader/departure/:id/attendance',
    `/leader/departure/${departureId}/attendance`,
    <ManasikAttendanceScreen departureId={departureId} />,
  );
const sessionSelect = () => screen.getByRole('combobox', { name: 'Session' });
/**
 * Matches part of the name, because the row is a label: its whole text, including any "Already
 * marked present", belongs to the checkbox's name.
 */
const box = (name: string) => screen.getByRole('checkbox', { name: new RegExp(name) }) as HTMLInputElement;
/**
 * Accepts any number, so a test can find the button first and then check the count in its text.
 */
const markButton = () => screen.getByRole('button', { name: /^Mark \d+ present$/ }) as HTMLButtonElement;
const saves = (harness: ScreenHarness) => harness.sent('POST', /^\/leader\/manasik\/\d+\/attendance$/);
const sessions = (harness: ScreenHarness) => harness.server.storeForLanguage().manasik;
/**
 * Member rows are nested inside the sessions' content, so this checkbox appearing means that both
 * the sessions and the manifest have arrived.
 */
const loaded = () => screen.findByRole('checkbox', { name: /Omar Haddad/ });

describe('ManasikAttendanceScreen sessions', { timeout: 40000 }, () => {
  it('shows the skeleton, then selects the group’s first session, also one in the past', async () => {
    const harness = await signIn('leader', 'en');
    harness.holding.push(/GET \/admin\/manasik$/);
    const { container } = renderAttendance();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    await loaded();
    expect(sessionSelect().textContent).toMatch(/^Umrah class 1 · /);
    await userEvent.click(sessionSelect());
    // An option reads "title · date"; keeping the part before the separator makes the comparison
    // independent of the dates.
    const options = screen.getAllByRole('option').map((option) => option.textContent?.split(' · ')[0]);
    // Departure 5's own class is left out; the class for every group is offered.
    expect(options).toEqual([
      'Umrah class 1',
      'Umrah class 2',
      'Final briefing',
      'Etiquette in the Holy Cities',
    ]);
  });

  it('shows a session’s day as written, whatever the time of day', async () => {
    const harness = await signIn('leader', 'en');
    const first = sessions(harness).find((s) => s.id === 1);
    // Half past midnight is the sensitive case: a shift of just one hour back would turn Dec 7
    // into Dec 6.
    if (first) first.starts_at = '2026-12-07T00:30:00';
    renderAttendance();
    await loaded();
    expect(sessionSelect().textContent).toBe('Umrah class 1 · Dec 7, 2026');
  });

  it('offers the every-group session to another group’s leader', async () => {
    await signIn('leader2', 'en');
    renderAttendance(5);
    await screen.findByRole('combobox', { name: 'Session' });
    await userEvent.click(sessionSelect());
    const options = screen.getAllByRole('option').map((option) => option.textContent?.split(' · ')[0]);
    expect(options).toEqual(['Etiquette in the Holy Cities', 'Premium Umrah class']);
  });

  it('says so when the group has no session', async () => {
    const harness = await signIn('leader', 'en');
    // This also reassigns the session meant for every group, so nothing remains for departure 4.
    for (const session of sessions(harness)) session.departure_id = 5;
    renderAttendance();
    expect(await screen.findByText('No manasik session has been scheduled yet.')).toBeTruthy();
    // The button belongs to the part drawn for a selected session, so without a session it must be
    // absent, not merely disabled.
    expect(screen.queryByRole('button', { name: /^Mark/ })).toBeNull();
  });

  it('shows a failure of the sessions with a retry', async () => {
    const harness = await signIn('leader', 'en');
    harness.failing.push(/GET \/admin\/manasik$/);
    renderAttendance();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await loaded()).toBeTruthy();
  });

  it('shows a failure of the members in place of the list only', async () => {
    const harness = await signIn('leader', 'en');
    // Only the manifest fails; the sessions still load, which is why the session field must
    // survive next to the alert.
    harness.failing.push(/manifest$/);
    renderAttendance();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    expect(sessionSelect()).toBeTruthy();
  });
});

describe('ManasikAttendanceScreen marking', { timeout: 40000 }, () => {
  it('shows who was marked before as fixed; marks only the ticked, who then show as present', async () => {
    const harness = await signIn('leader', 'en');
    renderAttendance();
    await loaded();
    const already = screen.getAllByRole('checkbox').filter((b) => (b as HTMLInputElement).disabled);
    // Three travellers are already recorded for the first session in the sample data; their rows
    // are the disabled ones.
    expect(already.length).toBe(3);
    expect(already.every((b) => (b as HTMLInputElement).checked)).toBe(true);
    expect(screen.getAllByText('Already marked present')).toHaveLength(3);
    expect(markButton().textContent).toBe('Mark 0 present');
    expect(markButton().disabled).toBe(true);
    await userEvent.click(box('Marcus Johnson'));
    // Ticked and then unticked by the next line, so one of the two touched rows remains and the
    // button counts 1.
    await userEvent.click(box('Rania Farouk'));
    await userEvent.click(box('Rania Farouk'));
    expect(markButton().textContent).toBe('Mark 1 present');
    await userEvent.click(markButton());
    await waitFor(() => expect(currentSnack()?.text).toBe('Attendance saved'));
    // Only the new tick is sent: neither the three recorded before nor the traveller who was
    // unticked.
    expect(saves(harness)[0]).toMatchObject({
      url: '/leader/manasik/1/attendance',
      data: { pilgrim_ids: [22] },
    });
    // The three earlier rows plus the one just saved make four fixed rows, and the count falls
    // back to 0 because the ticks were cleared.
    expect(box('Marcus Johnson').disabled).toBe(true);
    expect(screen.getAllByText('Already marked present')).toHaveLength(4);
    expect(markButton().textContent).toBe('Mark 0 present');
    expect(box('Rania Farouk').checked).toBe(false);
  });

  it('empties the ticks when another session is chosen', async () => {
    await signIn('leader', 'en');
    renderAttendance();
    await loaded();
    await userEvent.click(box('Marcus Johnson'));
    await userEvent.click(sessionSelect());
    await userEvent.click(screen.getByRole('option', { name: /^Final briefing/ }));
    // The tick belonged to the earlier session; carrying it over would record the traveller for a
    // class the leader did not mean.
    await waitFor(() => expect(markButton().textContent).toBe('Mark 0 present'));
    expect(box('Marcus Johnson').checked).toBe(false);
  });

  it('is busy while the save runs: a quick second tap sends nothing', async () => {
    const harness = await signIn('leader', 'en');
    renderAttendance();
    await loaded();
    await userEvent.click(box('Marcus Johnson'));
    // Added only after the rows are drawn, so the page loads normally and the save is what waits.
    harness.holding.push(/attendance$/);
    await userEvent.click(markButton());
    expect(markButton().disabled).toBe(true);
    // Calls the element's own click(), which does nothing on a disabled button; the single request
    // counted below proves it.
    markButton().click();
    act(() => harness.release());
    await waitFor(() => expect(currentSnack()?.text).toBe('Attendance saved'));
    expect(saves(harness)).toHaveLength(1);
  });

  it('keeps the ticks after a refusal', async () => {
    const harness = await signIn('leader', 'en');
    renderAttendance();
    await loaded();
    await userEvent.click(box('Marcus Johnson'));
    harness.failing.push(/POST \/leader\/manasik/);
    await userEvent.click(markButton());
    await waitFor(() => expect(currentSnack()).toMatchObject({ text: 'Server is down', error: true }));
    // The tick and the enabled button together let the leader try again without choosing the
    // travellers anew.
    expect(box('Marcus Johnson').checked).toBe(true);
    expect(markButton().disabled).toBe(false);
    // Still the original three: a refused save must not make anyone look recorded.
    expect(within(document.body).getAllByText('Already marked present')).toHaveLength(3);
  });
});
