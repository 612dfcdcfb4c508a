/*
 * Drives the audit log screen against the in-process server of the harness, signed in as an admin.
 * A test signs in, prepares the log or a failure, then renders, because the screen sends its
 * request as soon as it is mounted. The rows are then read back by their article role, whose label
 * is the entry's action.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { AuditLogScreen } from './AuditLogScreen';

let harness: ScreenHarness;
afterEach(signOutQuietly);

const renderLog = () => renderAt('/admin/audit', '/admin/audit', <AuditLogScreen />);
/**
 * Gives an empty list rather than throwing when no row is shown, which the filter case without a
 * match depends on.
 */
const actions = () => screen.queryAllByRole('article').map((row) => row.getAttribute('aria-label'));

/** A log of a few known entries, newest first, in place of the sample one. */
function arrangeLog(h: ScreenHarness) {
  // The server's own array is emptied and refilled in place, so its later answers hold just these
  // four entries. Call it after signing in and before rendering.
  const audit = h.server.storeForLanguage().audit;
  audit.length = 0;
  audit.push(
    {
      id: 5,
      user: 'Sarah Mitchell',
      action: 'registration.cancel',
      detail: 'REG-2611-0002',
      created_at: '2026-12-20T10:00:00',
    },
    { id: 4, user: 'Daniel Brooks', action: 'payment.record', detail: '', created_at: '2026-12-19T09:30:00' },
    {
      id: 3,
      user: 'Sarah Mitchell',
      action: 'coupon.create',
      detail: 'SPRING',
      created_at: '2026-12-18T08:00:00',
    },
    { id: 2, user: '', action: 'seed', detail: '<b>locale=en</b>', created_at: '2026-12-17T08:00:00' },
  );
}

describe('AuditLogScreen', () => {
  it('shows skeleton rows, then the entries with who, what and when, asking for the newest 100', async () => {
    harness = await signIn('admin', 'en');
    arrangeLog(harness);
    // Holds the answer back so that the skeleton can be observed; it arrives only on release.
    harness.holding.push(/GET \/admin\/audit-log$/);
    const { container } = renderLog();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    await screen.findAllByRole('article');
    expect(actions()).toEqual(['registration.cancel', 'payment.record', 'coupon.create', 'seed']);
    expect(harness.sent('GET', /^\/admin\/audit-log$/)[0].params).toEqual({ limit: 100 });
    const cancel = within(screen.getByRole('article', { name: 'registration.cancel' }));
    expect(cancel.getByText('Sarah Mitchell · REG-2611-0002')).toBeTruthy();
    expect(cancel.getByText('Dec 20, 2026, 10:00 AM')).toBeTruthy();
    expect(cancel.getByText('S')).toBeTruthy();
    // An empty detail leaves the person alone on the line; an empty person shows "?".
    expect(
      within(screen.getByRole('article', { name: 'payment.record' })).getByText('Daniel Brooks'),
    ).toBeTruthy();
    // With no user the line begins with the separator, hence the match on part of the text. The
    // tags must show as written, and no bold element may come of them.
    const seed = within(screen.getByRole('article', { name: 'seed' }));
    expect(seed.getByText('?')).toBeTruthy();
    expect(seed.getByText('· <b>locale=en</b>', { exact: false })).toBeTruthy();
    expect(container.querySelector('main b')).toBeNull();
  });

  it.each([
    ['an action in capitals', 'CANCEL', ['registration.cancel']],
    ["a person's first name, whatever the action", 'sarah', ['registration.cancel', 'coupon.create']],
    ['a detail', 'spring', ['coupon.create']],
    ['a trailing blank, kept', 'mitchell ', ['registration.cancel', 'coupon.create']],
    ['a blank that only the joined text has, before an empty detail', 'record ', ['payment.record']],
    ['a text nothing holds', 'refund', []],
  ])('filters by %s', async (_case, typed, shown) => {
    harness = await signIn('admin', 'en');
    arrangeLog(harness);
    renderLog();
    await screen.findAllByRole('article');
    // The field lower-cases what is typed, so "CANCEL" is compared as "cancel". "record " matches
    // "Daniel Brooks payment.record " through the blank that joins the action to its empty detail.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Filter by person or action' }), typed);
    await waitFor(() => expect(actions()).toEqual(shown));
    if (shown.length === 0) expect(screen.getByText('No entries.')).toBeTruthy();
  });

  it('shows a failure with a retry', async () => {
    harness = await signIn('admin', 'en');
    harness.failing.push(/GET \/admin\/audit-log$/);
    renderLog();
    expect((await screen.findByRole('alert')).textContent).toContain('Server is down');
    // Emptying the same array lets the next request through, so the retry succeeds. The log here
    // is the sample one, hence a check only for some rows.
    harness.failing.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect((await screen.findAllByRole('article')).length).toBeGreaterThan(0);
  });
});
