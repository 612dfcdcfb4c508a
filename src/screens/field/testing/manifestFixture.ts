import { Departure } from '@/data/records/Departure';
import { Manifest } from '@/data/records/Manifest';
import { ManifestMember } from '@/data/records/ManifestMember';

export interface MemberSeed {
  id: number;
  name: string;
  passport?: string;
  registration?: string;
  bus?: string;
  visa?: string;
  collected?: boolean;
  gender?: string;
}

/** A manifest member read through the real JSON reader, so fixtures follow the API's shape. */
export function member(seed: MemberSeed): ManifestMember {
  return ManifestMember.fromJson({
    member_id: seed.id,
    registration: seed.registration ?? 'REG-1',
    category: 'adult',
    visa_status: seed.visa ?? 'not_started',
    bus: seed.bus ?? '',
    passport_collected: seed.collected ?? false,
    pilgrim: {
      id: 100 + seed.id,
      full_name: seed.name,
      gender: seed.gender ?? 'M',
      passport_no: seed.passport ?? '',
      passport_expiry: null,
    },
  });
}

/** A manifest of the given members; total is their count unless given. */
export function manifestOf(members: ManifestMember[], total = members.length): Manifest {
  return new Manifest({ departure: Departure.fromJson({ id: 1 }), members, total });
}
