/*
 * Checks how KeyedList limits its work: which rows it draws again, how many it reveals in each
 * frame and when it switches to windowing. A spy as the row renderer counts the draws, and it is
 * cleared between renders so that only the later one is measured. The row key and renderer keep
 * their identity across rerenders, because a new function would redraw rows whose records had not
 * changed.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { KeyedList, windowedAbove } from '@/ui_kit/list/KeyedList';

/**
 * The default gives each row an empty tags array of its own. Equal rows from two calls therefore
 * share no references, and they count as unchanged only if compared by content.
 */
class Row {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly tags: readonly string[] = [],
  ) {}
}

const rowsOf = (count: number, name = (id: number) => `Pilgrim ${id}`) =>
  Array.from({ length: count }, (_, i) => new Row(i + 1, name(i + 1)));
const idOf = (row: Row) => row.id;
/**
 * The query variant returns an empty list where the get variant would throw.
 */
const shownNames = () => screen.queryAllByRole('listitem').map((item) => item.textContent);

function listOf(items: readonly Row[], renderRow: (row: Row) => ReactNode) {
  return (
    <ul>
      <KeyedList items={items} rowKey={idOf} renderRow={renderRow} />
    </ul>
  );
}

// The windowed list scrolls the page to where it already is when it mounts; jsdom has no scrolling.
beforeAll(() => {
  vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
});

describe('KeyedList', () => {
  it('draws again only the rows whose record changed in a new answer', () => {
    const renderRow = vi.fn((row: Row) => <li>{row.name}</li>);
    const { rerender } = render(listOf(rowsOf(5), renderRow));
    expect(renderRow).toHaveBeenCalledTimes(5);
    renderRow.mockClear();
    // A refetch brings new objects: equal ones count as unchanged, the renamed one is drawn again.
    const next = rowsOf(5, (id) => (id === 3 ? 'Siti Aminah' : `Pilgrim ${id}`));
    rerender(listOf(next, renderRow));
    expect(renderRow.mock.calls.map(([row]) => row.id)).toEqual([3]);
    expect(shownNames()).toEqual(['Pilgrim 1', 'Pilgrim 2', 'Siti Aminah', 'Pilgrim 4', 'Pilgrim 5']);
  });

  it('keeps rows in the order given, drawing only the new one after a filter change', () => {
    const renderRow = vi.fn((row: Row) => <li>{row.name}</li>);
    const all = rowsOf(4);
    const { rerender } = render(listOf(all, renderRow));
    renderRow.mockClear();
    // Rows 4 and 2 are the same objects as before in new places, so only row 9 needs drawing.
    rerender(listOf([all[3], all[1], new Row(9, 'Umar')], renderRow));
    expect(renderRow.mock.calls.map(([row]) => row.id)).toEqual([9]);
    expect(shownNames()).toEqual(['Pilgrim 4', 'Pilgrim 2', 'Umar']);
  });

  it('tells each row whether it lies past the first pass, and draws a row again that crosses that line', () => {
    // The flag is written to a data attribute so that it can be read back from the page, as text.
    const renderRow = vi.fn((row: Row, farDown: boolean) => <li data-far={farDown}>{row.name}</li>);
    const all = rowsOf(4);
    const list = (items: readonly Row[]) => (
      <ul>
        <KeyedList items={items} rowKey={idOf} renderRow={renderRow} rowsPerPass={2} />
      </ul>
    );
    const { rerender } = render(list(all));
    const farDown = () => screen.getAllByRole('listitem').map((item) => item.dataset.far);
    expect(farDown()).toEqual(['false', 'false', 'true', 'true']);
    renderRow.mockClear();
    // A search that keeps rows 3 and 4: both move into the first pass.
    rerender(list([all[2], all[3], all[0]]));
    // Rows 3 and 4 move to indexes 0 and 1, and row 1 moves from index 0 to 2. With two rows in a
    // pass all three cross the line, so they are drawn again though their records are the same.
    expect(renderRow.mock.calls.map(([row, far]) => [row.id, far])).toEqual([
      [3, false],
      [4, false],
      [1, true],
    ]);
    expect(farDown()).toEqual(['false', 'false', 'true']);
  });

  it('reveals one pass of rows per painted frame, never two in one', async () => {
    // Frame callbacks are queued here and run only when the test takes one out, which lets it look
    // at the list between two frames.
    const frames: FrameRequestCallback[] = [];
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));
    const paint = () =>
      act(
        () =>
          new Promise<void>((resolve) => {
            // Runs a single queued callback, then waits 10 ms so that work scheduled after the
            // frame can finish inside act.
            frames.shift()?.(performance.now());
            setTimeout(resolve, 10);
          }),
      );
    render(
      <ul>
        <KeyedList items={rowsOf(7)} rowKey={idOf} renderRow={(row) => <li>{row.name}</li>} rowsPerPass={3} />
      </ul>,
    );
    // The style sits on the wrapper that KeyedList puts around a row, hence the parent of the list
    // item.
    const heldBack = () =>
      screen.getAllByRole('listitem').map((item) => item.parentElement?.style.contentVisibility === 'hidden');
    await settle();
    // Seven rows in passes of three are revealed as 3, then 6, then all 7.
    expect(heldBack()).toEqual([false, false, false, true, true, true, true]);
    await paint();
    expect(heldBack()).toEqual([false, false, false, false, false, false, true]);
    await paint();
    expect(heldBack()).toEqual(Array(7).fill(false));
    // Later tests need the real frame callbacks again.
    raf.mockRestore();
  });

  // For rows of 100 px, 768 / 100 rounds up to 8, and one more makes 9.
  it.each<[string, number | undefined, number]>([
    ['ten rows where the list gives no row height', undefined, 10],
    // jsdom's window is 768 px high: four rows of 200 px fill it, and one more.
    ['a window of rows and one more for tall rows', 200, 5],
    ['as many for short rows', 100, 9],
  ])('draws %s in the first pass', (_name, estimatedRowHeight, firstPass) => {
    const renderRow = (row: Row, farDown: boolean) => <li data-far={farDown}>{row.name}</li>;
    render(
      <ul>
        <KeyedList
          items={rowsOf(20)}
          rowKey={idOf}
          renderRow={renderRow}
          estimatedRowHeight={estimatedRowHeight}
        />
      </ul>,
    );
    const far = screen.getAllByRole('listitem').map((item) => item.dataset.far);
    // The index of the first row marked far equals the number of rows before it. Twenty rows are
    // more than any first pass in the table, so such a row exists.
    expect(far.indexOf('true')).toBe(firstPass);
  });

  // The limit itself is still drawn whole; windowing starts one row above it.
  it.each([
    ['renders every row up to the limit', windowedAbove, windowedAbove],
    ['windows a longer list', windowedAbove + 1, 'fewer'],
    ['windows a list of thousands', 5000, 'fewer'],
  ])('%s', async (_name, count, shown) => {
    const renderRow = (row: Row) => <li>{row.name}</li>;
    render(listOf(rowsOf(count), renderRow));
    // A windowed list shows a skeleton until its module has loaded, so the first row has to be
    // waited for.
    await screen.findByText('Pilgrim 1');
    const names = shownNames();
    if (shown === 'fewer') {
      expect(names.length).toBeGreaterThan(0);
      // A loose upper bound: it proves that most rows are left out without fixing how many the
      // windowing keeps around the view.
      expect(names.length).toBeLessThan(60);
      expect(names[0]).toBe('Pilgrim 1');
      expect(document.querySelector('[data-windowed]')).not.toBeNull();
    } else {
      expect(names).toHaveLength(shown as number);
      expect(names.at(-1)).toBe(`Pilgrim ${count}`);
    }
  });
});
