// The customer's main road in a real browser: find a package, book a family, pay, read the receipt,
// cancel. Each language runs it once, one in the light and one in the dark scheme, with axe on every
// screen it passes; a shorter walk checks the same screens in the other scheme of each language.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { Language } from './appSteps';
import { axeViolations, openReturning, say, waitForPath } from './appSteps';
import type { AppSession } from './browser';

/**
 * Each suite pairs these two values with a language, so the type keeps its table rows and
 * `openCustomerHome` in agreement.
 */
type Scheme = 'light' | 'dark';

/**
 * Expects the login screen to be showing already. It returns only after `/home` is reached, so
 * callers can look for catalogue cards straight away.
 */
async function signInAsCustomer(page: Page, language: Language): Promise<void> {
  await page.getByRole('button', { name: `${say(language, 'Pilgrim')}  (customer/customer)` }).click();
  await waitForPath(page, '/home');
}

/**
 * The scheme goes in twice, as the browser's colour scheme and as the `settings_theme_mode`
 * preference, so both sources the app could read agree. The caller owns the returned session and
 * must close it.
 */
async function openCustomerHome(language: Language, scheme: Scheme): Promise<AppSession> {
  const app = await openReturning('/login', language, {
    colorScheme: scheme,
    preferences: { settings_theme_mode: scheme },
  });
  // The booking test reads the copied receipt back with `navigator.clipboard.readText()`, which
  // needs this permission in a headless browser where nobody can answer a prompt.
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsCustomer(app.page, language);
  return app;
}

/** Fails with the rule ids and targets when axe finds a violation on the page as it is now. */
async function expectAccessible(page: Page, where: string): Promise<void> {
  const found = await axeViolations(page);
  // `where` goes into the message because one test runs this check on many screens, and the list
  // of violations alone would not tell which screen failed.
  expect(found, `${where}: ${JSON.stringify(found)}`).toEqual([]);
}

/**
 * Role queries skip hidden elements, so cards of tabs that are mounted but not shown are left out.
 * The locator is resolved again at each use and therefore follows filtering.
 */
const cards = (page: Page) => page.getByRole('main').getByRole('article');

/**
 * The match is on the whole text. `first()` is needed because Playwright refuses to wait on a
 * locator that matches several elements, and the same wording may stand elsewhere on the screen.
 */
async function snackText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 15000 });
}

describe.each<[Language, Scheme]>([
  ['en', 'light'],
  ['id', 'dark'],
])('customer journey (%s, %s)', (language, scheme) => {
  const t = (text: string, params?: Record<string, string | number>) => say(language, text, params);
  // Shared between the test and `afterEach`, so the browser is closed even when an expectation
  // fails halfway. It stays undefined if opening failed, hence the `?.`, and it is cleared so that
  // no session is closed twice.
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('browses and filters the catalogue, saves a package and compares two', async () => {
    app = await openCustomerHome(language, scheme);
    const { page } = app;
    await cards(page).first().waitFor();
    // `count()` answers at once without waiting, which is why the first card is awaited before it.
    // The number is the baseline for both waits on the filtered list below.
    const all = await cards(page).count();
    expect(all).toBeGreaterThan(3);
    await expectAccessible(page, 'catalogue');

    // The wording differs by language here and is spelled out instead of going through `t`.
    // `exact` keeps longer button names that contain the word from matching.
    await page.getByRole('button', { name: language === 'en' ? 'Hajj' : 'Haji', exact: true }).click();
    // Only the shown tab's cards count: the other tabs stay mounted, hidden, with cards of their own.
    await page.waitForFunction(
      (n) => [...document.querySelectorAll('main article')].filter((c) => c.checkVisibility()).length < n,
      all,
    );
    // The type filter is reset before the search. Otherwise clearing the search would bring back
    // only the filtered cards, and the wait for the full count would time out.
    await page.getByRole('button', { name: t('All'), exact: true }).click();
    await page.getByRole('searchbox', { name: t('Search a package') }).fill('zzzz');
    await page.keyboard.press('Enter');
    await page.getByText(t('No package matches your search.')).waitFor();
    await page.getByRole('button', { name: t('Clear search') }).click();
    // A raw `querySelectorAll` also finds cards in hidden tabs, unlike the role queries, so
    // visibility is checked by hand. Equality with the baseline shows that both the filter and the
    // search are gone.
    await page.waitForFunction(
      (n) => [...document.querySelectorAll('main article')].filter((c) => c.checkVisibility()).length === n,
      all,
    );

    const first = cards(page).nth(0);
    // The card's label is read before leaving the catalogue, because it is what identifies the
    // same package on the saved list.
    const saved = (await first.getAttribute('aria-label')) ?? '';
    await first.getByRole('button', { name: t('Saved packages') }).click();
    await first.getByRole('checkbox', { name: t('Compare') }).check();
    await cards(page)
      .nth(1)
      .getByRole('checkbox', { name: t('Compare') })
      .check();

    // The cards carry buttons with this same name, so the search is limited to the banner to reach
    // the one that opens the list.
    await page
      .getByRole('banner')
      .getByRole('button', { name: t('Saved packages') })
      .click();
    await waitForPath(page, '/wishlist');
    await page.getByRole('article', { name: saved }).waitFor();
    await expectAccessible(page, 'saved packages');
    await page.getByRole('button', { name: t('Back') }).click();

    // The label includes the number of ticked packages, so finding it with 2 also proves that both
    // ticks outlasted the visit to the saved list.
    await page.getByRole('button', { name: t('Compare ({n})', { n: 2 }) }).click();
    await waitForPath(page, '/compare');
    await page.getByRole('table').waitFor();
    // One column header per compared package: a header over the row labels would make it 3 and
    // fail.
    expect(await page.getByRole('columnheader').count()).toBe(2);
    await expectAccessible(page, 'compare');
  });

  it('books a family, pays the deposit, copies the receipt, survives a decline and cancels with the fee', async () => {
    app = await openCustomerHome(language, scheme);
    const { page } = app;
    await cards(page).first().getByRole('button').first().click();
    await page.waitForURL(/\/package\/\d+$/);
    await page.getByRole('heading', { name: t('Price per person') }).waitFor();
    await expectAccessible(page, 'package detail');
    // The latest departure lies beyond the first fee tier, so the cancellation refunds something.
    await page
      .getByRole('button', { name: t('Register'), exact: true })
      .last()
      .click();
    await page.waitForURL(/\/book\/\d+$/);

    // The wizard: the child alone is refused, then two adults join and the quote clears.
    await page.getByRole('heading', { name: t('1. Who is travelling?') }).waitFor();
    const travellers = page.getByRole('checkbox');
    // Waiting for the third checkbox ensures that the indexes 0 to 2 used below all exist.
    await travellers.nth(2).waitFor();
    await travellers.nth(2).check();
    await page.getByText(t('Fix these first')).waitFor();
    // `isDisabled()` reads the state once without retrying, so it must follow the wait for the
    // list of problems.
    expect(await page.getByRole('button', { name: t('Confirm registration') }).isDisabled()).toBe(true);
    await travellers.nth(0).check();
    await travellers.nth(1).check();
    await page.getByText(t('Fix these first')).waitFor({ state: 'detached' });
    // Only the start of the name is matched, up to the dot, because more text follows the room
    // type.
    await page
      .getByRole('button', { name: new RegExp(`^${language === 'en' ? 'Double room' : 'Kamar berdua'} ·`) })
      .click();
    // Each language has its own coupon code. The discount line appearing after Apply is the sign
    // that the code was accepted.
    await page.getByLabel(t('Coupon code')).fill(language === 'en' ? 'EARLY50' : 'EARLY500');
    await page.getByRole('button', { name: t('Apply') }).click();
    await page.getByText(t('Discount'), { exact: true }).waitFor();
    await expectAccessible(page, 'booking wizard');
    // The effect of the second click shows only at the end of the test, where the bookings list
    // must hold exactly two entries.
    await page.getByRole('button', { name: t('Confirm registration') }).dblclick();
    await page.waitForURL(/\/booking\/\d+$/);
    await snackText(page, t('Registration received'));
    // Kept to check three later returns to this booking: from the receipt, after the declined
    // payment and after the cancellation.
    const bookingPath = new URL(page.url()).pathname;
    await page.getByRole('heading', { name: t('Payment schedule') }).waitFor();
    await expectAccessible(page, 'booking detail');

    // Pay the deposit: a double tap on the outcome still records one payment.
    await page
      .getByRole('button', { name: new RegExp(`^${t('Pay {amount}', { amount: '' })}`) })
      .first()
      .click();
    await page.getByRole('button', { name: new RegExp(`^${t('This instalment')} · `) }).click();
    // The text to look up differs by language, not just its translation, so the key is chosen
    // before `t` is called.
    await page
      .getByRole('button', {
        name: t(language === 'en' ? 'Bank transfer' : 'Bank transfer (VA)'),
        exact: true,
      })
      .click();
    await page.getByText(t('Virtual account number')).waitFor();
    await expectAccessible(page, 'payment sheet');
    await page.getByRole('button', { name: t('Simulate successful payment') }).dblclick();
    await page.waitForURL(/\/receipt\/\d+$/);
    await page.getByRole('heading', { name: t('PAYMENT RECEIPT') }).waitFor();
    await expectAccessible(page, 'receipt');
    await page.getByRole('button', { name: t('Copy receipt text') }).click();
    await snackText(page, t('Receipt copied to the clipboard'));
    // Read only after the snack bar confirms the copy, since an earlier read could get the
    // clipboard's previous content.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.split('\n')).toHaveLength(6);
    // The second of the six lines holds the receipt number, two groups of four digits as in
    // RCT-2611-0001. The anchors allow nothing else on that line.
    expect(copied.split('\n')[1]).toMatch(new RegExp(`^${t('Receipt')} RCT-\\d{4}-\\d{4}$`));

    await page.getByRole('button', { name: t('Back') }).click();
    await waitForPath(page, bookingPath);
    const payments = page.getByText(/^RCT-\d{4}-\d{4} · /);
    await payments.first().waitFor();
    // Exactly one receipt row shows that the double tap on the successful outcome was recorded
    // once.
    expect(await payments.count()).toBe(1);

    // A declined payment changes nothing and says so.
    await page
      .getByRole('button', { name: new RegExp(`^${t('Pay {amount}', { amount: '' })}`) })
      .first()
      .click();
    await page.getByRole('button', { name: new RegExp(`^${t('Whole balance')} · `) }).click();
    await page.getByRole('button', { name: t('Card'), exact: true }).click();
    await page.getByRole('button', { name: t('Simulate declined payment') }).click();
    await snackText(page, t('The payment was declined (simulated)'));
    // A successful payment moved on to a `/receipt/` address earlier, so still being on the
    // booking's path shows that no receipt was opened.
    expect(new URL(page.url()).pathname).toBe(bookingPath);

    // Cancel with the tiered fee, then open the refund receipt.
    await page.getByRole('button', { name: t('Cancel this booking') }).click();
    await page.waitForURL(/\/cancel$/);
    await page.getByText(t('Fee tiers')).waitFor();
    await expectAccessible(page, 'cancel booking');
    // The booking screen has a button with the same name. The waits for the `/cancel` address and
    // the fee tiers make sure this press lands on the cancel screen, where it opens the
    // confirmation dialog.
    await page.getByRole('button', { name: t('Cancel this booking') }).click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('Yes, cancel') })
      .click();
    await snackText(page, t('Booking cancelled'));
    await waitForPath(page, bookingPath);
    await page.getByText(t('Cancellation fee')).waitFor();
    await page.getByText(/^RFD-\d{4}-\d{4} · /).click();
    await page.getByRole('heading', { name: t('REFUND RECEIPT') }).waitFor();
    // With `$` the pattern accepts only the bare number, as the receipt prints it. The booking's
    // row, clicked above, has a dot and more text after the number.
    await page
      .getByText(/^RFD-\d{4}-\d{4}$/)
      .first()
      .waitFor();

    // The double-tapped confirmation made one booking: the sample one and the family's.
    for (let i = 0; i < 3; i += 1) await page.getByRole('button', { name: t('Back') }).click();
    await waitForPath(page, '/home');
    await page
      .getByRole('navigation')
      .getByRole('button', { name: t('Bookings'), exact: true })
      .click();
    await page
      .getByText(/^REG-\d{4}-\d{4}/)
      .nth(1)
      .waitFor();
    // The wait for the second row guarantees at least two, and this count rules out a third.
    expect(await page.getByText(/^REG-\d{4}-\d{4}/).count()).toBe(2);
  });
});

describe.each<[Language, Scheme]>([
  ['en', 'dark'],
  ['id', 'light'],
])('customer screens pass axe (%s, %s)', (language, scheme) => {
  const t = (text: string, params?: Record<string, string | number>) => say(language, text, params);
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // One continuous walk in which each screen is reached from an earlier one, so the order matters.
  // It changes no booking: the wizard is left unconfirmed, the payment sheet is cancelled and the
  // cancel screen is only looked at.
  it('on the catalogue, saved, compare, detail, wizard, bookings, booking, sheet, receipt and cancel screens', async () => {
    app = await openCustomerHome(language, scheme);
    const { page } = app;
    await cards(page).first().waitFor();
    await expectAccessible(page, 'catalogue');
    await cards(page)
      .nth(0)
      .getByRole('button', { name: t('Saved packages') })
      .click();
    await cards(page)
      .nth(0)
      .getByRole('checkbox', { name: t('Compare') })
      .check();
    await cards(page)
      .nth(1)
      .getByRole('checkbox', { name: t('Compare') })
      .check();
    await page
      .getByRole('banner')
      .getByRole('button', { name: t('Saved packages') })
      .click();
    await page.getByRole('article').first().waitFor();
    await expectAccessible(page, 'saved packages');
    await page.getByRole('button', { name: t('Back') }).click();
    await page.getByRole('button', { name: t('Compare ({n})', { n: 2 }) }).click();
    await page.getByRole('table').waitFor();
    await expectAccessible(page, 'compare');
    // Opens the package from its column in the comparison, a different way into the detail screen
    // than the card used in the longer journey.
    await page.getByRole('columnheader').first().getByRole('button').click();
    await page.getByRole('heading', { name: t('Price per person') }).waitFor();
    await expectAccessible(page, 'package detail');
    // Any departure will do here because nothing gets cancelled for a refund, so the first one is
    // taken.
    await page
      .getByRole('button', { name: t('Register'), exact: true })
      .first()
      .click();
    const travellers = page.getByRole('checkbox');
    await travellers.nth(2).waitFor();
    // A single adult is enough for a valid party, so the payment plan appears without the refusal
    // that a child alone causes.
    await travellers.nth(0).check();
    await page.getByRole('heading', { name: t('Payment plan') }).waitFor();
    await expectAccessible(page, 'booking wizard');

    // A full page load leaves the unfinished wizard behind. The steps after it rely on the sign-in
    // outlasting that load.
    await page.goto(`${app.baseUrl}/home`);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: t('Bookings'), exact: true })
      .click();
    // The sample customer's existing booking has a fixed number and can be named outright, while
    // bookings made during a test are matched by pattern.
    await page.getByText(/^REG-2611-0001/).waitFor();
    await expectAccessible(page, 'my bookings');
    await page.getByText(/^REG-2611-0001/).click();
    await page.getByRole('heading', { name: t('Payment schedule') }).waitFor();
    await expectAccessible(page, 'booking detail');
    // Only the start of the label is matched, so the test needs no amount. `first()` picks one
    // when several instalments offer the button.
    await page
      .getByRole('button', { name: new RegExp(`^${t('Pay {amount}', { amount: '' })}`) })
      .first()
      .click();
    await page.getByRole('button', { name: new RegExp(`^${t('Whole balance')} · `) }).click();
    await page
      .getByRole('button', { name: language === 'id' ? 'QRIS' : t('Mobile pay'), exact: true })
      .click();
    await page.getByText(t('Scan with any mobile wallet or banking app.')).waitFor();
    await expectAccessible(page, 'payment sheet');
    // Without `exact` the name would match as a substring and could also hit the "Cancel this
    // booking" button.
    await page.getByRole('button', { name: t('Cancel'), exact: true }).click();
    await page.getByText(/^RCT-2611-0001 · /).click();
    await page.getByRole('heading', { name: t('PAYMENT RECEIPT') }).waitFor();
    await expectAccessible(page, 'receipt');
    await page.getByRole('button', { name: t('Back') }).click();
    await page.getByRole('button', { name: t('Cancel this booking') }).click();
    await page.getByText(t('Fee tiers')).waitFor();
    await expectAccessible(page, 'cancel booking');
  });
});
