// Saving toward a trip in a real browser: start a plan from a package, deposit through the payment
// sheet, move the savings into the booking and see its balance fall; then the packing ticks survive a
// reload. English runs in the light scheme, Indonesian in the dark one, with axe on every screen.
import { afterEach, describe, expect, it } from 'vitest';
import type { Language } from './appSteps';
import { openReturning, say, waitForPath } from './appSteps';
import type { AppSession } from './browser';
import { amountOf, chipSignIn, expectAccessible, openTab, seeText } from './customerSavingsSteps';

describe.each<[Language, 'light' | 'dark']>([
  ['en', 'light'],
  ['id', 'dark'],
])('savings and packing (%s, %s)', (language, scheme) => {
  const t = (text: string, params?: Record<string, string | number>) => say(language, text, params);
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('starts a plan toward a package, deposits, pays a booking with it, and keeps packing ticks', async () => {
    app = await openReturning('/login', language, {
      colorScheme: scheme,
      preferences: { settings_theme_mode: scheme },
    });
    const { page } = app;
    await chipSignIn(page, language, 'customer', 'Pilgrim');

    // From a package to a new plan.
    await page.getByRole('main').getByRole('article').first().getByRole('button').first().click();
    await page.waitForURL(/\/package\/\d+$/);
    await page.getByRole('button', { name: t('Save towards this package') }).click();
    await waitForPath(page, '/savings/new');
    await page.getByLabel(t('Target amount (leave empty for the package price)')).waitFor();
    await page.getByText(`12 ${t('months')}`, { exact: true }).waitFor();
    await expectAccessible(page, 'new savings plan');
    await page.getByRole('button', { name: t('Start saving') }).click();
    await page.waitForURL(/\/savings\/\d+$/);
    await seeText(page, t('Savings plan started'));
    await page.getByText(t('No deposits yet.')).waitFor();
    await expectAccessible(page, 'savings plan');

    // A deposit through the simulated payment sheet.
    await page.getByRole('button', { name: t('Make a deposit') }).click();
    await page
      .getByRole('button', {
        name: t(language === 'en' ? 'Bank transfer' : 'Bank transfer (VA)'),
        exact: true,
      })
      .click();
    await page.getByText(t('Virtual account number')).waitFor();
    await page.getByRole('button', { name: t('Simulate successful payment') }).click();
    await seeText(page, t('Deposit received'));
    await page.getByText(t('No deposits yet.')).waitFor({ state: 'detached' });
    await expectAccessible(page, 'savings plan with a deposit');

    // Move the savings into the booking: the confirmation names what moves.
    await page.getByRole('button', { name: t('Use as a booking payment') }).click();
    const option = page.getByRole('dialog').getByRole('button', { name: /REG-2611-0001/ });
    const owed = amountOf((await option.textContent())?.split(' · ').pop() ?? '');
    await option.click();
    const question = (await page.getByRole('dialog').getByText(/\d/).first().textContent()) ?? '';
    const moved = amountOf(question);
    expect(moved).toBeGreaterThan(0);
    expect(moved).toBeLessThanOrEqual(owed);
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('Confirm') })
      .click();
    await seeText(page, t('Savings moved to the booking'));

    // The booking owes that much less.
    await page.getByRole('button', { name: t('Previous') }).click();
    await page.waitForURL(/\/package\/\d+$/);
    await page.getByRole('button', { name: t('Previous') }).click();
    await waitForPath(page, '/home');
    await openTab(page, language, 'Bookings');
    await page.getByText(/^REG-2611-0001/).click();
    const balance = page.getByText(new RegExp(`^${t('Balance {amount}', { amount: '' })}(\\$|Rp)`));
    await balance.waitFor();
    expect(amountOf((await balance.textContent()) ?? '')).toBe(owed - moved);

    // Both plans in the list.
    await page.getByRole('button', { name: t('Previous') }).click();
    await page.getByRole('button', { name: t('Savings plans') }).click();
    await waitForPath(page, '/savings');
    await page.getByRole('article').nth(1).waitFor();
    expect(await page.getByRole('article').count()).toBe(2);
    await expectAccessible(page, 'savings plans');

    // Packing ticks live on the device: a reload keeps them.
    await page.goto(`${app.baseUrl}/packing`);
    const boxes = page.getByRole('checkbox');
    await boxes.nth(2).waitFor();
    await boxes.nth(0).check();
    await boxes.nth(2).check();
    await page.getByText(t('{n} of {total} packed', { n: 2, total: await boxes.count() })).waitFor();
    await page.reload();
    await boxes.nth(2).waitFor();
    expect(await boxes.nth(0).isChecked()).toBe(true);
    expect(await boxes.nth(1).isChecked()).toBe(false);
    expect(await boxes.nth(2).isChecked()).toBe(true);
    await expectAccessible(page, 'packing checklist');
  });
});
