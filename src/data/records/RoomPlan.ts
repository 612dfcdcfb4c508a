import type { JsonMap } from '@/data/api/jsonCoercion';
import { asInt, asString, asStringList, recordList } from '@/data/api/jsonCoercion';

/** One room of a departure. */
export class Room {
  readonly id!: number;
  readonly capacity!: number;
  readonly city!: string;
  readonly number!: string;
  readonly gender!: string;
  readonly occupants!: readonly string[];

  constructor(fields: Room) {
    Object.assign(this, fields);
  }

  /** WARNING: throws a TypeError when "occupants" is not a list. */
  static fromJson(json: JsonMap): Room {
    return new Room({
      id: asInt(json.id),
      capacity: asInt(json.capacity),
      city: asString(json.city),
      number: asString(json.number),
      gender: asString(json.gender),
      occupants: asStringList(json.occupants),
    });
  }
}

/** The rooms of one departure with the problems found. */
export class RoomPlan {
  readonly rooms!: readonly Room[];
  readonly conflicts!: readonly string[];

  constructor(fields: RoomPlan) {
    Object.assign(this, fields);
  }

  /** WARNING: throws a TypeError when "conflicts" is not a list. */
  static fromJson(json: JsonMap): RoomPlan {
    return new RoomPlan({
      rooms: recordList(json.rooms, Room.fromJson),
      conflicts: asStringList(json.conflicts),
    });
  }
}
