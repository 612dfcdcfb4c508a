/*
 * Checks the computed styles of a label and value row, and separately the icons chosen for payment
 * methods and document kinds. Both suites judge the rendered DOM, not the props or the component
 * returned.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { documentKindIcon, paymentMethodIcon } from '@/frame/codeIcons';
import { LabelValueRow } from '@/ui_kit/LabelValueRow';
import { renderWithKit } from '@/ui_kit/testing/renderWithKit';

describe('LabelValueRow', () => {
  // A plain row still sets its value heavier than its label, 600 against 400; a bold row brings
  // both to 800 and enlarges only the value.
  it.each([
    [false, undefined, '400', '600', ''],
    [true, '#D32F2F', '800', '800', '17px'],
  ])('bold=%s colour=%s', (bold, color, labelWeight, valueWeight, valueSize) => {
    renderWithKit(<LabelValueRow label="Total" value="Rp1.500.000" bold={bold} color={color} />);
    const label = getComputedStyle(screen.getByText('Total'));
    const value = getComputedStyle(screen.getByText('Rp1.500.000'));
    // The plain label sets no weight of its own, so a missing computed weight counts as the normal
    // 400.
    expect(label.fontWeight || '400').toBe(labelWeight);
    expect(value.fontWeight).toBe(valueWeight);
    if (valueSize) expect(value.fontSize).toBe(valueSize);
    if (color) expect([label.color, value.color]).toEqual(['rgb(211, 47, 47)', 'rgb(211, 47, 47)']);
  });
});

describe('code icons', () => {
  // `toString` stands for an unknown code that is also a name inherited by plain objects; it must
  // get the same fallback icon as cash.
  it.each([
    ['qris', 'QrCode2Outlined'],
    ['va', 'AccountBalanceOutlined'],
    ['transfer', 'AccountBalanceOutlined'],
    ['card', 'CreditCardOutlined'],
    ['savings', 'SavingsOutlined'],
    ['cash', 'PaymentsOutlined'],
    ['toString', 'PaymentsOutlined'],
  ])('payment method %s uses %s', (method, name) => {
    const Icon = paymentMethodIcon(method);
    const { container } = renderWithKit(<Icon />);
    // Material icons carry their own name plus "Icon" as test id, which identifies the drawing.
    expect(container.querySelector(`[data-testid="${name}Icon"]`)).not.toBeNull();
  });

  it.each([
    ['passport', 'MenuBookOutlined'],
    ['photo', 'CameraAltOutlined'],
    ['id_card', 'BadgeOutlined'],
    ['vaccine', 'VaccinesOutlined'],
    ['visa', 'FlightLandOutlined'],
    ['family_card', 'DescriptionOutlined'],
  ])('document kind %s uses %s', (kind, name) => {
    const Icon = documentKindIcon(kind);
    const { container } = renderWithKit(<Icon />);
    expect(container.querySelector(`[data-testid="${name}Icon"]`)).not.toBeNull();
  });
});
