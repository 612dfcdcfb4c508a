/*
 * Checks who may reach a pilgrim or registration: its owner and an admin get the record, anyone
 * else gets the same 404 as for an id that doesn't exist. The tests share one store, which works
 * because the lookups only read it.
 */
import { describe, expect, it } from 'vitest';
import { DemoRequest } from '@/demo_server/core/DemoRequest';
import { DemoStore } from '@/demo_server/core/DemoStore';
import { ownedPilgrim, ownedRegistration } from '@/demo_server/core/ownership';
import { fixtureBundle } from '@/demo_server/core/testing/fixtureSeed';
import { setCurrentLanguage } from '@/frame/currentLanguage';

// The messages pass through tr, so the language is fixed before their English text is compared.
setCurrentLanguage('en');
const store = new DemoStore('en', fixtureBundle());
/**
 * The user comes from the store, so its real id and role decide the outcome.
 */
const as = (id: number) => new DemoRequest({}, {}, undefined, store.findUser(id));

describe('ownership lookups', () => {
  it.each([
    ['the owner', 6, 1, true],
    ['another customer', 5, 1, false],
    ['an admin', 1, 1, true],
    ['the owner, for a record without owner', 6, 4, false],
    ['an admin, for a record without owner', 1, 4, true],
    ['the owner, for a missing record', 6, 99, false],
  ])('%s gets pilgrim %i: %s', (_name, userId, pilgrimId, found) => {
    // Wrapped in a function so that toThrow can make the call itself and catch the error.
    const lookup = () => ownedPilgrim(store, as(userId), pilgrimId);
    if (found) expect(lookup().id).toBe(pilgrimId);
    else expect(lookup).toThrow(expect.objectContaining({ status: 404, message: 'Pilgrim not found' }));
  });

  it('answers a foreign registration exactly like a missing one', () => {
    expect(ownedRegistration(store, as(6), 1).number).toBe('REG-2611-0001');
    // Registration 2 exists but has no owner, while 77 doesn't exist; the caller can't tell the
    // two apart.
    expect(() => ownedRegistration(store, as(6), 2)).toThrow(
      expect.objectContaining({ status: 404, message: 'Registration not found' }),
    );
    expect(() => ownedRegistration(store, as(6), 77)).toThrow('Registration not found');
  });
});
