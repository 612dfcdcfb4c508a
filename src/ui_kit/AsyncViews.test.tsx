/*
 * Checks which view the async components pick for a given value, and the small kit parts they are
 * shown with. Values are written by hand as data plus error, so no fetching takes place. The list
 * cases look for the marks of all four outcomes, which proves the chosen view appears and the
 * other three do not. Later tests cover the callbacks (retry, pull to refresh, the empty state's
 * action) and the computed sizes and spacing.
 */
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { AsyncListView } from '@/ui_kit/AsyncListView';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import type { AsyncValue } from '@/ui_kit/asyncValue';
import { EmptyState } from '@/ui_kit/EmptyState';
import { SectionCard } from '@/ui_kit/SectionCard';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

// The expected texts are the English ones, so each test starts in English and hands Indonesian
// back.
beforeEach(() => setCurrentLanguage('en'));
afterEach(() => setCurrentLanguage('id'));

const failure = new Error('Departure not found');
/**
 * Builds the list view under test; extra is spread last and is left empty unless a test wants
 * pull-to-refresh.
 */
const list = (value: AsyncValue<readonly string[]>, extra: { onRefresh?: () => Promise<unknown> } = {}) => (
  <AsyncListView
    value={value}
    builder={(items) => (
      <ul>
        {items.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
    )}
    onRetry={vi.fn()}
    emptyIcon={<InboxOutlinedIcon />}
    {...extra}
  />
);

describe('AsyncListView', () => {
  // An error wins over data: the failure after a load shows the error although "Makkah" is still
  // in the value. A refetch with data and no error keeps the list, whatever isFetching says.
  it.each([
    ['first fetch', 'skeleton', { data: undefined, error: null }],
    ['a loaded list', 'list', { data: ['Makkah'], error: null }],
    ['a refetch keeping the list', 'list', { data: ['Makkah'], error: null, isFetching: true }],
    ['a failure after a load', 'error', { data: ['Makkah'], error: failure }],
    ['a first failure', 'error', { data: undefined, error: failure }],
    ['an empty list', 'empty', { data: [], error: null }],
  ])('%s shows the %s', (_name, shown, value) => {
    const { container } = renderWithKit(list(value));
    // The number 7 is the row count the list view asks of its skeleton; the other views must have
    // no rows at all.
    expect(container.querySelectorAll('[data-skeleton-row]').length).toBe(shown === 'skeleton' ? 7 : 0);
    expect(screen.queryByText('Makkah') !== null).toBe(shown === 'list');
    expect(screen.queryByText('Departure not found') !== null).toBe(shown === 'error');
    expect(screen.queryByText('Nothing here yet') !== null).toBe(shown === 'empty');
  });

  it('runs onRetry from the error view', async () => {
    const onRetry = vi.fn();
    renderWithKit(
      <AsyncListView
        value={{ data: undefined, error: failure }}
        builder={() => null}
        onRetry={onRetry}
        emptyIcon={null}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  // The view returns the empty state before it looks at onRefresh, so passing one changes nothing
  // for an empty list.
  it('uses the screen empty text and never wraps the empty state in pull-to-refresh', () => {
    const onRefresh = vi.fn(async () => undefined);
    const { container } = renderWithKit(
      <AsyncListView
        value={{ data: [], error: null }}
        builder={() => null}
        onRetry={vi.fn()}
        emptyText="No bookings yet"
        emptyIcon={null}
        onRefresh={onRefresh}
      />,
    );
    expect(screen.getByText('No bookings yet')).toBeTruthy();
    expect(container.querySelector('[data-pull-to-refresh]')).toBeNull();
  });

  it('runs onRefresh when a loaded list is pulled down far enough', () => {
    const onRefresh = vi.fn(async () => undefined);
    const { container } = renderWithKit(list({ data: ['Makkah'], error: null }, { onRefresh }));
    const area = container.querySelector('[data-pull-to-refresh]') as HTMLElement;
    // Plays one whole gesture, from a touch at height 0 through a single move to the release. The
    // touches carry just clientY, hence the cast.
    const pull = (distance: number) => {
      area.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, touches: [{ clientY: 0 } as Touch] }));
      area.dispatchEvent(
        new TouchEvent('touchmove', { bubbles: true, touches: [{ clientY: distance } as Touch] }),
      );
      area.dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
    };
    // The distance that triggers a refresh lies somewhere above 20 and no higher than 90. The
    // short pull must also leave nothing behind that would add to the next one.
    pull(20);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(90);
    // Checked without waiting, so onRefresh has to be called while the touch events are being
    // handled.
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByText('Makkah')).toBeTruthy();
  });
});

describe('AsyncValueView', () => {
  // Leaving loading out passes undefined, which makes the view fall back to its own four blocks.
  const view = (value: AsyncValue<number>, loading?: React.ReactNode) => (
    <AsyncValueView value={value} builder={(n) => <p>Total {n}</p>} onRetry={vi.fn()} loading={loading} />
  );

  // Zero is a real value and must reach the builder, so a plain truthiness test on data would
  // break the "Total 0" case. Earlier data (3) does not hide a later failure.
  it.each([
    ['loading without a view of its own', { data: undefined, error: null }, undefined, 4, null],
    ['loading with its own view', { data: undefined, error: null }, <p key="l">Wait</p>, 0, 'Wait'],
    ['a value, also zero', { data: 0, error: null }, undefined, 0, 'Total 0'],
    ['a failure with earlier data', { data: 3, error: failure }, undefined, 0, 'Departure not found'],
  ])('%s', (_name, value, loading, blocks, text) => {
    const { container } = renderWithKit(view(value, loading));
    expect(container.querySelectorAll('[data-skeleton-block]').length).toBe(blocks);
    // The row without a text is judged by its block count alone.
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('EmptyState, SectionCard and SkeletonBox', () => {
  it('shows an action button only with a label', async () => {
    const onAction = vi.fn();
    const { rerender } = renderWithKit(<EmptyState message="No trip yet" icon={null} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The same mounted view now gets both a label and a handler, and the button appears.
    rerender(
      <EmptyState message="No trip yet" icon={null} actionLabel="Browse packages" onAction={onAction} />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Browse packages' }));
    expect(onAction).toHaveBeenCalledOnce();
  });

  it.each([
    [{}, '14px', '0px'],
    [{ padding: 0, margin: '12px 0 0' }, '0px', '12px 0px 0px'],
  ])('SectionCard %j has padding %s and margin %s', (props, padding, margin) => {
    renderWithKit(<SectionCard {...props}>Inside</SectionCard>);
    // The text sits directly in the card, so the element found by it is the one that carries the
    // padding and margin.
    const card = screen.getByText('Inside');
    expect(getComputedStyle(card).padding).toBe(padding);
    expect(getComputedStyle(card).margin).toBe(margin);
  });

  it('fills the parent width when no width is given', () => {
    const { container } = renderWithKit(<SkeletonBox height={10} radius={8} />);
    expect(getComputedStyle(container.querySelector('[data-skeleton]') as HTMLElement).width).toBe('100%');
  });
});
