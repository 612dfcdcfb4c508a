/*
 * Drives the tab bar with real clicks and key presses to check that focus and selection stay
 * separate. A small stateful wrapper plays the parent page, and the tests read the result from
 * roles, aria-selected, tabIndex and the focused element.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TabBar } from '@/ui_kit/TabBar';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

type Key = 'sales' | 'seats' | 'agents';
const items = [
  { value: 'sales', label: 'Sales' },
  { value: 'seats', label: 'Seats' },
  { value: 'agents', label: 'Agents' },
] as const;

/**
 * Holds the selected key, since TabBar is controlled and would never change its selection alone.
 * The button ahead of it gives focus a place outside the bar.
 */
function Bar({ onChange }: { onChange: (key: Key) => void }) {
  const [value, setValue] = useState<Key>('sales');
  return (
    <>
      <button type="button">before</button>
      <TabBar
        items={items}
        value={value}
        onChange={(key) => {
          onChange(key);
          setValue(key);
        }}
        label="Reports"
      />
    </>
  );
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * The tabs the Tab key can reach; the bar should offer exactly one at a time.
 */
const stops = () => screen.getAllByRole('tab').filter((element) => element.tabIndex === 0);

describe('TabBar', () => {
  it('selects a tab by a tap and does not report the tab already selected', async () => {
    const onChange = vi.fn();
    renderWithKit(<Bar onChange={onChange} />);
    expect(screen.getByRole('tablist', { name: 'Reports' })).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Sales');
    await userEvent.click(tab('Seats'));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('Seats');
    // The second tap hits the tab already selected, so the recorded calls still hold a single
    // 'seats'.
    await userEvent.click(tab('Seats'));
    expect(onChange.mock.calls).toEqual([['seats']]);
  });

  // Arrows wrap at both ends: left from Sales is (0 - 1 + 3) % 3 = 2, Agents, and three steps
  // right come back to Sales.
  it.each([
    { keys: ['{ArrowRight}'], focused: 'Seats' },
    { keys: ['{ArrowLeft}'], focused: 'Agents' },
    { keys: ['{ArrowRight}', '{ArrowRight}', '{ArrowRight}'], focused: 'Sales' },
    { keys: ['{End}'], focused: 'Agents' },
    { keys: ['{End}', '{Home}'], focused: 'Sales' },
  ])('moves the focus with $keys without selecting', async ({ keys, focused }) => {
    const onChange = vi.fn();
    renderWithKit(<Bar onChange={onChange} />);
    // Focus starts just before the bar, so the next Tab press lands on the bar's own stop.
    await userEvent.click(screen.getByRole('button', { name: 'before' }));
    await userEvent.tab();
    expect(document.activeElement).toBe(tab('Sales'));
    for (const key of keys) await userEvent.keyboard(key);
    expect(document.activeElement).toBe(tab(focused));
    expect(stops()).toEqual([tab(focused)]);
    expect(onChange).not.toHaveBeenCalled();
    // Only now may the selection follow the focus.
    await userEvent.keyboard('{Enter}');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(focused);
  });

  it('gives the Tab key stop back to the selected tab once the focus leaves the bar', async () => {
    renderWithKit(<Bar onChange={() => undefined} />);
    await userEvent.click(screen.getByRole('button', { name: 'before' }));
    await userEvent.tab();
    await userEvent.keyboard('{ArrowRight}');
    // The arrow key had moved the stop to Seats; taking focus out of the bar clears that, and the
    // stop falls back to the selected Sales.
    await userEvent.click(screen.getByRole('button', { name: 'before' }));
    expect(stops()).toEqual([tab('Sales')]);
  });
});
