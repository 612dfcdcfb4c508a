/*
 * Exercises the role permission screen against a harness server that records requests and can hold
 * or fail the ones matching a pattern. Each test signs in first, which fills the shared `harness`
 * variable, then renders the screen and looks at the checkboxes, the PUT bodies or the list the
 * server has stored for finance. The tests on quick or interrupted ticks hold the PUT, act while
 * it is pending and then release it, so they depend on that order of calls.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { queryClient } from '@/data/providers/queryClient';
import { rolePermissionsQuery } from '@/data/providers/staffAccountsProvider';
import { RolePermissions } from '@/data/records/RolePermissions';
import { currentSnack } from '@/ui_kit/snackbar';
import { RolesAndPermissionsScreen } from './RolesAndPermissionsScreen';

/**
 * Must be assigned before `puts` or `storedFinance` is called, as both read it at that moment.
 */
let harness: ScreenHarness;
afterEach(signOutQuietly);

const renderRoles = () => renderAt('/admin/permissions', '/admin/permissions', <RolesAndPermissionsScreen />);
const box = (label: string) => screen.getByRole('checkbox', { name: label }) as HTMLInputElement;
/**
 * The anchored pattern matches the finance path alone, so a save for another role would not appear
 * in this list.
 */
const puts = () => harness.sent('PUT', /^\/admin\/permissions\/finance$/).map((r) => r.data);
/**
 * Looks the list up afresh on each call, which lets `waitFor` poll it until a save has reached the
 * store.
 */
const storedFinance = () =>
  (harness.server.storeForLanguage().permissions as Record<string, string[]>).finance;
/**
 * The list finance holds before a test changes it. Its order matters, because the PUT bodies are
 * compared with `toEqual`.
 */
const financeBefore = ['dashboard', 'registrations', 'payments', 'savings', 'agents', 'reports', 'promos'];

describe('RolesAndPermissionsScreen', () => {
  it('shows the default skeleton, then a tab per role and a box per section', async () => {
    harness = await signIn('admin', 'en');
    // The hold has to be in place before rendering, otherwise the first GET could be answered
    // before the skeleton is seen.
    harness.holding.push(/GET \/admin\/permissions$/);
    const { container } = renderRoles();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    const tabs = await screen.findAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['Finance', 'Tour leader', 'Agent']);
    // Every role's panel draws the same sections, so 19 boxes can only be one panel's: two or
    // three panels would give a multiple of two or three.
    expect(screen.getAllByRole('checkbox')).toHaveLength(19);
    expect(box('Payments and refunds').checked).toBe(true);
    expect(box('Staff and audit').checked).toBe(false);
    expect(screen.queryByText('Only the admin can change permissions.')).toBeNull();
    await userEvent.click(tabs[1]);
    // Scoped to the named panel, so a box with the same label under another role cannot satisfy
    // the check.
    const leader = within(screen.getByRole('tabpanel', { name: 'Tour leader' }));
    expect((leader.getByRole('checkbox', { name: 'Manifest and buses' }) as HTMLInputElement).checked).toBe(
      true,
    );
  });

  it('ticks a section: the whole list with it appended is sent, silently, and stays ticked', async () => {
    harness = await signIn('admin', 'en');
    renderRoles();
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Reviews' }));
    await waitFor(() => expect(storedFinance()).toContain('reviews'));
    // A save carries the role's full list and not just the change; the new section goes at the
    // end.
    expect(puts()).toEqual([{ sections: [...financeBefore, 'reviews'] }]);
    expect(currentSnack()).toBeUndefined();
    // A second GET shows that the permissions are read again after the save. The box is checked
    // after it, so a tick lost by then would be caught.
    await waitFor(() => expect(harness.sent('GET', /^\/admin\/permissions$/).length).toBeGreaterThan(1));
    expect(box('Reviews').checked).toBe(true);
  });

  it('clears a section: the list without it is sent', async () => {
    harness = await signIn('admin', 'en');
    renderRoles();
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Payments and refunds' }));
    await waitFor(() => expect(storedFinance()).not.toContain('payments'));
    expect(puts()).toEqual([{ sections: financeBefore.filter((s) => s !== 'payments') }]);
    expect(box('Payments and refunds').checked).toBe(false);
  });

  it('keeps both of two quick ticks, the second sent after the first with it', async () => {
    harness = await signIn('admin', 'en');
    renderRoles();
    await screen.findAllByRole('checkbox');
    // Added once the boxes are on screen and limited to PUT, so loading goes through and only the
    // saves wait.
    harness.holding.push(/PUT \/admin\/permissions/);
    await userEvent.click(box('Reviews'));
    await userEvent.click(box('Support'));
    // Nothing has been stored yet at this point, so both ticks must come from what is still
    // pending and not from the server's list.
    expect(box('Reviews').checked).toBe(true);
    expect(box('Support').checked).toBe(true);
    act(() => harness.release());
    await waitFor(() => expect(storedFinance()).toEqual(expect.arrayContaining(['reviews', 'support'])));
    // Since each PUT replaces the whole list, the second body must include 'reviews' as well; with
    // only 'support' added it would wipe out the first tick.
    expect(puts()).toEqual([
      { sections: [...financeBefore, 'reviews'] },
      { sections: [...financeBefore, 'reviews', 'support'] },
    ]);
    await waitFor(() => expect(harness.sent('GET', /^\/admin\/permissions$/).length).toBeGreaterThan(1));
    expect(box('Reviews').checked).toBe(true);
    expect(box('Support').checked).toBe(true);
  });

  it('keeps a tick still being stored when the screen is left and opened again', async () => {
    harness = await signIn('admin', 'en');
    const first = renderRoles();
    await screen.findAllByRole('checkbox');
    harness.holding.push(/PUT \/admin\/permissions/);
    await userEvent.click(box('Reviews'));
    // Leaves the screen while the PUT is still held, so the tick is neither stored nor kept by a
    // mounted component.
    first.unmount();
    renderRoles();
    await waitFor(() => expect(box('Reviews').checked).toBe(true));
    // A tick made on the new mount has to build on the one made before leaving, or its list would
    // be sent without 'reviews'.
    await userEvent.click(box('Support'));
    act(() => harness.release());
    await waitFor(() => expect(storedFinance()).toEqual(expect.arrayContaining(['reviews', 'support'])));
    expect(puts()).toHaveLength(2);
  });

  it('shows a refused tick in the error snack bar and goes back to the stored state', async () => {
    harness = await signIn('admin', 'en');
    renderRoles();
    await screen.findAllByRole('checkbox');
    // Registered after the boxes have loaded, so it is the save that fails.
    harness.failing.push(/PUT \/admin\/permissions/);
    await userEvent.click(box('Reviews'));
    await waitFor(() => expect(currentSnack()).toMatchObject({ text: 'Server is down', error: true }));
    // The box is ticked at first and falls back once the save is refused, hence the wait.
    await waitFor(() => expect(box('Reviews').checked).toBe(false));
    expect(storedFinance()).toEqual(financeBefore);
  });

  it("shows the server's refusal to a finance user", async () => {
    harness = await signIn('finance', 'en');
    renderRoles();
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('shows a non-admin the boxes disabled with the admin-only note, and an unknown section by its code', async () => {
    harness = await signIn('finance', 'en');
    // The server refuses this read to a finance user, as the test above shows, so the cache is
    // filled by hand before rendering to reach the disabled boxes.
    queryClient.setQueryData(
      rolePermissionsQuery().queryKey,
      RolePermissions.fromJson({ sections: ['payments', 'loyalty'], roles: { finance: ['loyalty'] } }),
    );
    renderRoles();
    expect(await screen.findByText('Only the admin can change permissions.')).toBeTruthy();
    // 'loyalty' has no label of its own and is found by its raw code, while 'payments' is found by
    // its translated label.
    expect(box('loyalty').checked).toBe(true);
    expect(box('loyalty').disabled).toBe(true);
    expect(box('Payments and refunds').disabled).toBe(true);
  });
});
