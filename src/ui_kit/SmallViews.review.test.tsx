/*
 * Renders small display views and checks the text and computed styles they end up with: scaled
 * figures, chip colours, kept line breaks, width shares and an empty grid. The scaling tests
 * replace the element width getters and then look for the resulting transform from the text
 * upwards. Language and getters are shared by the whole file, so both are put back after each
 * test.
 */
import EventOutlinedIcon from '@mui/icons-material/EventOutlined';
import { screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { AttentionTile } from '@/ui_kit/AttentionTile';
import { HeaderStat } from '@/ui_kit/HeaderStat';
import { InfoRow } from '@/ui_kit/InfoRow';
import { StatColumn } from '@/ui_kit/StatColumn';
import { StatusChip } from '@/ui_kit/StatusChip';
import { TwoColumnGrid } from '@/ui_kit/TwoColumnGrid';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

afterEach(() => {
  vi.restoreAllMocks();
  setCurrentLanguage('id');
});

const wideValue = 'Rp125.000.000';

/** Lays out every box 60 px wide while the value's own text needs 120 px. */
function narrowLayout() {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(60);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    // Compares the whole text, so a wrapper holding nothing but the value also reports 120. Other
    // elements report 60, which equals the room and therefore asks for no scaling.
    return this.textContent === wideValue ? 120 : 60;
  });
}

/** The scale applied to the value's text or a box around it; "none" when nothing is scaled. */
function scaleOf(text: string): string {
  // The nearest transform wins, whether it sits on the text's own element or on an ancestor; the
  // walk ends after the root element, whose parent is null.
  for (let node: HTMLElement | null = screen.getByText(text); node; node = node.parentElement) {
    const transform = getComputedStyle(node).transform;
    if (transform && transform !== 'none') return transform;
  }
  return 'none';
}

describe('figures shrink to fit their width, never grow', () => {
  const icon = <EventOutlinedIcon />;
  it.each<[string, (value: string) => ReactNode]>([
    ['HeaderStat', (value) => <HeaderStat icon={icon} label="Paid" value={value} />],
    ['AttentionTile', (value) => <AttentionTile icon={icon} label="Due" value={value} colour="#D32F2F" />],
  ])('%s', (_name, view) => {
    narrowLayout();
    const { unmount } = renderWithKit(view(wideValue));
    // 60 of room over 120 of content gives 0.5.
    expect(scaleOf(wideValue)).toBe('scale(0.5)');
    // The full figure must still be there, scaled rather than cut short.
    expect(screen.getByText(wideValue).textContent).toBe(wideValue);
    unmount();
    renderWithKit(view('3'));
    // The text "3" is not the wide value, so content and room are both 60 and the scale stays at
    // 1.
    expect(scaleOf('3')).toBe('none');
  });
});

describe('AttentionTile', () => {
  it('reacts to a tap on its whole surface', () => {
    renderWithKit(
      <AttentionTile icon={<EventOutlinedIcon />} label="Due" value="3" colour="#D32F2F" onTap={vi.fn()} />,
    );
    expect(getComputedStyle(screen.getByRole('button')).height).toBe('100%');
  });
});

describe('texts and colours', () => {
  // The expected labels are English, so the language is set before each row; the file-wide cleanup
  // sets it back to "id".
  beforeEach(() => setCurrentLanguage('en'));

  // The tint is the status colour itself; the label takes its readable shade.
  it.each([
    ['payable', 'Payable', 'rgb(25, 118, 210)', 'rgb(13, 71, 161)'],
    ['open', 'Open', 'rgb(56, 142, 60)', 'rgb(27, 94, 32)'],
    ['Paid', 'Paid', 'rgb(239, 108, 0)', 'rgb(165, 75, 0)'],
    ['', '', 'rgb(239, 108, 0)', 'rgb(165, 75, 0)'],
  ])('StatusChip %j reads %j on %s in %s', (status, text, colour, textColour) => {
    const { container } = renderWithKit(<StatusChip status={status} />);
    // Found by attribute, as the chip for the empty status has no text to search for.
    const chip = container.querySelector('[data-status]') as HTMLElement;
    expect(chip.textContent).toBe(text);
    const style = getComputedStyle(chip);
    expect(style.color).toBe(textColour);
    // Builds the tint from the plain colour: "rgb(25, 118, 210)" becomes "rgba(25, 118, 210,
    // 0.13)".
    expect(style.backgroundColor).toBe(colour.replace('rgb', 'rgba').replace(')', ', 0.13)'));
    expect([style.fontSize, style.fontWeight]).toEqual(['11px', '800']);
  });

  it.each([
    ['Hotel Al Safwah\n5★ · 150 m to the Haram', 'Hotel Al Safwah\n5★ · 150 m to the Haram'],
    ['Saudia\nCGK · direct · 30 kg', 'Saudia\nCGK · direct · 30 kg'],
    ['<b>Zamzam</b>\nline', '<b>Zamzam</b>\nline'],
    ['one line', 'one line'],
  ])('InfoRow keeps the line breaks of %j as text', (value, shown) => {
    const { container } = renderWithKit(<InfoRow icon={<EventOutlinedIcon />} label="Stay" value={value} />);
    // A plain string would not match, because the default query collapses line breaks in the
    // element's text. The function compares the raw text instead, and the tag check keeps out
    // ancestors that contain the same text.
    const node = screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === shown);
    expect(getComputedStyle(node).whiteSpace).toBe('pre-line');
    // With no child elements the value is plain text, so "<b>" appears as typed and the breaks
    // come from the pre-line style alone.
    expect(node.children).toHaveLength(0);
    expect(container.querySelector('b, br')).toBeNull();
  });

  it('InfoRow gives label and value 4 and 5 parts of the width', () => {
    renderWithKit(<InfoRow icon={<EventOutlinedIcon />} label="Departure" value="May 5, 2026" />);
    const label = getComputedStyle(screen.getByText('Departure'));
    const value = getComputedStyle(screen.getByText('May 5, 2026'));
    // Growth factors of 4 and 5 share out the free width: 90 px would split into 40 and 50.
    expect([label.flexGrow, value.flexGrow, value.textAlign, value.fontWeight]).toEqual([
      '4',
      '5',
      'right',
      '600',
    ]);
  });

  it('StatColumn shows its value at 20, weight 900', () => {
    renderWithKit(<StatColumn icon={<EventOutlinedIcon />} label="Pilgrims" value="42" />);
    const value = getComputedStyle(screen.getByText('42'));
    expect([value.fontSize, value.fontWeight]).toEqual(['20px', '900']);
    expect(screen.getByText('Pilgrims')).toBeTruthy();
  });

  it('TwoColumnGrid with no children shows no rows', () => {
    // The child is an empty array, as mapping an empty list gives, rather than no child at all.
    const { container } = renderWithKit(<TwoColumnGrid>{[]}</TwoColumnGrid>);
    expect(container.querySelectorAll('[data-grid-row]')).toHaveLength(0);
    expect(container.textContent).toBe('');
  });
});
