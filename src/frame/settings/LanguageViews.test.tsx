/*
 * Drives the language switch through the rendered interface and checks what it leaves behind: the
 * pressed chip, language and currency, the stored preference, the refresh counter and the
 * announcement. The second half wraps a small text field in `LanguageBrandScope` and uses its
 * typed text to tell whether the page was rebuilt. A language switch must rebuild it, while a
 * profile that arrives or loads again must not. Settings, language and snack are shared across
 * tests, so they are put back around each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { businessProfileQuery } from '@/data/providers/businessProfileProvider';
import { createQueryClient } from '@/data/providers/queryClient';
import { bumpRefreshTick, refreshTick } from '@/data/providers/refreshTick';
import { currentLanguageCode, displayCurrency, setCurrentLanguage } from '@/frame/currentLanguage';
import { MemoryPreferences, setAppPreferences } from '@/frame/preferences';
import { appSettingsProvider } from '@/frame/settings/appSettings';
import { LanguageBrandScope } from '@/frame/settings/LanguageBrandScope';
import { LanguageChips } from '@/frame/settings/LanguageChips';
import { currentSnack, dismissSnack } from '@/ui_kit/snackbar';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

/**
 * Kept in a variable so that a test can look at what was written, not only at what the store holds
 * in memory.
 */
let preferences: MemoryPreferences;
beforeEach(() => {
  preferences = new MemoryPreferences();
  setAppPreferences(preferences);
  appSettingsProvider.reset();
});
// A snack outlives the component that caused it, so one left open here would break the check for
// no snack in another test.
afterEach(() => {
  const snack = currentSnack();
  if (snack) dismissSnack(snack.id);
  setCurrentLanguage('id');
  appSettingsProvider.reset();
});

describe('LanguageChips', () => {
  it('switches to English and back, saving and announcing each switch', async () => {
    renderWithKit(<LanguageChips />);
    // Looks the button up afresh on each call, so every check sees the current render.
    const chip = (name: string) => screen.getByRole('button', { name });
    expect(chip('ID').getAttribute('aria-pressed')).toBe('true');
    // The counter is shared by the whole run and may start at any number, so tests compare with a
    // value taken just before the action.
    const tick = refreshTick();
    await userEvent.click(chip('EN'));
    expect(chip('EN').getAttribute('aria-pressed')).toBe('true');
    // Language and currency are read from outside React here, to show that the switch reached
    // beyond the chips.
    expect([currentLanguageCode(), displayCurrency()]).toEqual(['en', 'USD']);
    expect(preferences.getString('settings_language')).toBe('en');
    // Exactly one step: a second bump for the same switch would fail as surely as a missing one.
    expect(refreshTick()).toBe(tick + 1);
    expect(screen.getByText('Demo data switched to English (USD)')).toBeTruthy();
    // Going back to Indonesian is announced in Indonesian, since each message uses the language it
    // announces.
    await userEvent.click(chip('ID'));
    expect(screen.getByText('Data demo diganti ke Bahasa Indonesia (Rupiah)')).toBeTruthy();
    expect(preferences.getString('settings_language')).toBe('id');
  });

  it('does nothing for the chip of the current language', async () => {
    renderWithKit(<LanguageChips onDark />);
    const tick = refreshTick();
    await userEvent.click(screen.getByRole('button', { name: 'ID' }));
    // Nothing was stored at the start, so `undefined` proves that no write took place. Had 'id'
    // been saved again, this would read 'id' even though the visible language is the same.
    expect(preferences.getString('settings_language')).toBeUndefined();
    expect(currentSnack()).toBeUndefined();
    expect(refreshTick()).toBe(tick);
  });
});

/**
 * A probe for remounting: the text lives in local state, which survives a re-render but is lost
 * when React mounts the component anew. An empty field after typing therefore means that the page
 * was rebuilt.
 */
function TypedText() {
  const [text, setText] = useState('');
  return <input aria-label="Note" value={text} onChange={(event) => setText(event.target.value)} />;
}

describe('LanguageBrandScope', () => {
  // First in this file: no profile of the run has named a currency yet.
  it('keeps what is typed before the profile first arrives', async () => {
    // Each test has its own query client, so no profile cached by another test can arrive early.
    const client = createQueryClient();
    renderWithKit(
      <QueryClientProvider client={client}>
        <LanguageBrandScope>
          <TypedText />
        </LanguageBrandScope>
      </QueryClientProvider>,
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'Note' }), 'Hi');
    // The cache entry for 'id' turns defined once the profile has arrived, which is the moment
    // when a rebuild could wrongly happen.
    await waitFor(() => expect(client.getQueryData(businessProfileQuery('id').queryKey)).toBeDefined());
    // The field is looked up again, because a reference taken before a rebuild would still hold
    // the old element and its text.
    expect((screen.getByRole('textbox', { name: 'Note' }) as HTMLInputElement).value).toBe('Hi');
    client.clear();
  });

  it('rebuilds the page when the language switches, dropping typed text', async () => {
    const client = createQueryClient();
    renderWithKit(
      <QueryClientProvider client={client}>
        <LanguageBrandScope>
          <TypedText />
        </LanguageBrandScope>
      </QueryClientProvider>,
    );
    // Waiting for the profile before typing leaves the language switch as the only event that can
    // empty the field.
    await waitFor(() => expect(client.getQueryData(businessProfileQuery('id').queryKey)).toBeDefined());
    await userEvent.type(screen.getByRole('textbox', { name: 'Note' }), 'Hello');
    // Confirms that the text was there, so the empty value expected below cannot pass merely
    // because typing failed.
    expect((screen.getByRole('textbox', { name: 'Note' }) as HTMLInputElement).value).toBe('Hello');
    // `setLanguage` first waits for the texts to load and only then notifies its subscribers;
    // awaiting it inside `act` lets the resulting renders finish.
    await act(() => appSettingsProvider.setLanguage('en'));
    await waitFor(() =>
      expect((screen.getByRole('textbox', { name: 'Note' }) as HTMLInputElement).value).toBe(''),
    );
    client.clear();
  });

  it('does not rebuild a page opened while the profile loads again after a sign-out', async () => {
    const client = createQueryClient();
    const first = renderWithKit(
      <QueryClientProvider client={client}>
        <LanguageBrandScope>
          <TypedText />
        </LanguageBrandScope>
      </QueryClientProvider>,
    );
    await waitFor(() => expect(client.getQueryData(businessProfileQuery('id').queryKey)).toBeDefined());
    // The first page goes before the queries do, so the second one mounts with an empty cache, as
    // a newly opened page would.
    first.unmount();
    // Sign-out drops every query; then the sign-in page opens and the user types at once.
    client.removeQueries();
    bumpRefreshTick();
    renderWithKit(
      <QueryClientProvider client={client}>
        <LanguageBrandScope>
          <TypedText />
        </LanguageBrandScope>
      </QueryClientProvider>,
    );
    // Typing starts without waiting for the profile, so the text is at risk when the data lands.
    await userEvent.type(screen.getByRole('textbox', { name: 'Note' }), 'Hello');
    await waitFor(() => expect(client.getQueryData(businessProfileQuery('id').queryKey)).toBeDefined());
    expect((screen.getByRole('textbox', { name: 'Note' }) as HTMLInputElement).value).toBe('Hello');
    client.clear();
  });

  // Unlike the case above, the same page stays mounted throughout, so the loss and return of the
  // profile happen underneath the typed text.
  it('keeps typed text while the profile loads again after every query was dropped', async () => {
    const client = createQueryClient();
    renderWithKit(
      <QueryClientProvider client={client}>
        <LanguageBrandScope>
          <TypedText />
        </LanguageBrandScope>
      </QueryClientProvider>,
    );
    await waitFor(() => expect(client.getQueryData(businessProfileQuery('id').queryKey)).toBeDefined());
    await userEvent.type(screen.getByRole('textbox', { name: 'Note' }), 'Hello');
    // What sign-in and sign-out do: every query goes, and the profile is fetched anew.
    await act(async () => {
      // Both changes sit in one `act`, so the mounted page has reacted to them before the checks
      // go on.
      client.removeQueries();
      bumpRefreshTick();
    });
    // The removal emptied the cache, so this passes only once a fresh profile has been fetched.
    await waitFor(() => expect(client.getQueryData(businessProfileQuery('id').queryKey)).toBeDefined());
    expect((screen.getByRole('textbox', { name: 'Note' }) as HTMLInputElement).value).toBe('Hello');
    client.clear();
  });
});
