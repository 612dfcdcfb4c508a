/*
 * Tests the incidents screen in its two forms: with a departure id for the tour leader, who can
 * report and resolve, and without one for staff, who only read. Each test signs in with the role
 * it needs, prepares the server's data, then renders and finds a row by the start of its text.
 * Actions are checked both on the page and in the requests or store of the harness. Some tests
 * raise an SOS as a customer first, so that it is already in the list when the screen loads.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { callAs } from '@/screens/field/testing/serverCalls';
import { currentSnack } from '@/ui_kit/snackbar';
import { IncidentsScreen } from './IncidentsScreen';

afterEach(signOutQuietly);

/**
 * Departure 2 is the one with the sample medical incident.
 */
const renderLeader = (departureId = 2) =>
  renderAt(
    '/leader/departure/:id/incidents',
    `/leader/departure/${departureId}/incidents`,
    <IncidentsScreen departureId={departureId} />,
  );
const renderStaff = () => renderAt('/admin/incidents', '/admin/incidents', <IncidentsScreen />);
/**
 * Climbs from the text to the card carrying data-kind, so that the checks that follow look at this
 * one incident and not at its neighbours.
 */
const rowOf = (text: RegExp) => screen.getByText(text).closest('[data-kind]') as HTMLElement;
/**
 * Anchored only at the start, because the same element goes on with the date and time.
 */
const medical = /^Huda Saleh had shortness of breath/;
/**
 * The store's own array: changing it in place, before rendering, changes what the server sends.
 */
const incidents = (harness: ScreenHarness) => harness.server.storeForLanguage().incidents;

describe('IncidentsScreen for the tour leader', { timeout: 40000 }, () => {
  it('shows the skeleton, then the group’s incidents with Resolve and the Report button', async () => {
    const harness = await signIn('leader', 'en');
    // Keeps the list loading until release(), so the skeleton can be seen.
    harness.holding.push(/incidents$/);
    const { container } = renderLeader();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    expect(await screen.findByText(medical)).toBeTruthy();
    const row = within(rowOf(medical));
    expect(row.getByRole('heading', { name: 'Medical' })).toBeTruthy();
    expect(row.getByRole('button', { name: 'Resolve' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Report' })).toBeTruthy();
  });

  it('resolves an open incident without asking, and then shows its status', async () => {
    const harness = await signIn('leader', 'en');
    renderLeader();
    await screen.findByText(medical);
    // The click alone must be enough; no dialog is answered between it and the success message.
    await userEvent.click(within(rowOf(medical)).getByRole('button', { name: 'Resolve' }));
    await waitFor(() => expect(currentSnack()?.text).toBe('Marked as resolved'));
    // The row is looked up again each time, since the list may have been drawn anew after the
    // change.
    expect(await within(rowOf(medical)).findByText('Resolved')).toBeTruthy();
    expect(within(rowOf(medical)).queryByRole('button', { name: 'Resolve' })).toBeNull();
    expect(harness.sent('POST', /^\/leader\/incidents\/1\/resolve$/)).toHaveLength(1);
  });

  it('lists a customer’s SOS with the red badge, and the leader can resolve it', async () => {
    const harness = await signIn('leader', 'en');
    // The SOS is raised before rendering and belongs to departure 4, hence the different id below.
    callAs(harness, 'customer', 'POST', '/me/sos');
    renderLeader(4);
    await screen.findByText(/^SOS from /);
    const sos = rowOf(/^SOS from /);
    expect(within(sos).getByRole('heading', { name: 'SOS' })).toBeTruthy();
    const badge = sos.querySelector('[data-part="kind-badge"]') as HTMLElement;
    // The computed form of #D32F2F; the other kinds use orange.
    expect(getComputedStyle(badge).color).toBe('rgb(211, 47, 47)');
    await userEvent.click(within(sos).getByRole('button', { name: 'Resolve' }));
    expect(await within(rowOf(/^SOS from /)).findByText('Resolved')).toBeTruthy();
  });

  it('shows incident texts as text, never as markup', async () => {
    const harness = await signIn('leader', 'en');
    // A text that looks like markup has to appear letter by letter.
    incidents(harness)[0].text = '<img src=x onerror=alert(1)> fainted';
    const { container } = renderLeader();
    expect(await screen.findByText(/^<img src=x onerror=alert\(1\)> fainted/)).toBeTruthy();
    // The row's icons are SVG elements, so an img could only have come from the incident text.
    expect(container.querySelector('img')).toBeNull();
  });

  it('shows the empty text without incidents', async () => {
    const harness = await signIn('leader', 'en');
    // Empties the array in place; the store keeps the same array and simply has nothing to list.
    incidents(harness).splice(0);
    renderLeader();
    expect(await screen.findByText('No incidents. All quiet.')).toBeTruthy();
  });

  it('shows a failure with a retry that loads the list', async () => {
    const harness = await signIn('leader', 'en');
    harness.failing.push(/incidents$/);
    renderLeader();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // Cleared before the click, or the retry would fail in the same way.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(medical)).toBeTruthy();
  });
});

describe('IncidentsScreen reporting', { timeout: 40000 }, () => {
  // Returns queries limited to the dialog, because the page has a "Report" button of its own and a
  // search of the whole screen would be ambiguous.
  const openReport = async () => {
    await userEvent.click(await screen.findByRole('button', { name: 'Report' }));
    return within(await screen.findByRole('dialog', { name: 'Report an incident' }));
  };
  // Matches reports for departure 2 only, the default of renderLeader().
  const reports = (harness: ScreenHarness) => harness.sent('POST', /^\/leader\/departures\/2\/incidents$/);

  it('sends nothing when the dialog is cancelled, and keeps it open without a description', async () => {
    const harness = await signIn('leader', 'en');
    renderLeader();
    const dialog = await openReport();
    // The type is already chosen when the dialog opens, so the description is the only thing
    // missing.
    expect(dialog.getByRole('combobox', { name: 'Type' }).textContent).toBe('Medical');
    // Pressing "Report" with an empty description shows the message and leaves the dialog open,
    // which is why "Cancel" can still be pressed after it.
    await userEvent.click(dialog.getByRole('button', { name: 'Report' }));
    expect(dialog.getByText('What happened? is required')).toBeTruthy();
    await userEvent.click(dialog.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Checked at the end, so it covers both the rejected attempt and the cancelling.
    expect(reports(harness)).toHaveLength(0);
  });

  it('shows the server’s refusal of a two-letter description and reloads the list', async () => {
    const harness = await signIn('leader', 'en');
    renderLeader();
    const dialog = await openReport();
    // Two letters are enough for the dialog, which only asks for some text, so the refusal has to
    // come from the server.
    await userEvent.type(dialog.getByRole('textbox', { name: /What happened/ }), 'ab');
    // Counted before the click, so that a higher number afterwards proves a new read of the list.
    const reads = harness.sent('GET', /incidents$/).length;
    await userEvent.click(dialog.getByRole('button', { name: 'Report' }));
    await waitFor(() =>
      expect(currentSnack()).toMatchObject({ text: 'Describe what happened', error: true }),
    );
    await waitFor(() => expect(harness.sent('GET', /incidents$/).length).toBeGreaterThan(reads));
    // Still just the sample incident: the refused one wasn't stored.
    expect(incidents(harness)).toHaveLength(1);
  });

  it('reports an incident of the chosen type, which comes back open with Resolve', async () => {
    const harness = await signIn('leader', 'en');
    renderLeader();
    const dialog = await openReport();
    await userEvent.click(dialog.getByRole('combobox', { name: 'Type' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Lost person' }));
    // The blanks at both ends are there to show that they are gone from the request.
    await userEvent.type(dialog.getByRole('textbox', { name: /What happened/ }), '  Adam missed the bus  ');
    await userEvent.click(dialog.getByRole('button', { name: 'Report' }));
    await waitFor(() => expect(currentSnack()?.text).toBe('Incident reported. The office was told.'));
    expect(reports(harness)[0].data).toEqual({ kind: 'lost', text: 'Adam missed the bus' });
    // findByText waits for the new row, and then() swaps the found element for the pattern, since
    // rowOf() takes a pattern and searches by itself.
    const row = within(
      rowOf(await screen.findByText(/^Adam missed the bus/).then(() => /^Adam missed the bus/)),
    );
    expect(row.getByRole('heading', { name: 'Lost person' })).toBeTruthy();
    // The button shows that the new incident came back with the status "open".
    expect(row.getByRole('button', { name: 'Resolve' })).toBeTruthy();
  });
});

describe('IncidentsScreen for staff', { timeout: 40000 }, () => {
  it('lists every departure’s incidents read-only, an open one with its chip', async () => {
    const harness = await signIn('admin', 'en');
    // Adds an incident from a different departure than the medical one, so the list has to span
    // departures to show both.
    callAs(harness, 'customer', 'POST', '/me/sos');
    renderStaff();
    await screen.findByText(medical);
    expect(screen.getByText(/^SOS from /)).toBeTruthy();
    // Staff get no onResolve, so the open incident shows its chip where the leader has a button.
    expect(within(rowOf(medical)).getByText('Open')).toBeTruthy();
    // Asked only after the rows are there; during loading the buttons would be missing anyway.
    expect(screen.queryByRole('button', { name: 'Resolve' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Report' })).toBeNull();
  });

  it('shows the empty text without incidents', async () => {
    const harness = await signIn('admin', 'en');
    incidents(harness).splice(0);
    renderStaff();
    expect(await screen.findByText('No incidents. All quiet.')).toBeTruthy();
  });
});
