// The back office's sales screens in a real browser: hotels and flights, packages and their editor,
// agents and commissions, with the customer's catalogue showing what the staff saved. One journey per
// language (English light, Indonesian dark) within one app run, with axe on every sales screen.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { Language } from './appSteps';
import { openReturning, say, waitForPath } from './appSteps';
import type { AppSession } from './browser';
import { choose, expectAccessible, openFromMore, signInAs, signOut, snackText } from './salesSteps';

type Scheme = 'light' | 'dark';

/**
 * The values that differ by language. Each price comes in two forms: the bare digits typed into
 * the editor, and the formatted text that the customer's pages must show.
 */
interface Sample {
  /** A sample package with departures, whose price the journey changes. */
  edited: string;
  newPrice: string;
  newPriceShown: string;
  price: string;
  priceShown: string;
  /** An agent with a payable commission in the sample data, if any, and its booking. */
  payableAgent?: string;
  /**
   * Set together with payableAgent, and read only in the branch that checks for that agent.
   */
  paidBooking?: number;
}

/**
 * Only the Indonesian entry names an agent with a commission to pay, so the payout, the two paid
 * rows and the agent's own view are checked in that run alone. The English run expects an empty
 * list of paid commissions instead.
 */
const samples: Record<Language, Sample> = {
  en: {
    edited: 'Essential Umrah 9 Days',
    newPrice: '2000',
    newPriceShown: '$2,000.00',
    price: '1500',
    priceShown: '$1,500.00',
  },
  id: {
    edited: 'Umrah Hemat 9 Hari',
    newPrice: '20000000',
    newPriceShown: 'Rp20.000.000',
    price: '15000000',
    priceShown: 'Rp15.000.000',
    payableAgent: 'Barokah Tour Jakarta',
    paidBooking: 4,
  },
};

/**
 * The switch has the same label on each package card, so it is looked up inside the card with the
 * given name. The result is a locator, resolved at each use, so a poll on it reads the current
 * state.
 */
const liveSwitch = (page: Page, language: Language, name: string) =>
  page.getByRole('article', { name }).getByRole('switch', { name: say(language, 'Visible to pilgrims') });

describe.each<[Language, Scheme]>([
  ['en', 'light'],
  ['id', 'dark'],
])('sales back office (%s, %s)', (language, scheme) => {
  const t = (text: string, params?: Record<string, string | number>) => say(language, text, params);
  const sample = samples[language];
  // The language in these names keeps them distinct between the two runs and from the sample data.
  const hotel = `E2E Hotel ${language}`;
  const airline = `E2E Air ${language}`;
  const packageName = `E2E Umrah ${language}`;
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // The parts build on each other and can't be reordered freely: the editor picks the hotel and
  // flight saved first, the customer looks up the package saved after them, and the last part
  // brings back the package hidden in between. The sign-outs switch roles within the same session,
  // so the saved data stays.
  it('keeps hotels, flights, packages and agents, and the catalogue shows what was saved', async () => {
    app = await openReturning('/login', language, {
      colorScheme: scheme,
      preferences: { settings_theme_mode: scheme },
    });
    const { page } = app;
    const back = () => page.getByRole('button', { name: t('Previous') }).click();
    await signInAs(page, language, 'Admin', 'admin');

    // A hotel and a flight, to be picked in the editor.
    await openFromMore(page, language, 'Hotels and flights', '/admin/hotels');
    await page.getByRole('article').first().waitFor();
    await expectAccessible(page, 'hotels and flights');
    await page.getByRole('button', { name: t('New hotel') }).click();
    const hotelForm = page.getByRole('dialog', { name: t('New hotel') });
    await hotelForm.getByRole('textbox', { name: new RegExp(`^${t('Hotel name')}`) }).fill(hotel);
    await expectAccessible(page, 'hotel form');
    await hotelForm.getByRole('button', { name: t('Save') }).click();
    await snackText(page, t('Hotel saved'));
    await page.getByRole('article', { name: hotel }).waitFor();
    // exact is needed because a name is otherwise matched as part of a longer one, and other
    // buttons could contain this word.
    await page.getByRole('button', { name: t('Add'), exact: true }).click();
    const flightForm = page.getByRole('dialog', { name: t('New flight') });
    await flightForm.getByRole('textbox', { name: new RegExp(`^${t('Airline')}`) }).fill(airline);
    await flightForm.getByRole('textbox', { name: new RegExp(`^${t('From')}`) }).fill('Jakarta (CGK)');
    await choose(flightForm, page, t('Route'), t('With a stop'));
    await flightForm.getByRole('button', { name: t('Save') }).click();
    await snackText(page, t('Flight saved'));
    await page.getByRole('article', { name: airline }).waitFor();
    await back();

    // A new package with the new hotel and flight, prices and inclusions.
    await openFromMore(page, language, 'Packages', '/admin/packages');
    await page.getByRole('article', { name: sample.edited }).waitFor();
    await expectAccessible(page, 'packages list');
    await page.getByRole('button', { name: t('New package') }).click();
    await waitForPath(page, '/admin/packages/new');
    await page.getByLabel(t('Code'), { exact: true }).fill(`E2E-${language}`);
    await page.getByLabel(t('Name'), { exact: true }).fill(packageName);
    await page.getByLabel(t('Days'), { exact: true }).fill('12');
    await page.getByLabel(t('Quad room (base price)'), { exact: true }).fill(sample.price);
    // The hotel was saved with only its name filled in, so the 4★ expected here is the rating the
    // hotel form starts with.
    await choose(page, page, t('Makkah hotel'), `${hotel} · 4★`);
    await choose(page, page, t('Flight'), `${airline} · Jakarta (CGK)`);
    // Three lines, the middle one blank and the last with tags in it. The customer's page is
    // checked further down for the last line, tags included.
    await page.getByLabel(t('Included (one line each)'), { exact: true }).fill('Visa\n\n<b>Zamzam</b> water');
    await expectAccessible(page, 'package editor');
    await page.getByRole('button', { name: t('Save package') }).click();
    await snackText(page, t('Package saved'));
    await waitForPath(page, '/admin/packages');
    await page.getByRole('article', { name: packageName }).waitFor();

    // A second package under a code that is taken: the server's text, and the form stays.
    await page.getByRole('button', { name: t('New package') }).click();
    // This code belongs to the sample package that is edited next, as the check on its Code field
    // there shows.
    await page.getByLabel(t('Code'), { exact: true }).fill('UM-09');
    await page.getByLabel(t('Name'), { exact: true }).fill('Duplicate');
    await page.getByLabel(t('Quad room (base price)'), { exact: true }).fill(sample.price);
    await page.getByRole('button', { name: t('Save package') }).click();
    await snackText(page, t('Package code already exists'));
    // A refused save must neither leave the editor nor clear it, so the typed name is still in its
    // field.
    expect(await page.getByLabel(t('Name'), { exact: true }).inputValue()).toBe('Duplicate');
    await back();

    // Edit a sample package once the list has loaded: only its price changes.
    await page.getByRole('article', { name: sample.edited }).getByRole('button').first().click();
    await waitForPath(page, '/admin/packages/1');
    await page.getByRole('button', { name: t('Save package') }).waitFor();
    // The editor has to be filled from the saved package before the price is changed, since saving
    // sends the form back with the other fields as they stand.
    expect(await page.getByLabel(t('Code'), { exact: true }).inputValue()).toBe('UM-09');
    await expectAccessible(page, 'package editor, editing');
    await page.getByLabel(t('Quad room (base price)'), { exact: true }).fill(sample.newPrice);
    await page.getByRole('button', { name: t('Save package') }).click();
    await snackText(page, t('Package saved'));
    await waitForPath(page, '/admin/packages');
    await back();
    // The last argument is the tab with the sign-out row: More for the admin, Account for the
    // customer and the agent.
    await signOut(page, language, 'More');

    // The customer finds the new package with its values, and a family's quote of the edited one.
    await signInAs(page, language, 'Pilgrim', 'customer');
    const search = page.getByRole('searchbox', { name: t('Search a package') });
    await search.fill(packageName);
    await page.keyboard.press('Enter');
    await page
      .getByRole('main')
      .getByRole('article', { name: packageName })
      .getByRole('button')
      .first()
      .click();
    // The package got its id when it was saved, so the address is matched by its pattern and not
    // by a fixed number.
    await page.waitForURL(/\/package\/\d+$/);
    await page.getByRole('heading', { name: t('Price per person') }).waitFor();
    // The price typed as bare digits comes out formatted: 1500 as $1,500.00 in English, 15000000
    // as Rp15.000.000 in Indonesian.
    await page.getByText(sample.priceShown).first().waitFor();
    await page.getByText(hotel).first().waitFor();
    await page.getByText(airline).first().waitFor();
    // Finding the tags as text proves that the inclusion is shown as written and not rendered in
    // bold.
    await page.getByText('<b>Zamzam</b> water').waitFor();
    await back();
    await search.fill(sample.edited);
    await page.keyboard.press('Enter');
    await page
      .getByRole('main')
      .getByRole('article', { name: sample.edited })
      .getByRole('button')
      .first()
      .click();
    await page.getByRole('heading', { name: t('Price per person') }).waitFor();
    // The edited package must show the new price to the customer, $2,000.00 in the English run,
    // which proves that the admin's change reached the catalogue.
    await page.getByText(sample.newPriceShown).first().waitFor();
    await page
      .getByRole('button', { name: t('Register'), exact: true })
      .first()
      .click();
    await page.waitForURL(/\/book\/\d+$/);
    const travellers = page.getByRole('checkbox');
    // Waiting for the second checkbox makes sure that there are two travellers to tick.
    await travellers.nth(1).waitFor();
    await travellers.nth(0).check();
    await travellers.nth(1).check();
    await page.getByText(t('Confirm registration')).waitFor();
    // With two travellers ticked, the new price must stand twice on the page. exact keeps longer
    // texts that merely contain the amount out of the count.
    expect(await page.getByText(sample.newPriceShown, { exact: true }).count()).toBe(2);
    // Two steps back: from the registration to the package, then from the package to the home
    // tabs, where the sign-out is.
    await back();
    await back();
    await signOut(page, language, 'Account');

    // Hide the new package; agents and commissions.
    await signInAs(page, language, 'Admin', 'admin');
    await openFromMore(page, language, 'Packages', '/admin/packages');
    await liveSwitch(page, language, packageName).click();
    await snackText(page, t('Package hidden'));
    // isChecked() reads the state once, so it is polled until the switch shows the saved value.
    await expect.poll(() => liveSwitch(page, language, packageName).isChecked()).toBe(false);
    await back();

    await openFromMore(page, language, 'Agents', '/admin/agents');
    await page.getByRole('article').first().waitFor();
    await expectAccessible(page, 'agents');
    await page.getByRole('button', { name: t('New agent') }).click();
    const agentForm = page.getByRole('dialog', { name: t('New agent') });
    // Typed in lower case on purpose: the button looked up after saving carries the code as
    // AG-E2E, so the app has to turn it into capitals.
    await agentForm.getByRole('textbox', { name: new RegExp(`^${t('Agent code')}`) }).fill('ag-e2e');
    await agentForm.getByRole('textbox', { name: new RegExp(`^${t('Name')}`) }).fill('E2E Agents');
    await expectAccessible(page, 'agent form');
    await agentForm.getByRole('button', { name: t('Save') }).click();
    await snackText(page, t('Agent saved'));
    await page.getByRole('button', { name: 'E2E Agents · AG-E2E' }).click();
    const editForm = page.getByRole('dialog', { name: t('Edit agent') });
    await editForm.getByRole('textbox', { name: new RegExp(`^${t('City')}`) }).fill('Medina');
    await choose(editForm, page, t('Tier'), t('Gold (+1%)'));
    await editForm.getByRole('button', { name: t('Save') }).click();
    await snackText(page, t('Agent saved'));
    const agentCard = page.getByRole('article', { name: 'E2E Agents' });
    // The tier's label on the card is shorter than the option chosen in the form, which also names
    // the extra percentage.
    await agentCard.getByText(language === 'en' ? 'Gold' : 'Emas', { exact: true }).waitFor();
    await agentCard.getByText(/^Medina · /).waitFor();

    if (sample.payableAgent !== undefined) {
      const payable = page.getByRole('article', { name: sample.payableAgent });
      await payable.getByRole('button', { name: t('Pay out') }).click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('Confirm') })
        .click();
      await snackText(page, t('Commission paid'));
      // Once the commission is paid, nothing is left to pay out, so the button must leave this
      // agent's card.
      await payable.getByRole('button', { name: t('Pay out') }).waitFor({ state: 'detached' });
    }
    // The button is pressed on the card of the agent just created, yet the list that opens must
    // contain bookings, in the Indonesian run those of another agent. The page is therefore not
    // limited to the agent it was opened from.
    await agentCard.getByRole('button', { name: t('See commissions') }).click();
    await waitForPath(page, '/admin/commissions');
    await page
      .getByText(new RegExp(`^${t('Booking')} #\\d+ · `))
      .first()
      .waitFor();
    await expectAccessible(page, 'commissions');
    // Remembered so that the All chip can be checked after the filter. count() doesn't wait, which
    // is why a first row is awaited before it.
    const all = await page.getByRole('article').count();
    // The chips carry the status codes' labels.
    await page.getByRole('button', { name: language === 'en' ? 'Paid' : 'Lunas', exact: true }).click();
    if (sample.payableAgent === undefined) {
      await page.getByText(t('No commission in this list.')).waitFor();
    } else {
      // The sample's paid commission and the one just paid out.
      await expect.poll(() => page.getByRole('article').count()).toBe(2);
      // Both paid rows must belong to the agent paid above, so a row of another agent under this
      // filter would fail here.
      expect(await page.getByText(new RegExp(`^${sample.payableAgent} · `)).count()).toBe(2);
    }
    await page.getByRole('button', { name: t('All'), exact: true }).click();
    // Going back to All must restore the count taken before filtering.
    await expect.poll(() => page.getByRole('article').count()).toBe(all);
    await back();
    await back();
    await signOut(page, language, 'More');

    if (sample.payableAgent !== undefined) {
      // The agent sees the commission paid out on the Commission tab.
      await signInAs(page, language, 'Agent', 'agent');
      await page
        .getByRole('navigation')
        .getByRole('button', { name: t('Commission'), exact: true })
        .click();
      // The separator after the number matters: "#4 · " matches booking 4 but not booking 40.
      const row = page.getByRole('article').filter({ hasText: `${t('Booking')} #${sample.paidBooking} · ` });
      // The Indonesian label can be written out because this branch runs only with the sample that
      // has a payable agent, the Indonesian one.
      await row.getByText('Lunas', { exact: true }).waitFor();
      await row.getByText(new RegExp(` · ${t('paid')} `)).waitFor();
      await signOut(page, language, 'Account');
    }

    // The hidden package is gone from the catalogue; then it goes live again.
    await signInAs(page, language, 'Pilgrim', 'customer');
    // The same search found the package earlier, so the empty result now comes from the switch
    // that hid it.
    await page.getByRole('searchbox', { name: t('Search a package') }).fill(packageName);
    await page.keyboard.press('Enter');
    await page.getByText(t('No package matches your search.')).waitFor();
    await signOut(page, language, 'Account');
    await signInAs(page, language, 'Admin', 'admin');
    await openFromMore(page, language, 'Packages', '/admin/packages');
    // The same click that hid the package now shows it again, since it flips the current state;
    // the poll below confirms which way it went.
    await liveSwitch(page, language, packageName).click();
    await snackText(page, t('Package is live'));
    await expect.poll(() => liveSwitch(page, language, packageName).isChecked()).toBe(true);
  }, 240000);
});
