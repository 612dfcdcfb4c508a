// The back office's main road as admin in a real browser: the dashboard against the reports, a
// registration worked through, a departure created, edited and filled, and the reports' CSV copies.
import { afterEach, describe, expect, it } from 'vitest';
import type { Language } from './appSteps';
import { waitForPath } from './appSteps';
import type { Scheme } from './backofficeSteps';
import {
  callDemoServer,
  choose,
  clipboardText,
  dashboardAgainstReports,
  dayFromToday,
  formulaName,
  minorUnits,
  openStaff,
  pickDay,
  signInWithChip,
  steps,
} from './backofficeSteps';
import type { AppSession } from './browser';

// Each language is paired with one scheme, so two runs cover both languages and both schemes. Both
// expect the same counts (19 registrations, 5 / 45 seats) although the journey changes data, so
// each run has to start from the untouched sample data.
describe.each<[Language, Scheme]>([
  ['en', 'light'],
  ['id', 'dark'],
])('back office as admin (%s, %s)', (language, scheme) => {
  let app: AppSession | undefined;
  // Runs after a failed test too. `app` is still undefined if opening failed, hence the optional
  // call.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('as admin: dashboard and reports, a registration worked through, a departure created, edited and filled', async () => {
    app = await openStaff(language, scheme);
    const { page } = app;
    const s = steps(page, language);
    await signInWithChip(page, language, 'Admin', 'admin');
    await page.getByRole('heading', { name: /^(Hello|Halo), \S+$/ }).waitFor();
    // A package whose name a spreadsheet would run as a formula, made through the server's own route.
    await callDemoServer(page, 'admin', 'POST', '/admin/packages', {
      code: 'FX-1',
      name: formulaName,
      kind: 'umrah',
      days: 9,
      base_price: 100000,
    });

    // Tiles lead to their screens.
    await page.getByRole('button', { name: new RegExp(`${s.t('Documents to verify')}$`) }).click();
    await waitForPath(page, '/admin/documents');
    await page.goBack();
    // No wait for the path after going back: the click itself waits until the tile is there again.
    await page.getByRole('button', { name: new RegExp(`${s.t('Open incidents')}$`) }).click();
    await waitForPath(page, '/admin/incidents');
    await page.goBack();
    await waitForPath(page, '/home');
    // Ends on the reports screen: the report tabs are used straight after it, and a single Back
    // leads home.
    await dashboardAgainstReports(page, language, 7);
    await s.reportTab('Documents');
    await s.panel('Documents').getByText(/\d+/).first().waitFor();
    await s.reportTab('Agents');
    await s.panel('Agents').getByText(s.t('Payable')).first().waitFor();
    await s.back();
    await waitForPath(page, '/home');

    // Find registrations.
    await s.tab('Registrations');
    await s.search('REG-2611-0007');
    // Polled, as the list may still show the earlier cards just after the search is typed. The 19
    // further down is the whole list without a filter.
    await expect.poll(() => s.cards().count()).toBe(1);
    await page.getByRole('button', { name: s.t('Clear search') }).click();
    await expect.poll(() => s.cards().count()).toBe(19);
    await page
      .getByRole('button', { name: language === 'en' ? 'Waitlist' : 'Daftar tunggu', exact: true })
      .click();
    await page.getByText(s.t('No registration matches.')).waitFor();
    // The status filter has to be lifted first; within the empty waitlist the search below would
    // find nothing.
    await page.getByRole('button', { name: s.t('All'), exact: true }).click();
    await s.search('REG-2611-0007');
    await expect.poll(() => s.cards().count()).toBe(1);
    await s.cards().first().click();
    await waitForPath(page, '/admin/registrations/7');

    // Money: a payment, then a refund that is too big.
    const balance = () =>
      page
        .getByText(/^(Balance|Sisa) /)
        .first()
        .textContent();
    // The starting point for the later checks, which all compare with `before - paid` and so do
    // not depend on the sample balance itself.
    const before = minorUnits((await balance()) ?? '');
    await s.tap('Record payment');
    const pay = s.dialog('Record a payment');
    await pay.getByLabel(new RegExp(`^${s.t('Amount')}`)).fill(language === 'en' ? '100' : '100000');
    await pay.getByRole('button', { name: s.t('Record') }).click();
    await s.snack('Payment recorded');
    // What the typed amount is in minor units. In the English run 100 is typed and the balance
    // must fall by 10000, so two decimals count; in the Indonesian run 100000 is typed and it must
    // fall by exactly that.
    const paid = language === 'en' ? 10000 : 100000;
    await expect.poll(async () => minorUnits((await balance()) ?? '')).toBe(before - paid);
    await s.back();
    // Leaves the registration and opens it again, to see that the new balance outlives the screen.
    // The first card is the right one only while the list is still narrowed to this code.
    await s.cards().first().click();
    await expect.poll(async () => minorUnits((await balance()) ?? '')).toBe(before - paid);
    await page
      .getByText(new RegExp(`${language === 'en' ? 'paid' : 'dibayar'} `))
      .first()
      .waitFor();
    await s.tap('Refund');
    const refund = s.dialog('Refund');
    await refund.getByLabel(new RegExp(`^${s.t('Amount')}`)).fill('999999999');
    await refund.getByRole('button', { name: s.t('Refund') }).click();
    await s.snack('Refund is higher than the amount paid');
    // Read once without polling: the refusal has already been shown, and the balance must not have
    // moved.
    expect(minorUnits((await balance()) ?? '')).toBe(before - paid);

    // Status: a refused change names what is missing; a visa state.
    await s.tap('Status');
    // The choice is looked up inside the dialog, since the same status words may also stand on the
    // page behind it.
    await page
      .getByRole('dialog', { name: s.t('Change status') })
      .getByText(language === 'en' ? 'Ready to fly' : 'Siap berangkat', { exact: true })
      .click();
    await s.snack('Not ready: payment, documents, passport, vaccine or visa are incomplete');
    await page
      .getByRole('button', { name: new RegExp(`^${s.t('Visa')}: `) })
      .first()
      .click();
    await page
      .getByRole('dialog')
      .getByText(language === 'en' ? 'Submitted' : 'Diajukan', { exact: true })
      .click();
    await s.snack('Visa status updated');

    // Its departure: buses, its registrations, seats below those booked.
    await s.tap('Open the departure');
    await waitForPath(page, '/admin/departure/3');
    await page.getByRole('button', { name: new RegExp(`^${s.t('Assign buses')}`) }).click();
    await page
      .getByText(/^\d+ (buses for|bus untuk) \d+ /)
      .first()
      .waitFor();
    await page.getByRole('button', { name: new RegExp(`^${s.t('Registrations')}`) }).click();
    await waitForPath(page, '/admin/registrations');
    // Opened from a departure, the list comes filtered, with a chip naming that departure. It
    // holds 2 registrations until the chip is removed, then all 19.
    const chip = page.getByRole('button', { name: `${s.t('Departure')} #3` });
    await chip.waitFor();
    await expect.poll(() => s.cards().count()).toBe(2);
    // The chip's delete icon is reached by its MUI class, because a click on the chip itself would
    // land on its middle and not on the icon.
    await chip.locator('.MuiChip-deleteIcon').click();
    await chip.waitFor({ state: 'detached' });
    await expect.poll(() => s.cards().count()).toBe(19);
    await s.back();
    await waitForPath(page, '/admin/departure/3');
    await page.getByRole('button', { name: s.t('Edit') }).click();
    await waitForPath(page, '/admin/departure/3/edit');
    // The departure has 5 of its 45 seats booked, so 1 is below the limit and must be refused.
    // After Back the page has to show 5 / 45 again: the typed 1 was not kept.
    await page.getByLabel(s.t('Seats')).fill('1');
    await s.tap('Save departure');
    await s.snack('Seats cannot go below the seats already booked');
    await s.back();
    await page.getByText(`5 / 45 ${s.t('seats')}`).waitFor();
    // Back through the departure and the registration to the home, whose path also holds the
    // Registrations tab.
    await s.back();
    await s.back();

    // A new departure of the formula-named package, then edited.
    await waitForPath(page, '/home');
    await s.tab('Departures');
    await s.tap('New departure');
    await waitForPath(page, '/admin/departure/new');
    await choose(page, s.t('Package'), formulaName);
    // Both dates count from today, so they stay in the future whenever the test runs. 209 − 200
    // gives the 9 days of the package made above.
    await pickDay(page, language, 'Departure date', dayFromToday(200));
    await pickDay(page, language, 'Return date', dayFromToday(209));
    await page.getByLabel(s.t('Seats')).fill('20');
    await s.tap('Save departure');
    await s.snack('Departure saved');
    await waitForPath(page, '/home');
    // The name holds brackets and quotes, so it is escaped before it goes into the pattern: `(`
    // becomes `\(`. Unescaped, the brackets would form a group and the name would not match
    // itself. The pattern has no end anchor, as the button's text goes on after the name.
    await page
      .getByRole('button', { name: new RegExp(`^${formulaName.replace(/[()."]/g, '\\$&')}`) })
      .first()
      .click();
    await page.getByRole('button', { name: s.t('Edit') }).click();
    await page.getByLabel(s.t('Flight number')).fill('GA 123');
    await s.tap('Save departure');
    await s.snack('Departure saved');
    await page.getByText(`${s.t('Flight')} GA 123`).waitFor();
    // No one has booked yet, and the 20 seats typed at creation have survived the edit of the
    // flight number.
    await page.getByText(`0 / 20 ${s.t('seats')}`).waitFor();
    await s.back();

    // The seats report copies the formula-looking name as text.
    await s.tab('More');
    await page.getByRole('button', { name: s.t('Reports'), exact: true }).click();
    await waitForPath(page, '/reports');
    await s.reportTab('Seats');
    // The reports are read again on opening; the new departure shows once that answer is in.
    await s.panel('Seats').getByText(formulaName, { exact: true }).waitFor();
    // Copying must come after the wait for the new name; before that, the CSV could lack the new
    // departure.
    await s
      .panel('Seats')
      .getByRole('button', { name: s.t('Copy as CSV') })
      .click();
    await s.snack('CSV copied to the clipboard');
    const seats = await clipboardText(page);
    // The column names are the same in both languages; they are not translated.
    expect(seats.split('\n')[0]).toBe('"package","date","seats","taken"');
    // The leading apostrophe makes a spreadsheet read the cell as text instead of running it. Each
    // quote within the name is doubled and every cell is wrapped in quotes, numbers too. The last
    // two cells are the 20 seats and 0 taken.
    expect(seats).toContain(`"'=HYPERLINK(""http://x"",""y"")","${dayFromToday(200)}","20","0"`);
    await s.back();

    // A cancellation with the fee waived.
    await waitForPath(page, '/home');
    await s.tab('Registrations');
    await s.search('REG-2611-0013');
    await expect.poll(() => s.cards().count()).toBe(1);
    await s.cards().first().click();
    await s.tap('Cancel');
    const cancel = s.dialog('Cancel registration');
    await cancel.getByRole('combobox', { name: s.t('Cancellation fee') }).click();
    // Looked up on the page and not in the dialog, because MUI draws the open list of a select
    // outside it.
    await page.getByRole('option', { name: s.t('Waive the fee') }).click();
    await cancel.getByRole('button', { name: s.t('Cancel registration') }).click();
    await s.snack('Registration cancelled');
  }, 150000);
});
