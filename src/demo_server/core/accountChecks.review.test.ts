/*
 * Sends account requests with several faults, or with no usable sign-in name, to a freshly booted
 * demo server and checks which refusal answers. Where a refusal must leave no trace, the store is
 * snapshotted before the call and compared with a snapshot taken after it. The later groups edit
 * or extend the store first, so that an account without an e-mail, or a username that looks like
 * an address, exists for the request to run into.
 */
import { describe, expect, it } from 'vitest';
import { fixtureBundle } from '@/demo_server/core/testing/fixtureSeed';
import { bootServer, callAs } from '@/demo_server/core/testing/serverHarness';
import { storeDifferences, storeSnapshot } from '@/demo_server/core/testing/storeSnapshot';

/**
 * The store returned is the one the server's handlers work on, so a test can prepare or inspect
 * records directly without going through a route.
 */
function boot() {
  const server = bootServer('en', fixtureBundle());
  return { server, store: server.storeForLanguage() };
}

// A value of the wrong kind in a field read late must not hide an earlier check's own answer.
describe('the first failing check answers, before any later field is looked at', () => {
  // A row gives the signed-in user (null for nobody), the path, the body and the expected answer.
  // Its body has two faults, and the one checked first must win: the username 'ab' has 2
  // characters where 3 are needed, so its own message answers and the number in full_name is not
  // reported.
  it.each([
    [
      'sign-up with a short username and a name of the wrong kind',
      null,
      '/auth/register',
      { username: 'ab', email: 'a@b.co', password: 'secret1', full_name: 5 },
      422,
      'Username must be at least 3 characters',
    ],
    [
      'sign-up with a bad e-mail and a password of the wrong kind',
      null,
      '/auth/register',
      { username: 'abc', email: 'bad', password: 7 },
      422,
      'Enter a valid email address',
    ],
    [
      'sign-up with a taken name and a phone of the wrong kind',
      null,
      '/auth/register',
      { username: 'admin', email: 'a@b.co', password: 'secret1', phone: 5 },
      409,
      'Username or email already registered',
    ],
    [
      'a reset for nobody with a new password of the wrong kind',
      null,
      '/auth/reset-password',
      { username: 'nobody', code: '908172', new_password: 5 },
      400,
      'Invalid or expired code',
    ],
    [
      'a password change with a wrong current password and a new one of the wrong kind',
      'customer',
      '/auth/change-password',
      { current_password: 'wrong', new_password: 5 },
      400,
      'Current password is wrong',
    ],
    [
      'a staff account with a short username and a phone of the wrong kind',
      'admin',
      '/admin/users',
      { username: 'ab', password: 'secret1', role: 'agent', phone: 1 },
      422,
      'Username must be at least 3 characters',
    ],
    [
      'a staff account with a short password and an e-mail of the wrong kind',
      'admin',
      '/admin/users',
      { username: 'abc', password: 'x', role: 'agent', email: 5 },
      422,
      'Password must be at least 6 characters',
    ],
    [
      'a staff account with a taken username and a licence of the wrong kind',
      'admin',
      '/admin/users',
      { username: 'agent', password: 'secret1', role: 'agent', license_no: 5 },
      409,
      'Username already taken',
    ],
  ])('%s', (_name, user, path, body, status, detail) => {
    const { server, store } = boot();
    // Taken after booting and just before the call, so any difference found later comes from the
    // request itself.
    const before = storeSnapshot(store);
    expect(callAs(server, user, 'POST', path, body)).toEqual({ status, body: { detail } });
    // The right status is not enough: a handler that stored something and then threw would give
    // the same answer but show up here.
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });

  it('checks the e-mail of PATCH /me before the photo that follows it', () => {
    const { server, store } = boot();
    const before = storeSnapshot(store);
    expect(callAs(server, 'customer', 'PATCH', '/me', { email: 'ADMIN@example.test', photo_url: 5 })).toEqual(
      {
        status: 409,
        body: { detail: 'Email already in use' },
      },
    );
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });
});

describe('an empty sign-in name', () => {
  // Staff accounts may be made without an e-mail; an empty name must not find them.
  function withEmailLessUser() {
    const booted = boot();
    const made = callAs(booted.server, 'admin', 'POST', '/admin/users', {
      username: 'guide3',
      password: 'secret1',
      role: 'leader',
    });
    // Asserted at once, because the tests below would pass for the wrong reason if the account had
    // not been created.
    expect(made.status).toBe(200);
    return booted;
  }

  it.each([
    ['absent', {}],
    ['empty', { username: '' }],
    ['blank', { username: '   ' }],
  ])('signs nobody in when %s', (_name, login) => {
    const { server } = withEmailLessUser();
    // The password is the correct one for guide3, so the missing name alone must cause the 401. A
    // lookup that let an empty name match the account without an e-mail would sign in here.
    expect(callAs(server, null, 'POST', '/auth/login', { ...login, password: 'secret1' })).toEqual({
      status: 401,
      body: { detail: 'Wrong username or password' },
    });
  });

  it('stores no reset code and resets no password', () => {
    const { server, store } = withEmailLessUser();
    const forgot = callAs(server, null, 'POST', '/auth/forgot-password', { username: '' });
    expect(forgot.body).toEqual({ ok: true, message: 'If the account exists, a reset code was sent' });
    // The reply does not tell whether an account was found, so the store has to be inspected to
    // see that no code was kept.
    expect({ ...store.resetCodes }).toEqual({});
    // Planting a code gives the reset something to hit: the request below sends the matching code
    // without a username and must still be refused.
    store.resetCodes.guide3 = '908172';
    expect(
      callAs(server, null, 'POST', '/auth/reset-password', { code: '908172', new_password: 'taken1' }),
    ).toEqual({ status: 400, body: { detail: 'Invalid or expired code' } });
    // The old password still signs in, which shows that 'taken1' was not stored.
    expect(
      callAs(server, null, 'POST', '/auth/login', { username: 'guide3', password: 'secret1' }).status,
    ).toBe(200);
  });
});

describe('sign-in names that would shadow another account', () => {
  // Sign-in finds the first user whose username or e-mail matches, so a name equal to another
  // account's e-mail (or the reverse) would make one of the two unreachable.
  it.each([
    ['a sign-up username equal to an e-mail', { username: 'admin@example.test', email: 'new@x.io' }],
    ['a sign-up e-mail equal to a username', { username: 'newbie', email: 'boss@office.test' }],
  ])('refuses %s with 409', (_name, names) => {
    const { server, store } = boot();
    // The second row needs a sign-up e-mail that equals a username, and a plain username would
    // already fail the address check with 422. The edit comes before the snapshot so that it does
    // not count as a difference.
    store.findUser(2)!.username = 'boss@office.test';
    const before = storeSnapshot(store);
    expect(callAs(server, null, 'POST', '/auth/register', { ...names, password: 'secret1' })).toEqual({
      status: 409,
      body: { detail: 'Username or email already registered' },
    });
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });

  it('refuses a staff username equal to an e-mail with 409', () => {
    const { server } = boot();
    // The capital C must not get past the comparison: the customer account holds this address in
    // lower case.
    const body = { username: 'Customer@example.test', password: 'secret1', role: 'agent' };
    expect(callAs(server, 'admin', 'POST', '/admin/users', body)).toEqual({
      status: 409,
      body: { detail: 'Username already taken' },
    });
  });
});
