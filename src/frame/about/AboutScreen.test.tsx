/*
 * Checks the about screen: which socials become chips, which rows and buttons appear for a given
 * profile, and which link a click hands to the browser. window.open is replaced by a spy, so the
 * tests read the link from its arguments. The link tests render the page first and then put a
 * small profile into the query cache, which makes the mounted screen render again with those
 * fields.
 */
import { screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderApp, signOutQuietly } from '@/app/testing/screenHarness';
import { businessProfileQuery } from '@/data/providers/businessProfileProvider';
import { queryClient } from '@/data/providers/queryClient';
import { BusinessProfile } from '@/data/records/BusinessProfile';
import { socialChips } from '@/frame/about/AboutScreen';
import { currentSnack } from '@/ui_kit/snackbar';

// Restoring the mocks puts the real window.open back, so calls recorded in one test do not count
// in the next.
afterEach(() => {
  signOutQuietly();
  vi.restoreAllMocks();
});

describe('about screen', () => {
  // Empty text and null give no chip, while a number is turned into text: 1200 becomes 'followers:
  // 1200'.
  it.each<[Record<string, unknown>, string[]]>([
    [{ instagram: '@umrah', facebook: '' }, ['instagram: @umrah']],
    [{ a: '', b: null }, []],
    [{ followers: 1200 }, ['followers: 1200']],
  ])('makes chips of the non-empty socials %o', (socials, chips) => {
    expect(socialChips(socials)).toEqual(chips);
  });

  it("shows the profile's contacts and opens the phone and chat links outside the app", async () => {
    // Returning null matches what browsers do when a window is opened with noopener.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const { user } = await renderApp('/about', { signedInAs: 'customer' });
    await screen.findByRole('heading', { name: 'About this demo' });
    const whatsapp = screen.getAllByRole('button', { name: 'WhatsApp' });
    // The first button belongs to the agency and the second to the demo's maker card, in page
    // order.
    expect(whatsapp).toHaveLength(2);
    await user.click(whatsapp[0]);
    expect(open).toHaveBeenLastCalledWith(
      expect.stringMatching(/^https:\/\//),
      '_blank',
      'noopener,noreferrer',
    );
    // The row's accessible name is the phone number itself, so it is found by its shape, not by a
    // fixed number.
    const phone = screen.getByRole('button', { name: /^\+?[\d\s()-]+$/ });
    await user.click(phone);
    expect(open).toHaveBeenLastCalledWith(
      expect.stringMatching(/^tel:[+\d()-]+$/),
      '_blank',
      'noopener,noreferrer',
    );
  });
});

describe('about screen links', () => {
  // Opens the about screen over a profile of these fields only.
  async function aboutWith(json: Record<string, unknown>) {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const app = await renderApp('/about', { signedInAs: 'customer' });
    await screen.findByRole('heading', { name: 'About this demo' });
    // act applies the re-render caused by the new cache entry before the test goes on.
    act(() => {
      queryClient.setQueryData(
        businessProfileQuery().queryKey,
        BusinessProfile.fromJson({ name: 'Agency', ...json }),
      );
    });
    await screen.findByRole('heading', { name: 'About this demo' });
    return { ...app, open };
  }

  // The visible row keeps the text as typed; just the link is changed. Blanks are dropped from the
  // phone number, and the plus sign in the e-mail address becomes %2B.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['the phone without blanks', { phone: '+62 21 555 0101' }, '+62 21 555 0101', 'tel:+62215550101'],
    ['the e-mail URL-encoded', { email: 'a+b@x.example' }, 'a+b@x.example', 'mailto:a%2Bb@x.example'],
    [
      'the map',
      { street: 'Jl. Thamrin 1', maps_url: 'https://maps.example/x' },
      'Jl. Thamrin 1',
      'https://maps.example/x',
    ],
  ])('opens %s from its row', async (_name, json, row, link) => {
    const { user, open } = await aboutWith(json);
    await user.click(screen.getByRole('button', { name: row }));
    expect(open).toHaveBeenLastCalledWith(link, '_blank', 'noopener,noreferrer');
  });

  it('shows only the map button when only the map address is set', async () => {
    const { user, open } = await aboutWith({ maps_url: 'https://maps.example/x' });
    // Without a WhatsApp number the agency's button is gone, and the one left is the maker's.
    expect(screen.getAllByRole('button', { name: 'WhatsApp' })).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'Open map' }));
    expect(open).toHaveBeenLastCalledWith('https://maps.example/x', '_blank', 'noopener,noreferrer');
    // Address, phone and e-mail keep their rows and show a dash when they have no value.
    expect(screen.getAllByRole('button', { name: '-' })).toHaveLength(3);
  });

  it('chats on the digits of the WhatsApp number', async () => {
    const { user, open } = await aboutWith({ whatsapp: '+62 812-3456-789' });
    await user.click(screen.getAllByRole('button', { name: 'WhatsApp' })[0]);
    expect(open).toHaveBeenLastCalledWith('https://wa.me/628123456789', '_blank', 'noopener,noreferrer');
  });

  // An unsupported scheme is refused, and so are mail and phone links that carry a query part.
  it.each([
    ['a script', 'javascript:alert(1)'],
    ['a mail link with headers', 'mailto:a@x.example?bcc=b@y.example&body=hi'],
    ['a phone link with extra parts', 'tel:+62?x=1'],
  ])('refuses a map address that is %s', async (_name, mapsUrl) => {
    const { user, open } = await aboutWith({ maps_url: mapsUrl });
    // The id is taken before the click because the cases share the same message; a higher id
    // afterwards proves that this click raised a new one.
    const before = currentSnack()?.id ?? 0;
    await user.click(screen.getByRole('button', { name: 'Open map' }));
    expect(open).not.toHaveBeenCalled();
    expect(currentSnack()).toMatchObject({ text: 'Could not open the link', error: true });
    expect(currentSnack()?.id).toBeGreaterThan(before);
  });
});
