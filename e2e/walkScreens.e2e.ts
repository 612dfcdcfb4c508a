// A walk through the customer's built screens at 390 px, once per language (each in the scheme the
// main journey does not use): no sideways scrolling, no clipped table cells, no English on
// Indonesian screens, axe clean, the bottom bar on one line, and dialogs closed by the back button.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { Language } from './appSteps';
import { openReturning, say, waitForPath } from './appSteps';
import type { AppSession } from './browser';
import { bottomBarFaults, WalkReport } from './walkSteps';

type Scheme = 'light' | 'dark';

const cards = (page: Page) => page.getByRole('main').getByRole('article');

// Two pairs, not all four combinations: Indonesian is walked only in light and English only in
// dark.
describe.each<[Language, Scheme]>([
  ['id', 'light'],
  ['en', 'dark'],
])('walk through the built screens (%s, %s)', (language, scheme) => {
  const t = (text: string, params?: Record<string, string | number>) => say(language, text, params);
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // Signs in through the demo chip and returns once the first catalogue card is there, so callers
  // can use the cards at once. The session goes into the shared variable before any waiting, which
  // lets the hook close it even when sign-in fails. The scheme is set both for the browser and as
  // the app's own preference, so the two agree.
  async function openAsCustomer(): Promise<Page> {
    app = await openReturning('/login', language, {
      colorScheme: scheme,
      preferences: { settings_theme_mode: scheme },
    });
    const { page } = app;
    await page.getByRole('button', { name: `${t('Pilgrim')}  (customer/customer)` }).click();
    await waitForPath(page, '/home');
    await cards(page).first().waitFor();
    return page;
  }

  const tab = (page: Page, label: string) =>
    page.getByRole('navigation').getByRole('button', { name: t(label), exact: true });

  it('shows every home tab, the compare table and the package detail within the phone', async () => {
    const page = await openAsCustomer();
    const report = new WalkReport(page, language);
    await report.check('catalogue');
    // Unlike the report, which gathers findings until the end, this stops the test at the first
    // faulty bar.
    expect(await bottomBarFaults(page)).toEqual([]);
    for (const label of ['Bookings', 'My trip', 'Guide', 'Account']) {
      await tab(page, label).click();
      await report.check(`${label} tab`);
      expect(await bottomBarFaults(page), label).toEqual([]);
    }
    await tab(page, 'Explore').click();

    // Ticks the first and third cards; the two ticks are what make the button below read with n =
    // 2.
    for (const index of [0, 2]) {
      await cards(page)
        .nth(index)
        .getByRole('checkbox', { name: t('Compare') })
        .check();
    }
    await page.getByRole('button', { name: t('Compare ({n})', { n: 2 }) }).click();
    await waitForPath(page, '/compare');
    await page.getByRole('table').waitFor();
    await report.check('compare');

    await page.getByRole('columnheader').first().getByRole('button').click();
    await page.getByRole('heading', { name: t('Price per person') }).waitFor();
    // The distance in front is left open and the pattern is tied to the end of the text, so "450 m
    // to the Prophet's Mosque" would match.
    await page.getByText(new RegExp(`m ${t("to the Prophet's Mosque")}$`)).waitFor();
    await report.check('package detail');
    // Findings from the screens above surface only here; without this call they would be collected
    // and lost.
    report.expectSound();
  });

  it('closes a picker and a confirmation with the back button, acting on neither', async () => {
    const page = await openAsCustomer();
    const report = new WalkReport(page, language);
    await tab(page, 'Bookings').click();
    await page.getByText(/^REG-2611-0001/).click();
    await page.getByRole('heading', { name: t('Payment schedule') }).waitFor();
    // Read from the address because it serves twice below: after going forward again, and after
    // backing out of the confirmation.
    const bookingPath = new URL(page.url()).pathname;
    await report.check('booking detail');

    // With an empty amount only the words before it remain, tied to the start of the name, so a
    // button matches whatever sum it shows.
    await page
      .getByRole('button', { name: new RegExp(`^${t('Pay {amount}', { amount: '' })}`) })
      .first()
      .click();
    const picker = page.getByRole('dialog', { name: t('How much do you want to pay?') });
    await picker.waitFor();
    await report.check('amount picker');
    // One step back must do two things: close the picker and leave the booking for the home
    // screen.
    await page.goBack();
    await picker.waitFor({ state: 'detached' });
    await waitForPath(page, '/home');
    // Nothing signals that a dialog will stay away, so the test allows 900 ms for one to reappear
    // before counting.
    await page.waitForTimeout(900);
    expect(await page.getByRole('dialog').count()).toBe(0);

    await page.goForward();
    await waitForPath(page, bookingPath);
    await page.getByRole('button', { name: t('Cancel this booking') }).click();
    await page.getByText(t('Fee tiers')).waitFor();
    await report.check('cancel booking');
    // The same label is pressed twice: the first press led to the fee tiers, and this one asks for
    // confirmation.
    await page.getByRole('button', { name: t('Cancel this booking') }).click();
    const confirm = page.getByRole('dialog', { name: t('Please confirm') });
    await confirm.getByText(t('Cancel this booking? This cannot be undone.')).waitFor();
    // Compares the whole list in order, so a third button or a swapped pair fails too.
    expect(await confirm.getByRole('button').allTextContents()).toEqual([t('Back'), t('Yes, cancel')]);
    await report.check('cancel confirmation');
    await page.goBack();
    await confirm.waitFor({ state: 'detached' });
    await waitForPath(page, bookingPath);
    // Nothing was cancelled: the booking still offers its cancellation.
    await page.getByRole('button', { name: t('Cancel this booking') }).waitFor();
    report.expectSound();
  });
});
