// Sign-in, two-step verification, sign-up, token renewal, sign-out and password reset.
import { bodyText } from '@/demo_server/core/bodyValues';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { hashPassword, verifyPassword } from '@/demo_server/core/passwords';
import { tokenUserId } from '@/demo_server/core/tokens';
import { tr } from '@/frame/tr';

/** The e-mail pattern that sign-up and the own account check. */
export const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The 422 for a password shorter than 6 characters. */
export function checkNewPassword(password: string): void {
  // Counts the text as given, without trimming, so blanks count too: "12345" is refused and
  // "123456" passes.
  if (password.length < 6) throw new DemoError(422, tr('Password must be at least 6 characters'));
}

/**
 * Gives undefined both for a token that is malformed or of another kind and for one whose user no
 * longer exists, so callers can answer both alike. The kind keeps a refresh token from serving as
 * a challenge and the reverse.
 */
function tokenUser(store: DemoStore, token: string, kind: 'r' | 'c'): StoreRecord | undefined {
  const id = tokenUserId(token, kind);
  return id === undefined ? undefined : store.findUser(id);
}

export const login: DemoHandler = (req, { store }) => {
  const body = req.bodyMap();
  const user = store.findUserByLogin(bodyText(body, 'username'));
  // Both failures throw the same 401, and the user test comes first because there is no hash to
  // verify without a user.
  if (!user || !verifyPassword(bodyText(body, 'password'), user.password)) {
    throw new DemoError(401, tr('Wrong username or password'));
  }
  // Must stay below the password check; placed above it, the 403 would reveal an inactive account
  // to someone without the password.
  if (user.is_active !== true) throw new DemoError(403, tr('This account is not active'));
  // Returns before the audit entry and the tokens, since the sign-in is not complete yet. User 6
  // gets "demo.6.c", which `verifyTwoFactor` takes back together with the code.
  if (user.twofa_enabled === true) return { requires_2fa: true, challenge: `demo.${String(user.id)}.c` };
  store.writeAudit(user, 'auth.login', String(user.username));
  return store.issueTokens(user);
};

export const verifyTwoFactor: DemoHandler = (req, { store }) => {
  const body = req.bodyMap();
  const user = tokenUser(store, bodyText(body, 'challenge'), 'c');
  // A challenge is only ever issued to a user with two-step on.
  if (user?.twofa_enabled !== true) throw new DemoError(401, tr('Invalid or expired challenge'));
  if (user.is_active !== true) throw new DemoError(403, tr('This account is not active'));
  // An exact comparison without trimming, so a trailing blank makes the code wrong.
  if (bodyText(body, 'code') !== store.demoCode) throw new DemoError(401, tr('Wrong code'));
  store.writeAudit(user, 'auth.login.2fa', String(user.username));
  return store.issueTokens(user);
};

export const register: DemoHandler = (req, { store }) => {
  const body = req.bodyMap();
  // Each value is read at its own check, so a later value of the wrong kind never hides an earlier refusal.
  const username = bodyText(body, 'username').trim().toLowerCase();
  if (username.length < 3) throw new DemoError(422, tr('Username must be at least 3 characters'));
  const email = bodyText(body, 'email').trim().toLowerCase();
  if (!emailPattern.test(email)) throw new DemoError(422, tr('Enter a valid email address'));
  const password = bodyText(body, 'password');
  checkNewPassword(password);
  // Sign-in accepts a username or an e-mail, so both must be free. Both are lower case by now,
  // which makes "ADMIN" collide with "admin".
  if (store.loginTaken(username) || store.loginTaken(email)) {
    throw new DemoError(409, tr('Username or email already registered'));
  }
  // These two reads can still throw a 422, so they come before `nextId` and the push; a refused
  // sign-up then uses up no id and stores no record.
  const fullName = bodyText(body, 'full_name');
  const phone = bodyText(body, 'phone');
  const id = store.nextId(store.users);
  store.users.push({
    id,
    username,
    password: hashPassword(password),
    email,
    full_name: fullName,
    phone,
    role: 'customer',
    license_no: '',
    is_active: true,
    photo_url: '',
    twofa_enabled: false,
    deletion_requested: false,
  });
  store.notifyUser(null, tr('New customer'), username, { role: 'admin' });
  return { id, status: 'created' };
};

export const refresh: DemoHandler = (req, { store }) => {
  const user = tokenUser(store, bodyText(req.bodyMap(), 'refresh_token'), 'r');
  // One comparison covers a missing user and an inactive one, because undefined is not true
  // either.
  if (user?.is_active !== true) throw new DemoError(401, tr('Invalid refresh token'));
  return store.issueTokens(user);
};

/**
 * Changes nothing in the store but the audit list, so a token issued earlier still opens /me
 * afterwards.
 */
export const logout: DemoHandler = (req, { store }) => {
  store.writeAudit(req.user, 'auth.logout', String(req.user?.username));
  return { ok: true };
};

export const forgotPassword: DemoHandler = (req, { store }) => {
  const user = store.findUserByLogin(bodyText(req.bodyMap(), 'username'));
  // Keyed by the username even if the request gave an e-mail, so `resetPassword` finds the entry
  // from either. A repeated request overwrites the entry instead of adding one.
  if (user) store.resetCodes[String(user.username)] = store.demoCode;
  return { ok: true, message: tr('If the account exists, a reset code was sent') };
};

export const resetPassword: DemoHandler = (req, { store }) => {
  const body = req.bodyMap();
  const user = store.findUserByLogin(bodyText(body, 'username'));
  const username = user ? String(user.username) : '';
  // `hasOwn` accepts just entries that were really stored, so a username that matches an inherited
  // property name cannot pass for one.
  const stored = user && Object.hasOwn(store.resetCodes, username) ? store.resetCodes[username] : undefined;
  // The code is read only once a code is stored, so a missing account never answers 422.
  if (!user || stored === undefined || stored !== bodyText(body, 'code')) {
    throw new DemoError(400, tr('Invalid or expired code'));
  }
  // Checked while the code is still stored: a password that is too short throws here, and the user
  // can try again with the same code.
  const newPassword = bodyText(body, 'new_password');
  checkNewPassword(newPassword);
  user.password = hashPassword(newPassword);
  // Removing the entry makes the code good for one reset; a second try finds nothing stored and
  // gets the 400.
  delete store.resetCodes[username];
  store.writeAudit(user, 'auth.reset_password', username);
  return { ok: true };
};
