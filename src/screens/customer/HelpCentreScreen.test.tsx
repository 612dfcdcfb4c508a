/*
 * Checks the tabs of the help centre: their names in two languages, when each page is requested,
 * how its body is shown and how one failed page is kept apart from the rest. There is no shared
 * sign-in, since the language differs between tests, so each test signs in before it renders. Page
 * content is always looked up inside the visible panel.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEventLib from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { HelpCentreScreen } from './HelpCentreScreen';

// No pause between simulated events: nothing here depends on timing, and a busy machine is slow enough.
const userEvent = userEventLib.setup({ delay: null });

afterEach(signOutQuietly);

const renderHelp = () => renderAt('/help', '/help', <HelpCentreScreen />);
/**
 * Role queries skip hidden elements and throw on more than one match, so this also checks that a
 * single panel is visible. Call it again after changing tabs, as an earlier result still points to
 * the old panel.
 */
const shownPanel = () => screen.getByRole('tabpanel');

describe('HelpCentreScreen', () => {
  it.each([
    ['en', ['FAQ', 'Terms', 'Privacy']],
    ['id', ['FAQ', 'Syarat', 'Privasi']],
  ] as const)('names its tabs in %s', async (language, names) => {
    await signIn('customer', language);
    renderHelp();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(names);
    expect(screen.getAllByRole('tab')[0].getAttribute('aria-selected')).toBe('true');
  });

  it('loads each page when its tab is first opened and shows its paragraphs as text', async () => {
    const harness = await signIn('customer', 'en');
    const terms = harness.server.storeForLanguage().pages.find((p) => p.slug === 'terms');
    if (!terms) throw new Error('sample terms missing');
    // The line between the two parts holds a space and still has to separate them: the exact text
    // matches below succeed only if each part is a paragraph of its own.
    Object.assign(terms, {
      title: 'Our terms',
      body: 'Read <b>this</b> first.\n \nThen <img src=x onerror=alert(1)>.',
    });
    renderHelp();
    await within(shownPanel()).findByRole('heading', { level: 2 });
    // Only the first tab's page has been requested at this point, although all three tabs are on
    // screen.
    expect(harness.sent('GET', /^\/cms\//).map((r) => r.url)).toEqual(['/cms/faq']);
    await userEvent.click(screen.getByRole('tab', { name: 'Terms' }));
    const panel = shownPanel();
    expect(await within(panel).findByRole('heading', { name: 'Our terms' })).toBeTruthy();
    expect(within(panel).getByText('Read <b>this</b> first.')).toBeTruthy();
    expect(within(panel).getByText('Then <img src=x onerror=alert(1)>.')).toBeTruthy();
    // The tags must appear as characters, so no element may have been created from them.
    expect(panel.querySelector('b, img')).toBeNull();
  });

  it('shows a failed page in its own tab only, and Retry loads it', async () => {
    const harness = await signIn('customer', 'en');
    harness.failing.push(/GET \/cms\/privacy$/);
    renderHelp();
    await within(shownPanel()).findByRole('heading', { level: 2 });
    await userEvent.click(screen.getByRole('tab', { name: 'Privacy' }));
    expect((await within(shownPanel()).findByRole('alert')).textContent).toContain('Server is down');
    await userEvent.click(screen.getByRole('tab', { name: 'FAQ' }));
    // Read without waiting: the FAQ page must still be there on return, untouched by the failure
    // in the other tab.
    expect(within(shownPanel()).getByRole('heading', { level: 2 })).toBeTruthy();
    // Cleared before the tab is reopened. The Retry button is then expected at once, so reopening
    // keeps the failure and the click is what loads the page.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('tab', { name: 'Privacy' }));
    await userEvent.click(within(shownPanel()).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(within(shownPanel()).getByRole('heading', { level: 2 })).toBeTruthy());
  });
});
