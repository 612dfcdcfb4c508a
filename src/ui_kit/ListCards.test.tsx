/*
 * Tests the colour rules for due dates and seat bars on their own, then the booking and departure
 * cards that show them. Each card is built from a fixture with a few overridden fields, so a case
 * names only what matters to it. Clock and language are shared by the whole module: the clock is
 * fixed before each test, and both are reset afterwards.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useParams } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '@/frame/clock';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { orange800, red700 } from '@/frame/palette';
import { BookingCard } from '@/ui_kit/BookingCard';
import { DepartureCard } from '@/ui_kit/DepartureCard';
import { dueLineColour, seatBarIsRed } from '@/ui_kit/registrationCardRules';
import { departureFixture, registrationFixture } from '@/ui_kit/testing/registrationFixture';
import { kitTestTheme, renderInKitTheme } from '@/ui_kit/testing/renderInKitTheme';
import { stubReducedMotion } from '@/ui_kit/testing/stubReducedMotion';

beforeEach(() => {
  stubReducedMotion();
  // Due dates are coloured against this moment, so cases with 26 and 27 November give the same
  // result on any day.
  setClock('2026-11-26T08:00:00');
});
// Tests that set no language count on this reset to Indonesian, such as the one expecting "Rp0 /
// Rp0".
afterEach(() => {
  vi.unstubAllGlobals();
  setClock();
  setCurrentLanguage('id');
});

describe('dueLineColour and seatBarIsRed', () => {
  // Months count from zero, so 10 is November.
  const moment = new Date(2026, 10, 26, 8, 0);
  // A bare date is red from the morning of its own day, while a time later that day, 09:00 against
  // 08:00, is still ahead and stays orange. A text that is no date also gets orange instead of
  // failing.
  it.each([
    ['2026-11-25', red700],
    ['2026-11-26', red700],
    ['2026-11-27', orange800],
    ['2026-11-26T09:00:00', orange800],
    ['no date', orange800],
    ['', orange800],
  ])('due %j is drawn in %s', (due, colour) => {
    expect(dueLineColour(due, moment)).toBe(colour);
  });

  // The limit is 85 % and is itself not red. With 45 seats, 39 taken gives 86.7 % and turns the
  // bar red; 38 taken gives 84.4 % and does not.
  it.each([
    [(39 * 100) / 45, true],
    [(38 * 100) / 45, false],
    [85, false],
    [85.01, true],
  ])('a fill of %f %% is red: %s', (fill, red) => {
    expect(seatBarIsRed(fill)).toBe(red);
  });
});

describe('BookingCard', () => {
  // A function, so that the line is looked up after the render; it gives null when the card draws
  // none.
  const next = () => document.querySelector('[data-part="next-due"]') as HTMLElement | null;

  // Both rows draw the same registration. Language changes the date order, the currency and the
  // digits after the point, while `showLead` moves the count to a second line behind the name.
  it.each([
    [
      'id',
      false,
      'REG-2611-0007 · 10 Feb 2027 · 2 orang',
      'Rp30.000.000 / Rp60.000.000',
      'Lanjut: Rp10.000.000 · 10 Jan 2027',
    ],
    [
      'en',
      true,
      'REG-2611-0007 · Feb 10, 2027\nSiti Aminah · 2 pax',
      '$300,000.00 / $600,000.00',
      'Next: $100,000.00 · Jan 10, 2027',
    ],
  ] as const)(
    'in %s (lead %s) shows the lines, amounts and next due',
    (lang, showLead, meta, amounts, due) => {
      setCurrentLanguage(lang);
      renderInKitTheme(
        <BookingCard registration={registrationFixture()} onTap={vi.fn()} showLead={showLead} />,
      );
      // Compares the whole text of the paragraph, because the usual text match collapses the line
      // break that the second row expects.
      expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === meta)).toBeTruthy();
      expect(screen.getByText(amounts)).toBeTruthy();
      expect(next()?.textContent).toBe(due);
      // Orange 800 falls short on white, so the line takes its deeper shade.
      expect(getComputedStyle(next() as HTMLElement).color).toBe('rgb(165, 75, 0)');
      // 30 million paid of 60 million is half.
      expect(screen.getByRole('progressbar').textContent).toBe('50%');
    },
  );

  it('keeps the count on the first line when the lead is empty, and draws a past due date in red', () => {
    setCurrentLanguage('en');
    // Due on the fixed clock's own day, which already counts as past due.
    const registration = registrationFixture({ lead: '', next_due: { due_date: '2026-11-26', amount: 5 } });
    renderInKitTheme(<BookingCard registration={registration} onTap={vi.fn()} showLead />);
    expect(screen.getByText('REG-2611-0007 · Feb 10, 2027 · 2 pax')).toBeTruthy();
    expect(getComputedStyle(next() as HTMLElement).color).toBe('rgb(211, 47, 47)');
  });

  const darkTheme = createTheme({ palette: { mode: 'dark', primary: { main: '#63A6A1' } } });

  // Red 700 reads on white but not on the dark surface; orange 800 the other way round.
  it.each([
    ['light', '2026-11-26', 'rgb(211, 47, 47)'],
    ['light', '2026-11-27', 'rgb(165, 75, 0)'],
    ['dark', '2026-11-26', 'rgb(239, 154, 154)'],
    ['dark', '2026-11-27', 'rgb(239, 108, 0)'],
  ] as const)('in the %s theme a due date of %s draws the Next line in %s', (mode, due, colour) => {
    const registration = registrationFixture({ next_due: { due_date: due, amount: 5 } });
    render(
      <ThemeProvider theme={mode === 'dark' ? darkTheme : kitTestTheme}>
        <BookingCard registration={registration} onTap={vi.fn()} showLead={false} />
      </ThemeProvider>,
    );
    expect(getComputedStyle(next() as HTMLElement).color).toBe(colour);
  });

  // Each row changes one field and leaves the rest of the fixture alone, which shows that any one
  // of these conditions is enough to hide the line.
  it.each([
    ['waitlist', { status: 'waitlist' }],
    ['cancelled', { status: 'cancelled' }],
    ['completed', { status: 'completed' }],
    ['nothing outstanding', { outstanding: 0 }],
    ['no next due', { next_due: null }],
  ])('shows no Next line for a %s registration', (_, overrides) => {
    renderInKitTheme(
      <BookingCard registration={registrationFixture(overrides)} onTap={vi.fn()} showLead={false} />,
    );
    expect(next()).toBeNull();
  });

  // A total of 0 leaves nothing to divide by, so the share paid must come out as 0 % and not as an
  // invalid number.
  it('shows a ring at 0 % and zero amounts for a total of 0, and opens on a tap', async () => {
    const onTap = vi.fn();
    const registration = registrationFixture({ total: 0, paid: 0, outstanding: 0, next_due: null });
    renderInKitTheme(<BookingCard registration={registration} onTap={onTap} showLead={false} />);
    expect(screen.getByRole('progressbar').textContent).toBe('0%');
    expect(screen.getByText('Rp0 / Rp0')).toBeTruthy();
    // The click lands on the title and has to bubble up to the card's own handler.
    await userEvent.click(screen.getByText('Umrah Reguler 12 Hari'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

/**
 * Prints the id from the route, so a test can see which departure the navigation carried.
 */
function WizardStub() {
  return <p>wizard {useParams().id}</p>;
}

/**
 * The card needs a router because its button navigates; the second route catches the booking path.
 */
function renderDeparture(overrides: Record<string, unknown>, showButton: boolean) {
  return render(
    <MemoryRouter initialEntries={['/package/2']}>
      <ThemeProvider theme={kitTestTheme}>
        <Routes>
          <Route
            path="/package/:id"
            element={<DepartureCard departure={departureFixture(overrides)} showButton={showButton} />}
          />
          <Route path="/book/:id" element={<WizardStub />} />
        </Routes>
      </ThemeProvider>
    </MemoryRouter>,
  );
}

describe('DepartureCard', () => {
  const bar = () => document.querySelector('.MuiLinearProgress-root') as HTMLElement;

  it.each([
    ['id', 'Sisa 20 dari 45 kursi', '10 Feb 2027 → 21 Feb 2027', 'Register'],
    ['en', '20 of 45 seats left', 'Feb 10, 2027 → Feb 21, 2027', 'Register'],
  ] as const)('in %s shows the dates, the seats and the button', (lang, seats, dates, button) => {
    setCurrentLanguage(lang);
    renderDeparture({}, true);
    expect(screen.getByText(seats)).toBeTruthy();
    expect(screen.getByText(dates)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.queryByText(/Tour leader|Early bird/)).toBeNull();
  });

  // The fill counts seats taken, not seats left: 6 left of 45 means 39 taken, or 86.7 %, just over
  // the limit, and 7 left means 84.4 %, just under. With all 45 left the bar is empty.
  it.each([
    [6, 'true', 86.7],
    [7, 'false', 84.4],
    [45, 'false', 0],
  ])('with %i of 45 seats left the bar is red: %s', (left, red, value) => {
    renderDeparture({ seats_left: left }, false);
    expect(bar().getAttribute('data-red')).toBe(red);
    expect(Number(bar().getAttribute('aria-valuenow'))).toBeCloseTo(value, 1);
  });

  // Having no seats left is not enough for a waitlist: the departure must also be open. A closed
  // one keeps the ordinary label and shows no chip.
  it.each([
    ['open', 'Join waitlist', true],
    ['closed', 'Register', false],
  ])('with no seat left and status %s the button reads %s', (status, label, chip) => {
    setCurrentLanguage('en');
    renderDeparture({ seats_left: 0, status }, true);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryByText('Full · waitlist') !== null).toBe(chip);
  });

  it('shows an empty bar and 0 of 0 seats without seats, and no button for staff', () => {
    setCurrentLanguage('en');
    // With no seats at all the fill would be 0 divided by 0; the bar must still report a plain 0.
    renderDeparture({ seats_total: 0, seats_left: 0, status: 'closed' }, false);
    expect(bar().getAttribute('aria-valuenow')).toBe('0');
    expect(screen.getByText('0 of 0 seats left')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The chip needs both a percentage above 0 and an end date. The first row also shows the
  // rounding, from 7.5 to 8 %.
  it.each([
    [{ early_bird_percent: 7.5, early_bird_until: '2026-12-31', leader_name: 'Ust. Hasan' }, true],
    [{ early_bird_percent: 0, early_bird_until: '2026-12-31' }, false],
    [{ early_bird_percent: 10, early_bird_until: null }, false],
  ])('early bird and leader %j: chip shown %s', (overrides, shown) => {
    setCurrentLanguage('en');
    renderDeparture(overrides, false);
    expect(screen.queryByText('Early bird 8% until Dec 31, 2026') !== null).toBe(shown);
    if (shown) expect(screen.getByText('Tour leader: Ust. Hasan')).toBeTruthy();
  });

  it('opens the booking wizard for the departure', async () => {
    // The page's address holds 2, so "wizard 42" proves that the id comes from the departure and
    // not from the current route.
    renderDeparture({ id: 42 }, true);
    await userEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(screen.getByText('wizard 42')).toBeTruthy();
  });
});
