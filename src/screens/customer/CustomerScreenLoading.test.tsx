// The skeleton each value screen shows before its first answer, and the content after it.
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderAt, signIn, signOutQuietly } from '@/app/testing/screenHarness';
import { compareSelectionStore } from '@/data/providers/catalogueProvider';
import { CancelBookingScreen } from './CancelBookingScreen';
import { ComparePackagesScreen } from './ComparePackagesScreen';
import { ReceiptScreen } from './ReceiptScreen';
import { SavedPackagesScreen } from './SavedPackagesScreen';

afterEach(signOutQuietly);

/**
 * Each entry holds the test name, the request to hold back, the path, the view and a text of the
 * loaded content. That text must not occur in the skeleton, or the check before the release would
 * fail. Nothing is saved in the last case, so its content is the empty text.
 */
const cases: [string, RegExp, string, ReactNode, string][] = [
  [
    'receipt',
    /GET \/me\/registrations\/1\/receipt\/1$/,
    '/booking/1/receipt/1',
    <ReceiptScreen key="r" registrationId={1} paymentId={1} />,
    'PAYMENT RECEIPT',
  ],
  [
    'cancel booking',
    /GET \/me\/registrations\/1$/,
    '/booking/1/cancel',
    <CancelBookingScreen key="c" registrationId={1} />,
    'What you get back',
  ],
  ['compare', /GET \/packages$/, '/compare', <ComparePackagesScreen key="p" />, 'Type'],
  [
    'saved packages',
    /GET \/packages$/,
    '/wishlist',
    <SavedPackagesScreen key="s" />,
    'Tap the heart on a package to save it here.',
  ],
];

describe('customer screens before their first answer', () => {
  it.each(cases)('%s shows the skeleton, then its content', async (_name, request, path, view, text) => {
    const harness = await signIn('customer', 'en');
    // Set for every case, but needed by the comparison: with fewer than two packages it would show
    // its empty state and no "Type" row.
    compareSelectionStore.set(new Set([1, 2]));
    // The request must be held before rendering, otherwise the answer could arrive before the
    // skeleton is seen.
    harness.holding.push(request);
    const { container } = renderAt(path, path, view);
    await waitFor(() => expect(container.querySelector('[aria-busy="true"]')).not.toBeNull());
    expect(screen.queryByText(text)).toBeNull();
    act(() => harness.release());
    expect(await screen.findByText(text)).toBeTruthy();
    // The skeleton has to go once the content is there, not stay beside it.
    expect(container.querySelector('[aria-busy="true"]')).toBeNull();
  });
});
