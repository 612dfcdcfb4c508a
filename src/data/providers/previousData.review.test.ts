/*
 * Checks what a hook shows while its query loads again, and how the unread badge polls. A test
 * installs a scripted server with server(), renders a hook on the shared queryClient, then holds
 * the next request so that it can read the in-between state before release() lets the answer
 * through. The client, cache, language, session and package filter live in modules, so beforeEach
 * and afterEach set them back. Tests that restore a session call server() first, because
 * restoreCustomer() needs its client.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiClient } from '@/data/api/ApiClient';
import { UserAccount } from '@/data/records/UserAccount';
import type { Answer, Script } from '@/data/testing/recordingTransport';
import { recordingClient } from '@/data/testing/recordingTransport';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { MemoryPreferences, setAppPreferences } from '@/frame/preferences';
import { setApiClient } from './apiClientProvider';
import { authController, resetAuthForTests, signedOutState } from './authProvider';
import { useBusinessName, useBusinessProfile } from './businessProfileProvider';
import { PackageFilter, packageFilterStore, usePackages } from './catalogueProvider';
import { useUnreadCount } from './notificationsProvider';
import { queryClient } from './queryClient';
import { bumpRefreshTick } from './refreshTick';
import { useMyRegistration, useMyRegistrations } from './registrationsProvider';

const customer = UserAccount.fromJson({ id: 4, username: 'customer', role: 'customer' });

/**
 * Hooks run on the very queryClient the providers import, so clear() in beforeEach also empties
 * what they read. createElement is used because a .ts file cannot hold JSX.
 */
function wrapper({ children }: { children: ReactNode }) {
  return createElement(QueryClientProvider, { client: queryClient }, children);
}

/** A server that answers from the script, or holds a request while `hold` says so. */
function server(script: Script) {
  const held: ((answer: Answer) => void)[] = [];
  // An object rather than a bare boolean: a test changes hold after destructuring, and the
  // transport callback still sees the new value.
  const control = { hold: false };
  const setup = recordingClient(async (request) => {
    if (!control.hold) return script(request);
    const answer = await new Promise<Answer>((resolve) => held.push(resolve));
    return answer;
  });
  setApiClient(setup.client);
  /** Answers the oldest held request, once one has arrived. */
  const release = async (answer: Answer) => {
    // The request can leave some async steps after the action that causes it. Without this wait
    // shift() could find an empty array, and ?. would quietly release nothing. Passing it also
    // proves that a request was sent.
    await waitFor(() => expect(held.length).toBeGreaterThan(0));
    held.shift()?.(answer);
  };
  return { ...setup, control, release };
}

/** Signs the customer in the way a start with a stored session does. */
async function restoreCustomer(client: ApiClient): Promise<void> {
  // The tokens must be stored before start() runs. The closing expect stops a test here if nobody
  // got signed in, since an empty list or a 0 could then pass for the wrong reason.
  await client.saveTokens('demo.4.a', 'demo.4.r');
  resetAuthForTests();
  await authController.start();
  expect(authController.state().user?.username).toBe('customer');
}

const me: Answer = { status: 200, data: { id: 4, username: 'customer', role: 'customer' } };

beforeEach(() => {
  setAppPreferences(new MemoryPreferences());
  queryClient.clear();
  setCurrentLanguage('id');
  packageFilterStore.set(new PackageFilter());
});

afterEach(() => {
  // The badge tests fake setInterval; the real one has to be back before the next test, as waitFor
  // polls with it.
  vi.useRealTimers();
  setApiClient(undefined);
  resetAuthForTests();
  packageFilterStore.set(new PackageFilter());
});

describe('previous content while a query loads again', () => {
  it('keeps the agency name and currency through a sign-in', async () => {
    const profile = { status: 200, data: { name: 'Amanah Tours', currency: 'IDR' } };
    const { control, release } = server(() => profile);
    resetAuthForTests(signedOutState);
    const { result } = renderHook(() => [useBusinessName(), useBusinessProfile().data?.currency], {
      wrapper,
    });
    await waitFor(() => expect(result.current).toEqual(['Amanah Tours', 'IDR']));
    // From here requests hang, so the values read right after the sign-in can only be the ones
    // already shown.
    control.hold = true;
    act(() => authController.setSignedIn(customer));
    expect(result.current).toEqual(['Amanah Tours', 'IDR']);
    await act(() => release(profile));
  });

  it('keeps the list of the previous filter until the new one arrives', async () => {
    const { control, release } = server(() => ({ status: 200, data: [{ id: 1 }] }));
    const { result } = renderHook(() => usePackages(), { wrapper });
    await waitFor(() => expect(result.current.data?.[0].id).toBe(1));
    control.hold = true;
    act(() => packageFilterStore.set(new PackageFilter('haji')));
    expect(result.current.data?.[0].id).toBe(1);
    await act(() => release({ status: 200, data: [{ id: 2 }] }));
    await waitFor(() => expect(result.current.data?.[0].id).toBe(2));
  });

  it('never shows one registration in place of another', async () => {
    const { control, release } = server((request) => ({
      status: 200,
      data: { id: Number(request.url.split('/').pop()) },
    }));
    const { result, rerender } = renderHook(({ id }) => useMyRegistration(id), {
      wrapper,
      initialProps: { id: 4 },
    });
    await waitFor(() => expect(result.current.data?.id).toBe(4));
    control.hold = true;
    rerender({ id: 5 });
    // Another id means another record, so nothing may stand in for it: registration 4 shown under
    // id 5 would mislead the reader.
    expect(result.current.data).toBeUndefined();
    await act(() => release({ status: 200, data: { id: 5 } }));
    await waitFor(() => expect(result.current.data?.id).toBe(5));
  });

  it('never shows the previous user a list after a sign-out', async () => {
    const { client } = server((request) => (request.url === '/me' ? me : { status: 200, data: [{ id: 9 }] }));
    await restoreCustomer(client);
    const { result } = renderHook(() => useMyRegistrations(), { wrapper });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    await act(() => authController.signOut());
    // Passes for undefined as well as for an empty list; the row with id 9 must be gone.
    expect(result.current.data ?? []).toEqual([]);
  });
});

describe('notification badge poll', () => {
  const twentySeconds = 20_000;

  /** Only the poll's interval runs on a fake clock; everything else settles as usual (vi.waitFor keeps real timers). */
  function fakePollClock(): void {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  }

  async function advance(ms: number): Promise<void> {
    await act(() => vi.advanceTimersByTimeAsync(ms));
  }

  it('answers 0 signed out, without requests, now and on every tick', async () => {
    fakePollClock();
    // The script would report 5 unread, so a 0 can only come from a query that did not ask.
    const { requests } = server(() => ({ status: 200, data: { unread: 5 } }));
    resetAuthForTests(signedOutState);
    const { result } = renderHook(() => useUnreadCount(), { wrapper });
    await vi.waitFor(() => expect(result.current.data).toBe(0));
    await advance(2 * twentySeconds);
    expect(result.current.data).toBe(0);
    expect(requests).toHaveLength(0);
  });

  it('shows 0 for a failed tick, the count on the next, and restarts at once after a counter move', async () => {
    // The first badge request takes the 500 from this queue; once it is empty, shift() gives
    // undefined and ?? supplies 3 unread.
    const answers: Answer[] = [{ status: 500, data: { detail: 'down' } }];
    const { client, requests } = server((request) =>
      request.url === '/me' ? me : (answers.shift() ?? { status: 200, data: { unread: 3 } }),
    );
    await restoreCustomer(client);
    // Drops the sign-in traffic so the counts below cover the poll alone.
    requests.length = 0;
    fakePollClock();
    const { result } = renderHook(() => useUnreadCount(), { wrapper });
    await vi.waitFor(() => expect(result.current.data).toBe(0));
    await advance(twentySeconds);
    await vi.waitFor(() => expect(result.current.data).toBe(3));
    expect(requests).toHaveLength(2);
    // Requests go out at 0 s and 20 s. The move at 30 s sends the third at once, 40 s stays quiet,
    // and the fourth follows at 50 s, a full period after the move.
    await advance(twentySeconds / 2);
    act(() => bumpRefreshTick());
    await vi.waitFor(() => expect(requests).toHaveLength(3));
    // Only the new poll ticks from the move on: the old one would fire 10 s later.
    await advance(twentySeconds / 2);
    expect(requests).toHaveLength(3);
    await advance(twentySeconds / 2);
    await vi.waitFor(() => expect(requests).toHaveLength(4));
    expect(requests.every((r) => r.url === '/notifications')).toBe(true);
  });
});
