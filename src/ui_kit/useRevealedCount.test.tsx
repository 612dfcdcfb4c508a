/*
 * Records the count from every render, so the tests check the order of the stages and not just the
 * last one.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useRevealedCount } from '@/ui_kit/useRevealedCount';

function Stages({ count, seen }: { count: number; seen: number[] }) {
  const shown = useRevealedCount(count, 0, 1, { afterPaint: true });
  seen.push(shown);
  return <p>{`shown ${shown}`}</p>;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('useRevealedCount after each paint', () => {
  it('draws no later stage in the first render, then one more at a time, up to the count', async () => {
    const seen: number[] = [];
    render(<Stages count={3} seen={seen} />);
    expect(seen).toEqual([0]);
    await screen.findByText('shown 3');
    // Leaves time for a surplus fourth stage to show itself.
    await pause(100);
    // The set drops repeated renders of one count but keeps first-seen order.
    expect([...new Set(seen)]).toEqual([0, 1, 2, 3]);
  });

  it('stops when the screen goes between two stages', async () => {
    const seen: number[] = [];
    const view = render(<Stages count={3} seen={seen} />);
    await screen.findByText('shown 1');
    view.unmount();
    await pause(100);
    // Unmounting clears the effect's live flag, so a paint still awaited reveals nothing.
    expect(Math.max(...seen)).toBe(1);
  });
});
