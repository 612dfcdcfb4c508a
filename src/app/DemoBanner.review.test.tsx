/*
 * Checks the demo strip's exact wording in both languages, then its computed styles. The language
 * is set before rendering, because the strip takes its text from process-wide state rather than
 * from a prop.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DemoBanner } from '@/app/DemoBanner';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

// Puts Indonesian back after each test, so the English case does not leak into the next one.
afterEach(() => setCurrentLanguage('id'));

describe('DemoBanner strip', () => {
  it.each([
    ['id', 'Versi demo — data contoh, tanpa pembayaran sungguhan'],
    ['en', 'Demo version — sample data, no real payments'],
  ] as const)('reads in %s %j', (lang, text) => {
    setCurrentLanguage(lang);
    renderWithKit(<DemoBanner>Page</DemoBanner>);
    expect(screen.getByRole('contentinfo').textContent).toBe(text);
    expect(screen.getByText('DEMO')).toBeTruthy();
  });

  it('is a centred box as wide as its text, not a full-width bar', () => {
    renderWithKit(<DemoBanner>Page</DemoBanner>);
    const strip = screen.getByRole('contentinfo');
    const style = getComputedStyle(strip);
    // Centring comes from the parent's alignment, so both the parent and the strip's own width are
    // checked.
    expect(getComputedStyle(strip.parentElement as HTMLElement).alignItems).toBe('center');
    expect(style.width).not.toBe('100%');
    // Computed colours come back in rgb form, so #263238 would read as rgb(38, 50, 56) here.
    expect([style.backgroundColor, style.color, style.fontSize, style.fontWeight, style.textAlign]).toEqual([
      'rgb(38, 50, 56)',
      'rgb(255, 255, 255)',
      '11px',
      '500',
      'center',
    ]);
    expect([style.paddingLeft, style.paddingRight, style.paddingTop]).toEqual(['8px', '8px', '3px']);
  });
});
