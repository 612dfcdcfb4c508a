/*
 * Drives the tabbed page editor as a signed-in admin against the harness's server. Each test signs
 * in first, then sets up held or failing requests or changes the stored pages, and then acts on
 * the screen. Results are checked on three sides: what the screen shows, which requests were sent
 * and what the server has stored.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { currentSnack } from '@/ui_kit/snackbar';
import { CmsPagesScreen } from './CmsPagesScreen';

/**
 * Assigned by each test from `signIn`; the helpers below read it when called, so they work only
 * after that.
 */
let harness: ScreenHarness;
afterEach(signOutQuietly);

const renderPages = () => renderAt('/admin/pages', '/admin/pages', <CmsPagesScreen />);
/**
 * The tabs' forms share labels such as "Title" and "Save page", so queries are limited to the
 * panel of one tab.
 */
const panel = (tab: string) => within(screen.getByRole('tabpanel', { name: tab }));
/**
 * Looks at the server's record, which tells what was really stored apart from what the form shows.
 */
const page = (slug: string) => harness.server.storeForLanguage().pages.find((p) => p.slug === slug);
const saves = () => harness.sent('PUT', /^\/admin\/cms\//);

describe('CmsPagesScreen', () => {
  it('shows three tabs, loading each page only when its tab is first opened', async () => {
    harness = await signIn('admin', 'en');
    // Holding the answer keeps the loading state on screen long enough to be checked.
    harness.holding.push(/GET \/cms\/faq$/);
    const { container } = renderPages();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['FAQ', 'Terms', 'Privacy']);
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    // The released answer updates React state, hence `act`.
    act(() => harness.release());
    expect(((await panel('FAQ').findByLabelText('Title')) as HTMLInputElement).value).toBe(
      'Frequently asked questions',
    );
    // Checked before "Terms" is clicked: at this point only the first tab's page may have been
    // requested.
    expect(harness.sent('GET', /^\/cms\//).map((r) => r.url)).toEqual(['/cms/faq']);
    await userEvent.click(screen.getByRole('tab', { name: 'Terms' }));
    expect(((await panel('Terms').findByLabelText('Title')) as HTMLInputElement).value).toBe(
      'Terms and cancellation',
    );
    expect(panel('Terms').getByText('Leave an empty line between paragraphs')).toBeTruthy();
  });

  it('saves the trimmed title and text, keeping empty lines between paragraphs, and reads the page again', async () => {
    harness = await signIn('admin', 'en');
    renderPages();
    await userEvent.click(screen.getByRole('tab', { name: 'Terms' }));
    const text = await panel('Terms').findByLabelText('Text');
    await userEvent.clear(panel('Terms').getByLabelText('Title'));
    // `paste` goes into the focused element, and `clear` has just put the focus on the title.
    await userEvent.paste('  New terms ');
    await userEvent.clear(text);
    // Blank lines and spaces at both ends must go, while the empty line in the middle and the
    // literal `<b>` must reach the server unchanged.
    await userEvent.paste('\n\n  First paragraph.\n\nSecond <b>paragraph</b>.  \n\n');
    await userEvent.click(panel('Terms').getByRole('button', { name: 'Save page' }));
    await waitFor(() => expect(currentSnack()?.text).toBe('Page saved'));
    expect(saves().map((r) => [r.url, r.data])).toEqual([
      ['/admin/cms/terms', { title: 'New terms', body: 'First paragraph.\n\nSecond <b>paragraph</b>.' }],
    ]);
    expect(page('terms')?.body).toBe('First paragraph.\n\nSecond <b>paragraph</b>.');
    // One read came from opening the tab, the second follows the save.
    await waitFor(() => expect(harness.sent('GET', /^\/cms\/terms$/)).toHaveLength(2));
  });

  it('sends an empty page too, and shows a refused save keeping the texts', async () => {
    harness = await signIn('admin', 'en');
    renderPages();
    const title = await panel('FAQ').findByLabelText('Title');
    await userEvent.clear(title);
    // The pattern matches the PUT only and is added after the page has loaded, so the save alone
    // fails.
    harness.failing.push(/PUT \/admin\/cms\/faq$/);
    await userEvent.click(panel('FAQ').getByRole('button', { name: 'Save page' }));
    await waitFor(() => expect(currentSnack()).toMatchObject({ text: 'Server is down', error: true }));
    // A refused request is still recorded, which shows that the empty title was sent and not
    // stopped by the form.
    expect(saves().map((r) => (r.data as { title: string }).title)).toEqual(['']);
    expect((title as HTMLInputElement).value).toBe('');
    // The refusal leaves the stored title as it was, while the field above keeps the user's empty
    // one.
    expect(page('faq')?.title).toBe('Frequently asked questions');
  });

  it('shows a page that does not exist as an error with a retry', async () => {
    harness = await signIn('admin', 'en');
    const pages = harness.server.storeForLanguage().pages;
    // Removed before rendering, so the very first load already finds no such page.
    pages.splice(
      pages.findIndex((p) => p.slug === 'faq'),
      1,
    );
    renderPages();
    expect((await screen.findByRole('alert')).textContent).toContain('Page not found');
    expect(panel('FAQ').getByRole('button', { name: 'Retry' })).toBeTruthy();
    // Without a loaded page there is no form, and so nothing that could be saved over it.
    expect(panel('FAQ').queryByRole('button', { name: 'Save page' })).toBeNull();
  });
});
