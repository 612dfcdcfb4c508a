/*
 * Mounts a three-segment choice with 30 chosen and checks what it draws, which clicks it reports
 * and how Tab moves through it. One shared helper renders the control and hands back queries bound
 * to its group. The value is a fixed prop, so a click can reach the callback but does not move the
 * selection.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { SegmentedChoice } from '@/ui_kit/SegmentedChoice';
import { renderInKitTheme } from '@/ui_kit/testing/renderInKitTheme';

const periods = [7, 30, 90].map((days) => ({ value: days, label: `${days}d` }));

function choice(onChange = vi.fn(), onRender = vi.fn()) {
  renderInKitTheme(
    <Profiler id="choice" onRender={onRender}>
      <SegmentedChoice value={30} options={periods} label="Days" onChange={onChange} />
    </Profiler>,
  );
  // Throws when no group is named Days, so the accessible name is checked along the way.
  return within(screen.getByRole('group', { name: 'Days' }));
}

describe('SegmentedChoice', () => {
  it('shows one pressed segment per option, drawn once on mount', () => {
    const onRender = vi.fn();
    const group = choice(undefined, onRender);
    expect(group.getAllByRole('button').map((button) => [button.textContent, button.ariaPressed])).toEqual([
      ['7d', 'false'],
      ['30d', 'true'],
      ['90d', 'false'],
    ]);
    // No state update inside the mounting commit draws it a second time.
    expect(onRender).toHaveBeenCalledOnce();
  });

  it('reports another segment and ignores a tap on the chosen one', async () => {
    const onChange = vi.fn();
    const group = choice(onChange);
    await userEvent.click(group.getByRole('button', { name: '30d' }));
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(group.getByRole('button', { name: '90d' }));
    // The option's own number arrives, not the text "90", and the earlier click on 30d has added
    // no call.
    expect(onChange).toHaveBeenCalledExactlyOnceWith(90);
  });

  it('lets Tab reach every segment', async () => {
    const group = choice();
    for (const name of ['7d', '30d', '90d']) {
      await userEvent.tab();
      expect(document.activeElement).toBe(group.getByRole('button', { name }));
    }
  });
});
