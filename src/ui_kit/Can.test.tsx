/*
 * Checks that interface parts gated by a permission section or the admin role match the signed-in
 * account. Each case signs a sample user in, renders a small set of gated tiles and compares the
 * visible paragraphs in order. The client, auth state and query cache are shared between tests, so
 * they are put back after each one.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setApiClient } from '@/data/providers/apiClientProvider';
import { authController, resetAuthForTests, signedOutState } from '@/data/providers/authProvider';
import { queryClient } from '@/data/providers/queryClient';
import { demoClient } from '@/data/testing/recordingTransport';
import { Can } from '@/ui_kit/Can';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';
import { useIsAdmin } from '@/ui_kit/useCan';

/** Signs a sample user in against a fresh demo server (password = username). */
async function signIn(username: string) {
  setApiClient(demoClient().client);
  resetAuthForTests(signedOutState);
  // The session restore runs first, as at app start, so it cannot land after a later sign-out.
  await authController.start();
  if (!(await authController.login(username, username))) throw new Error(`Could not sign in ${username}`);
}

afterEach(() => {
  resetAuthForTests(signedOutState);
  queryClient.clear();
  setApiClient(undefined);
});

/**
 * Just the departures tile has a fallback, so a role without that section sees "Ask an admin"
 * there, while the other refused tiles leave no paragraph.
 */
function StaffTiles() {
  const admin = useIsAdmin();
  return (
    <>
      <Can section="reports">
        <p>Reports</p>
      </Can>
      <Can section="departures" fallback={<p>Ask an admin</p>}>
        <p>Departures</p>
      </Can>
      <Can section="staff">
        <p>Staff accounts</p>
      </Can>
      {admin && <p>Roles and permissions</p>}
    </>
  );
}

/**
 * The query form gives an empty list instead of throwing when no paragraph is shown.
 */
const shown = () => screen.queryAllByRole('paragraph').map((p) => p.textContent);

describe('Can and useCan', () => {
  it.each([
    ['admin', ['Reports', 'Departures', 'Staff accounts', 'Roles and permissions']],
    ['finance', ['Reports', 'Ask an admin']],
    ['customer', ['Ask an admin']],
  ])('show %s only what the role may use', async (username, texts) => {
    await signIn(username);
    renderWithKit(<StaffTiles />);
    expect(shown()).toEqual(texts);
  });

  it('hides everything again after sign-out', async () => {
    await signIn('admin');
    renderWithKit(<StaffTiles />);
    // The tree stays mounted, so this checks that the tiles follow the auth change; act flushes
    // those updates before the comparison.
    await act(() => authController.signOut());
    expect(shown()).toEqual(['Ask an admin']);
  });
});
