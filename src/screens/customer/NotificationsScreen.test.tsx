/*
 * Checks the inbox against a fake server: its loading, empty and failed states, where links lead
 * for each role, and marking all as read. Tests sign in first, then adjust the server's store or
 * its held and failing routes, and only then render, since rendering starts the request. Cards are
 * found by their accessible name, which is the notification's title.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, shownLocation, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { NotificationBell } from '@/ui_kit/NotificationBell';
import { currentSnack } from '@/ui_kit/snackbar';
import { NotificationsScreen } from './NotificationsScreen';

afterEach(signOutQuietly);

/**
 * Renders the bell next to the screen so that a test can see both react to the same notifications.
 */
const renderInbox = () =>
  renderAt(
    '/notifications',
    '/notifications',
    <>
      <NotificationBell />
      <NotificationsScreen />
    </>,
  );
/**
 * Expects a single match, so the titles of added notifications must differ from those already in
 * the store.
 */
const card = (title: string) => screen.findByRole('article', { name: title });

/** Adds a notification for the signed-in sample user, newest of all. */
function notify(harness: ScreenHarness, username: string, title: string, link: string, body = 'Body') {
  const store = harness.server.storeForLanguage();
  const user = store.users.find((u) => u.username === username);
  // Takes one above the highest id. The store must hold at least one notification, because
  // `Math.max` without arguments is -Infinity.
  const id = Math.max(...store.notifications.map((n) => Number(n.id))) + 1;
  store.notifications.push({
    id,
    user_id: user?.id ?? null,
    role: null,
    title,
    body,
    link,
    read: false,
    created_at: '2026-12-27T08:00:00',
  });
  store.noteIds();
}

describe('NotificationsScreen states', () => {
  it('shows skeleton rows, then the notifications, newest first', async () => {
    const harness = await signIn('customer', 'en');
    // Holding the answer keeps the screen in its loading state until `release`, so the skeleton
    // can't be missed.
    harness.holding.push(/GET \/notifications$/);
    const { container } = renderInbox();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    const titles = (await screen.findAllByRole('article')).map((a) => a.getAttribute('aria-label'));
    expect(titles).toEqual(['Document verified', 'Instalment reminder', 'Welcome']);
  });

  it('shows a failure with a retry', async () => {
    const harness = await signIn('customer', 'en');
    harness.failing.push(/GET \/notifications$/);
    renderAt('/notifications', '/notifications', <NotificationsScreen />);
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // The route must work again before the retry is pressed, or the second request would fail like
    // the first.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await card('Welcome')).toBeTruthy();
  });

  it('tells a user without notifications that all is caught up', async () => {
    const harness = await signIn('customer', 'en');
    // Empties the array in place, so the server's store keeps the same list object.
    harness.server.storeForLanguage().notifications.splice(0);
    renderInbox();
    expect(await screen.findByText('You are all caught up')).toBeTruthy();
  });

  it('shows a body with markup as plain text', async () => {
    const harness = await signIn('customer', 'en');
    notify(harness, 'customer', 'Markup', '', '<img src=x onerror=alert(1)><b>bold</b>');
    renderInbox();
    const markup = await card('Markup');
    expect(markup.textContent).toContain('<img src=x onerror=alert(1)><b>bold</b>');
    // The text check alone would not rule out real elements; this shows that the markup produced
    // none.
    expect(markup.querySelector('img, b')).toBeNull();
  });
});

describe('NotificationsScreen links', () => {
  // The same link can lead to different places by role: "reg:15" opens the registration for an
  // admin but the home page for a leader, and "support" opens a different ticket list for customer
  // and admin.
  it.each([
    ['customer', 'docs', '/documents'],
    ['customer', 'registrations', '/bookings'],
    ['customer', 'reg:1', '/booking/1'],
    ['customer', 'savings', '/savings'],
    ['customer', 'support', '/tickets'],
    ['customer', 'trip', '/home'],
    ['admin', 'reg:15', '/admin/registrations/15'],
    ['admin', 'support', '/staff/tickets'],
    ['leader', 'reg:15', '/home'],
  ])('for a %s, "%s" opens %s', async (username, link, wanted) => {
    const harness = await signIn(username, 'en');
    notify(harness, username, 'Linked', link);
    renderInbox();
    await userEvent.click(await card('Linked').then((c) => c.querySelector('button') as HTMLElement));
    expect(await shownLocation()).toBe(wanted);
  });

  // Near misses of the "reg:" form, with a path, a non-numeric id or a second colon, must not open
  // a booking. The card still has its button, because that depends only on the link not being
  // empty.
  it.each([['reg:1/cancel'], ['reg:../x'], ['reg:1:2'], ['elsewhere']])(
    'a link %s that names no screen is tappable and does nothing',
    async (link) => {
      const harness = await signIn('customer', 'en');
      notify(harness, 'customer', 'Odd link', link);
      renderInbox();
      const button = (await card('Odd link')).querySelector('button');
      expect(button).not.toBeNull();
      await userEvent.click(button as HTMLElement);
      // Navigation would have shown the location marker, so its absence means the tap led nowhere.
      expect(screen.queryByTestId('location')).toBeNull();
    },
  );

  it('leaves a notification without a link untappable', async () => {
    await signIn('customer', 'en');
    renderInbox();
    expect((await card('Welcome')).querySelector('button')).toBeNull();
  });
});

describe('NotificationsScreen "Mark all read"', () => {
  it('turns every card read and the bell’s count to zero', async () => {
    await signIn('customer', 'en');
    renderInbox();
    // The bell's name carries the unread count; waiting for 3 also makes sure the feed has loaded
    // before the click.
    expect(await screen.findByRole('button', { name: 'Notifications 3' })).toBeTruthy();
    expect((await card('Welcome')).dataset.read).toBe('false');
    await userEvent.click(screen.getByRole('button', { name: 'Mark all read' }));
    // `every` is true for an empty list, but `getAllByRole` throws when there are no cards, so
    // this can't pass on an empty screen.
    await waitFor(() =>
      expect(screen.getAllByRole('article').every((a) => a.dataset.read === 'true')).toBe(true),
    );
    // A string name has to match in full, so this finds the bell only once the count has gone from
    // its name.
    expect(await screen.findByRole('button', { name: 'Notifications' })).toBeTruthy();
    // Success is silent: the changed cards are the only feedback.
    expect(currentSnack()).toBeUndefined();
  });

  it('shows a failure in the error snack bar and changes nothing', async () => {
    const harness = await signIn('customer', 'en');
    harness.failing.push(/POST \/notifications\/read-all$/);
    renderInbox();
    // The cards must be on screen first, so that the checks below compare with a loaded inbox.
    await card('Welcome');
    await userEvent.click(screen.getByRole('button', { name: 'Mark all read' }));
    await waitFor(() => expect(currentSnack()?.text).toBe('Server is down'));
    expect(currentSnack()?.error).toBe(true);
    expect((await card('Welcome')).dataset.read).toBe('false');
    // The bell still counting 3 shows that the failed request left its number alone too.
    expect(screen.getByRole('button', { name: 'Notifications 3' })).toBeTruthy();
  });
});
