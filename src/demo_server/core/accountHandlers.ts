// The signed-in user's own account: the view, edits, two-step, deletion request and password change.
import { checkNewPassword, emailPattern } from '@/demo_server/core/authHandlers';
import { bodyText, bodyValue, invalidInput } from '@/demo_server/core/bodyValues';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoRequest } from '@/demo_server/core/DemoRequest';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import type { JsonObject } from '@/demo_server/core/json';
import { hashPassword, verifyPassword } from '@/demo_server/core/passwords';
import { tr } from '@/frame/tr';

/**
 * Hands out the stored record itself, not a copy, so the handlers below change the account simply
 * by assigning to it.
 */
function ownRecord(req: DemoRequest, store: DemoStore): StoreRecord {
  return store.orNotFound(store.findUser(req.userId()), tr('User not found'));
}

/** The new e-mail in lower case, or the 422 of a malformed one or the 409 of one another user holds. */
function checkedEmail(store: DemoStore, user: StoreRecord, value: string): string {
  const email = value.toLowerCase();
  if (!emailPattern.test(email)) throw new DemoError(422, tr('Enter a valid email address'));
  if (store.loginTaken(email, user.id)) throw new DemoError(409, tr('Email already in use'));
  return email;
}

export const getMe: DemoHandler = (req, { store }) => store.userView(ownRecord(req, store));

export const updateMe: DemoHandler = (req, { store }) => {
  const user = ownRecord(req, store);
  const body = req.bodyMap();
  // The keys are checked one by one in their order, and stored only when all of them pass.
  const changes: JsonObject = {};
  // Only these four keys are read, so a role or password sent along has no effect. Their order
  // decides which refusal answers when several values are bad.
  for (const key of ['full_name', 'phone', 'email', 'photo_url']) {
    const value = bodyValue(body, key);
    // An absent key and null both keep the stored value; an empty string goes on and clears the
    // field.
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw invalidInput();
    changes[key] = key === 'email' ? checkedEmail(store, user, value) : value;
  }
  for (const [key, value] of Object.entries(changes)) user[key] = value;
  return store.userView(user);
};

export const setTwoFactor: DemoHandler = (req, { store }) => {
  const user = ownRecord(req, store);
  // The strict comparison makes a missing key, 'true' or 1 switch two-step off instead of raising
  // a 422.
  const enabled = bodyValue(req.bodyMap(), 'enabled') === true;
  user.twofa_enabled = enabled;
  store.writeAudit(user, 'security.2fa', `${String(user.username)} ${String(enabled)}`);
  return store.userView(user);
};

export const deleteMe: DemoHandler = (req, { store }) => {
  const user = ownRecord(req, store);
  user.deletion_requested = true;
  // No single user is named; the note is addressed to the admin role. Nothing checks for an
  // earlier request, so asking twice notifies twice.
  store.notifyUser(null, tr('Account deletion requested'), String(user.username), { role: 'admin' });
  store.writeAudit(user, 'account.deletion_requested', String(user.username));
  return { ok: true, status: 'deletion_requested' };
};

export const changePassword: DemoHandler = (req, { store }) => {
  const user = ownRecord(req, store);
  const body = req.bodyMap();
  // Verified before new_password is read, so a wrong current password answers 400 even when the
  // new one is of the wrong kind.
  if (!verifyPassword(bodyText(body, 'current_password'), user.password)) {
    throw new DemoError(400, tr('Current password is wrong'));
  }
  const next = bodyText(body, 'new_password');
  // Throws for a password that is too short, so it has to run before the hash replaces the old
  // one.
  checkNewPassword(next);
  user.password = hashPassword(next);
  store.writeAudit(user, 'auth.change_password', String(user.username));
  return { ok: true };
};
