/*
 * Checks where a notification link leads for each role, in two tables: links that resolve to a
 * mode and location, and malformed or unknown links that must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { notificationTarget } from './notificationTarget';

describe('notificationTarget', () => {
  // The role matters for "reg:" and "support" links only. A registration link falls back to home
  // for roles with no registration page of their own, and also when nobody is signed in.
  it.each([
    ['reg:15', 'customer', 'push', '/booking/15'],
    ['reg:15', 'admin', 'push', '/admin/registrations/15'],
    ['reg:15', 'finance', 'push', '/admin/registrations/15'],
    ['reg:15', 'leader', 'push', '/home'],
    ['reg:15', 'agent', 'push', '/home'],
    ['reg:15', undefined, 'push', '/home'],
    ['docs', 'customer', 'push', '/documents'],
    ['registrations', 'customer', 'push', '/bookings'],
    ['documents', 'admin', 'push', '/admin/documents'],
    ['savings', 'customer', 'push', '/savings'],
    ['incidents', 'leader', 'go', '/home'],
    ['trip', 'customer', 'go', '/home'],
    ['support', 'admin', 'push', '/staff/tickets'],
    ['support', 'finance', 'push', '/staff/tickets'],
    ['support', 'customer', 'push', '/tickets'],
    ['support', 'leader', 'push', '/tickets'],
  ])('%s for %s: %s %s', (link, role, mode, location) => {
    expect(notificationTarget(link, role)).toEqual({ mode, location });
  });

  // The id must be 1 to 15 digits and nothing else, so the 20-digit one is refused before it could
  // lose precision as a number.
  it.each([
    ['an empty link', ''],
    ['an unknown word', 'payments'],
    ['a link with a third part', 'reg:1:cancel'],
    ['a path after the id', 'reg:1/cancel'],
    ['a path instead of an id', 'reg:../x'],
    ['a signed id', 'reg:-1'],
    ['a decimal id', 'reg:1.5'],
    ['an empty id', 'reg:'],
    ['blanks around the id', 'reg: 15'],
    ['an id beyond the safe integers', 'reg:99999999999999999999'],
    ['a word only partly matching', 'docs/../admin'],
    ['another case', 'DOCS'],
  ])('%s leads nowhere', (_name, link) => {
    // Customer is a role that opens a booking for a valid id, so undefined here comes from the
    // link itself.
    expect(notificationTarget(link, 'customer')).toBeUndefined();
  });
});
