/*
 * Renders the list page in a memory router and checks what a user can find on it: the view that
 * goes with each async value, the retry, the back arrow and the floating button. The `page` helper
 * fills in the required props, so a test passes only a value and the props it varies. Texts are
 * looked up in English, so the language is set before each test and put back after it.
 */
import AddRounded from '@mui/icons-material/AddRounded';
import InboxOutlined from '@mui/icons-material/InboxOutlined';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import type { AsyncValue } from '@/ui_kit/asyncValue';
import type { ListPageAction } from '@/ui_kit/list/ListPage';
import { ListPage } from '@/ui_kit/list/ListPage';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

interface Departure {
  id: number;
  name: string;
}

/**
 * One article per row lets the tests read the rows, and their order, by role alone.
 */
const renderRow = (row: Departure) => <article aria-label={row.name}>{row.name}</article>;
const idOf = (row: Departure) => row.id;

/**
 * `extra` is spread last, over the fixed props. Each call makes its own `onRetry` mock and returns
 * it beside the view, so calls never add up across tests.
 */
function page(value: AsyncValue<readonly Departure[]>, extra: { fab?: ListPageAction; back?: boolean } = {}) {
  const onRetry = vi.fn();
  const view = renderWithKit(
    <MemoryRouter>
      <ListPage
        title="Departures"
        value={value}
        rowKey={idOf}
        renderRow={renderRow}
        onRetry={onRetry}
        emptyText="No departure yet."
        emptyIcon={<InboxOutlined />}
        controls={<button type="button">Open</button>}
        {...extra}
      />
    </MemoryRouter>,
  );
  return { ...view, onRetry };
}

beforeEach(() => setCurrentLanguage('en'));
afterEach(() => setCurrentLanguage('id'));

describe('ListPage', () => {
  const rows = [
    { id: 1, name: 'Umrah Reguler' },
    { id: 2, name: 'Hajj Plus' },
  ];
  // Each case checks all four views, so it also fails when a second view shows beside the expected
  // one.
  it.each([
    ['loading', { data: undefined, error: null }, 'skeleton'],
    ['failed', { data: undefined, error: new Error('Server is down') }, 'error'],
    ['empty', { data: [], error: null }, 'empty'],
    ['loaded', { data: rows, error: null }, 'rows'],
  ])('when %s shows the %s under the title and the controls', (_name, value, shown) => {
    const { container } = page(value);
    expect(screen.getByRole('heading', { name: 'Departures' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
    expect(container.querySelector('[aria-busy="true"]') !== null).toBe(shown === 'skeleton');
    // Without an alert the chain gives undefined, which `=== true` turns into false for the three
    // other cases.
    expect(screen.queryByRole('alert')?.textContent?.includes('Server is down') === true).toBe(
      shown === 'error',
    );
    expect(screen.queryByText('No departure yet.') !== null).toBe(shown === 'empty');
    expect(screen.queryAllByRole('article').map((row) => row.textContent)).toEqual(
      shown === 'rows' ? ['Umrah Reguler', 'Hajj Plus'] : [],
    );
  });

  it('runs the retry of the error view', async () => {
    const { onRetry } = page({ data: undefined, error: new Error('Server is down') });
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it.each([
    ['a home tab', false, false],
    ['a pushed page', true, true],
  ])('as %s shows the back arrow only when pushed', (_name, back, arrow) => {
    page({ data: rows, error: null }, { back });
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(arrow);
  });

  it('offers its floating button by name and keeps room for it below the last row', async () => {
    const onClick = vi.fn();
    const { container } = page(
      { data: rows, error: null },
      { fab: { label: 'New departure', icon: <AddRounded />, onClick } },
    );
    await userEvent.click(screen.getByRole('button', { name: 'New departure' }));
    expect(onClick).toHaveBeenCalledOnce();
    // The room is bottom padding on the box around the list, so the style is read from the parent
    // of the list's root.
    const list = container.querySelector('[data-keyed-list]')?.parentElement;
    // The computed padding is a text such as "80px", and `parseInt` drops the unit. The 16px of a
    // page without a button would fail the minimum of 64.
    expect(Number.parseInt(getComputedStyle(list!).paddingBottom, 10)).toBeGreaterThanOrEqual(48 + 16);
  });
});
