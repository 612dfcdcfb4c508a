/*
 * Drives the search field through a store, as a screen would: `keep` records each query and writes
 * it to the store, and `Field` passes the stored value back as the `query` prop. The tests can so
 * tell three things apart: the text in the field, the queries sent and the query held. The store
 * and `sent` are replaced before each test, so a test that starts with a held query sets it before
 * it renders.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStore, useStore } from '@/data/providers/observableStore';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { SearchField } from '@/ui_kit/list/SearchField';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

// The caller's store, as a screen's filter store holds it; `sent` records every query handed to it.
let store = createStore('');
let sent: string[] = [];
/**
 * A module function keeps one identity across renders, as the memoised field asks. It reads
 * `store` when called, so it writes to the current test's store.
 */
const keep = (query: string) => {
  sent.push(query);
  store.set(query);
};
/**
 * Unlike the default it keeps blanks, which the live test relies on.
 */
const lowerCase = (text: string) => text.toLowerCase();

function Field({ live = false, lower = false }: { live?: boolean; lower?: boolean }) {
  const query = useStore(store);
  return (
    <SearchField
      query={query}
      onQuery={keep}
      hint="Search number, name or package"
      live={live}
      normalize={lower ? lowerCase : undefined}
    />
  );
}

const field = () =>
  screen.getByRole('searchbox', { name: 'Search number, name or package' }) as HTMLInputElement;
/**
 * The button stays mounted but hidden while no query is held, and a role query skips hidden
 * elements, so null here means not offered.
 */
const clearButton = () => screen.queryByRole('button', { name: 'Clear search' });

beforeEach(() => {
  setCurrentLanguage('en');
  store = createStore('');
  sent = [];
});
afterEach(() => setCurrentLanguage('id'));

describe('SearchField on submit', () => {
  it('sends the trimmed text on Enter only, and keeps the typed text in the field', async () => {
    renderWithKit(<Field />);
    await userEvent.type(field(), '  UMR-0012  ');
    expect(sent).toEqual([]);
    expect(clearButton()).toBeNull();
    await userEvent.type(field(), '{Enter}');
    expect(sent).toEqual(['UMR-0012']);
    expect(field().value).toBe('  UMR-0012  ');
    expect(clearButton()).not.toBeNull();
  });

  it('sends an empty query for a field of blanks', async () => {
    store.set('Makkah');
    renderWithKit(<Field />);
    // Emptying the field already sends "", and the Enter after three blanks sends "" again, so the
    // test checks the store and not the list of sent queries.
    await userEvent.clear(field());
    await userEvent.type(field(), '   {Enter}');
    expect(store.get()).toBe('');
  });

  it.each([
    ['emptied by hand', async () => userEvent.clear(field())],
    ['cleared with the button', async () => userEvent.click(clearButton()!)],
  ])('clears a held query at once when %s', async (_name, clear) => {
    renderWithKit(<Field />);
    await userEvent.type(field(), 'Ramadan{Enter}');
    await clear();
    expect(field().value).toBe('');
    // Exactly one "" may follow the search, whichever way the field was emptied.
    expect(sent).toEqual(['Ramadan', '']);
    expect(clearButton()).toBeNull();
  });

  it('shows the query the store holds when it is built, so no list is filtered unseen', () => {
    store.set('Siti');
    renderWithKit(<Field />);
    expect(field().value).toBe('Siti');
    expect(clearButton()).not.toBeNull();
  });

  it('follows a query changed elsewhere, replacing what was typed', async () => {
    renderWithKit(<Field />);
    await userEvent.type(field(), 'Siti{Enter}');
    // This text is typed but not submitted: the field reads "Siti Aminah" while the store still
    // holds "Siti".
    await userEvent.type(field(), ' Aminah');
    act(() => store.set(''));
    expect(field().value).toBe('');
    act(() => store.set('UMR-0001'));
    expect(field().value).toBe('UMR-0001');
  });
});

describe('SearchField live', () => {
  it('sends every edit as the caller keeps it, and keeps showing the typed text', async () => {
    renderWithKit(<Field live lower />);
    await userEvent.type(field(), 'Ab ');
    // The store ends with "ab " while the field shows "Ab ". The query coming back equals the last
    // one sent, so it does not overwrite the typed text.
    expect(sent).toEqual(['a', 'ab', 'ab ']);
    expect(field().value).toBe('Ab ');
    await userEvent.click(clearButton()!);
    expect([field().value, store.get()]).toEqual(['', '']);
  });
});

describe('SearchField texts', () => {
  it('names its clear button in Indonesian', () => {
    setCurrentLanguage('id');
    store.set('Siti');
    renderWithKit(<Field />);
    expect(screen.getByRole('button', { name: 'Hapus pencarian' })).toBeTruthy();
  });
});
