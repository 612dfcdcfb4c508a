// Sign-in, own account, business profile, settings, help pages and templates against a real demo
// server over the sample data.
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data/api/jsonCoercion';
import { BusinessProfile } from '@/data/records/BusinessProfile';
import { expectMirrors, rawList, rawMap, refusal, signedInAs } from '@/data/testing/contractSession';
import { AuthRepository } from './AuthRepository';
import { SettingsRepository } from './SettingsRepository';

/**
 * The one code the demo server takes in these tests, both for two-step sign-in and for a password
 * reset.
 */
const DEMO_CODE = '908172';

describe('signing in', () => {
  it.each(['admin', 'finance', 'leader', 'leader2', 'agent', 'customer'] as const)(
    'signs %s in with the username as password',
    async (username) => {
      // Passing null gives a client with nobody signed in, so the token checked below can come
      // from this login alone.
      const client = await signedInAs(null);
      const result = await new AuthRepository(client).login(username, username);
      // Without two-step, login answers with a user and a null challenge; the two-step test below
      // expects the reverse.
      expect(result.challenge).toBeNull();
      expect(result.user?.username).toBe(username);
      // The other usernames equal their role; leader2 is a second account with the role leader.
      expect(result.user?.role).toBe(username === 'leader2' ? 'leader' : username);
      // Login also stores the token in the client. The demo token carries the user id, so id 7
      // would give demo.7.a.
      expect(client.accessToken).toBe(`demo.${result.user?.id}.a`);
    },
  );

  it('refuses a wrong password', async () => {
    const auth = new AuthRepository(await signedInAs(null));
    // refusal turns the expected failure into a pair of status and message, which lets one
    // assertion check both.
    expect(await refusal(auth.login('customer', 'nope'))).toEqual([401, 'Wrong username or password']);
  });

  it('asks for the code once two-step is on, and signs in with it', async () => {
    const client = await signedInAs('customer');
    expect((await new AuthRepository(client).setTwoStep(true)).twofaEnabled).toBe(true);
    // The earlier client is handed over so that the new, signed-out one works on the same data.
    // Without it the login would not meet the two-step setting just saved.
    const auth = new AuthRepository(await signedInAs(null, client));
    const { user, challenge } = await auth.login('customer', 'customer');
    // The password alone yields no user yet, just a challenge that has to be sent back together
    // with the code.
    expect(user).toBeNull();
    expect(challenge).toMatch(/^demo\.\d+\.c$/);
    // A wrong code does not use up the challenge: the next line succeeds with the same one.
    expect(await refusal(auth.verifyTwoStep(challenge!, '000000'))).toEqual([401, 'Wrong code']);
    expect((await auth.verifyTwoStep(challenge!, DEMO_CODE)).username).toBe('customer');
  });

  it('registers a customer who can then sign in', async () => {
    const client = await signedInAs(null);
    const auth = new AuthRepository(client);
    // The capital in the username is deliberate input: sign-in below uses small letters and the
    // account comes back as 'zahra', so the server lowers the name when it stores it.
    const body = {
      username: 'Zahra',
      email: 'zahra@example.com',
      password: 'secret1',
      full_name: 'Zahra K',
      phone: '1',
    };
    await auth.register(body);
    const { user } = await auth.login('zahra', 'secret1');
    expect([user?.username, user?.email, user?.fullName, user?.role]).toEqual([
      'zahra',
      'zahra@example.com',
      'Zahra K',
      'customer',
    ]);
    // The same body again clashes with the account just created.
    expect(await refusal(auth.register(body))).toEqual([409, 'Username or email already registered']);
    // The e-mail is still taken here, yet the answer is 422 and not 409, so the length of the
    // username is checked before duplicates.
    expect(await refusal(auth.register({ ...body, username: 'zz' }))).toEqual([
      422,
      'Username must be at least 3 characters',
    ]);
  });

  it('resets a forgotten password with the demo code', async () => {
    const auth = new AuthRepository(await signedInAs(null));
    // The reset has to be requested first. The wrong code tried next does not cancel that request,
    // as DEMO_CODE still works after it.
    await auth.forgotPassword('customer');
    expect(await refusal(auth.resetPassword('customer', '111111', 'newpass1'))).toEqual([
      400,
      'Invalid or expired code',
    ]);
    await auth.resetPassword('customer', DEMO_CODE, 'newpass1');
    expect((await auth.login('customer', 'newpass1')).user?.username).toBe('customer');
  });

  it('changes the password and signs out', async () => {
    const client = await signedInAs('customer');
    const auth = new AuthRepository(client);
    // A refused change leaves the old password valid, which the successful change below relies on.
    expect(await refusal(auth.changePassword('wrong', 'newpass1'))).toEqual([
      400,
      'Current password is wrong',
    ]);
    await auth.changePassword('customer', 'newpass1');
    // Signing out takes both calls here; afterwards the stored session is gone and the server
    // treats the client as unknown.
    await auth.logout();
    await auth.clearSession();
    expect(await auth.hasStoredSession()).toBe(false);
    expect(await refusal(auth.me())).toEqual([401, 'Not authenticated']);
    // The same repository can sign in again after signing out, and doing so stores a session anew.
    expect((await auth.login('customer', 'newpass1')).user?.username).toBe('customer');
    expect(await auth.hasStoredSession()).toBe(true);
  });
});

describe('the own account', () => {
  it('reads the account view of the signed-in user', async () => {
    const client = await signedInAs('finance');
    const me = await new AuthRepository(client).me();
    // The raw answer is fetched with the same client, so both sides describe the same user.
    // expectMirrors is given the record's camelCase names, while the raw map has the server's
    // keys.
    const raw = await rawMap(client, '/me');
    expectMirrors(me, raw, ['id', 'username', 'fullName', 'role', 'email', 'phone', 'licenseNo', 'sections']);
    // Two empty lists would mirror each other as well, so the sections must also be shown to hold
    // something.
    expect(me.sections.length).toBeGreaterThan(0);
  });

  it('edits the profile and refuses an e-mail in use', async () => {
    const auth = new AuthRepository(await signedInAs('customer'));
    // The address is sent with capitals and comes back in small letters. Storing one form keeps
    // the check for an address in use independent of case.
    const updated = await auth.updateProfile({
      full_name: 'Layla H',
      phone: '+1 555',
      email: 'Layla@Example.com',
    });
    expect([updated.fullName, updated.phone, updated.email]).toEqual([
      'Layla H',
      '+1 555',
      'layla@example.com',
    ]);
    expect(await refusal(auth.updateProfile({ email: 'admin@crescentpathtravel.com' }))).toEqual([
      409,
      'Email already in use',
    ]);
  });

  it('asks for the account to be deleted', async () => {
    const auth = new AuthRepository(await signedInAs('customer'));
    await auth.requestDeletion();
    // requestDeletion does not remove the account at once: it can still be read, now with the flag
    // set.
    expect((await auth.me()).deletionRequested).toBe(true);
  });
});

describe('business profile and settings', () => {
  it('reads the public profile and settings', async () => {
    // Nobody is signed in, which proves that both routes answer without a session.
    const client = await signedInAs(null);
    const settings = new SettingsRepository(client);
    const profile = await settings.businessProfile();
    const rawProfile = await rawMap(client, '/business-profile');
    expectMirrors(profile, rawProfile, [
      'name',
      'phone',
      'whatsappLink',
      'currency',
      'openingHours',
      'socials',
      'terms',
    ]);
    const rules = await settings.settings();
    const rawRules = await rawMap(client, '/settings');
    expectMirrors(rules, rawRules, [
      'taxLabel',
      'minDepositPercent',
      'fullPaymentDaysBefore',
      'savingsMinMonths',
      'savingsMaxMonths',
      'cancelTiers',
    ]);
  });

  it('saves the profile, rebuilding the chat link', async () => {
    const settings = new SettingsRepository(await signedInAs('admin'));
    const current = await settings.businessProfile();
    // The changed profile is built by spreading the record's JSON and reading it back, so the
    // fields not named here keep their current values.
    const changed = BusinessProfile.fromJson({
      ...current.toJson(),
      tagline: 'New tagline',
      whatsapp: '+1 (713) 555-0000',
    });
    const saved = await settings.saveBusinessProfile(changed);
    // The server derives the link from the number and keeps the digits alone: the plus sign,
    // brackets, spaces and dash are gone.
    expect([saved.tagline, saved.whatsappLink]).toEqual(['New tagline', 'https://wa.me/17135550000']);
    expect((await settings.businessProfile()).tagline).toBe('New tagline');
    // A name of one space counts as empty, so the server trims before it checks.
    const nameless = BusinessProfile.fromJson({ ...current.toJson(), name: ' ' });
    expect(await refusal(settings.saveBusinessProfile(nameless))).toEqual([422, 'Business name is required']);
  });

  it('saves a business rule that the public settings then carry', async () => {
    const client = await signedInAs('admin');
    const settings = new SettingsRepository(client);
    const rules = await settings.adminSettings();
    // The admin rules are not turned into a record, hence the snake_case key here and the
    // camelCase one on the public settings below.
    expect(rules.min_deposit_percent).toBe((await rawMap(client, '/admin/settings')).min_deposit_percent);
    // One rule is sent by itself. The answer already has the new value, and the public read then
    // shows that it was stored.
    const saved = await settings.saveAdminSettings({ min_deposit_percent: 40 });
    expect(saved.min_deposit_percent).toBe(40);
    expect((await settings.settings()).minDepositPercent).toBe(40);
    // In the pair 30 and 120 it is 120 that breaks the limit of 100.
    const badTiers: JsonMap = { cancel_tiers: [[30, 120]] };
    expect(await refusal(settings.saveAdminSettings(badTiers))).toEqual([
      422,
      'Cancellation tiers need percentages between 0 and 100',
    ]);
  });
});

describe('help pages and message templates', () => {
  it('reads and saves a help page', async () => {
    const client = await signedInAs('admin');
    const settings = new SettingsRepository(client);
    const page = await settings.cmsPage('terms');
    const raw = await rawMap(client, '/cms/terms');
    expectMirrors(page, raw, ['title', 'body']);
    // The space in the slug exercises the escaping: saving and reading must both encode it alike,
    // or the read below would miss the page.
    const saved = await settings.saveCmsPage('visa help', 'Visa help', 'Bring your passport.');
    expect([saved.title, saved.body]).toEqual(['Visa help', 'Bring your passport.']);
    expect((await settings.cmsPage('visa help')).title).toBe('Visa help');
    expect(await refusal(settings.cmsPage('nowhere'))).toEqual([404, 'Page not found']);
  });

  it('reads and saves a message template', async () => {
    const client = await signedInAs('admin');
    const settings = new SettingsRepository(client);
    const templates = await settings.templates();
    const raw = await rawList(client, '/admin/templates');
    // Items are paired by index, so the repository has to keep the server's order.
    raw.forEach((item, index) => {
      expectMirrors(templates[index], item, ['event', 'channel', 'text']);
    });
    // The save returns nothing, so the list is read again and searched by event. The {name}
    // placeholder is stored as written and not filled in.
    await settings.saveTemplate(templates[0].event, 'push', 'Hello {name}');
    const saved = (await settings.templates()).find((item) => item.event === templates[0].event);
    expect([saved?.channel, saved?.text]).toEqual(['push', 'Hello {name}']);
  });
});
