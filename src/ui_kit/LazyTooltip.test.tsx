/*
 * Checks that the tooltip appears on hover and on keyboard focus, and leaves on blur. The bubble's
 * code loads on first use, so the tests wait for it with `findByRole` instead of reading it at
 * once.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LazyTooltip } from '@/ui_kit/LazyTooltip';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

function renderTip() {
  renderWithKit(
    <LazyTooltip title="Saved packages">
      <button type="button" aria-label="Saved">
        ♥
      </button>
    </LazyTooltip>,
  );
  return screen.getByRole('button', { name: 'Saved' });
}

describe('LazyTooltip', () => {
  it('shows nothing until used, then the title on hover', async () => {
    const button = renderTip();
    expect(screen.queryByRole('tooltip')).toBeNull();
    await userEvent.hover(button);
    expect((await screen.findByRole('tooltip')).textContent).toBe('Saved packages');
  });

  it('shows the title on keyboard focus and hides it when the focus moves on', async () => {
    renderTip();
    // Tabbing gives the button visible focus, which the tooltip requires; the second tab leaves
    // the only button and blurs it.
    await userEvent.tab();
    expect((await screen.findByRole('tooltip')).textContent).toBe('Saved packages');
    await userEvent.tab();
    await waitFor(() => expect(screen.queryByRole('tooltip')).toBeNull());
  });
});
