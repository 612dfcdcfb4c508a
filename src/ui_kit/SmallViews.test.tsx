import EventOutlinedIcon from '@mui/icons-material/EventOutlined';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { AttentionTile } from '@/ui_kit/AttentionTile';
import { InitialsAvatar } from '@/ui_kit/InitialsAvatar';
import { RatingStars } from '@/ui_kit/RatingStars';
import { renderWithKit } from '@/ui_kit/renderWithKit';
import { SectionHeader } from '@/ui_kit/SectionHeader';
import { StatusChip } from '@/ui_kit/StatusChip';
import { TintChip } from '@/ui_kit/TintChip';
import { TwoColumnGrid } from '@/ui_kit/TwoColumnGrid';

afterEach(() => setCurrentLanguage('id'));

describe('StatusChip', () => {
  it.each([
    ['en', 'paid', undefined, 'Paid', 'rgb(56, 142, 60)'],
    ['id', 'paid', undefined, 'Lunas', 'rgb(56, 142, 60)'],
    ['en', 'umrah_plus_vip', undefined, 'Umrah plus vip', 'rgb(239, 108, 0)'],
    ['en', 'overdue', 'Late 3 days', 'Late 3 days', 'rgb(211, 47, 47)'],
  ] as const)('%s %s (label %s) reads %j in %s', (lang, status, label, text, colour) => {
    setCurrentLanguage(lang);
    renderWithKit(<StatusChip status={status} label={label} />);
    expect(getComputedStyle(screen.getByText(text)).color).toBe(colour);
  });
});

describe('TintChip and InitialsAvatar', () => {
  it.each([
    [undefined, 'rgb(15, 118, 110)'],
    ['#B45309', 'rgb(180, 83, 9)'],
  ])('TintChip colour %s draws in %s', (colour, css) => {
    renderWithKit(<TintChip text="Direct" colour={colour} />);
    expect(getComputedStyle(screen.getByText('Direct')).color).toBe(css);
  });

  it.each([
    [true, 'rgb(63, 81, 181)'],
    [false, 'rgb(236, 64, 122)'],
  ])('male=%s draws in %s at 0.38 of the size', (male, css) => {
    renderWithKit(<InitialsAvatar initials="SA" male={male} size={40} />);
    const style = getComputedStyle(screen.getByText('SA'));
    expect([style.color, style.fontSize]).toEqual([css, '15.2px']);
  });
});

describe('RatingStars', () => {
  const filled = (container: HTMLElement) =>
    [...container.querySelectorAll('svg')].map((svg) => svg.getAttribute('data-filled') === 'true');

  it.each([
    [0, [false, false, false, false, false]],
    [3, [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
    [7, [true, true, true, true, true]],
  ])('rating %i fills %j', (rating, stars) => {
    const { container } = renderWithKit(<RatingStars rating={rating} size={16} />);
    expect(filled(container)).toEqual(stars);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('reports the tapped star when editable', async () => {
    const onChanged = vi.fn();
    renderWithKit(<RatingStars rating={2} size={34} onChanged={onChanged} />);
    await userEvent.click(screen.getByRole('radio', { name: '4/5' }));
    expect(onChanged).toHaveBeenCalledWith(4);
  });
});

describe('AttentionTile', () => {
  it('reacts to a tap only with onTap', async () => {
    const onTap = vi.fn();
    const { rerender } = renderWithKit(
      <AttentionTile icon={<EventOutlinedIcon />} label="Due" value="3" colour="#D32F2F" />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <AttentionTile icon={<EventOutlinedIcon />} label="Due" value="3" colour="#D32F2F" onTap={onTap} />,
    );
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('TwoColumnGrid', () => {
  it.each([
    [0, []],
    [2, [['A', 'B']]],
    [
      3,
      [
        ['A', 'B'],
        ['C', ''],
      ],
    ],
    [
      4,
      [
        ['A', 'B'],
        ['C', 'D'],
      ],
    ],
  ])('%i children give rows %j', (count, rows) => {
    const children = ['A', 'B', 'C', 'D'].slice(0, count).map((t) => <span key={t}>{t}</span>);
    const { container } = renderWithKit(<TwoColumnGrid>{children}</TwoColumnGrid>);
    const shown = [...container.querySelectorAll('[data-grid-row]')].map((row) =>
      [...row.children].map((cell) => cell.textContent),
    );
    expect(shown).toEqual(rows);
  });
});

describe('SectionHeader', () => {
  it('shows the title as a heading with an optional trailing view', () => {
    const { rerender } = renderWithKit(<SectionHeader title="Bookings" />);
    expect(screen.getByRole('heading', { name: 'Bookings' })).toBeTruthy();
    rerender(<SectionHeader title="Bookings" trailing={<button type="button">All</button>} />);
    expect(screen.getByRole('button', { name: 'All' })).toBeTruthy();
  });
});
