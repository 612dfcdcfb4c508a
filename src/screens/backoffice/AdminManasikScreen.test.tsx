/*
 * Exercises the manasik admin screen: the session list with its attendance sheet, the list of
 * missed sessions, and the creation of a session through date picker, time picker and form. Each
 * test signs in, adjusts the stored data, clock or failing requests, and then works the screen as
 * a user would. Expected counts are mostly computed from the store or the report rather than
 * written down. The clock and the time zone are process-wide, so the cleanup after each test
 * covers them as well as the sign-in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { missedSessionsQuery } from '@/data/providers/manasikProvider';
import { queryClient } from '@/data/providers/queryClient';
import { setClock } from '@/frame/clock';
import type { LanguageCode } from '@/frame/currentLanguage';
import { currentSnack } from '@/ui_kit/snackbar';
import { AdminManasikScreen } from './AdminManasikScreen';

let harness: ScreenHarness;
/**
 * Read once at load, before the zone tests overwrite the variable.
 */
const zone = process.env.TZ;
afterEach(() => {
  signOutQuietly();
  setClock();
  process.env.TZ = zone;
});

const renderManasik = () => renderAt('/admin/manasik', '/admin/manasik', <AdminManasikScreen />);
const store = () => harness.server.storeForLanguage();
/**
 * The pattern ends at the collection path, so requests below it, such as a session's attendance,
 * are not counted.
 */
const creates = () => harness.sent('POST', /^\/admin\/manasik$/);
/** The card of a session or an entry, found by its title. */
const card = async (title: string) =>
  (await screen.findByText(title)).closest('.MuiCard-root') as HTMLElement;

/** The tappable area of a session's card. */
const sessionButton = async (title: string) => within(await card(title)).getByRole('button');

/**
 * Signs in, renders and waits for the first session's card, so the list has loaded when it
 * returns. Tests that must change the store or queue a failure before the first request do these
 * steps themselves.
 */
async function open(language: LanguageCode = 'en') {
  harness = await signIn('admin', language);
  renderManasik();
  return card(language === 'en' ? 'Umrah class 1' : 'Manasik umrah 1');
}

/** Picks the date and then the time in the two picker dialogs; answers what each picker opened on. */
async function pick(date: string, time: string): Promise<[string, string]> {
  const dateDialog = await screen.findByRole('dialog');
  const dateInput = dateDialog.querySelector('input') as HTMLInputElement;
  // Read before the change below, which would overwrite the suggested date.
  const openedOn = dateInput.value;
  fireEvent.change(dateInput, { target: { value: date } });
  await userEvent.click(within(dateDialog).getByRole('button', { name: 'OK' }));
  // Both pickers have the dialog role, so the input type tells them apart. While both are still
  // mounted during the switch, getByRole throws and waitFor tries again.
  await waitFor(() => expect(screen.getByRole('dialog').querySelector('input')?.type).toBe('time'));
  const timeDialog = screen.getByRole('dialog');
  const timeInput = timeDialog.querySelector('input') as HTMLInputElement;
  const openedAt = timeInput.value;
  fireEvent.change(timeInput, { target: { value: time } });
  await userEvent.click(within(timeDialog).getByRole('button', { name: 'OK' }));
  return [openedOn, openedAt];
}

async function sessionDialog() {
  return screen.findByRole('dialog', { name: 'New manasik session' });
}

/** The labels of a select field's options, read by opening it. */
async function optionsOf(dialog: HTMLElement, label: string): Promise<string[]> {
  await userEvent.click(within(dialog).getByRole('combobox', { name: label }));
  // Searched on the whole screen, because the Material UI menu is rendered in a portal outside the
  // dialog.
  const labels = screen.getAllByRole('option').map((option) => option.textContent ?? '');
  // Closes the menu again, since an open one hides the dialog behind it from role queries and
  // would block the next step.
  await userEvent.keyboard('{Escape}');
  return labels;
}

describe('AdminManasikScreen sessions', () => {
  it('shows skeleton rows, then each session with its time, venue and attendance', async () => {
    harness = await signIn('admin', 'en');
    // Fixes the start time so the formatted text can be checked literally, independent of the
    // seeded dates.
    store().manasik[0].starts_at = '2026-11-06T09:00:00';
    // Queued before rendering, which sends the request, so that the skeleton stays until the
    // release.
    harness.holding.push(/GET \/admin\/manasik$/);
    const { container } = renderManasik();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    const first = await card('Umrah class 1');
    expect(within(first).getByText(/Nov 6, 2026, 9:00 AM/)).toBeTruthy();
    expect(within(first).getByText(/Office hall, Hillcroft Ave/)).toBeTruthy();
    expect(within(first).getByText('present')).toBeTruthy();
  });

  it('opens the attendance sheet of a session, present and absent marked apart', async () => {
    await open();
    // The expected marks come from the store, so the test holds for whatever attendance is seeded
    // for session 1.
    const marks = store().attendance.filter((mark) => mark.session_id === 1);
    await userEvent.click(await sessionButton('Umrah class 1'));
    const sheet = await screen.findByRole('dialog', { name: 'Umrah class 1' });
    const present = marks.filter((mark) => mark.present === true).length;
    // The query variant returns an empty list where the get variant would throw, so a count of
    // zero can be compared too.
    expect(within(sheet).queryAllByRole('img', { name: 'present' })).toHaveLength(present);
    expect(within(sheet).queryAllByRole('img', { name: 'absent' })).toHaveLength(marks.length - present);
    const firstName = store().pilgrims.find((p) => p.id === marks[0].pilgrim_id)?.full_name;
    expect(within(sheet).getByText(String(firstName))).toBeTruthy();
  });

  it('shows 0 present and "Nobody has been marked yet." for a session nobody was marked for', async () => {
    harness = await signIn('admin', 'en');
    // Removes the marks before rendering, as the count on the card comes with the session list and
    // the sheet is read later.
    store().attendance = store().attendance.filter((mark) => mark.session_id !== 1);
    renderManasik();
    const first = await card('Umrah class 1');
    expect(within(first).getByText('0')).toBeTruthy();
    await userEvent.click(await sessionButton('Umrah class 1'));
    const sheet = await screen.findByRole('dialog', { name: 'Umrah class 1' });
    expect(await within(sheet).findByText('Nobody has been marked yet.')).toBeTruthy();
  });

  it('shows a failed sheet with Retry, which loads the attendance', async () => {
    await open();
    // Added after the list has loaded, so only the sheet's own request fails and the card can
    // still be tapped.
    harness.failing.push(/GET \/admin\/manasik\/1\/attendance$/);
    await userEvent.click(await sessionButton('Umrah class 1'));
    const sheet = await screen.findByRole('dialog', { name: 'Umrah class 1' });
    await within(sheet).findByRole('button', { name: 'Retry' });
    // The pattern keeps failing requests until it is removed, so it has to go before Retry is
    // pressed.
    harness.failing.length = 0;
    await userEvent.click(within(sheet).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(within(sheet).queryAllByRole('img').length).toBeGreaterThan(0));
  });

  it.each([
    ['sessions', /GET \/admin\/manasik$/, 'Sessions', 'Umrah class 1'],
    ['missed sessions', /GET \/admin\/manasik\/attendance-report$/, 'Missed', 'Umrah class 1'],
  ])('shows failed %s with Retry, which loads them', async (_name, request, tab, text) => {
    harness = await signIn('admin', 'en');
    harness.failing.push(request);
    renderManasik();
    // For the sessions case this tab is already selected and the click changes nothing; the missed
    // case needs it to reach its list.
    await userEvent.click(screen.getByRole('tab', { name: tab }));
    await screen.findByRole('button', { name: 'Retry' });
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // A pattern is used because a missed entry shows the session title and the registration in one
    // element. Several entries may match, hence the plural query.
    expect((await screen.findAllByText(new RegExp(text))).length).toBeGreaterThan(0);
  });

  it('says when no session has been scheduled', async () => {
    harness = await signIn('admin', 'en');
    store().manasik = [];
    renderManasik();
    expect(await screen.findByText('No manasik session has been scheduled yet.')).toBeTruthy();
  });
});

describe('AdminManasikScreen missed', () => {
  it('lists who missed a mandatory session that has started, in red, once per session', async () => {
    harness = await signIn('admin', 'en');
    // Months count from zero, so this is noon on 31 December 2026, late enough for the seeded
    // mandatory sessions to have started.
    setClock(new Date(2026, 11, 31, 12, 0));
    renderManasik();
    await userEvent.click(screen.getByRole('tab', { name: 'Missed' }));
    // Each entry shows one registration number, so matching its prefix finds one element per
    // entry.
    const entries = await screen.findAllByText(/REG-/);
    const report = await queryClient.fetchQuery(missedSessionsQuery());
    // Five mandatory sessions have started: a traveller of several groups' sessions is listed for each.
    expect(entries).toHaveLength(report.length);
    // Guards the fixture: with a single session in the report, the count above would not show that
    // a traveller can be listed repeatedly.
    expect(new Set(report.map((entry) => entry.session)).size).toBeGreaterThan(1);
    const first = entries[0].closest('.MuiCard-root') as HTMLElement;
    expect(within(first).getByText(report[0].pilgrim)).toBeTruthy();
    // The session title shares its element with the registration, so it is looked for in the
    // card's whole text. Comparing first with first also checks that the report's order is kept.
    expect(first.textContent).toContain(report[0].session);
  });

  it('says when nobody missed a mandatory session', async () => {
    harness = await signIn('admin', 'id');
    // Without mandatory sessions nothing can be missed, so the report is empty whatever the
    // attendance says.
    for (const session of store().manasik) session.mandatory = false;
    renderManasik();
    await userEvent.click(screen.getByRole('tab', { name: 'Tidak hadir' }));
    expect(await screen.findByText('Tidak ada yang melewatkan sesi wajib.')).toBeTruthy();
  });
});

describe('AdminManasikScreen new session', () => {
  // Covers a zone on UTC, one ahead and one behind, so a conversion through UTC anywhere on the
  // way would shift the hour in at least one case.
  it.each(['UTC', 'Asia/Jakarta', 'America/New_York'])(
    'keeps a session picked for 10:00 at 10:00 in the intro and the list (zone %s)',
    async (timeZone) => {
      // Set before any date is built, because the local times below are read in the zone that
      // applies at that moment.
      process.env.TZ = timeZone;
      setClock(new Date(2026, 11, 20, 14, 35));
      await open();
      await userEvent.click(screen.getByRole('button', { name: 'New session' }));
      // A week ahead, on the present hour.
      expect(await pick('2027-01-08', '10:00')).toEqual(['2026-12-27', '14:00']);
      const dialog = await sessionDialog();
      expect(within(dialog).getByText('Starts: Jan 8, 2027, 10:00 AM')).toBeTruthy();
      // The spaces around the title are deliberate: the request below must carry it trimmed.
      fireEvent.change(within(dialog).getByLabelText(/^Title/), { target: { value: ' Zone class ' } });
      await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
      await waitFor(() => expect(currentSnack()?.text).toBe('Session created'));
      // The start time is sent as local wall time without an offset, which is why 10:00 stays
      // 10:00 in every zone. Fields left alone go out as empty texts, no departure and mandatory.
      expect(creates()[0].data).toEqual({
        title: 'Zone class',
        topic: '',
        venue: '',
        teacher: '',
        departure_id: null,
        starts_at: '2027-01-08T10:00:00',
        mandatory: true,
      });
      const created = await card('Zone class');
      expect(within(created).getByText(/Jan 8, 2027, 10:00 AM/)).toBeTruthy();
    },
  );

  it('offers only open departures for the group and sends the chosen one, not mandatory', async () => {
    await open();
    const departures = store().departures;
    departures[0].status = 'closed';
    // Filtered after the first departure is closed, so that one is left out of the expected
    // options.
    const openOnes = departures.filter((d) => d.status === 'open');
    await userEvent.click(screen.getByRole('button', { name: 'New session' }));
    await pick('2027-01-08', '10:00');
    const dialog = await sessionDialog();
    const labels = await optionsOf(dialog, 'For');
    // One more than the open departures, because the first option stands for every group.
    expect(labels).toHaveLength(openOnes.length + 1);
    expect(labels[0]).toBe('Every group');
    const chosen = openOnes[0];
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'For' }));
    // Index 0 is "Every group", so index 1 is the first open departure, the one held in chosen.
    await userEvent.click(screen.getAllByRole('option')[1]);
    await userEvent.click(within(dialog).getByRole('combobox', { name: 'Mandatory' }));
    await userEvent.click(screen.getByRole('option', { name: 'No' }));
    fireEvent.change(within(dialog).getByLabelText(/^Title/), { target: { value: 'Group class' } });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(currentSnack()?.text).toBe('Session created'));
    expect(creates()[0].data).toMatchObject({ departure_id: chosen.id, mandatory: false });
  });

  it('offers only "Every group" when the departures cannot be read', async () => {
    // Queued once the page is up but before the form is requested, so the form must cope without a
    // departure list.
    await open();
    harness.failing.push(/GET \/admin\/departures$/);
    await userEvent.click(screen.getByRole('button', { name: 'New session' }));
    await pick('2027-01-08', '10:00');
    const dialog = await sessionDialog();
    expect(await optionsOf(dialog, 'For')).toEqual(['Every group']);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked after the dialog has closed, to show that cancelling the form sends nothing.
    expect(creates()).toHaveLength(0);
  });

  it("shows the server's refusal and fetches the sessions again anyway", async () => {
    await open('id');
    // Taken before the attempt. The final check asks for more reads rather than an exact number,
    // so additional refetches do not break it.
    const before = harness.sent('GET', /^\/admin\/manasik$/).length;
    await userEvent.click(screen.getByRole('button', { name: 'Sesi baru' }));
    await pick('2027-01-08', '10:00');
    const dialog = await screen.findByRole('dialog', { name: 'Sesi manasik baru' });
    expect(within(dialog).getByText('Dimulai: 8 Jan 2027, 10.00')).toBeTruthy();
    // A one-letter title passes through the form but is refused, and the refusal's text is shown
    // as an error snack.
    fireEvent.change(within(dialog).getByLabelText(/^Judul/), { target: { value: 'A' } });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Simpan' }));
    await waitFor(() => expect(currentSnack()).toMatchObject({ text: 'Tulis judul', error: true }));
    await waitFor(() => expect(harness.sent('GET', /^\/admin\/manasik$/).length).toBeGreaterThan(before));
  });

  it('ends quietly when the picker is cancelled', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'New session' }));
    const dateDialog = await screen.findByRole('dialog');
    await userEvent.click(within(dateDialog).getByRole('button', { name: 'Cancel' }));
    // The time picker would also be a dialog, so finding none shows that the whole sequence
    // stopped at the date.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(creates()).toHaveLength(0);
  });
});
