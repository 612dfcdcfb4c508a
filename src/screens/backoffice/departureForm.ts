// The departure editor's form: its starting values, the copy of a loaded departure, the one check
// before any request, and the request body.
import type { Departure } from '@/data/records/Departure';

/** What the editor's fields hold. */
export interface DepartureForm {
  packageId: number | null;
  leaderId: number | null;
  departDate: string;
  returnDate: string;
  status: string;
  earlyBirdUntil: string;
  seats: string;
  flightNo: string;
  earlyBirdPercent: string;
}

/** A new departure's fields. */
export const emptyDepartureForm: DepartureForm = {
  packageId: null,
  leaderId: null,
  departDate: '',
  returnDate: '',
  status: 'open',
  earlyBirdUntil: '',
  seats: '45',
  flightNo: '',
  earlyBirdPercent: '0',
};

/** The statuses a departure can be given, in menu order. */
export const departureStatuses = ['open', 'closed', 'departed', 'completed', 'cancelled'] as const;

/** A real number written with its decimal point: 5 reads "5.0", 7.5 reads "7.5". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The fields of a loaded departure. */
export function formOfDeparture(departure: Departure): DepartureForm {
  return {
    packageId: departure.packageId,
    leaderId: departure.leaderId,
    departDate: departure.departDate,
    returnDate: departure.returnDate,
    status: departure.status,
    earlyBirdUntil: departure.earlyBirdUntil ?? '',
    seats: String(departure.seatsTotal),
    flightNo: departure.flightNo,
    earlyBirdPercent: decimalText(departure.earlyBirdPercent),
  };
}

/** The one check made before sending: a package and both dates are chosen. */
export function lacksPackageOrDates(form: DepartureForm): boolean {
  return form.packageId === null || form.departDate === '' || form.returnDate === '';
}

function wholeNumberOr(text: string, fallback: number): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) && Number.isSafeInteger(Number(trimmed)) ? Number(trimmed) : fallback;
}

function realOr(text: string, fallback: number): number {
  const trimmed = text.trim().replaceAll(',', '.');
  if (trimmed === '' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return fallback;
  return Number(trimmed);
}

/** The JSON body of a create or update, keys in the server's order. */
export function departureBody(form: DepartureForm) {
  return {
    package_id: form.packageId,
    depart_date: form.departDate,
    return_date: form.returnDate,
    seats_total: wholeNumberOr(form.seats, 45),
    leader_id: form.leaderId,
    flight_no: form.flightNo.trim(),
    early_bird_percent: realOr(form.earlyBirdPercent, 0),
    early_bird_until: form.earlyBirdUntil === '' ? null : form.earlyBirdUntil,
    status: form.status,
  };
}
