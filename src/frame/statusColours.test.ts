/*
 * Pins which status codes get which colour and the exact shade behind each colour name.
 */
import { describe, expect, it } from 'vitest';
import { statusBlue, statusColor, statusGreen, statusOrange, statusRed } from '@/frame/statusColours';

describe('statusColor', () => {
  // The last group holds codes found in none of the sets, which fall back to orange; 'Paid' is
  // there because matching is case-sensitive.
  it.each([
    ...['paid', 'verified', 'approved', 'issued', 'confirmed', 'ready', 'completed'].map((s) => [
      s,
      statusGreen,
    ]),
    ...['resolved', 'answered', 'closed', 'active', 'present', 'open'].map((s) => [s, statusGreen]),
    ...['rejected', 'cancelled', 'overdue', 'failed', 'void', 'missing', 'expired', 'sos'].map((s) => [
      s,
      statusRed,
    ]),
    ...['submitted', 'uploaded', 'departed', 'payable', 'converted'].map((s) => [s, statusBlue]),
    ...['pending', 'waitlist', 'registered', 'partial', 'not_started', '', 'Paid'].map((s) => [
      s,
      statusOrange,
    ]),
  ])('%j is %s', (status, colour) => expect(statusColor(status)).toBe(colour));

  it('uses the fixed palette shades', () => {
    // Written as literals because the table above compares constants with constants and would
    // still pass if a shade changed.
    expect([statusGreen, statusRed, statusBlue, statusOrange]).toEqual([
      '#388E3C',
      '#D32F2F',
      '#1976D2',
      '#EF6C00',
    ]);
  });
});
