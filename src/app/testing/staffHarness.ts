// Test helper: signs a staff member in over a fresh demo server, with the back office's screen
// stores (registrations filter, report period) back at their starting values.

import type { ScreenHarness } from '@/app/testing/screenHarness';
import { signIn } from '@/app/testing/screenHarness';
import { registrationFilterStore } from '@/data/providers/registrationsProvider';
import { salesRangeStore } from '@/data/providers/reportsProvider';
import { RegistrationFilter } from '@/data/records/RegistrationFilter';
import { SalesRange } from '@/data/records/SalesRange';

/** A fresh server and client with `username` signed in, and the staff screen stores reset. */
export async function signInStaff(username = 'admin', language: 'id' | 'en' = 'en'): Promise<ScreenHarness> {
  registrationFilterStore.set(new RegistrationFilter());
  salesRangeStore.set(new SalesRange());
  return signIn(username, language);
}

/** The store of the signed-in language, for arranging a case before the screen reads it. */
export function storeOf(harness: ScreenHarness) {
  return harness.server.storeForLanguage();
}
