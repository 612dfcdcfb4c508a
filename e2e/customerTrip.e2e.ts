// The customer's trip in a real browser: the countdown, the tour leader, rooms and bus, the manasik
// schedule and an SOS with its confirmation; then the guide's prayer times and both qibla dials, and
// "Browse packages" of a customer without a trip. Each language runs the journey once in one scheme
// with axe on every screen; a short walk checks every screen of these journeys in the other scheme.
import { afterEach, describe, expect, it } from 'vitest';
import type { Language } from './appSteps';
import { say, waitForPath } from './appSteps';
import type { AppSession } from './browser';
import type { Scheme } from './customerCareSteps';
import { expectAccessible, goBack, openAsCustomer, openTab, snackText } from './customerCareSteps';

// These pairs and the swapped ones in the second suite together cover all four mixes of language
// and scheme, so a change to one table calls for a change to the other.
describe.each<[Language, Scheme]>([
  ['en', 'light'],
  ['id', 'dark'],
])('my trip and the guide (%s, %s)', (language, scheme) => {
  const t = (text: string, params?: Record<string, string | number>) => say(language, text, params);
  let app: AppSession | undefined;
  // Runs after a failed test too. When opening the session itself failed, app is still undefined
  // and the optional call skips the close.
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('follows the trip, sends an SOS, reads the manasik schedule and the guide', async () => {
    app = await openAsCustomer(language, scheme);
    const { page } = app;
    await openTab(page, language, 'My trip');
    // Only a visible main counts, so a hidden one elsewhere in the page is not picked. The locator
    // is resolved again at each use.
    const main = page.locator('[role="main"]:visible, main:visible').first();
    await main.getByText(t('days to go')).waitFor();
    // The count is the element right before its label: on this axis [1] means the nearest earlier
    // sibling. A text of "12" gives 12; text that is no number gives NaN, which fails the check
    // below as 0 does.
    const days = Number(
      await main.getByText(t('days to go')).locator('xpath=preceding-sibling::*[1]').textContent(),
    );
    expect(days).toBeGreaterThan(0);
    await main.getByRole('heading', { name: t('Your tour leader') }).waitFor();
    await main.getByRole('heading', { name: t('Rooms and bus') }).waitFor();
    // count() reads the page at once without waiting, so the heading waits above must come first.
    // The pattern also accepts the label inside a longer text.
    expect(await main.getByText(new RegExp(t('Makkah room'))).count()).toBeGreaterThan(0);
    await expectAccessible(page, 'my trip');

    await main.getByRole('button', { name: t('SOS: alert my tour leader') }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText(t('Send an emergency alert to your tour leader and the office?')).waitFor();
    // Has to run before "Send SOS" is pressed, while the question is still open.
    await expectAccessible(page, 'sos confirmation');
    await dialog.getByRole('button', { name: t('Send SOS') }).click();
    await snackText(page, t('SOS sent. Help is on the way.'));

    await main.getByRole('button', { name: t('All sessions') }).click();
    await waitForPath(page, '/manasik');
    // Tied to the sample data: in English the placeholders give "Attended 3 of 3".
    await page.getByText(t('Attended {a} of {b}', { a: 3, b: 3 })).waitFor();
    await expectAccessible(page, 'manasik schedule');
    await goBack(page, language);
    await waitForPath(page, '/home');

    await openTab(page, language, 'Guide');
    const guide = page.locator('main:visible').first();
    await guide.getByRole('heading', { name: t('Prayer times') }).waitFor();
    // Exactly one row may be marked as current; none or two fail the test.
    expect(await guide.locator('li[aria-current="time"]').count()).toBe(1);
    // Makkah is shown first, at 0°. Choosing Madinah below must turn the reading to 176°, almost
    // due south, which proves that the dial follows the chosen city.
    await guide.getByText(`${t('Qibla')} 0°`).waitFor();
    await expectAccessible(page, 'guide, Makkah');
    await guide.getByRole('button', { name: t('Madinah'), exact: true }).click();
    await guide.getByText(`${t('Qibla')} 176°`).waitFor();
    await guide.getByText(/^05:03$/).waitFor();
    await guide.getByRole('button', { name: /Tawaf$/ }).click();
    // Waits for visible right-to-left text, so axe checks the page with the opened Tawaf section
    // in it.
    await guide.locator('[dir="rtl"]:visible').first().waitFor();
    await expectAccessible(page, 'guide, Madinah');
  });
});

// Changes no data: it sends no SOS and saves no form. Each screen's content is awaited before axe
// runs, because axe judges the page as it stands at that moment and would pass over a list that
// has not loaded.
describe.each<[Language, Scheme]>([
  ['en', 'dark'],
  ['id', 'light'],
])('customer care screens pass axe (%s, %s)', (language, scheme) => {
  const t = (text: string, params?: Record<string, string | number>) => say(language, text, params);
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('on my trip, manasik, guide, notifications, travellers, the editor and documents', async () => {
    app = await openAsCustomer(language, scheme);
    const { page } = app;
    await openTab(page, language, 'My trip');
    const visibleMain = () => page.locator('main:visible').first();
    await visibleMain().getByText(t('days to go')).waitFor();
    await expectAccessible(page, 'my trip');
    await visibleMain()
      .getByRole('button', { name: t('All sessions') })
      .click();
    await waitForPath(page, '/manasik');
    await page.getByRole('article').first().waitFor();
    await expectAccessible(page, 'manasik schedule');
    await goBack(page, language);
    await openTab(page, language, 'Guide');
    await visibleMain()
      .getByRole('heading', { name: t('Prayer times') })
      .waitFor();
    await expectAccessible(page, 'guide');
    await page
      .getByRole('button', { name: new RegExp(`^${t('Notifications')}`) })
      .first()
      .click();
    await waitForPath(page, '/notifications');
    await page.getByRole('article').first().waitFor();
    await expectAccessible(page, 'notifications');
    await goBack(page, language);
    await openTab(page, language, 'Account');
    await page.getByRole('button', { name: new RegExp(`^${t('Family and travellers')}`) }).click();
    await page.getByRole('article').first().waitFor();
    await expectAccessible(page, 'travellers');
    // Opens the editor from the first card. The save button is only awaited, never pressed, so
    // going back leaves the traveller as it was.
    await page.getByRole('article').first().getByRole('button').first().click();
    await page.getByRole('button', { name: t('Save traveller') }).waitFor();
    await expectAccessible(page, 'traveller editor');
    await goBack(page, language);
    await waitForPath(page, '/pilgrims');
    await page.getByRole('article').first().waitFor();
    // The menu button's name contains the traveller's name, so it is read from the card first: a
    // card labelled "Zaid" leads to "Options for Zaid" in English.
    const first = (await page.getByRole('article').first().getAttribute('aria-label')) ?? '';
    await page.getByRole('button', { name: t('Options for {name}', { name: first }) }).click();
    await page.getByRole('menuitem', { name: t('Documents') }).click();
    await waitForPath(page, '/documents');
    await page.getByRole('listitem').first().waitFor();
    await expectAccessible(page, 'documents');
  });
});
