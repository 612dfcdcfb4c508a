/*
 * Checks the report tabs and the CSV button through what a user can reach: roles, field values,
 * the clipboard call and the current snack. The tab test uses small panels that log each mount and
 * hold typed text, so a remount would show up both as an extra entry and as a lost note. The
 * button tests replace `navigator` with a stub whose write they settle, refuse or remove. Snack,
 * language and stubbed globals outlive a rendered tree, so they are reset after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { CopyCsvButton } from '@/ui_kit/report/CopyCsvButton';
import { ReportTabs } from '@/ui_kit/report/ReportTabs';
import { currentSnack, dismissSnack } from '@/ui_kit/snackbar';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

beforeEach(() => setCurrentLanguage('en'));
afterEach(() => {
  // The snack is module state, and dismissing it needs the id of the one still shown.
  const snack = currentSnack();
  if (snack) dismissSnack(snack.id);
  setCurrentLanguage('id');
  vi.unstubAllGlobals();
});

/**
 * Shared by the whole file, so a test that reads it empties it first.
 */
const mounts: string[] = [];
function Panel({ name }: { name: string }) {
  const [note, setNote] = useState('');
  // Runs once per mount here, since a panel's name stays the same; hiding the panel does not run
  // it again.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <input aria-label={`${name} note`} value={note} onChange={(event) => setNote(event.target.value)} />;
}

const tabs = ['Sales', 'Seats', 'Receivables'].map((name) => ({
  key: name.toLowerCase(),
  label: name,
  panel: () => <Panel name={name} />,
}));

describe('ReportTabs', () => {
  it('mounts a panel on its first visit and keeps it, with what it holds, while others show', async () => {
    mounts.length = 0;
    renderWithKit(<ReportTabs tabs={tabs} label="Reports" />);
    expect(screen.getByRole('tab', { name: 'Sales', selected: true })).toBeTruthy();
    expect(mounts).toEqual(['Sales']);
    await userEvent.type(screen.getByRole('textbox', { name: 'Sales note' }), 'kept');
    await userEvent.click(screen.getByRole('tab', { name: 'Receivables' }));
    expect(screen.getByRole('tabpanel', { name: 'Receivables' })).toBeTruthy();
    // The field is still mounted, but its panel is `hidden`, and role queries skip hidden
    // elements.
    expect(screen.queryByRole('textbox', { name: 'Sales note' })).toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Sales' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Receivables' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Sales' }));
    // Four tab clicks add only one mount, the first visit to Receivables; Seats is never opened
    // and so never mounts.
    expect(mounts).toEqual(['Sales', 'Receivables']);
    expect(screen.getByRole('textbox', { name: 'Sales note' })).toHaveProperty('value', 'kept');
  });
});

const rows = () => [
  ['package', 'seats'],
  ['=HYPERLINK("http://x","y")', 45],
];

/**
 * Gives back the mock read from the stubbed `navigator`, so a test can check the text written.
 */
function stubClipboard(writeText: (text: string) => Promise<void>) {
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: vi.fn(writeText) } });
  return navigator.clipboard.writeText as ReturnType<typeof vi.fn>;
}

describe('CopyCsvButton', () => {
  it('puts the formula-safe CSV on the clipboard and says so once the write succeeded', async () => {
    let finish: () => void = () => undefined;
    // The write stays pending until the test calls `finish`, which makes the moment before success
    // observable.
    const writeText = stubClipboard(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithKit(<CopyCsvButton rows={rows} />);
    await userEvent.click(screen.getByRole('button', { name: 'Copy as CSV' }));
    // The formula gains a leading apostrophe and its inner quotes are doubled; the number 45 is
    // only quoted.
    expect(writeText).toHaveBeenCalledWith('"package","seats"\n"\'=HYPERLINK(""http://x"",""y"")","45"');
    expect(currentSnack()).toBeUndefined();
    await act(async () => finish());
    expect(currentSnack()).toMatchObject({ text: 'CSV copied to the clipboard', error: false });
  });

  it.each([
    [
      'refuses the write',
      () => stubClipboard(async () => Promise.reject(new Error('Write permission denied.'))),
      'Write permission denied.',
    ],
    [
      'is missing',
      () => vi.stubGlobal('navigator', { ...navigator, clipboard: undefined }),
      'The clipboard is not available',
    ],
  ])(
    'shows the error snack bar, never the "copied" text, when the clipboard %s',
    async (_name, stub, text) => {
      // The table holds functions because it is built while tests are collected; stubbing there
      // would happen before any test runs.
      stub();
      renderWithKit(<CopyCsvButton rows={rows} />);
      await userEvent.click(screen.getByRole('button', { name: 'Copy as CSV' }));
      await waitFor(() => expect(currentSnack()).toMatchObject({ text, error: true }));
    },
  );

  it('still copies but shows nothing when the screen has gone meanwhile', async () => {
    let finish: () => void = () => undefined;
    const writeText = stubClipboard(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = renderWithKit(<CopyCsvButton rows={rows} />);
    await userEvent.click(screen.getByRole('button', { name: 'Copy as CSV' }));
    // Unmounting before the write settles turns the button's `isActive` false, so the later
    // success is not announced.
    view.unmount();
    await act(async () => finish());
    expect(writeText).toHaveBeenCalledOnce();
    expect(currentSnack()).toBeUndefined();
  });

  it('speaks Indonesian', async () => {
    // Overrides the English set before each test, and comes before rendering because the label is
    // translated during render.
    setCurrentLanguage('id');
    stubClipboard(async () => undefined);
    renderWithKit(<CopyCsvButton rows={rows} />);
    await userEvent.click(screen.getByRole('button', { name: 'Salin sebagai CSV' }));
    expect(currentSnack()?.text).toBe('CSV disalin ke papan klip');
  });
});
