// Status colours are fixed palette shades: they follow neither the brand colours nor the theme mode.

export const statusGreen = '#388E3C';
export const statusRed = '#D32F2F';
export const statusBlue = '#1976D2';
export const statusOrange = '#EF6C00';

const green = new Set([
  'paid',
  'verified',
  'approved',
  'issued',
  'confirmed',
  'ready',
  'completed',
  'resolved',
  'answered',
  'closed',
  'active',
  'present',
  'open',
]);
const red = new Set(['rejected', 'cancelled', 'overdue', 'failed', 'void', 'missing', 'expired', 'sos']);
const blue = new Set(['submitted', 'uploaded', 'departed', 'payable', 'converted']);

/** The colour of a status code (exact match); orange for anything unknown. */
export function statusColor(status: string): string {
  if (green.has(status)) return statusGreen;
  if (red.has(status)) return statusRed;
  if (blue.has(status)) return statusBlue;
  return statusOrange;
}
