/*
 * Taps through a chip row held by a small stateful parent and checks which chips read as pressed
 * after each tap. FilterChips keeps no choice itself: it reports the tapped value, and the parent
 * hands it back as the selected one.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FilterChips } from '@/ui_kit/list/FilterChips';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

/**
 * The empty string is the value of the "All" chip, so choosing "All" is reported as ''.
 */
const statuses = ['', 'registered', 'waitlist', 'cancelled'] as const;
const options = statuses.map((value) => ({ value, label: value === '' ? 'All' : value }));

function StatusRow({ onSelect }: { onSelect: (status: string) => void }) {
  const [status, setStatus] = useState('');
  return (
    <FilterChips
      label="Status"
      options={options}
      selected={status}
      onSelect={(next) => {
        // The spy sees each tap, including one that leaves the state unchanged.
        onSelect(next);
        setStatus(next);
      }}
    />
  );
}

/**
 * Returns a list, so a second pressed chip, or none, fails the comparison too.
 */
const pressed = () =>
  screen
    .getAllByRole('button')
    .filter((chip) => chip.getAttribute('aria-pressed') === 'true')
    .map((chip) => chip.textContent);

describe('FilterChips', () => {
  it('shows one chosen chip in a named row, "All" first, and moves the choice on a tap', async () => {
    const onSelect = vi.fn();
    renderWithKit(<StatusRow onSelect={onSelect} />);
    const row = screen.getByRole('group', { name: 'Status' });
    expect(row.firstElementChild?.textContent).toBe('All');
    expect(pressed()).toEqual(['All']);
    await userEvent.click(screen.getByRole('button', { name: 'waitlist' }));
    expect(pressed()).toEqual(['waitlist']);
    // Tapping the chosen chip again keeps it chosen; only "All" clears the choice.
    await userEvent.click(screen.getByRole('button', { name: 'waitlist' }));
    expect(pressed()).toEqual(['waitlist']);
    await userEvent.click(screen.getByRole('button', { name: 'All' }));
    // The repeated 'waitlist' shows that tapping the chosen chip still calls onSelect.
    expect(onSelect.mock.calls.map(([value]) => value)).toEqual(['waitlist', 'waitlist', '']);
    expect(pressed()).toEqual(['All']);
  });
});
