// The back office as finance in a real browser: only what finance may use, the dashboard against the
// reports, a payment, a refund and a cancellation.
import { afterEach, describe, expect, it } from 'vitest';
import type { Language } from './appSteps';
import { waitForPath } from './appSteps';
import type { Scheme } from './backofficeSteps';
import { dashboardAgainstReports, openStaff, signInWithChip, steps } from './backofficeSteps';
import type { AppSession } from './browser';

// Each run opens its own session, as the test pays, refunds and cancels the registration it works
// on.
describe.each<[Language, Scheme]>([
  ['en', 'light'],
  ['id', 'dark'],
])('back office as finance (%s, %s)', (language, scheme) => {
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('as finance: only what finance may use, a payment, a refund and a cancellation', async () => {
    app = await openStaff(language, scheme);
    const { page } = app;
    const s = steps(page, language);
    await signInWithChip(page, language, 'Finance', 'finance');
    await page.getByRole('heading', { name: /^(Hello|Halo), \S+$/ }).waitFor();
    const tabs = await page.getByRole('navigation').getByRole('button').allTextContents();
    // The whole list is compared in order, so an extra tab fails the test as well; Departures,
    // which the admin uses, must be absent.
    expect(tabs).toEqual([s.t('Dashboard'), s.t('Registrations'), s.t('More')]);
    // Documents, incidents and departures are not finance's: their tiles and rows do not open.
    expect(
      await page.getByRole('button', { name: new RegExp(`${s.t('Documents to verify')}$`) }).count(),
    ).toBe(0);
    // Only the button role is tested, so the tile may still show its figure as plain text.
    expect(await page.getByRole('button', { name: new RegExp(`${s.t('Open incidents')}$`) }).count()).toBe(0);
    await dashboardAgainstReports(page, language, 90);
    await s.back();

    await s.tab('Registrations');
    await s.search('REG-2611-0008');
    await expect.poll(() => s.cards().count()).toBe(1);
    await s.cards().first().click();
    await waitForPath(page, '/admin/registrations/8');
    // The admin journey uses both of these buttons on its registration; for finance the same
    // screen must leave them out.
    expect(await page.getByRole('button', { name: new RegExp(`^${s.t('Visa')}: `) }).count()).toBe(0);
    expect(await page.getByRole('button', { name: s.t('Open the departure') }).count()).toBe(0);
    // No amount is typed, so the payment can be recorded only if the form opens with an acceptable
    // one filled in.
    await s.tap('Record payment');
    await s
      .dialog('Record a payment')
      .getByRole('button', { name: s.t('Record') })
      .click();
    await s.snack('Payment recorded');
    await s.tap('Refund');
    const refund = s.dialog('Refund');
    // A small sum, refunded after the payment: a refund above the amount paid is refused, as the
    // admin journey shows.
    await refund.getByLabel(new RegExp(`^${s.t('Amount')}`)).fill(language === 'en' ? '10' : '10000');
    await refund.getByRole('button', { name: s.t('Refund') }).click();
    await s.snack('Refund recorded');
    await s.tap('Cancel');
    const cancel = s.dialog('Cancel registration');
    // A reason is given and the fee left as the form proposes it; the admin journey does the
    // reverse.
    await cancel.getByLabel(s.t('Reason')).fill('Family reasons');
    await cancel.getByRole('button', { name: s.t('Cancel registration') }).click();
    await s.snack('Registration cancelled');
    // Waits for the page to show the cancelled state before Status is counted, since `count` does
    // not wait. `exact` keeps longer names containing the word from matching.
    await page.getByRole('button', { name: s.t('Cancel'), exact: true }).waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: s.t('Status'), exact: true }).count()).toBe(0);

    await s.back();
    await s.tab('More');
    // The More menu must offer finance the reports but not the packages.
    expect(await page.getByRole('button', { name: s.t('Packages'), exact: true }).count()).toBe(0);
    await page.getByRole('button', { name: s.t('Reports'), exact: true }).click();
    await s.reportTab('Agents');
    await s.panel('Agents').getByText(s.t('Payable')).first().waitFor();
  }, 120000);
});
