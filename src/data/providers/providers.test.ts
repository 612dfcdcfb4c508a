/*
 * Checks the data layer through its exported queries, stores and loaders, with a recording client
 * in place of the network. Tests fetch through the app-wide `queryClient` and then compare the
 * answers with the requests that were recorded. Preferences and the query cache start fresh for
 * each test, while the refresh counter and the module-level stores carry over, so tests that
 * depend on a store's contents reset it first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SalesRange } from '@/data/records/SalesRange';
import { UserAccount } from '@/data/records/UserAccount';
import { recordingClient } from '@/data/testing/recordingTransport';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { MemoryPreferences, setAppPreferences } from '@/frame/preferences';
import { setApiClient } from './apiClientProvider';
import { loadBusinessProfile, profileCacheKey } from './businessProfileProvider';
import {
  clearCompared,
  compareSelectionStore,
  PackageFilter,
  packagesQuery,
  toggleCompared,
} from './catalogueProvider';
import { fetchUnreadCount } from './notificationsProvider';
import { queryClient } from './queryClient';
import { bumpRefreshTick } from './refreshTick';
import { myRegistrationsQuery } from './registrationsProvider';
import { reportPeriod } from './reportsProvider';
import { agencySettingsQuery, taxLabelOf } from './settingsProvider';
import { myTripQuery } from './tripProvider';
import {
  readWishlist,
  resetWishlistForTests,
  toggleWishlist,
  WISHLIST_KEY,
  wishlistStore,
} from './wishlistProvider';

/**
 * Kept in a variable so that a test can read the raw stored text, plant a broken value or replace
 * a method.
 */
let preferences: MemoryPreferences;

beforeEach(() => {
  preferences = new MemoryPreferences();
  setAppPreferences(preferences);
  // Answers never go stale in this client, so one left by an earlier test would be served again
  // without a request.
  queryClient.clear();
});

afterEach(() => {
  setApiClient(undefined);
  setCurrentLanguage('id');
});

/**
 * Installs a client that answers every request with status 500, replacing any earlier one. The
 * returned setup lets a test count what was sent.
 */
function failingServer() {
  const setup = recordingClient(() => ({ status: 500, data: { detail: 'down' } }));
  setApiClient(setup.client);
  return setup;
}

describe('customer gate', () => {
  it.each([
    ['an admin', UserAccount.fromJson({ id: 1, role: 'admin' })],
    ['nobody', null],
  ])('gives %s empty values without a request', async (_who, user) => {
    const { requests } = failingServer();
    expect(await queryClient.fetchQuery(myRegistrationsQuery(user))).toEqual([]);
    expect((await queryClient.fetchQuery(myTripQuery(user))).registration).toBeNull();
    // An empty list shows that the gate itself answered; empty values alone could also come from a
    // swallowed failure.
    expect(requests).toHaveLength(0);
  });

  it('asks the server for a customer', async () => {
    const { client, requests } = recordingClient(() => ({ status: 200, data: [{ id: 3 }] }));
    setApiClient(client);
    const customer = UserAccount.fromJson({ id: 5, role: 'customer' });
    expect((await queryClient.fetchQuery(myRegistrationsQuery(customer)))[0].id).toBe(3);
    expect(requests[0].url).toBe('/me/registrations');
  });
});

describe('query keys', () => {
  it('end in the refresh counter, so a bump asks again with the same filter', async () => {
    const { client, requests } = recordingClient(() => ({ status: 200, data: [] }));
    setApiClient(client);
    const filter = new PackageFilter('all', '', 'price_asc');
    await queryClient.fetchQuery(packagesQuery(filter));
    await queryClient.fetchQuery(packagesQuery(filter));
    bumpRefreshTick();
    await queryClient.fetchQuery(packagesQuery(filter));
    // Three fetches make two requests: the second is served from the cache, and the third has a
    // new key after the bump. The 'all' kind and the empty query are not sent.
    expect(requests.map((r) => r.params)).toEqual([{ sort: 'price_asc' }, { sort: 'price_asc' }]);
  });

  it('treat an equal filter as no change', () => {
    expect(new PackageFilter().copyWith({ kind: 'all' }).equals(new PackageFilter())).toBe(true);
    expect(new PackageFilter().copyWith({ query: 'mad' }).query).toBe('mad');
  });
});

describe('comparison selection', () => {
  it('holds at most three ids', () => {
    clearCompared();
    for (const id of [1, 2, 3, 4]) toggleCompared(id);
    // With 1, 2 and 3 held, toggling 4 is ignored and pushes nothing out. Removing 2 then makes
    // room, so 4 joins at the end.
    expect([...compareSelectionStore.get()]).toEqual([1, 2, 3]);
    toggleCompared(2);
    toggleCompared(4);
    expect([...compareSelectionStore.get()]).toEqual([1, 3, 4]);
  });
});

describe('saved packages', () => {
  // Runs after the outer `beforeEach`, so the reset happens with the fresh preferences already in
  // place.
  beforeEach(() => resetWishlistForTests());

  it('stores the ids in the order they were saved', async () => {
    expect(wishlistStore().get().size).toBe(0);
    await toggleWishlist(5);
    await toggleWishlist(3);
    expect(JSON.parse(preferences.getString(WISHLIST_KEY)!)).toEqual(['5', '3']);
    // The first toggle removes 5 and the second adds it again, so it moves behind 3 instead of
    // regaining its old place.
    await toggleWishlist(5);
    await toggleWishlist(5);
    expect(JSON.parse(preferences.getString(WISHLIST_KEY)!)).toEqual(['3', '5']);
  });

  it.each([
    ['["7", "7", "2"]', [7, 2]],
    ['["7", "x", "2.5", " 3", 4]', [7]],
    ['not json', []],
    ['{"a": 1}', []],
  ])('reads %s as %o', async (stored, ids) => {
    await preferences.setString(WISHLIST_KEY, stored);
    // Repeated ids collapse into one. A padded string, a fraction and a bare number are dropped,
    // while text that is not a JSON array reads as empty instead of throwing.
    expect([...readWishlist()]).toEqual(ids);
  });

  it('keeps the new set shown when the write is refused, and reports it', async () => {
    // A refused write resolves to false rather than throwing. The override lives on this instance
    // only, and the next test gets a new one.
    preferences.setString = async () => false;
    await expect(toggleWishlist(9)).rejects.toThrow('could not be stored');
    expect(wishlistStore().get().has(9)).toBe(true);
  });
});

describe('business profile and settings', () => {
  it.each([
    ['id', 'Sakinara', 'IDR'],
    ['en', 'Tolvandi', 'USD'],
  ])('falls back to the built-in %s profile', async (language, name, currency) => {
    failingServer();
    expect(await loadBusinessProfile(language)).toMatchObject({ name, currency });
  });

  it('caches per language and answers the cache when the API fails', async () => {
    const { client } = recordingClient(() => ({
      status: 200,
      data: { name: 'Tolvandi Travel', currency: 'USD' },
    }));
    setApiClient(client);
    await loadBusinessProfile('en');
    // Replaces the working client, so 'en' can now come only from the kept copy. Nothing was kept
    // for 'id', which therefore falls back to the built-in profile.
    failingServer();
    expect((await loadBusinessProfile('en')).name).toBe('Tolvandi Travel');
    expect((await loadBusinessProfile('id')).name).toBe('Sakinara');
  });

  it('fails only on a kept copy that is not a JSON object', async () => {
    failingServer();
    // Valid JSON but an array, so it parses and is then rejected for its shape.
    await preferences.setString(profileCacheKey('id'), '[1]');
    await expect(loadBusinessProfile('id')).rejects.toThrow(TypeError);
  });

  it('uses the built-in settings when the API fails, and labels tax by language until loaded', async () => {
    failingServer();
    expect(await queryClient.fetchQuery(agencySettingsQuery())).toMatchObject({
      taxLabel: 'PPN',
      minDepositPercent: 30,
    });
    setCurrentLanguage('en');
    expect(taxLabelOf(undefined)).toBe('Sales tax');
  });
});

describe('report period and badge', () => {
  it.each([
    [new Date(2026, 2, 1, 10), 7, '2026-02-23', '2026-03-01'],
    [new Date(2026, 10, 26), 1, '2026-11-26', '2026-11-26'],
    [new Date(2026, 2, 30, 0, 30), 30, '2026-03-01', '2026-03-30'],
  ])('from %s over %i days runs %s to %s', (moment, days, start, end) => {
    // Months count from 0, so the first case is 1 March: seven days including that one begin on 23
    // February. The last case starts half an hour past midnight, where subtracting 29 times 24
    // hours could land a day early if the clocks went forward in between.
    expect(reportPeriod(new SalesRange(days), moment)).toEqual({ start, end });
  });

  it('counts 0 unread when signed out or when the fetch fails', async () => {
    const { requests } = failingServer();
    expect(await fetchUnreadCount()).toBe(0);
    // Shows that the 0 was answered before anything reached the client, not derived from the 500.
    expect(requests).toHaveLength(0);
  });
});
