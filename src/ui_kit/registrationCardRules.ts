// Rules the registration and departure cards share, kept out of the views so they can be checked alone.
import type { Instalment } from '@/data/records/Instalment';
import type { Registration } from '@/data/records/Registration';
import { now } from '@/frame/clock';
import { parseApiDateTime } from '@/frame/formatDates';
import { orange800, red700 } from '@/frame/palette';
import { tr } from '@/frame/tr';

const numberedInstalment = /^Instalment (\d+)$/;

/** The shown label of an instalment: "Instalment {n}" translated with its number, else the label translated. */
export function instalmentLabelText(label: string): string {
  const numbered = numberedInstalment.exec(label);
  return numbered ? tr('Instalment {n}', { n: numbered[1] }) : tr(label);
}

/** What is still open on an instalment. */
export function instalmentOpen(instalment: Instalment): number {
  return instalment.amount - instalment.paidAmount;
}

/** True when an instalment row offers "Pay": a payer exists, the row is open and the booking owes money. */
export function canPayInstalment(
  registration: Registration,
  instalment: Instalment,
  hasPayer: boolean,
): boolean {
  return hasPayer && instalmentOpen(instalment) >= 1 && registration.hasBalanceDue;
}

/** True for a part payment: something paid and something still open. */
export function isPartPaid(instalment: Instalment): boolean {
  return instalment.paidAmount >= 1 && instalmentOpen(instalment) >= 1;
}

/** Red once the due moment has passed (a bare date from the start of its day), else orange. */
export function dueLineColour(dueDate: string, moment: Date = now()): string {
  const due = parseApiDateTime(dueDate);
  return due && due.getTime() < moment.getTime() ? red700 : orange800;
}

/** The seat bar turns red above 85 % taken (85 % exactly is not red). */
export function seatBarIsRed(fillPercent: number): boolean {
  return fillPercent / 100 > 0.85;
}
