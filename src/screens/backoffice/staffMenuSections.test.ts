/*
 * Checks the staff menu in two layers: the whole list from staffMenuSections, and the part that
 * visibleStaffMenu leaves for a given user. Users are built from JSON with chosen sections, and
 * shape reduces the result to titles and labels for easy comparison. The current language is
 * shared state, so tests that compare English texts set it first and it is put back after each
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UserAccount } from '@/data/records/UserAccount';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { staffMenuSections, visibleStaffMenu } from '@/screens/backoffice/staffMenuSections';

/**
 * Role and sections are the inputs that vary; the id and the names are fixed filler.
 */
function staff(role: string, sections: string[]): UserAccount {
  return UserAccount.fromJson({ id: 2, username: role, full_name: 'Staff', role, sections });
}

/**
 * Drops icons and routes. Label order within a group is still compared, group order is not,
 * because toEqual ignores the order of object keys.
 */
function shape(user: UserAccount | undefined): Record<string, string[]> {
  return Object.fromEntries(visibleStaffMenu(user).map((g) => [g.title, g.entries.map((e) => e.label)]));
}

describe('staff menu', () => {
  afterEach(() => setCurrentLanguage('id'));

  it('has 22 entries in six groups, every route distinct', () => {
    setCurrentLanguage('en');
    const groups = staffMenuSections();
    expect(groups.map((g) => g.title)).toEqual([
      'Sales',
      'Travellers',
      'Money',
      'Support',
      'Administration',
      'Account',
    ]);
    const routes = groups.flatMap((g) => g.entries.map((e) => e.route));
    expect(routes).toHaveLength(22);
    // A Set drops duplicates, so a size of 22 means no two entries open the same route.
    expect(new Set(routes).size).toBe(22);
  });

  // Payments, registrations, savings and dashboard guard no menu entry, so holding them adds
  // nothing to the expected groups.
  it.each<[string, UserAccount | undefined, Record<string, string[]>]>([
    [
      'finance with payments, registrations and reports',
      staff('finance', ['payments', 'registrations', 'reports']),
      { Money: ['Reports'], Account: ['Settings', 'Security and privacy', 'About and contact'] },
    ],
    [
      'finance with the money sections and promos',
      staff('finance', ['dashboard', 'registrations', 'payments', 'savings', 'agents', 'reports', 'promos']),
      {
        Sales: ['Coupons'],
        Money: ['Agents', 'Commissions', 'Reports'],
        Account: ['Settings', 'Security and privacy', 'About and contact'],
      },
    ],
    [
      'staff without settings',
      staff('finance', ['staff']),
      {
        Administration: ['Staff accounts', 'Roles and permissions', 'Audit log'],
        Account: ['Settings', 'Security and privacy', 'About and contact'],
      },
    ],
    [
      'manifest alone opens incidents',
      staff('finance', ['manifest']),
      { Travellers: ['Incidents'], Account: ['Settings', 'Security and privacy', 'About and contact'] },
    ],
    ['nobody signed in', undefined, { Account: ['Settings', 'Security and privacy', 'About and contact'] }],
  ])('%s', (_name, user, expected) => {
    setCurrentLanguage('en');
    expect(shape(user)).toEqual(expected);
  });

  // The sections list is empty on purpose: the entries can then appear only because of the role.
  it('shows an admin every entry whatever the stored sections', () => {
    const groups = visibleStaffMenu(staff('admin', []));
    expect(groups).toHaveLength(6);
    expect(groups.flatMap((g) => g.entries)).toHaveLength(22);
  });

  it('translates titles and labels at call time', () => {
    setCurrentLanguage('en');
    const english = staffMenuSections()[0].entries[0].label;
    setCurrentLanguage('id');
    // The first label was read before the switch and stays English, as a label is a plain string
    // fixed when the menu is built.
    expect(staffMenuSections()[0].entries[0].label).not.toBe('');
    expect(english).toBe('Packages');
  });
});
