// One traveller typed into the lead form, and the rules the form checks before it sends anything.
import type { JsonMap } from '@/data/api/jsonCoercion';
import { now } from '@/frame/clock';
import { tr } from '@/frame/tr';

/** A traveller as typed; dates are "YYYY-MM-DD" or null until picked. */
export interface TravellerDraft {
  /** Stable identity of the card, so removing one keeps the others' inputs. */
  key: number;
  fullName: string;
  gender: 'M' | 'F';
  dob: string | null;
  passportNo: string;
  passportExpiry: string | null;
  vaccineDate: string | null;
  phone: string;
}

/** The date fields of a traveller card. */
export type DraftDateField = 'dob' | 'passportExpiry' | 'vaccineDate';

/** A fresh, empty traveller (gender "M"). */
export function emptyDraft(key: number): TravellerDraft {
  return {
    key,
    fullName: '',
    gender: 'M',
    dob: null,
    passportNo: '',
    passportExpiry: null,
    vaccineDate: null,
    phone: '',
  };
}

/** Complete: a trimmed name of at least 2 characters and a date of birth. */
export function isComplete(draft: TravellerDraft): boolean {
  return draft.fullName.trim().length >= 2 && draft.dob !== null;
}

/** The traveller as the server reads it, keys in the order the lead route documents. */
export function travellerJson(draft: TravellerDraft): JsonMap {
  return {
    full_name: draft.fullName.trim(),
    gender: draft.gender,
    dob: draft.dob,
    passport_no: draft.passportNo.trim(),
    passport_expiry: draft.passportExpiry,
    phone: draft.phone.trim(),
    vaccine_date: draft.vaccineDate,
  };
}

/** The first reason the lead cannot be sent yet, checked in this order; null when it can. */
export function leadProblem(departureId: number | null, drafts: readonly TravellerDraft[]): string | null {
  if (departureId === null) return tr('Choose a departure');
  if (!drafts.every(isComplete)) return tr('Every traveller needs a name and a date of birth');
  return null;
}

function januaryFirst(year: number): Date {
  return new Date(year, 0, 1);
}

/** The selectable range of a date field, from the current year and today. */
export function dateBounds(field: DraftDateField): { first: Date; last: Date } {
  const today = now();
  const year = today.getFullYear();
  const midnight = new Date(year, today.getMonth(), today.getDate());
  if (field === 'dob') return { first: januaryFirst(year - 100), last: midnight };
  if (field === 'passportExpiry') return { first: januaryFirst(year - 1), last: januaryFirst(year + 15) };
  return { first: januaryFirst(year - 6), last: midnight };
}
