/*
 * Renders the cards of a registration from API-shaped fixtures and checks their text, colours,
 * list structure and callbacks. Most cases set the language first, and the hook after each test
 * puts it back to Indonesian, which the cases that set none rely on. Colour cases go through a
 * helper that picks a light or dark theme, because text shades depend on the mode while icons and
 * tints keep the base colour. Expected money differs by language for the same stored integer:
 * 30000000 reads as Rp30.000.000 or as $300,000.00.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DepartureReadiness } from '@/data/records/DepartureReadiness';
import { setCurrentLanguage } from '@/frame/currentLanguage';
import { BookingSummaryCard } from '@/ui_kit/BookingSummaryCard';
import { InstalmentsCard } from '@/ui_kit/InstalmentsCard';
import { PaymentsCard } from '@/ui_kit/PaymentsCard';
import { PriceBreakdown } from '@/ui_kit/PriceBreakdown';
import { ReadinessCard } from '@/ui_kit/ReadinessCard';
import { ReadinessCheckChip } from '@/ui_kit/ReadinessCheckChip';
import { instalmentLabelText } from '@/ui_kit/registrationCardRules';
import { TravellersCard } from '@/ui_kit/TravellersCard';
import { registrationFixture } from '@/ui_kit/testing/registrationFixture';
import { kitTestTheme, renderInKitTheme } from '@/ui_kit/testing/renderInKitTheme';
import { stubReducedMotion } from '@/ui_kit/testing/stubReducedMotion';

beforeEach(() => stubReducedMotion());
// The language is shared by the whole module, so without this reset an English case would leak
// into later ones that expect Indonesian text.
afterEach(() => {
  vi.unstubAllGlobals();
  setCurrentLanguage('id');
});

const ring = () => screen.getByRole('progressbar');

/**
 * Only the mode matters to the text shades, so a plain dark theme is enough here and the app theme
 * is not needed.
 */
const darkTheme = createTheme({ palette: { mode: 'dark', primary: { main: '#63A6A1' } } });

/** Renders a card in the light kit theme or a dark one. */
function renderIn(mode: 'light' | 'dark', ui: ReactNode) {
  return render(<ThemeProvider theme={mode === 'dark' ? darkTheme : kitTestTheme}>{ui}</ThemeProvider>);
}

describe('BookingSummaryCard', () => {
  it.each([
    [
      'id',
      'REG-2611-0007 · 10 Feb 2027 → 21 Feb 2027',
      'Rp30.000.000',
      'dibayar dari Rp60.000.000',
      'Sisa Rp30.000.000',
    ],
    [
      'en',
      'REG-2611-0007 · Feb 10, 2027 → Feb 21, 2027',
      '$300,000.00',
      'paid of $600,000.00',
      'Balance $300,000.00',
    ],
  ] as const)('in %s shows the number, dates, paid share and balance', (lang, line, paid, of, balance) => {
    setCurrentLanguage(lang);
    const { container } = renderInKitTheme(<BookingSummaryCard registration={registrationFixture()} />);
    for (const text of [line, paid, of, balance]) expect(screen.getByText(text)).toBeTruthy();
    // 30,000,000 paid of 60,000,000 is half, so the ring reads 50%.
    expect(ring().textContent).toBe('50%');
    expect(container.querySelectorAll('[data-step]')).toHaveLength(5);
  });

  // The balance line and the stepper are switched separately: a waitlisted registration still
  // shows what is owed but no steps, a settled one keeps the steps without a balance, and a
  // cancelled one shows neither.
  it.each([
    ['cancelled', { status: 'cancelled' }, false, false],
    ['waitlist', { status: 'waitlist' }, true, false],
    ['paid up', { outstanding: 0, paid: 60000000 }, false, true],
  ])('%s: balance line %s, stepper %s', (_, overrides, balance, stepper) => {
    setCurrentLanguage('en');
    const { container } = renderInKitTheme(
      <BookingSummaryCard registration={registrationFixture(overrides)} />,
    );
    // The pattern matches the English wording, so the language must be set before the render; in
    // Indonesian it would find nothing in any case.
    expect(screen.queryByText(/^Balance /) !== null).toBe(balance);
    expect(container.querySelector('[data-step]') !== null).toBe(stepper);
  });

  // Orange 800 falls short on white and takes its deeper shade there; on the dark surface it reads.
  it.each([
    ['light', 'rgb(165, 75, 0)'],
    ['dark', 'rgb(239, 108, 0)'],
  ] as const)('in the %s theme draws the balance line in %s', (mode, colour) => {
    setCurrentLanguage('en');
    renderIn(mode, <BookingSummaryCard registration={registrationFixture()} />);
    expect(getComputedStyle(screen.getByText('Balance $300,000.00')).color).toBe(colour);
  });

  // The two edges of the paid share: a total of 0 must read 0% although 0 / 0 is not a number, and
  // 150 paid of 100 must stop at 100%.
  it.each([
    [{ total: 0, paid: 0, outstanding: 0 }, '0%', '0'],
    [{ total: 100, paid: 150, outstanding: 0 }, '100%', '100'],
  ])('hands the ring the paid share %j', (overrides, text, now) => {
    renderInKitTheme(<BookingSummaryCard registration={registrationFixture(overrides)} />);
    expect(ring().textContent).toBe(text);
    // The visible text and the value given to assistive technology are checked apart, so the limit
    // has to hold for both.
    expect(ring().getAttribute('aria-valuenow')).toBe(now);
  });
});

/**
 * A traveller as the API sends it, in snake case. The given fields are spread last and replace
 * whole keys, so passing a `pilgrim` drops the default name, gender and age together.
 */
const member = (id: number, fields: Record<string, unknown>) => ({
  id,
  price: 30000000,
  category: 'adult',
  visa_status: 'submitted',
  pilgrim: { full_name: 'siti  aminah binti umar', gender: 'F', age: 34 },
  ...fields,
});

describe('TravellersCard', () => {
  const withMembers = (...members: object[]) => registrationFixture({ members });

  it.each([
    ['en', 'Adult · 34 yrs · $300,000.00\nMakkah room 512\nBus #3', 'three-line'],
    ['id', 'Dewasa · 34 tahun · Rp30.000.000\nKamar Makkah 512\nBus #3', 'three-line'],
  ] as const)('in %s lists category, age, price, room and bus', (lang, lines, layout) => {
    setCurrentLanguage(lang);
    const { container } = renderInKitTheme(
      <TravellersCard registration={withMembers(member(1, { makkah_room: '512', bus_id: 3 }))} />,
    );
    // The initials come from the first two words only, and the double space between them must not
    // count as an empty word.
    expect(screen.getByText('SA')).toBeTruthy();
    // The default normalizer collapses runs of spaces, so an identity one is needed to prove that
    // the name is shown with its double space untouched.
    expect(screen.getByText('siti  aminah binti umar', { normalizer: (t) => t })).toBeTruthy();
    // Compares the raw textContent, because the default matching would turn the line breaks into
    // spaces. The tag check keeps a wrapper with the same text from matching too, as getByText
    // throws on more than one match.
    expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === lines)).toBeTruthy();
    expect(container.querySelector('li')?.getAttribute('data-layout')).toBe(layout);
  });

  it('keeps the two-line layout for a Madinah room alone', () => {
    setCurrentLanguage('en');
    const { container } = renderInKitTheme(
      <TravellersCard registration={withMembers(member(1, { madinah_room: '207', makkah_room: null }))} />,
    );
    expect(screen.getByText(/Madinah room 207/)).toBeTruthy();
    // A single extra line is not enough for the taller layout; the case above, with a Makkah room
    // and a bus, has two.
    expect(container.querySelector('li')?.getAttribute('data-layout')).toBe('two-line');
  });

  it('lets only the visa badge react, and only with onTap', async () => {
    const onTap = vi.fn();
    // Two travellers, with the second one tapped, so that a callback handing over the wrong member
    // would be noticed.
    const registration = withMembers(
      member(1, {}),
      member(2, { pilgrim: { full_name: 'Umar', gender: 'M' } }),
    );
    const { rerender } = renderInKitTheme(<TravellersCard registration={registration} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    rerender(<TravellersCard registration={registration} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: /^Visa: Umar, / }));
    expect(onTap).toHaveBeenCalledWith(registration.members[1]);
    await userEvent.click(screen.getByText('Umar'));
    // Still one call after the click on the name: the rest of the row must not trigger the
    // callback.
    expect(onTap).toHaveBeenCalledOnce();
  });
});

/**
 * Three instalments of 20,000,000, one in each state the card is tested with: paid in full,
 * 5,000,000 paid, and nothing paid. The last two are the open ones.
 */
const schedule = [
  {
    id: 1,
    seq: 1,
    label: 'Deposit',
    amount: 20000000,
    paid_amount: 20000000,
    due_date: '2026-11-01',
    state: 'paid',
  },
  {
    id: 2,
    seq: 2,
    label: 'Instalment 2',
    amount: 20000000,
    paid_amount: 5000000,
    due_date: '2026-12-10',
    state: 'partial',
  },
  {
    id: 3,
    seq: 3,
    label: 'Final payment',
    amount: 20000000,
    paid_amount: 0,
    due_date: '2027-01-10',
    state: 'pending',
  },
];

describe('InstalmentsCard', () => {
  // Known labels are translated and a numbered one keeps its number. 'Instalment ' with no number
  // after it, and a label that is not known, come back exactly as given.
  it.each([
    ['id', 'Instalment 3', 'Cicilan 3'],
    ['id', 'Deposit', 'Uang muka'],
    ['id', 'Instalment ', 'Instalment '],
    ['id', 'Bonus round', 'Bonus round'],
    ['en', 'Instalment 12', 'Instalment 12'],
  ] as const)('in %s labels %j as %j', (lang, label, text) => {
    setCurrentLanguage(lang);
    expect(instalmentLabelText(label)).toBe(text);
  });

  it('shows each row with its due date, part payment and a Pay button on open rows', async () => {
    setCurrentLanguage('en');
    const onPay = vi.fn();
    const registration = registrationFixture({ installments: schedule });
    renderInKitTheme(<InstalmentsCard registration={registration} onPay={onPay} />);
    // Rows are addressed by position, so these checks also fix the order of the schedule.
    const rows = screen.getAllByRole('listitem');
    expect(within(rows[0]).getByText('Deposit · $200,000.00')).toBeTruthy();
    expect(within(rows[0]).getByText('Due Nov 1, 2026')).toBeTruthy();
    expect(within(rows[0]).getByText('Paid')).toBeTruthy();
    expect(within(rows[1]).getByText('Due Dec 10, 2026 · paid $50,000.00')).toBeTruthy();
    expect(within(rows[2]).getByText('Final payment · $200,000.00')).toBeTruthy();
    // The partly paid and the pending row each get a button and the paid one gets none, hence two.
    expect(screen.getAllByRole('button', { name: 'Pay' })).toHaveLength(2);
    await userEvent.click(within(rows[2]).getByRole('button', { name: 'Pay' }));
    // The callback receives the parsed record from the registration, not the raw schedule entry;
    // the API key is `installments`, the record's field is `instalments`.
    expect(onPay).toHaveBeenCalledWith(registration.instalments[2]);
  });

  it.each([
    ['waitlist', { status: 'waitlist' }],
    ['cancelled', { status: 'cancelled' }],
    ['completed', { status: 'completed' }],
    ['nothing outstanding', { outstanding: 0 }],
  ])('offers no Pay button on a %s registration, even with onPay', (_, overrides) => {
    setCurrentLanguage('en');
    renderInKitTheme(
      <InstalmentsCard
        registration={registrationFixture({ installments: schedule, ...overrides })}
        onPay={vi.fn()}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Pay' })).toBeNull();
    // The state labels must still be there; otherwise an empty card would also pass the check for
    // no Pay button.
    expect(screen.getByText('Partly paid')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
  });

  it('is read-only without onPay and in Indonesian', () => {
    // No language is set, so the text is Indonesian, as the reset after each test leaves it.
    renderInKitTheme(<InstalmentsCard registration={registrationFixture({ installments: schedule })} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Jatuh tempo 10 Des 2026 · dibayar Rp5.000.000')).toBeTruthy();
    expect(screen.getByText('Pelunasan · Rp20.000.000')).toBeTruthy();
  });

  // The numbers are small text on their state's 14 % tint: the readable shade, the tint keeps the colour.
  it.each([
    ['light', '1', 'rgb(27, 94, 32)', 'rgba(56, 142, 60, 0.14)'],
    ['dark', '1', 'rgb(102, 187, 106)', 'rgba(56, 142, 60, 0.14)'],
    ['light', '3', 'rgb(165, 75, 0)', 'rgba(239, 108, 0, 0.14)'],
    ['dark', '3', 'rgb(245, 124, 0)', 'rgba(239, 108, 0, 0.14)'],
  ] as const)('in the %s theme draws number %s in %s on %s', (mode, seq, colour, tint) => {
    setCurrentLanguage('en');
    renderIn(mode, <InstalmentsCard registration={registrationFixture({ installments: schedule })} />);
    const circle = getComputedStyle(screen.getByText(seq, { exact: true }));
    expect(circle.color).toBe(colour);
    expect(circle.backgroundColor).toBe(tint);
  });
});

/**
 * Both amounts are positive, as the API sends them; the `kind` alone makes the second a refund,
 * and the card adds the minus sign, so 150000 is shown as -Rp150.000.
 */
const payments = [
  {
    id: 4,
    amount: 20000000,
    kind: 'payment',
    method: 'va',
    receipt_no: 'RCT-2611-0004',
    created_at: '2026-11-01T09:05:00',
  },
  {
    id: 5,
    amount: 150000,
    kind: 'refund',
    method: 'transfer',
    receipt_no: 'RFD-2611-0001',
    created_at: '2026-11-03T14:30:00',
  },
];

describe('PaymentsCard', () => {
  it.each([
    ['id', 'Belum ada pembayaran.'],
    ['en', 'No payments yet.'],
  ] as const)('in %s says when there are no payments', (lang, text) => {
    setCurrentLanguage(lang);
    renderInKitTheme(<PaymentsCard registration={registrationFixture()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a refund as a red minus amount, with receipt, method and time', () => {
    renderInKitTheme(<PaymentsCard registration={registrationFixture({ payments })} />);
    const refund = screen.getByText('-Rp150.000');
    expect(getComputedStyle(refund).color).toBe('rgb(211, 47, 47)');
    // The counter-check: an ordinary payment must not take the refund's red.
    expect(getComputedStyle(screen.getByText('Rp20.000.000')).color).not.toBe('rgb(211, 47, 47)');
    // The receipt line and the time are one text with a line break, so the raw textContent is
    // compared. Exactly one element may hold it, or getByText throws.
    expect(
      screen.getByText(
        (_, el) => el?.textContent === 'RCT-2611-0004 · Transfer bank (VA)\n1 Nov 2026, 09.05',
      ),
    ).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('opens a payment with onTap', async () => {
    setCurrentLanguage('en');
    const onTap = vi.fn();
    const registration = registrationFixture({ payments });
    renderInKitTheme(<PaymentsCard registration={registration} onTap={onTap} />);
    // The click lands on the amount and bubbles up to the row's button, so the whole row is the
    // target.
    await userEvent.click(screen.getByText('-$1,500.00'));
    expect(onTap).toHaveBeenCalledWith(registration.payments[1]);
  });

  it.each([
    ['tappable', true],
    ['read-only', false],
  ])('puts each %s row in a list item of its own', (_, tappable) => {
    const { container } = renderInKitTheme(
      <PaymentsCard
        registration={registrationFixture({ payments })}
        onTap={tappable ? vi.fn() : undefined}
      />,
    );
    const list = screen.getByRole('list');
    const items = within(list).getAllByRole('listitem');
    // Looks at the direct children, since a button placed straight in the list would still leave
    // the items findable by role.
    expect([...list.children].map((child) => child.tagName)).toEqual(['LI', 'LI']);
    expect(items.map((item) => within(item).queryAllByRole('button').length)).toEqual(
      tappable ? [1, 1] : [0, 0],
    );
    // Catches the wrong nestings, an item inside another item or inside a row's button.
    expect(container.querySelectorAll('li li, [role="button"] li')).toHaveLength(0);
  });

  it.each([
    ['light', 'rgb(211, 47, 47)'],
    ['dark', 'rgb(239, 154, 154)'],
  ] as const)('in the %s theme writes a refund in %s and keeps its icon red 700', (mode, colour) => {
    renderIn(mode, <PaymentsCard registration={registrationFixture({ payments })} />);
    expect(getComputedStyle(screen.getByText('-Rp150.000')).color).toBe(colour);
    // The test id is on the icon itself, but the colour is set on the element around it, so the
    // parent is read.
    const icon = screen.getByTestId('method-transfer').parentElement as HTMLElement;
    expect(getComputedStyle(icon).color).toBe('rgb(211, 47, 47)');
  });
});

describe('ReadinessCard', () => {
  // Builds the record through its parser. The `visa` check is left out on purpose: the chip is
  // green only for an exact true, so a missing key must show as not ok.
  const readiness = (ready: boolean, fullyPaid: boolean) =>
    DepartureReadiness.fromJson({
      ready,
      fully_paid: fullyPaid,
      members: [
        {
          name: 'Siti Aminah',
          checks: { passport: true, vaccine: true, mahram: true, documents: false },
          missing_docs: ['photo', 'visa'],
        },
      ],
    });
  // Pairs each chip's label with its data-ok attribute, which reads back as the string 'true' or
  // 'false', not as a boolean.
  const chips = (container: HTMLElement) =>
    [...container.querySelectorAll('[data-ok]')].map((c) => [c.textContent, c.getAttribute('data-ok')]);

  it('lists the five checks in order; a missing entry is not ok', () => {
    setCurrentLanguage('en');
    const { container } = renderInKitTheme(<ReadinessCard readiness={readiness(false, false)} />);
    expect(chips(container)).toEqual([
      ['Passport', 'true'],
      ['Vaccine', 'true'],
      ['Mahram', 'true'],
      ['Documents', 'false'],
      ['Visa', 'false'],
    ]);
    // The missing documents are a list of their own: their codes are turned into labels and
    // joined, without any effect on the chips.
    expect(screen.getByText('Missing: Photo, Visa')).toBeTruthy();
  });

  it.each([
    ['en', true, true, 'Ready to fly', 'Fully paid'],
    ['en', false, false, 'Not ready yet', 'Balance open'],
    ['id', true, true, 'Siap berangkat', 'Lunas'],
    ['id', false, false, 'Belum siap', 'Belum lunas'],
  ] as const)('in %s, ready %s and paid %s read %s and %s', (lang, ready, paid, title, chip) => {
    setCurrentLanguage(lang);
    renderInKitTheme(<ReadinessCard readiness={readiness(ready, paid)} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(chip)).toBeTruthy();
  });

  // The label is small text on the chip's 12 % tint: the readable shade; the icon and tint keep the colour.
  it.each([
    ['light', true, 'rgb(27, 94, 32)', 'rgb(56, 142, 60)'],
    ['dark', true, 'rgb(102, 187, 106)', 'rgb(56, 142, 60)'],
    ['light', false, 'rgb(183, 28, 28)', 'rgb(211, 47, 47)'],
    ['dark', false, 'rgb(239, 154, 154)', 'rgb(211, 47, 47)'],
  ] as const)(
    'in the %s theme a chip with ok %s writes its label in %s, its icon in %s',
    (mode, ok, text, icon) => {
      const { container } = renderIn(mode, <ReadinessCheckChip label="Visa" ok={ok} />);
      const chip = screen.getByText('Visa');
      expect(getComputedStyle(chip).color).toBe(text);
      // Derives the tint from the icon colour: 'rgb(56, 142, 60)' becomes 'rgba(56, 142, 60,
      // 0.12)'.
      expect(getComputedStyle(chip).backgroundColor).toBe(
        icon.replace('rgb', 'rgba').replace(')', ', 0.12)'),
      );
      expect(getComputedStyle(container.querySelector('svg') as SVGElement).color).toBe(icon);
    },
  );
});

describe('PriceBreakdown', () => {
  // Reduces the card to its labels in document order, with the divider as a dash, so that both
  // missing lines and the place of the divider can be compared. It relies on each row being a div
  // with the label in its first span.
  const rows = (container: HTMLElement) =>
    [...container.querySelectorAll('hr, div > span:first-child')].map((el) =>
      el.tagName === 'HR' ? '—' : el.textContent,
    );

  // The amounts are subtotal, discount, service fee, tax and total. The card shows the total it is
  // given and does not add it up; the numbers here merely agree, as in 100000 - 5000 + 2500 + 1100
  // = 98600. A discount of 1 is the smallest that still gets its line.
  it.each([
    ['en', [100000, 0, 0, 0, 100000], ['Package price', '—', 'Total']],
    ['en', [100000, 0, 2500, 0, 102500], ['Package price', 'Service fee', '—', 'Total']],
    [
      'en',
      [100000, 5000, 2500, 1100, 98600],
      ['Package price', 'Discount', 'Service fee', 'VAT 11%', '—', 'Total'],
    ],
    ['id', [100000, 1, 0, 0, 99999], ['Harga paket', 'Diskon', '—', 'Total']],
  ] as const)(
    'in %s, amounts %j give rows %j',
    (lang, [subtotal, discount, serviceFee, tax, total], expected) => {
      setCurrentLanguage(lang);
      const { container } = renderInKitTheme(
        <PriceBreakdown
          subtotal={subtotal}
          discount={discount}
          serviceFee={serviceFee}
          tax={tax}
          total={total}
          taxLabel="VAT 11%"
        />,
      );
      expect(rows(container)).toEqual(expected);
    },
  );

  it('shows the discount as a green minus amount and the total in bold', () => {
    setCurrentLanguage('en');
    renderInKitTheme(
      <PriceBreakdown
        subtotal={100000}
        discount={5000}
        serviceFee={0}
        tax={0}
        total={95000}
        taxLabel="Tax"
      />,
    );
    // The discount is passed as a positive 5000 and negated for display, giving -$50.00 in
    // English.
    expect(getComputedStyle(screen.getByText('-$50.00')).color).toBe('rgb(27, 94, 32)');
    expect(getComputedStyle(screen.getByText('$950.00')).fontWeight).toBe('800');
  });

  // Green 700 reads at only 4.1:1 on white and 4.0:1 on the dark card; the discount takes its shade.
  it.each([
    ['light', 'rgb(27, 94, 32)'],
    ['dark', 'rgb(102, 187, 106)'],
  ] as const)('in the %s theme writes the discount line in %s', (mode, colour) => {
    setCurrentLanguage('en');
    renderIn(
      mode,
      <PriceBreakdown
        subtotal={100000}
        discount={5000}
        serviceFee={0}
        tax={0}
        total={95000}
        taxLabel="Tax"
      />,
    );
    expect(getComputedStyle(screen.getByText('Discount')).color).toBe(colour);
    expect(getComputedStyle(screen.getByText('-$50.00')).color).toBe(colour);
    // Only the discount line is coloured, label and amount alike; the package price is the
    // control.
    expect(getComputedStyle(screen.getByText('Package price')).color).not.toBe(colour);
  });
});
