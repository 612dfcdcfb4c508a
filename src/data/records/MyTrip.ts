/*
 * Builds the customer's trip from one answer, or hands out a shared empty trip. The emptyTrip
 * constant needs the class to exist first and so stands below it; fromJson reads it only when
 * called, after the module has loaded.
 */
import type { JsonMap } from '@/data/api/jsonCoercion';
import { asMap, asString, recordList, recordOrNull } from '@/data/api/jsonCoercion';
import { Package } from './Package';
import { Registration } from './Registration';
import { TripAnnouncement } from './TripAnnouncement';
import { TripManasikSession } from './TripManasikSession';

/** The customer's current trip; without a registration it is the empty trip. */
export class MyTrip {
  readonly registration!: Registration | null;
  readonly package!: Package | null;
  readonly leaderName!: string;
  readonly leaderPhone!: string;
  readonly announcements!: readonly TripAnnouncement[];
  readonly manasik!: readonly TripManasikSession[];

  constructor(fields: MyTrip) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): MyTrip {
    // Leaves before the rest is read, so a leader or announcements sent without a registration are
    // dropped. The result is the same frozen object each time: it can be compared by identity, and
    // writing to it throws.
    if (json.registration === undefined || json.registration === null) return emptyTrip;
    // The answer nests name and phone under leader; they are flattened into two fields below.
    const leader = asMap(json.leader);
    return new MyTrip({
      registration: Registration.fromJson(asMap(json.registration)),
      package: recordOrNull(json.package, Package.fromJson),
      leaderName: asString(leader.name),
      leaderPhone: asString(leader.phone),
      announcements: recordList(json.announcements, TripAnnouncement.fromJson),
      manasik: recordList(json.manasik, TripManasikSession.fromJson),
    });
  }
}

/** No current trip. */
export const emptyTrip: MyTrip = Object.freeze(
  new MyTrip({
    registration: null,
    package: null,
    leaderName: '',
    leaderPhone: '',
    announcements: Object.freeze([]) as readonly TripAnnouncement[],
    manasik: Object.freeze([]) as readonly TripManasikSession[],
  }),
);
