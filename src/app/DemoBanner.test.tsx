/*
 * Checks what the demo frame shows around a page, with the on-screen keyboard down and up. The
 * keyboard is imitated by a fake visual viewport that shrinks and announces it with a resize
 * event. No language is set here, so the expected Indonesian text relies on the starting language.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DemoBanner } from '@/app/DemoBanner';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

describe('DemoBanner', () => {
  const strip = 'Versi demo — data contoh, tanpa pembayaran sungguhan';
  afterEach(() => {
    // The delete works because the fake is defined as configurable; otherwise it would stay for
    // later tests.
    Reflect.deleteProperty(window, 'visualViewport');
  });

  function fakeViewport(height: number) {
    const viewport = Object.assign(new EventTarget(), { height, offsetTop: 0 });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    return viewport;
  }

  it('shows the page, the translated strip and the ribbon', () => {
    renderWithKit(<DemoBanner>Page</DemoBanner>);
    expect(screen.getByText('Page')).toBeTruthy();
    expect(screen.getByRole('contentinfo').textContent).toBe(strip);
    expect(screen.getByText('DEMO')).toBeTruthy();
  });

  it('hides the strip while the keyboard is up and keeps the ribbon', () => {
    // Installed before rendering and at full window height, so the strip starts out visible.
    const viewport = fakeViewport(window.innerHeight);
    renderWithKit(<DemoBanner>Page</DemoBanner>);
    expect(screen.queryByRole('contentinfo')).not.toBeNull();
    act(() => {
      // The height changes before the event, so a listener reading it sees the new value: a window
      // of 768 gives 468.
      viewport.height = window.innerHeight - 300;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(screen.queryByRole('contentinfo')).toBeNull();
    expect(screen.getByText('DEMO')).toBeTruthy();
    act(() => {
      viewport.height = window.innerHeight;
      viewport.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByRole('contentinfo').textContent).toBe(strip);
  });
});
