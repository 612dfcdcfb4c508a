/*
 * Checks when the lower sections of a screen are held back from drawing, and that they are
 * released after the first paint. The same wrapper element is watched from first render to
 * release, so the tests also rely on it not being mounted anew.
 */
import { render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { LaterSections } from '@/ui_kit/LaterSections';
import { PaneVisibleContext } from '@/ui_kit/paneVisibility';

function lowerPart(pane: boolean, later: ReactNode) {
  render(<PaneVisibleContext value={pane}>{later}</PaneVisibleContext>);
  // The sections are in the page from the first render, drawn or not.
  return screen.getByText('Rooms and bus').parentElement as HTMLElement;
}

describe('LaterSections', () => {
  // Only the middle row draws at once: it asks for holding back in hidden panes alone, and its
  // pane is in sight.
  it.each([
    ['in sight', true, false, true],
    ['in sight, held only while hidden', true, true, false],
    ['in a hidden pane, held only while hidden', false, true, true],
  ])('%s: skipped until the first paint: %s', async (_, pane, whileHidden, heldBack) => {
    const part = lowerPart(
      pane,
      <LaterSections whileHidden={whileHidden}>
        <h2>Rooms and bus</h2>
      </LaterSections>,
    );
    expect(part.style.contentVisibility).toBe(heldBack ? 'hidden' : '');
    await waitFor(() => expect(part.style.contentVisibility).toBe(''));
  });

  it('keeps the gaps of a column while held back and once drawn', async () => {
    const part = lowerPart(
      true,
      <LaterSections gap="12px">
        <h2>Rooms and bus</h2>
      </LaterSections>,
    );
    // The hold adds to the column styles and must not replace them.
    expect(part.style.gap).toBe('12px');
    await waitFor(() => expect(part.style.contentVisibility).toBe(''));
    expect(part.style.gap).toBe('12px');
    expect(part.style.flexDirection).toBe('column');
  });
});
