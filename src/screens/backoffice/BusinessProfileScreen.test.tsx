/*
 * Exercises the business profile form from loading to saving, against the in-process server of the
 * harness. The first group checks what the form shows and that choosing a colour or tapping the
 * logo button sends nothing; the second checks what a save sends, what is refused before sending,
 * and what remains after a failure. Tests that need the lower fields or the save button first wait
 * for that button, since it is mounted last. Results are read from three places: the sent PUT
 * bodies, the server's stored profile and the current snack.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { ScreenHarness } from '@/app/testing/screenHarness';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { currentSnack } from '@/ui_kit/snackbar';
import { BusinessProfileScreen } from './BusinessProfileScreen';

let harness: ScreenHarness;
afterEach(signOutQuietly);

const renderProfile = () => renderAt('/admin/profile', '/admin/profile', <BusinessProfileScreen />);
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * The bodies of the PUT requests sent so far, in wire names such as primary_color. An empty list
 * proves that nothing left the form.
 */
const saves = () =>
  harness.sent('PUT', /^\/admin\/business-profile$/).map((r) => r.data as Record<string, unknown>);
/**
 * Looked up anew on each call, so an assertion after a save sees the server's present profile.
 */
const stored = () => harness.server.storeForLanguage().profile;
// The form's lower sections arrive a frame after its top: the save button comes last.
const opened = (saveLabel = 'Save profile') => screen.findByRole('button', { name: saveLabel });
const save = () => userEvent.click(screen.getByRole('button', { name: 'Save profile' }));

/**
 * Clearing also focuses the field, which the paste needs because it goes to the focused element.
 * Pasting sets the text in one change, line breaks included; for an empty text the clearing alone
 * is enough.
 */
async function replace(label: string, text: string) {
  await userEvent.clear(field(label));
  if (text !== '') await userEvent.paste(text);
}

describe('BusinessProfileScreen form', () => {
  it('shows skeleton blocks, then the profile copied into the form', async () => {
    harness = await signIn('admin', 'en');
    harness.holding.push(/GET \/business-profile$/);
    const { container } = renderProfile();
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    act(() => harness.release());
    // The name belongs to the part of the form that is drawn first, so it can be read before the
    // wait for the save button. The hours, the socials and the currency cannot.
    expect(((await screen.findByLabelText('Business name *')) as HTMLInputElement).value).toBe(
      'Crescent Path Travel',
    );
    await opened();
    expect(field('Opening hours (one line each)').value).toBe(
      'Mon - Fri 9:00 am - 6:00 pm\nSat 10:00 am - 2:00 pm\nSun and holidays closed',
    );
    expect(field('Instagram').value).toBe('https://instagram.com/crescentpathtravel');
    expect(field('TikTok').value).toBe('');
    expect(screen.getByText('Currency').nextElementSibling?.textContent).toBe('USD');
  });

  it('names every swatch for screen readers and marks the chosen one; a colour outside them marks none', async () => {
    harness = await signIn('admin', 'en');
    renderProfile();
    const main = within(await screen.findByRole('radiogroup', { name: 'Main colour' }));
    expect(main.getAllByRole('radio').map((r) => r.getAttribute('aria-label'))).toEqual([
      'Teal #0f766e',
      'Cyan #0e7490',
      'Blue #1d4ed8',
      'Violet #7c3aed',
      'Rose #be123c',
      'Orange #c2410c',
      'Green #15803d',
      'Slate #334155',
    ]);
    expect(main.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('Teal #0f766e');
    const accent = within(screen.getByRole('radiogroup', { name: 'Accent colour' }));
    // The stored accent colour is not one of the offered swatches, so none is marked, and the form
    // does not swap it for a near one.
    expect(accent.queryByRole('radio', { checked: true })).toBeNull();
    await userEvent.click(main.getByRole('radio', { name: 'Violet #7c3aed' }));
    expect(main.getByRole('radio', { checked: true }).getAttribute('aria-label')).toBe('Violet #7c3aed');
    // A swatch changes only the form; the colour is not sent before a save.
    expect(saves()).toHaveLength(0);
  });

  it('answers the logo button with the demo note and changes nothing', async () => {
    harness = await signIn('admin', 'en');
    renderProfile();
    await userEvent.click(await screen.findByRole('button', { name: 'Logo' }));
    expect(currentSnack()?.text).toBe(
      'Logo upload works with a real server. In the demo, change the name and colours.',
    );
    expect(saves()).toHaveLength(0);
  });

  it('shows the rupiah profile of the Indonesian data set', async () => {
    harness = await signIn('admin', 'id');
    renderProfile();
    // The labels follow the language of the sign-in, so the button has to be awaited under its
    // Indonesian name.
    await opened('Simpan profil');
    expect(screen.getByText('Mata uang').nextElementSibling?.textContent).toBe('IDR');
  });
});

describe('BusinessProfileScreen save', () => {
  it('saves the edits with every social link it does not edit kept, and the app reads the profile again', async () => {
    harness = await signIn('admin', 'en');
    renderProfile();
    await opened();
    await replace('Business name *', '  Crescent Path  ');
    // The four lines here are a text, an empty one, a padded one and an empty one. Trimming and
    // dropping the empty ones leaves two in the saved list.
    await replace('Opening hours (one line each)', 'Mon 9-5\n\n  Tue 9-5  \n');
    await userEvent.click(screen.getByRole('radio', { name: 'Blue #1d4ed8' }));
    await save();
    await waitFor(() =>
      expect(currentSnack()?.text).toBe('Business profile saved. The app now uses it everywhere.'),
    );
    const [body] = saves();
    // The body is the whole profile, not just the changed fields: a key lost or added on the way
    // out changes this count.
    expect(Object.keys(body)).toHaveLength(23);
    expect(body).toMatchObject({
      name: 'Crescent Path',
      primary_color: '#1d4ed8',
      accent_color: '#b45309',
      opening_hours: ['Mon 9-5', 'Tue 9-5'],
      socials: {
        instagram: 'https://instagram.com/crescentpathtravel',
        facebook: 'https://facebook.com/crescentpathtravel',
        website: 'https://crescentpathtravel.com',
        tiktok: '',
      },
      currency: 'USD',
    });
    expect(body).not.toHaveProperty('whatsapp_link');
    expect(stored().socials).toMatchObject({ website: 'https://crescentpathtravel.com' });
    // One read came from opening the screen; the second shows that a save makes the app load the
    // profile again.
    await waitFor(() => expect(harness.sent('GET', /^\/business-profile$/).length).toBe(2));
    // The blanks were trimmed only in the body. The form keeps the text as typed, even after the
    // profile has been read again.
    expect(field('Business name *').value).toBe('  Crescent Path  ');
  });

  it('refuses a business name of blanks only before sending', async () => {
    harness = await signIn('admin', 'en');
    renderProfile();
    await opened();
    await replace('Business name *', '   ');
    await save();
    expect(currentSnack()).toMatchObject({ text: 'Business name is required', error: true });
    expect(saves()).toHaveLength(0);
  });

  // Each link is saved together with a changed name, so a refused link must hold back the whole
  // save, not just its own field. An empty link passes because the field is optional.
  it.each([
    ['a script link', 'javascript:alert(1)', false],
    ['a data link', 'data:text/html,<script>alert(1)</script>', false],
    ['a link without a scheme', 'maps.example.com/x', false],
    ['an empty link', '', true],
    ['a web link', 'https://maps.example.com/?q=1', true],
  ])('takes %s as the map link (%s): accepted %s', async (_case, link, accepted) => {
    harness = await signIn('admin', 'en');
    renderProfile();
    await opened();
    await replace('Map link', link);
    await replace('Business name *', 'A');
    await save();
    if (accepted) {
      await waitFor(() => expect(saves()).toHaveLength(1));
      expect(saves()[0]).toMatchObject({ name: 'A', maps_url: link });
    } else {
      // Read without waiting: the form's own checks refuse the link before any request is made.
      expect(currentSnack()).toMatchObject({ text: 'Invalid input', error: true });
      expect(saves()).toHaveLength(0);
      expect(stored().maps_url).toBe('https://maps.google.com/?q=29.7103,-95.4988');
    }
  });

  it("shows the server's refusal and keeps what was typed", async () => {
    harness = await signIn('admin', 'en');
    renderProfile();
    await opened();
    await replace('Tagline', 'New words');
    // Added after the form has opened, and matching only the PUT, so loading works and just the
    // save fails.
    harness.failing.push(/PUT \/admin\/business-profile$/);
    await save();
    await waitFor(() => expect(currentSnack()).toMatchObject({ text: 'Server is down', error: true }));
    expect(field('Tagline').value).toBe('New words');
    // The button must be usable again after a failure, so that the same text can be sent once
    // more.
    expect((screen.getByRole('button', { name: 'Save profile' }) as HTMLButtonElement).disabled).toBe(false);
    expect(stored().tagline).toBe('Guided Umrah and Hajj journeys from the heart of Texas');
  });
});
