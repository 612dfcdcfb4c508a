// The tour leader on the road, in a real browser: the groups, a group's tools and figures, the
// manifest searched and filtered by bus with a passport collected and returned, a roll call with
// someone missing, an incident reported and resolved, an announcement, manasik attendance; then the
// office (the missing person and the incident reach the admin's notifications; the staff incident list
// and the read-only manifest) and the customer (the announcement shows on My trip). English in the light scheme,
// Indonesian in the dark one, with axe on every screen passed.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { Language } from './appSteps';
import { openReturning, say, waitForPath } from './appSteps';
import type { AppSession } from './browser';
import {
  bellShows,
  expectAccessible,
  goBack,
  goInApp,
  signInWithChip,
  signOutFromHome,
  snackShows,
} from './leaderSteps';

type Scheme = 'light' | 'dark';

/** A timezone twelve hours behind UTC: a zone-less time read as UTC would fall on the day before. */
const farWest = 'Etc/GMT+12';

describe.each<[Language, Scheme]>([
  ['en', 'light'],
  ['id', 'dark'],
])('tour leader journey (%s, %s)', (language, scheme) => {
  const t = (text: string, params?: Record<string, string | number>) => say(language, text, params);
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  const tool = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${t(title)}`) });
  const memberRow = (page: Page, name: string) =>
    page.locator('[data-member]').filter({ has: page.getByRole('heading', { name, exact: true }) });

  it('runs a group from the groups list to attendance, and the office and the customer hear of it', async () => {
    app = await openReturning('/login', language, {
      colorScheme: scheme,
      preferences: { settings_theme_mode: scheme },
    });
    const { page } = app;
    await signInWithChip(page, language, 'Tour leader', 'leader');

    // Groups: the active ones, then the finished first trip.
    await page.getByRole('heading', { name: t('Your groups') }).waitFor();
    await page.getByRole('heading', { name: t('Finished') }).waitFor();
    await page.getByText(new RegExp(`^${t('Hello, {name}', { name: '' })}\\S+$`)).waitFor();
    await expectAccessible(page, 'leader home');
    const groups = page.getByRole('main').getByRole('button', { name: new RegExp(t('pilgrims')) });
    await groups.nth(1).click();
    await waitForPath(page, '/leader/departure/4');

    // Group tools: eight travellers, no passport held yet, nothing open.
    await tool(page, 'Manifest').waitFor();
    const figure = (label: string) =>
      page.getByText(t(label), { exact: true }).locator('xpath=preceding-sibling::*[1]');
    expect(await figure('Pilgrims').textContent()).toBe('8');
    expect(await figure('Passports held').textContent()).toBe('0');
    await tool(page, 'Incidents').getByText(t('Nothing open')).waitFor();
    await expectAccessible(page, 'group tools');

    // Manifest: search a name, filter by the bus, collect and return a passport.
    await tool(page, 'Manifest').click();
    await waitForPath(page, '/leader/departure/4/manifest');
    await page.getByText(t('{n} of {total} people', { n: 8, total: 8 })).waitFor();
    await expectAccessible(page, 'manifest');
    const firstName = (await page.locator('[data-member] h2').first().textContent()) ?? '';
    await page
      .getByRole('searchbox', { name: t('Search name, passport or booking') })
      .fill(firstName.toUpperCase());
    await page.getByText(t('{n} of {total} people', { n: 1, total: 8 })).waitFor();
    await page.getByRole('searchbox', { name: t('Search name, passport or booking') }).fill('');
    await page
      .getByRole('group', { name: t('Bus') })
      .getByRole('button', { name: 'Bus 1' })
      .click();
    await page.getByText(t('{n} of {total} people', { n: 8, total: 8 })).waitFor();
    const passport = memberRow(page, firstName).getByRole('button', { name: t('Passport') });
    await passport.click();
    await snackShows(page, t('Passport collected'));
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('[data-member]')]
          .find((row) => row.querySelector('h2')?.textContent === name)
          ?.querySelector('[aria-pressed="true"]') !== null,
      firstName,
    );
    await goBack(page, language);
    expect(await figure('Passports held').textContent()).toBe('1');
    await tool(page, 'Manifest').click();
    await memberRow(page, firstName)
      .getByRole('button', { name: t('Passport'), pressed: true })
      .click();
    await snackShows(page, t('Passport returned'));
    await memberRow(page, firstName)
      .getByRole('button', { name: t('Passport'), pressed: false })
      .waitFor();
    await goBack(page, language);

    // Roll call at the hotel lobby with one traveller missing.
    await tool(page, 'Roll call').click();
    await waitForPath(page, '/leader/departure/4/roll-call');
    await page.getByRole('button', { name: t('Hotel lobby') }).click();
    await page.getByRole('button', { name: t('All present') }).click();
    await page.getByRole('checkbox').last().uncheck();
    await page.getByText(t('{n} of {total} present', { n: 7, total: 8 })).waitFor();
    await expectAccessible(page, 'roll call');
    await page.getByRole('button', { name: t('Save roll call') }).click();
    await snackShows(page, t('Roll call saved. The office was told who is missing.'));
    await page.getByText(`${t('Hotel lobby')} · 7/8`, { exact: true }).waitFor();
    await goBack(page, language);
    await page.getByText(new RegExp(`^${t('Last roll call')}: ${t('Hotel lobby')} · 7/8 · `)).waitFor();

    // An incident, reported and resolved.
    await tool(page, 'Incidents').click();
    await waitForPath(page, '/leader/departure/4/incidents');
    await page.getByText(t('No incidents. All quiet.')).waitFor();
    await page.getByRole('button', { name: t('Report'), exact: true }).click();
    const dialog = page.getByRole('dialog', { name: t('Report an incident') });
    await dialog
      .getByRole('textbox', { name: new RegExp(t('What happened?').replace('?', '\\?')) })
      .fill('Adam <b>fainted</b>');
    await expectAccessible(page, 'report dialog');
    await dialog.getByRole('button', { name: t('Report'), exact: true }).click();
    await snackShows(page, t('Incident reported. The office was told.'));
    await page.getByText('Adam <b>fainted</b>').waitFor();
    await expectAccessible(page, 'incidents');
    await page.getByRole('button', { name: t('Resolve') }).click();
    await snackShows(page, t('Marked as resolved'));
    await page.getByText(language === 'en' ? 'Resolved' : 'Selesai', { exact: true }).waitFor();
    await goBack(page, language);
    await tool(page, 'Incidents').getByText(t('Nothing open')).waitFor();

    // An announcement from a quick message.
    await tool(page, 'Announcement').click();
    await waitForPath(page, '/leader/departure/4/announce');
    await page.getByRole('button', { name: t('Dinner is ready') }).click();
    await page.getByRole('textbox', { name: t('Details (optional)') }).fill('Hall B');
    await expectAccessible(page, 'announcement');
    await page.getByRole('button', { name: t('Send to the group') }).click();
    await snackShows(page, t('Announcement sent'));
    expect(await page.getByRole('textbox', { name: t('Title') }).inputValue()).toBe('');
    await goBack(page, language);

    // Manasik attendance: one more traveller present at the first session.
    await tool(page, 'Manasik attendance').click();
    await waitForPath(page, '/leader/departure/4/attendance');
    const session = page.getByRole('combobox', { name: t('Session') });
    const sessionLine = (await session.textContent()) ?? '';
    const open = page.getByRole('checkbox', { disabled: false });
    await page.getByText(t('Already marked present'), { exact: true }).first().waitFor();
    const before = await page.getByText(t('Already marked present'), { exact: true }).count();
    await open.first().check();
    await expectAccessible(page, 'manasik attendance');
    await page.getByRole('button', { name: t('Mark {n} present', { n: 1 }) }).click();
    await snackShows(page, t('Attendance saved'));
    await expect
      .poll(() => page.getByText(t('Already marked present'), { exact: true }).count())
      .toBe(before + 1);
    // Far west of UTC the session keeps its day: a time without a zone is local.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: farWest });
    await goBack(page, language);
    await tool(page, 'Manasik attendance').click();
    expect(await page.getByRole('combobox', { name: t('Session') }).textContent()).toBe(sessionLine);
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: '' });
    await goBack(page, language);
    await goBack(page, language);
    await waitForPath(page, '/home');
    await signOutFromHome(page, language);

    // The office: the missing person and the incident reached the admin (two more unread), the staff
    // incident list shows it resolved, and the staff manifest is read-only.
    await signInWithChip(page, language, 'Admin', 'admin');
    await page
      .getByRole('navigation')
      .getByRole('button', { name: t('More'), exact: true })
      .click();
    await bellShows(page, language, 4);
    await page.getByRole('button', { name: `${t('Notifications')} 4`, exact: true }).click();
    await waitForPath(page, '/notifications');
    await page
      .getByRole('article', { name: t('Headcount mismatch') })
      .first()
      .waitFor();
    await page.getByText(new RegExp(`^${t('Hotel lobby')}: ${t('{n} missing', { n: 1 })}`)).waitFor();
    await goBack(page, language);
    await waitForPath(page, '/home');
    await page.getByRole('button', { name: t('Incidents'), exact: true }).click();
    await waitForPath(page, '/admin/incidents');
    await page.getByText('Adam <b>fainted</b>').waitFor();
    expect(await page.getByRole('button', { name: t('Resolve') }).count()).toBe(0);
    expect(await page.getByRole('button', { name: t('Report'), exact: true }).count()).toBe(0);
    await expectAccessible(page, 'staff incidents');
    await goInApp(page, '/admin/departure/4/manifest');
    await page.getByText(t('{n} of {total} people', { n: 8, total: 8 })).waitFor();
    expect(await page.getByRole('button', { name: t('Passport') }).count()).toBe(0);
    await expectAccessible(page, 'staff manifest');
    await goInApp(page, '/home');
    await signOutFromHome(page, language);

    // The customer of the group: one more unread notification, and the announcement on My trip.
    await signInWithChip(page, language, 'Pilgrim', 'customer');
    await bellShows(page, language, 4);
    await page
      .getByRole('navigation')
      .getByRole('button', { name: t('My trip'), exact: true })
      .click();
    await page.getByText(t('Dinner is ready'), { exact: true }).waitFor();
    await page.getByText('Hall B').first().waitFor();
  });
});
