/*
 * Checks how the account, business profile and agency settings records read JSON. Most cases feed
 * a small JSON object to fromJson and compare only the fields of interest with toMatchObject, so
 * other fields may change unnoticed. The rest cover values derived from the fields, writing a
 * profile back to JSON, and the malformed lists that must throw.
 */
import { describe, expect, it } from 'vitest';
import { AgencySettings } from './AgencySettings';
import { BusinessProfile } from './BusinessProfile';
import { UserAccount } from './UserAccount';

describe('UserAccount', () => {
  // The two flags default differently: a null is_active reads as true, while the text "true" for
  // twofa_enabled reads as false. The last row shows numbers and texts being converted into each
  // other.
  it.each([
    [{}, { isActive: true, twofaEnabled: false, sections: [] }],
    [
      { is_active: false, twofa_enabled: true },
      { isActive: false, twofaEnabled: true },
    ],
    [
      { is_active: null, twofa_enabled: 'true' },
      { isActive: true, twofaEnabled: false },
    ],
    [
      { sections: ['reports', 3], id: '5', full_name: 7 },
      { sections: ['reports', '3'], id: 5, fullName: '7' },
    ],
  ])('reads %o', (json, expected) => {
    expect(UserAccount.fromJson(json)).toMatchObject(expected);
  });

  // Throwing matters here because a plain text also has includes, so can would otherwise match
  // parts of it.
  it('refuses sections that are not a list', () => {
    expect(() => UserAccount.fromJson({ sections: 'reports' })).toThrow(TypeError);
  });

  // Repeated spaces do not produce empty words, and a third word is ignored. A blank name falls
  // back to the first letter of the username, and "?" appears only when both are empty.
  it.each([
    ['aisyah  binti   omar', 'x', 'AB'],
    ['   ', 'leader', 'L'],
    ['', '', '?'],
    ['Budi', 'b', 'B'],
  ])('initials of %j with username %j are %j', (fullName, username, expected) => {
    expect(UserAccount.fromJson({ full_name: fullName, username }).initials).toBe(expected);
  });

  // The admin passes with no sections at all; other roles need the section in their list.
  it.each([
    ['admin', [], 'reports', true],
    ['finance', ['payments'], 'reports', false],
    ['finance', ['reports'], 'reports', true],
  ])('role %s with %o can %s: %s', (role, sections, section, expected) => {
    expect(UserAccount.fromJson({ role, sections }).can(section)).toBe(expected);
  });

  // The last row is an empty role, which must match none of the four getters.
  it('names its role', () => {
    const roles = ['admin', 'agent', 'leader', 'customer', ''].map((role) => UserAccount.fromJson({ role }));
    expect(roles.map((u) => [u.isAdmin, u.isAgent, u.isLeader, u.isCustomer])).toEqual([
      [true, false, false, false],
      [false, true, false, false],
      [false, false, true, false],
      [false, false, false, true],
      [false, false, false, false],
    ]);
  });
});

describe('BusinessProfile', () => {
  // An empty colour counts as unset and gets the default. Socials and opening hours of the wrong
  // shape become empty instead of throwing, unlike the sections of a user account.
  it.each([
    [{ primary_color: '' }, { primaryColor: '#0f766e', accentColor: '#b45309', currency: 'IDR' }],
    [
      { currency: 'USD', accent_color: '#111111' },
      { currency: 'USD', accentColor: '#111111' },
    ],
    [
      { socials: ['x'], opening_hours: null },
      { socials: {}, openingHours: [] },
    ],
    [
      { socials: { instagram: '@s' }, opening_hours: ['Mon 9-5'] },
      { socials: { instagram: '@s' }, openingHours: ['Mon 9-5'] },
    ],
  ])('reads %o', (json, expected) => {
    expect(BusinessProfile.fromJson(json)).toMatchObject(expected);
  });

  // The two counts differ by one because only whatsapp_link is dropped from the save body. The
  // last check proves that toJson loses nothing that fromJson reads.
  it('writes the 24 keys in order, and the save body without the chat link', () => {
    const profile = BusinessProfile.fromJson({ name: 'Sakinara', whatsapp_link: 'https://wa.me/62' });
    const keys = Object.keys(profile.toJson());
    expect(keys).toHaveLength(24);
    expect(keys.slice(0, 3)).toEqual(['name', 'tagline', 'logo_url']);
    expect(keys.at(-1)).toBe('terms');
    expect(profile.toSaveJson()).not.toHaveProperty('whatsapp_link');
    expect(Object.keys(profile.toSaveJson())).toHaveLength(23);
    expect(BusinessProfile.fromJson(profile.toJson())).toEqual(profile);
  });

  it('joins the address parts that are set', () => {
    expect(new BusinessProfile({ city: 'Bandung', country: 'Indonesia' }).address).toBe('Bandung, Indonesia');
    expect(new BusinessProfile().address).toBe('');
  });
});

describe('AgencySettings', () => {
  it.each([
    [{ cancel_tiers: [[30, '25']] }, [[30, 25]]],
    [{}, []],
    [
      {
        cancel_tiers: [
          [60, 10],
          [0, 100],
        ],
      },
      [
        [60, 10],
        [0, 100],
      ],
    ],
  ])('reads the tiers of %o', (json, tiers) => {
    expect(AgencySettings.fromJson(json).cancelTiers).toEqual(tiers);
  });

  // Three kinds of bad tiers: not a list, an entry that is not a list, and an entry with one
  // number instead of two.
  it.each([{ cancel_tiers: 'x' }, { cancel_tiers: [5] }, { cancel_tiers: [[5]] }])('refuses %o', (json) => {
    expect(() => AgencySettings.fromJson(json)).toThrow(TypeError);
  });

  it('reads the numbers with their defaults', () => {
    expect(AgencySettings.fromJson({ min_deposit_percent: '30', savings_max_months: 36.7 })).toMatchObject({
      taxLabel: '',
      minDepositPercent: 30,
      savingsMaxMonths: 36,
      fullPaymentDaysBefore: 0,
    });
  });
});
