// Staff accounts of every role and the permission sections of the roles finance, leader and agent.
import { bodyText, bodyValue, invalidInput } from '@/demo_server/core/bodyValues';
import { DemoError } from '@/demo_server/core/DemoError';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { StoreRecord } from '@/demo_server/core/DemoStore';
import type { JsonObject, JsonValue } from '@/demo_server/core/json';
import { hashPassword } from '@/demo_server/core/passwords';
import { permissionSections } from '@/demo_server/core/sections';
import { tr } from '@/frame/tr';

/**
 * Roles that a new account may be given. Admin and customer appear here but not among the
 * changeable roles, as their sections are fixed.
 */
const accountRoles = ['admin', 'finance', 'leader', 'agent', 'customer'];
/**
 * Serves both as the gate for updates and as the order of the roles in the permissions answer.
 */
const changeableRoles = ['finance', 'leader', 'agent'];

/** A user as the staff list shows it. */
function staffItem(user: StoreRecord): JsonObject {
  // Fields are picked one by one, so the password hash in the record never reaches the list.
  // Missing values become null, a missing licence becomes an empty text, and the two === true
  // flags turn anything else into false.
  return {
    id: user.id ?? null,
    username: user.username ?? null,
    full_name: user.full_name ?? null,
    role: user.role ?? null,
    email: user.email ?? null,
    phone: user.phone ?? null,
    is_active: user.is_active ?? null,
    twofa_enabled: user.twofa_enabled === true,
    license_no: user.license_no ?? '',
    deletion_requested: user.deletion_requested === true,
  };
}

/**
 * An unknown role gives an empty list, not an error, and the users keep their stored order.
 */
export const listUsers: DemoHandler = (req, { store }) => {
  const role = req.queryParam('role');
  return store.users.filter((user) => role === '' || user.role === role).map(staffItem);
};

/**
 * The store is touched only after every value has been read and checked, so a refusal at any step
 * leaves no half-made account behind.
 */
export const createUser: DemoHandler = (req, { store }) => {
  const body = req.bodyMap();
  // Each value is read at its own check, so a later value of the wrong kind never hides an earlier refusal.
  const username = bodyText(body, 'username').trim().toLowerCase();
  // The length is taken after trimming, so " ab " counts as 2 characters and is refused.
  if (username.length < 3) throw new DemoError(422, tr('Username must be at least 3 characters'));
  const password = bodyText(body, 'password');
  if (password.length < 6) throw new DemoError(422, tr('Password must be at least 6 characters'));
  const role = bodyValue(body, 'role');
  if (typeof role !== 'string' || !accountRoles.includes(role)) throw new DemoError(422, tr('Choose a role'));
  // Another account's e-mail counts as taken too: sign-in would find that account first.
  if (store.loginTaken(username)) {
    throw new DemoError(409, tr('Username already taken'));
  }
  const email = bodyText(body, 'email').trim().toLowerCase();
  // Falls back to the cleaned username: " Guide3 " without a full name is stored with the full
  // name "guide3".
  const fullName = bodyText(body, 'full_name', username);
  const phone = bodyText(body, 'phone');
  const licence = bodyText(body, 'license_no');
  const id = store.nextId(store.users);
  store.users.push({
    id,
    username,
    password: hashPassword(password),
    email,
    full_name: fullName,
    phone,
    role,
    license_no: licence,
    is_active: true,
    photo_url: '',
    twofa_enabled: false,
    deletion_requested: false,
  });
  store.writeAudit(req.user, 'staff.create', username);
  return { id, username };
};

/**
 * Only the JSON value true activates; a missing flag, 1 or the text "true" all switch the account
 * off. The check against locking oneself out must stay ahead of the assignment, or the refused
 * change would already be stored.
 */
export const setUserActive: DemoHandler = (req, { store }) => {
  const user = store.orNotFound(store.findUser(req.intParam('uid')), tr('User not found'));
  const active = bodyValue(req.bodyMap(), 'is_active') === true;
  if (user.id === req.userId() && !active) throw new DemoError(409, tr('You cannot lock yourself out'));
  user.is_active = active;
  store.writeAudit(req.user, 'staff.active', `${String(user.username)} ${String(active)}`);
  return { id: user.id ?? null, is_active: active };
};

export const listPermissions: DemoHandler = (_req, { store }) => {
  const roles: JsonObject = {};
  for (const role of changeableRoles) roles[role] = store.sectionsForRole(role);
  // Spreading gives the answer its own array, so changing it cannot alter the shared section list.
  return { sections: [...permissionSections], roles };
};

/** The sent section names as texts, in body order with repeats; a non-list is a 422. */
function sentSections(value: JsonValue | undefined): string[] {
  // Sending no sections, or null, clears the role's list.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw invalidInput();
  // An item that is not a text is turned into its JSON form, so 5 becomes "5" and is then named in
  // the unknown-sections refusal.
  return value.map((item) => (typeof item === 'string' ? item : JSON.stringify(item)));
}

/**
 * The role is checked before the body is read, so a fixed role is refused whatever was sent. The
 * new list replaces the old one as a whole; nothing is merged.
 */
export const updatePermissions: DemoHandler = (req, { store }) => {
  // Only an own key counts, so a name inherited from Object.prototype cannot pass as a parameter.
  const role = Object.hasOwn(req.params, 'role') ? req.params.role : '';
  if (!changeableRoles.includes(role)) throw new DemoError(422, tr('This role has fixed access'));
  const items = sentSections(bodyValue(req.bodyMap(), 'sections'));
  const unlisted = items.filter((item) => !permissionSections.includes(item));
  if (unlisted.length > 0) throw new DemoError(422, `Unknown sections: ${unlisted.join(', ')}`);
  // Plain code-unit order, as the entry is documented.
  const stored = [...new Set(items)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  store.permissions[role] = stored;
  store.writeAudit(req.user, 'permissions.update', `${role}: ${items.join(',')}`);
  // The answer carries a copy, so changing it does not change the stored permissions.
  return { role, sections: [...stored] };
};
