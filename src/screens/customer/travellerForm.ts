// The traveller form's values, its one device-side check and the body it sends.
import type { Pilgrim } from '@/data/records/Pilgrim';
import { now } from '@/frame/clock';
import { parseApiDateTime, toApiDate } from '@/frame/formatDates';
import { tr } from '@/frame/tr';

/** What the traveller form holds while the customer types. */
export interface TravellerForm {
  fullName: string;
  gender: 'M' | 'F';
  dob: string;
  passportNo: string;
  passportExpiry: string;
  vaccineDate: string;
  mahramId: number | null;
  mahramRelation: string;
  phone: string;
  city: string;
  healthNotes: string;
  wheelchair: boolean;
}

/** The form of a new traveller. */
export const emptyTravellerForm: TravellerForm = {
  fullName: '',
  gender: 'M',
  dob: '',
  passportNo: '',
  passportExpiry: '',
  vaccineDate: '',
  mahramId: null,
  mahramRelation: '',
  phone: '',
  city: '',
  healthNotes: '',
  wheelchair: false,
};

/** The form filled from a stored traveller. */
export function formFromPilgrim(p: Pilgrim): TravellerForm {
  return {
    fullName: p.fullName,
    gender: p.gender === 'F' ? 'F' : 'M',
    dob: p.dob,
    passportNo: p.passportNo,
    passportExpiry: p.passportExpiry ?? '',
    vaccineDate: p.vaccineDate ?? '',
    mahramId: p.mahramId,
    mahramRelation: p.mahramRelation,
    phone: p.phone,
    city: p.city,
    healthNotes: p.healthNotes,
    wheelchair: p.wheelchair,
  };
}

/** The error text of the device-side check, or undefined when the form may be sent. */
export function travellerFormError(form: TravellerForm): string | undefined {
  if (form.fullName.trim().length < 2 || form.dob === '') return tr('Name and date of birth are required');
  return undefined;
}

/** The create and update body, key by key in the server's order. */
export function travellerBody(form: TravellerForm): Record<string, string | number | boolean | null> {
  const hasMahram = form.mahramId !== null;
  return {
    full_name: form.fullName.trim(),
    gender: form.gender,
    dob: form.dob,
    passport_no: form.passportNo.trim(),
    passport_expiry: form.passportExpiry === '' ? null : form.passportExpiry,
    phone: form.phone.trim(),
    city: form.city.trim(),
    mahram_id: form.mahramId,
    mahram_relation: hasMahram ? form.mahramRelation : '',
    vaccine_date: form.vaccineDate === '' ? null : form.vaccineDate,
    health_notes: form.healthNotes.trim(),
    wheelchair: form.wheelchair,
  };
}

/** One choice of the mahram list. */
export interface MahramOption {
  id: number;
  label: string;
}

/**
 * The male travellers other than the edited one; a stored mahram who is no longer among them stays
 * as an extra choice (by name, else "Unknown traveller"), so saving never silently drops it.
 */
export function mahramOptions(
  travellers: readonly Pilgrim[],
  editedId: number | undefined,
  storedMahramId: number | null,
): MahramOption[] {
  const options = travellers
    .filter((p) => p.gender === 'M' && p.id !== editedId)
    .map((p) => ({ id: p.id, label: p.fullName }));
  if (storedMahramId !== null && !options.some((o) => o.id === storedMahramId)) {
    const known = travellers.find((p) => p.id === storedMahramId);
    options.push({ id: storedMahramId, label: known?.fullName || tr('Unknown traveller') });
  }
  return options;
}

/** The relationship codes offered, in order. */
export const relationCodes = ['husband', 'father', 'mother', 'son', 'brother'] as const;

/** The relationship codes plus a stored one that is not among them. */
export function relationOptions(current: string): string[] {
  const codes: string[] = [...relationCodes];
  if (current !== '' && !codes.includes(current)) codes.push(current);
  return codes;
}

/** The earliest and latest dates a date field offers. */
export interface DateRange {
  first?: Date;
  last?: Date;
}

const januaryFirst = (yearsFromNow: number) => new Date(now().getFullYear() + yearsFromNow, 0, 1);

/** The ranges of the form's three date fields. */
export function travellerDateRanges(): Record<'dob' | 'passportExpiry' | 'vaccineDate', DateRange> {
  const today = now();
  return {
    dob: { first: januaryFirst(-100), last: today },
    passportExpiry: { first: januaryFirst(-1), last: januaryFirst(15) },
    vaccineDate: { first: januaryFirst(-6), last: today },
  };
}

/** The date a picker opens on: the stored date (today when empty or unreadable), held inside the range. */
export function pickerStart(stored: string, range: DateRange): Date {
  const start = parseApiDateTime(stored) ?? now();
  const day = toApiDate(start);
  if (range.first && day < toApiDate(range.first)) return range.first;
  if (range.last && day > toApiDate(range.last)) return range.last;
  return start;
}
