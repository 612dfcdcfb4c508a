// The admin configures the agency in a real browser (coupons, reviews, rules, brand, templates, help
// pages, audit log), then a pilgrim meets the changes: the brand, the approved reviews only, the new
// minimum deposit, the coupon's discount and the new terms in the help centre. Once per language.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { backToMore, openMore, openMoreEntry, seeText, signInWithChip, signOutFromMore } from './adminSteps';
import type { Language } from './appSteps';
import { openReturning, say, waitForPath } from './appSteps';
import type { AppSession } from './browser';

/** What each language's sample data holds: the pending review's package and authors. */
const sample = {
  en: {
    reviewedPackage: 'Umrah and Istanbul 12 Days',
    pendingAuthor: 'Kareem Mansour',
    otherPackage: 'Essential Umrah 9 Days',
    keptAuthor: 'Yusuf Rahman',
    rejectedAuthor: 'Jamal Carter',
  },
  id: {
    reviewedPackage: 'Umrah Plus Turki 12 Hari',
    pendingAuthor: 'Bambang Sutrisno',
    otherPackage: 'Umrah Hemat 9 Hari',
    keptAuthor: 'Abdul Karim Siregar',
    rejectedAuthor: 'Hendra Wijaya',
  },
} as const;

/**
 * Returns the computed colour as a string, so two readings can be compared without knowing either
 * brand colour.
 */
const appBarColour = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.querySelector('header') as Element).backgroundColor);

describe.each<Language>(['en', 'id'])('the admin configures the agency (%s)', (language) => {
  const t = (text: string, params?: Record<string, string | number>) => say(language, text, params);
  // The texts of the sample data differ per language and are not translated by t, so they come
  // from this table.
  const data = sample[language];
  let app: AppSession | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  // One long test, because the second half checks what the first half saved. The admin's steps
  // must all finish before the pilgrim signs in within the same session.
  it('changes coupons, reviews, rules, brand, texts and pages, and the pilgrim sees them', async () => {
    app = await openReturning('/login', language);
    const { page } = app;
    await signInWithChip(page, language, 'Admin', 'admin');
    await openMore(page, language);

    // A new coupon, then the same code again.
    await openMoreEntry(page, language, 'Coupons', '/admin/coupons');
    // The same input is sent twice: the first attempt must create the coupon, the second must be
    // refused as a duplicate.
    for (const attempt of [1, 2]) {
      await page.getByRole('button', { name: t('New coupon') }).click();
      await page
        .getByRole('dialog')
        .getByRole('button', { name: t('OK') })
        .click();
      // Looked up by name, since the dialog just confirmed with OK is a dialog too.
      const form = page.getByRole('dialog', { name: t('New coupon') });
      // Typed in lower case but expected as E2E25 on the card, so the code is upper-cased on the
      // way.
      await form.getByLabel(`${t('Code')} *`).fill('e2e25');
      await form.getByLabel(`${t('Value (amount, or percent for a percentage)')} *`).fill('25');
      await form.getByRole('button', { name: t('Save') }).click();
      await seeText(page, attempt === 1 ? t('Coupon created') : t('Coupon code already exists'));
    }
    await page.getByRole('article', { name: 'E2E25' }).waitFor();
    // The refused attempt must not have left a second card.
    expect(await page.getByRole('article', { name: 'E2E25' }).count()).toBe(1);
    await backToMore(page, language);

    // Approve the pending review, reject one of the approved ones.
    await openMoreEntry(page, language, 'Reviews', '/admin/reviews');
    // The card's name ends with a separator and the author, and the $ anchors the match there. The
    // author goes into the pattern unescaped, so sample names must stay free of regular expression
    // characters.
    const review = (author: string) => page.getByRole('article', { name: new RegExp(` · ${author}$`) });
    await review(data.pendingAuthor)
      .getByRole('button', { name: t('Approve') })
      .click();
    await seeText(page, t('Review updated'));
    // An approved review no longer offers Approve, so the button's disappearance shows the new
    // state. For the rejected review below it is the reverse: Approve appears.
    await review(data.pendingAuthor)
      .getByRole('button', { name: t('Approve') })
      .waitFor({ state: 'detached' });
    await review(data.rejectedAuthor)
      .getByRole('button', { name: t('Reject') })
      .click();
    await review(data.rejectedAuthor)
      .getByRole('button', { name: t('Approve') })
      .waitFor();
    await backToMore(page, language);

    // A blank rule is refused with nothing stored; then a new minimum deposit is saved.
    await openMoreEntry(page, language, 'Rules and settings', '/admin/rules');
    await page.getByLabel(t('Bus capacity')).fill('');
    await page.getByRole('button', { name: t('Save settings') }).click();
    await seeText(page, t('{field} is required', { field: t('Bus capacity') }));
    await backToMore(page, language);
    await openMoreEntry(page, language, 'Rules and settings', '/admin/rules');
    // Read after leaving and reopening the screen, so 45 is the stored value and not what was left
    // in the field.
    expect(await page.getByLabel(t('Bus capacity')).inputValue()).toBe('45');
    // The booking page further down must show this same 50 in its deposit text.
    await page.getByLabel(t('Minimum deposit (%)')).fill('50');
    await page.getByRole('button', { name: t('Save settings') }).click();
    await seeText(page, t('Settings saved'));
    await backToMore(page, language);

    // The brand: a script map link is refused; a new name and main colour are saved and shown at once.
    await openMoreEntry(page, language, 'Business profile', '/admin/profile');
    await page.getByLabel(t('Map link')).fill('javascript:alert(1)');
    // Taken before the refused save and used twice: the colour must still equal it after the
    // refusal, and must differ from it after the accepted save.
    const before = await appBarColour(page);
    await page.getByRole('button', { name: t('Save profile') }).click();
    await seeText(page, t('Invalid input'));
    expect(await appBarColour(page)).toBe(before);
    await page.getByLabel(t('Map link')).fill('https://maps.example.com/?q=agency');
    await page.getByLabel(`${t('Business name')} *`).fill('Nur E2E Travel');
    await page.getByRole('radio', { name: `${t('Violet')} #7c3aed` }).click();
    await page.getByRole('button', { name: t('Save profile') }).click();
    await seeText(page, t('Business profile saved. The app now uses it everywhere.'));
    // Runs in the page, so the earlier colour is passed in as an argument. It polls because the
    // bar may change a moment after the message appears.
    await page.waitForFunction(
      (old) => getComputedStyle(document.querySelector('header') as Element).backgroundColor !== old,
      before,
    );
    await backToMore(page, language);
    await openMoreEntry(page, language, 'About and contact', '/about');
    await page.getByText('Nur E2E Travel').first().waitFor();
    await page.getByText(/^website: https:\/\//).waitFor();
    await backToMore(page, language);

    // A template and a help page.
    await openMoreEntry(page, language, 'Message templates', '/admin/templates');
    await page.getByRole('article', { name: 'Visa issued' }).getByRole('button').click();
    await page
      .getByRole('dialog')
      .getByLabel(`${t('Message')} *`)
      .fill('Visa ready, {name}! {brand}');
    await page
      .getByRole('dialog')
      .getByRole('button', { name: t('Save') })
      .click();
    await seeText(page, t('Template saved'));
    // The card shows the template as written, with {name} and {brand} still unfilled.
    await page
      .getByRole('article', { name: 'Visa issued' })
      .getByText('Visa ready, {name}! {brand}')
      .waitFor();
    await backToMore(page, language);
    await openMoreEntry(page, language, 'Help and policy pages', '/admin/pages');
    await page.getByRole('tab', { name: t('Terms') }).click();
    const terms = page.getByRole('tabpanel', { name: t('Terms') });
    // The empty line matters: the help centre must later show these as two separate paragraphs.
    await terms.getByLabel(t('Text')).fill('Pay on time.\n\nCancel in writing.');
    await terms.getByRole('button', { name: t('Save page') }).click();
    await seeText(page, t('Page saved'));
    await backToMore(page, language);
    // Reopening the screen makes the next check read the saved text instead of the one just typed.
    await openMoreEntry(page, language, 'Help and policy pages', '/admin/pages');
    await page.getByRole('tab', { name: t('Terms') }).click();
    expect(
      await page
        .getByRole('tabpanel', { name: t('Terms') })
        .getByLabel(t('Text'))
        .inputValue(),
    ).toBe('Pay on time.\n\nCancel in writing.');
    await backToMore(page, language);

    // The audit log holds the journey's changes and filters them.
    await openMoreEntry(page, language, 'Audit log', '/admin/audit');
    for (const action of [
      'coupon.create',
      'review.moderate',
      'settings.update',
      'profile.update',
      'template.edit',
      'cms.edit',
    ]) {
      // An action can occur more than once, as review.moderate does after an approval and a
      // rejection, so the first match is enough.
      await page.getByRole('article', { name: action }).first().waitFor();
    }
    // Typed in upper case to show that the filter ignores case.
    await page.getByRole('searchbox', { name: t('Filter by person or action') }).fill('COUPON');
    // Waits until no other action is listed. An empty list would pass this too, so the count below
    // is needed. It must be 1, which also shows that the refused duplicate was not logged as a
    // creation.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('main article')].every(
        (a) => a.getAttribute('aria-label') === 'coupon.create',
      ),
    );
    expect(await page.getByRole('article', { name: 'coupon.create' }).count()).toBe(1);
    await backToMore(page, language);
    await signOutFromMore(page, language);

    // The pilgrim: the new brand, only approved reviews, the new minimum deposit and the coupon.
    await signInWithChip(page, language, 'Pilgrim', 'customer');
    await page.getByRole('banner').getByText('Nur E2E Travel').waitFor();
    await page.getByRole('article', { name: data.otherPackage }).getByRole('button').first().click();
    await page.waitForURL(/\/package\/\d+$/);
    // Waiting for the approved author first means the reviews have loaded; otherwise the zero
    // count below could pass simply because nothing was there yet.
    await page.getByText(data.keptAuthor).waitFor();
    expect(await page.getByText(data.rejectedAuthor).count()).toBe(0);
    await page.getByRole('button', { name: t('Back') }).click();
    await waitForPath(page, '/home');
    await page.getByRole('article', { name: data.reviewedPackage }).getByRole('button').first().click();
    await page.waitForURL(/\/package\/\d+$/);
    // This review was pending until the admin approved it, so its presence here proves the
    // approval reached the pilgrim.
    await page.getByText(data.pendingAuthor).waitFor();
    await page
      .getByRole('button', { name: t('Register'), exact: true })
      .last()
      .click();
    await page.waitForURL(/\/book\/\d+$/);
    await page.getByText(t('Deposit {pct}% of the total', { pct: 50 })).waitFor();
    const travellers = page.getByRole('checkbox');
    // Waits for the second box so that both travellers exist before either is ticked.
    await travellers.nth(1).waitFor();
    await travellers.nth(0).check();
    await travellers.nth(1).check();
    await page.getByText(t('Payment plan')).waitFor();
    // Finds the amount as the element right after the label, since the amount itself has no name
    // to search by.
    const discount = page.getByText(t('Discount'), { exact: true }).locator('xpath=following-sibling::*[1]');
    // Without an earlier discount there is no such row, and the empty string stands for that. Any
    // amount shown later then counts as a change.
    const withoutCoupon = (await discount.count()) === 0 ? '' : await discount.textContent();
    await page.getByLabel(t('Coupon code')).fill('e2e25');
    await page.getByRole('button', { name: t('Apply') }).click();
    // The coupon adds its 25 (dollars or rupiah) to any early-bird discount.
    await page.waitForFunction(
      ([label, old]) => {
        // Searches the row afresh on each poll, because it may not exist until the coupon is
        // applied. A missing row gives an empty value, which keeps the wait going, as does an
        // amount equal to the old one.
        const row = [...document.querySelectorAll('span')].find((span) => span.textContent === label);
        const value = row?.nextElementSibling?.textContent ?? '';
        return value !== '' && value !== old;
      },
      [t('Discount'), withoutCoupon ?? ''] as const,
    );

    // The help centre shows the edited terms, one paragraph per block between empty lines.
    await page.getByRole('button', { name: t('Back') }).click();
    // The booking was opened from the package page, so two steps back are needed to reach /home.
    await page.waitForURL(/\/package\/\d+$/);
    await page.getByRole('button', { name: t('Back') }).click();
    await waitForPath(page, '/home');
    await page
      .getByRole('navigation')
      .getByRole('button', { name: t('Account'), exact: true })
      .click();
    await page.getByRole('button', { name: t('Help centre'), exact: true }).click();
    await waitForPath(page, '/help');
    await page.getByRole('tab', { name: t('Terms') }).click();
    const helpTerms = page.getByRole('tabpanel', { name: t('Terms') });
    // With exact matching, each text must fill an element of its own. If both sentences were run
    // together in one paragraph, neither lookup would succeed.
    await helpTerms.getByText('Pay on time.', { exact: true }).waitFor();
    await helpTerms.getByText('Cancel in writing.', { exact: true }).waitFor();
  }, 180000);
});
