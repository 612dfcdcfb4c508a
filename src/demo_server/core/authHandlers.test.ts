/*
 * Runs the authentication routes end to end through a booted demo server, and checks both the
 * answers and what they leave in the store. A test boots its own server, sends requests without a
 * signed-in user through `post`, then reads `store.audit`, `store.users`, `store.notifications` or
 * `store.resetCodes` directly. Some tests change the store between boot and request to reach a
 * state the fixture lacks, such as an inactive user. The tables of refused logins and sign-ups
 * compare snapshots taken before and after, so a refusal that writes anything fails.
 */
import { describe, expect, it } from 'vitest';
import { fixtureBundle } from '@/demo_server/core/testing/fixtureSeed';
import { bootServer, callAs } from '@/demo_server/core/testing/serverHarness';
import { storeDifferences, storeSnapshot } from '@/demo_server/core/testing/storeSnapshot';

/**
 * The store returned is the one the server answers from, so a test can both prepare state in it
 * and read results out of it. Booting per test keeps changes to user 6 or the next id from
 * reaching other tests.
 */
function boot() {
  const server = bootServer('en', fixtureBundle());
  return { server, store: server.storeForLanguage() };
}

/**
 * The null user means that no one is signed in. The `as never` cast lets the refusal tables send
 * bodies of a wrong shape, such as undefined or a numeric username, past the type checker.
 */
const post = (server: ReturnType<typeof boot>['server'], path: string, body: unknown) =>
  callAs(server, null, 'POST', path, body as never);

// The three spellings must all find user 6: the login name is matched without regard to case or
// outer blanks, and the e-mail works in its place. The password gets no such leniency, as the
// refusal table below shows.
describe('POST /auth/login', () => {
  it.each([
    ['the username', 'customer'],
    ['the username in capitals with blanks', '  CUSTOMER '],
    ['the e-mail in upper case', 'CUSTOMER@EXAMPLE.TEST'],
  ])('signs in with %s and writes auth.login', (_name, username) => {
    const { server, store } = boot();
    const answer = callAs(server, null, 'POST', '/auth/login', { username, password: 'customer' });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      access_token: 'demo.6.a',
      refresh_token: 'demo.6.r',
      token_type: 'bearer',
      role: 'customer',
      user: { id: 6, username: 'customer', sections: [] },
    });
    // `toMatchObject` ignores extra keys, so a password field in the answer would slip through the
    // check above; the key list is tested separately for that reason.
    expect(Object.keys((answer.body as { user: object }).user)).not.toContain('password');
    // The entry is expected at index 0 of the audit list, whereas new notifications are read from
    // the end of theirs.
    expect(store.audit[0]).toMatchObject({
      action: 'auth.login',
      detail: 'customer',
      user: 'Customer Fixture',
    });
  });

  // An unknown user and a wrong password share one status and text, so the answer does not tell
  // which part was wrong. A missing body also ends as 401, because absent values read as empty
  // text, while a numeric username is stopped with 422 before any lookup.
  it.each([
    ['an unknown user', { username: 'nobody', password: 'nobody' }, 401, 'Wrong username or password'],
    ['a wrong password', { username: 'admin', password: 'Admin' }, 401, 'Wrong username or password'],
    ['a password with a blank', { username: 'admin', password: 'admin ' }, 401, 'Wrong username or password'],
    ['no body', undefined, 401, 'Wrong username or password'],
    ['a username of the wrong kind', { username: 7, password: 'x' }, 422, 'Invalid input'],
  ])('refuses %s', (_name, body, status, detail) => {
    const { server, store } = boot();
    // Taken after boot and before the request, so the comparison covers just what the refused
    // login did; even an audit entry would count as a difference.
    const before = storeSnapshot(store);
    expect(post(server, '/auth/login', body)).toEqual({ status, body: { detail } });
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });

  // The 403 appears once the password matches; with a wrong one the same inactive account answers
  // 401 like any other, so its state is not revealed.
  it('refuses an inactive account only after the right password', () => {
    const { server, store } = boot();
    store.findUser(6)!.is_active = false;
    expect(post(server, '/auth/login', { username: 'customer', password: 'customer' }).status).toBe(403);
    expect(post(server, '/auth/login', { username: 'customer', password: 'wrong' }).status).toBe(401);
  });
});

describe('two-step sign-in', () => {
  // Switches two-step on for user 6 alone. User 1 keeps it off, which the refusal table below
  // relies on for `demo.1.c`.
  function withTwoStep() {
    const booted = boot();
    booted.store.findUser(6)!.twofa_enabled = true;
    return booted;
  }

  it('answers a challenge without tokens or audit, then verifies the demo code', () => {
    const { server, store } = withTwoStep();
    const auditBefore = store.audit.length;
    const login = post(server, '/auth/login', { username: 'customer', password: 'customer' });
    // `toEqual` compares the whole body, so a token added beside the challenge would fail here.
    expect(login).toEqual({ status: 200, body: { requires_2fa: true, challenge: 'demo.6.c' } });
    expect(store.audit).toHaveLength(auditBefore);
    const verified = post(server, '/auth/verify-2fa', { challenge: 'other.6.c', code: '908172' });
    expect(verified.body).toMatchObject({ access_token: 'demo.6.a', refresh_token: 'demo.6.r' });
    expect(store.audit[0]).toMatchObject({ action: 'auth.login.2fa', detail: 'customer' });
  });

  it('accepts only the configured code', () => {
    const { server, store } = withTwoStep();
    // The code is read from the store at request time, so a change after boot takes effect at once
    // and the former code is refused.
    store.demoCode = '111222';
    expect(post(server, '/auth/verify-2fa', { challenge: 'demo.6.c', code: '908172' }).status).toBe(401);
    expect(post(server, '/auth/verify-2fa', { challenge: 'demo.6.c', code: '111222' }).status).toBe(200);
  });

  // The first four rows fail on the challenge before the code is looked at: wrong kind letter, no
  // such user, too many parts, two-step off. The last two have a good challenge; the code is
  // compared without trimming, and a number is refused as a wrong kind even when its digits match.
  it.each([
    [
      'an access token as challenge',
      { challenge: 'demo.6.a', code: '908172' },
      401,
      'Invalid or expired challenge',
    ],
    ['an unknown user', { challenge: 'demo.99.c', code: '908172' }, 401, 'Invalid or expired challenge'],
    ['four parts', { challenge: 'demo.6.c.x', code: '908172' }, 401, 'Invalid or expired challenge'],
    [
      'a user with two-step off',
      { challenge: 'demo.1.c', code: '908172' },
      401,
      'Invalid or expired challenge',
    ],
    ['a code with a trailing blank', { challenge: 'demo.6.c', code: '908172 ' }, 401, 'Wrong code'],
    ['a code as a number', { challenge: 'demo.6.c', code: 908172 }, 422, 'Invalid input'],
  ])('refuses %s', (_name, body, status, detail) => {
    const { server } = withTwoStep();
    expect(post(server, '/auth/verify-2fa', body)).toEqual({ status, body: { detail } });
  });

  // Covers an account that is deactivated between the password step and the code step.
  it('refuses the challenge of an inactive user', () => {
    const { server, store } = withTwoStep();
    store.findUser(6)!.is_active = false;
    expect(post(server, '/auth/verify-2fa', { challenge: 'demo.6.c', code: '908172' })).toEqual({
      status: 403,
      body: { detail: 'This account is not active' },
    });
  });
});

describe('POST /auth/register', () => {
  // The outer blanks and capitals are deliberate, since the first test checks that they are
  // removed. The refusal table spreads this object and replaces the field under test, leaving the
  // others acceptable.
  const valid = { username: ' NewUser ', email: ' New@Example.test ', password: 'secret1', full_name: 'New' };

  it('creates a lower-case, trimmed customer, notifies the admins and signs nobody in', () => {
    const { server, store } = boot();
    const answer = post(server, '/auth/register', valid);
    // The exact body shows that sign-up hands out no tokens; the new customer still has to log in.
    expect(answer).toEqual({ status: 200, body: { id: 7, status: 'created' } });
    const user = store.findUser(7)!;
    // Comparing the key list pins both the set of fields and their order, so a field added to,
    // dropped from or moved within the new record fails here.
    expect(Object.keys(user)).toEqual([
      'id',
      'username',
      'password',
      'email',
      'full_name',
      'phone',
      'role',
      'license_no',
      'is_active',
      'photo_url',
      'twofa_enabled',
      'deletion_requested',
    ]);
    expect(user).toMatchObject({
      username: 'newuser',
      email: 'new@example.test',
      phone: '',
      role: 'customer',
    });
    expect(user.password).not.toContain('secret1');
    // A null `user_id` together with a role addresses the notice to all admins instead of one
    // account.
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: null,
      role: 'admin',
      title: 'New customer',
      body: 'newuser',
    });
    // Logging in with the plain password proves that the stored hash verifies, which the check for
    // its absence in the record cannot show.
    expect(post(server, '/auth/login', { username: 'newuser', password: 'secret1' }).status).toBe(200);
  });

  // The first row is wrong twice, with username "ab" and e-mail "bad", and must report the
  // username, which fixes the order of the checks. The full name of the wrong kind is read last,
  // yet still before anything is stored.
  it.each([
    [
      'a short username',
      { ...valid, username: 'ab', email: 'bad' },
      422,
      'Username must be at least 3 characters',
    ],
    ['no username', { email: 'a@b.co', password: 'secret1' }, 422, 'Username must be at least 3 characters'],
    ['an e-mail without a dot in the domain', { ...valid, email: 'a@b' }, 422, 'Enter a valid email address'],
    ['a short password', { ...valid, password: '12345' }, 422, 'Password must be at least 6 characters'],
    ['a taken username', { ...valid, username: 'ADMIN' }, 409, 'Username or email already registered'],
    [
      'a taken e-mail',
      { ...valid, email: 'ADMIN@example.test' },
      409,
      'Username or email already registered',
    ],
    ['a full name of the wrong kind', { ...valid, full_name: ['x'] }, 422, 'Invalid input'],
  ])('refuses %s and stores nothing', (_name, body, status, detail) => {
    const { server, store } = boot();
    const before = storeSnapshot(store);
    expect(post(server, '/auth/register', body)).toEqual({ status, body: { detail } });
    expect(storeDifferences(before, storeSnapshot(store))).toEqual([]);
  });

  // After the pop the list looks as it did before the first sign-up, so an id derived from its
  // length or highest id would be 7 again. Expecting 8 requires the store to remember ids it has
  // given out.
  it('never reuses the id of a removed user', () => {
    const { server, store } = boot();
    post(server, '/auth/register', valid);
    store.users.pop();
    expect(post(server, '/auth/register', valid).body).toEqual({ id: 8, status: 'created' });
  });
});

describe('POST /auth/refresh and /auth/logout', () => {
  // Only the token ending in `r` renews. An access token for the same user is refused as 401, and
  // a number is refused earlier as 422 because it is not text.
  it.each([
    ['the refresh token', 'demo.6.r', 200],
    ['an access token', 'demo.6.a', 401],
    ['an unknown user', 'demo.60.r', 401],
    ['a number', 6, 422],
  ])('answers %s with %s', (_name, token, status) => {
    const { server } = boot();
    expect(post(server, '/auth/refresh', { refresh_token: token }).status).toBe(status);
  });

  // The text is the general one for a bad token, so nothing in it says that the account is
  // inactive.
  it('refuses the refresh token of an inactive user', () => {
    const { server, store } = boot();
    store.findUser(6)!.is_active = false;
    expect(post(server, '/auth/refresh', { refresh_token: 'demo.6.r' }).body).toEqual({
      detail: 'Invalid refresh token',
    });
  });

  it('writes auth.logout and leaves the token valid', () => {
    const { server, store } = boot();
    expect(callAs(server, 'customer', 'POST', '/auth/logout').body).toEqual({ ok: true });
    expect(store.audit[0]).toMatchObject({ action: 'auth.logout', detail: 'customer' });
    expect(callAs(server, 'customer', 'GET', '/me').status).toBe(200);
  });
});

describe('password reset', () => {
  // The whole answers are compared, status included, so neither reveals whether the account
  // exists.
  it('answers the same whether the account exists or not', () => {
    const { server, store } = boot();
    const known = post(server, '/auth/forgot-password', { username: 'CUSTOMER@example.test' });
    const unknown = post(server, '/auth/forgot-password', { username: 'nobody' });
    expect(known).toEqual(unknown);
    expect(known.body).toEqual({ ok: true, message: 'If the account exists, a reset code was sent' });
    // The request named the e-mail, but the code is filed under the username. The unknown name
    // leaves no entry.
    expect({ ...store.resetCodes }).toEqual({ customer: '908172' });
  });

  // The steps build on each other: a reset before any request is refused, a too short password and
  // a wrong code both leave the stored code usable, and the successful reset uses it up.
  it('resets once with the code, then refuses the same code', () => {
    const { server, store } = boot();
    const reset = { username: 'customer', code: '908172', new_password: 'newpass1' };
    expect(post(server, '/auth/reset-password', reset).status).toBe(400);
    post(server, '/auth/forgot-password', { username: 'customer' });
    expect(post(server, '/auth/reset-password', { ...reset, new_password: 'short' })).toEqual({
      status: 422,
      body: { detail: 'Password must be at least 6 characters' },
    });
    expect(store.resetCodes.customer).toBe('908172');
    expect(post(server, '/auth/reset-password', { ...reset, code: '000000' }).status).toBe(400);
    expect(post(server, '/auth/reset-password', reset)).toEqual({ status: 200, body: { ok: true } });
    expect(store.audit[0]).toMatchObject({ action: 'auth.reset_password', detail: 'customer' });
    expect(post(server, '/auth/reset-password', reset).body).toEqual({ detail: 'Invalid or expired code' });
    expect(post(server, '/auth/login', { username: 'customer', password: 'newpass1' }).status).toBe(200);
  });

  // On an ordinary object, assigning a text to `__proto__` is silently ignored and no entry
  // appears. The own-key check therefore fails if `resetCodes` ever becomes an object that
  // inherits from `Object.prototype`.
  it('keeps a username like "__proto__" a plain reset entry', () => {
    const { server, store } = boot();
    post(server, '/auth/register', { username: '__proto__', email: 'p@x.io', password: 'secret1' });
    post(server, '/auth/forgot-password', { username: '__proto__' });
    expect(Object.hasOwn(store.resetCodes, '__proto__')).toBe(true);
    expect(
      post(server, '/auth/reset-password', { username: '__proto__', code: '908172', new_password: 'secret2' })
        .status,
    ).toBe(200);
  });
});
