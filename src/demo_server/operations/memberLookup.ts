// Finding a registration member by its id across every registration.

import type { DemoStore, StoreRecord } from '@/demo_server/core/DemoStore';
import { membersOf } from '@/demo_server/core/recordValues';

/** A member together with the registration that holds it. */
export interface MemberPlace {
  registration: StoreRecord;
  member: StoreRecord;
}

/** The first member with the id, walking registrations in store order (any status), or undefined. */
export function findMember(store: DemoStore, memberId: number): MemberPlace | undefined {
  for (const registration of store.registrations) {
    for (const member of membersOf(registration)) {
      if (member.id === memberId) return { registration, member };
    }
  }
  return undefined;
}
