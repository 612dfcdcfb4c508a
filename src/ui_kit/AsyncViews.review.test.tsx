/*
 * Covers what the async views remember between renders, then the translated texts of the list view
 * and the pulse of the skeleton. The repeated-fetch tests feed one mounted view a failure, then a
 * value with neither data nor error, then a result, and look at what stays on screen in between.
 * The middle value looks exactly like a first fetch, so only the view's own memory can tell the
 * two apart.
 */
import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { AsyncListView } from '@/ui_kit/AsyncListView';
import { AsyncValueView } from '@/ui_kit/AsyncValueView';
import type { AsyncValue } from '@/ui_kit/asyncValue';
import { SkeletonBox } from '@/ui_kit/SkeletonBox';
import { renderInKitTheme } from '@/ui_kit/testing/renderInKitTheme';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

// Puts Indonesian back, which the retry button test relies on since it sets no language itself.
afterEach(() => setCurrentLanguage('id'));

const failure = new Error('Departure not found');
/**
 * Neither data nor error: what a first fetch and a cleared failure have in common.
 */
const loading = { data: undefined, error: null };

function listView(value: AsyncValue<readonly string[]>) {
  return (
    <AsyncListView
      value={value}
      builder={(items) => <p>{items.join(', ')}</p>}
      onRetry={vi.fn()}
      emptyIcon={<InboxOutlinedIcon />}
    />
  );
}

function valueView(value: AsyncValue<number>) {
  return <AsyncValueView value={value} builder={(n) => <p>Total {n}</p>} onRetry={vi.fn()} />;
}

describe('a fetch repeated after a first failure', () => {
  // A query library clears the failure when it fetches again without data; the view keeps it.
  it('keeps the list view on the error until the new result, then shows that result', () => {
    setCurrentLanguage('en');
    const { container, rerender } = renderInKitTheme(listView({ data: undefined, error: failure }));
    // Rerendering keeps the same component instance, and with it the remembered error; a second
    // render call would mount a new view and show skeletons.
    rerender(listView(loading));
    expect(screen.getByText('Departure not found')).toBeTruthy();
    expect(container.querySelectorAll('[data-skeleton-row]')).toHaveLength(0);
    rerender(listView({ data: ['Makkah'], error: null }));
    expect(screen.getByText('Makkah')).toBeTruthy();
    expect(screen.queryByText('Departure not found')).toBeNull();
  });

  it('keeps the value view on the error until the new result', () => {
    setCurrentLanguage('en');
    const { container, rerender } = renderInKitTheme(valueView({ data: undefined, error: failure }));
    rerender(valueView(loading));
    expect(screen.getByText('Departure not found')).toBeTruthy();
    // Finding the error text is not enough, as skeleton blocks could stand beside it.
    expect(container.querySelectorAll('[data-skeleton-block]')).toHaveLength(0);
    rerender(valueView({ data: 7, error: null }));
    expect(screen.getByText('Total 7')).toBeTruthy();
  });

  // The same loading value as above, but with no failure before it, gives the 7 skeleton rows.
  it('shows skeletons again only in a fresh view', () => {
    const { container } = renderWithKit(listView(loading));
    expect(container.querySelectorAll('[data-skeleton-row]')).toHaveLength(7);
  });
});

describe('AsyncListView texts', () => {
  it.each([
    ['id', 'Belum ada apa-apa di sini'],
    ['en', 'Nothing here yet'],
  ] as const)('the default empty text in %s is %j', (lang, text) => {
    setCurrentLanguage(lang);
    renderWithKit(listView({ data: [], error: null }));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('translates the retry button', () => {
    renderWithKit(listView({ data: undefined, error: failure }));
    expect(screen.getByRole('button', { name: 'Coba lagi' })).toBeTruthy();
  });
});

describe('SkeletonBox', () => {
  it('pulses evenly, 1.1 s each way, forever', () => {
    const { container } = renderWithKit(<SkeletonBox width={56} height={14} radius={8} />);
    const style = getComputedStyle(container.querySelector('[data-skeleton]') as HTMLElement);
    // Each part of the animation is matched separately, so their order in the shorthand does not
    // matter. With alternate, 1100 ms is one direction, and a full pulse takes 2.2 s.
    expect(style.animation).toMatch(/1100ms/);
    expect(style.animation).toMatch(/\blinear\b/);
    expect(style.animation).toMatch(/infinite/);
    expect(style.animation).toMatch(/alternate/);
    expect([style.width, style.height, style.borderRadius]).toEqual(['56px', '14px', '8px']);
  });
});
