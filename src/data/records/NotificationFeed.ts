import type { JsonMap } from '@/data/api/jsonCoercion';
import { asBool, asInt, asString, recordList } from '@/data/api/jsonCoercion';

/** One in-app notification. */
export class UserNotification {
  readonly id!: number;
  readonly title!: string;
  readonly body!: string;
  /** The target the notifications screen opens; empty when none. */
  readonly link!: string;
  readonly createdAt!: string;
  readonly read!: boolean;

  constructor(fields: UserNotification) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): UserNotification {
    return new UserNotification({
      id: asInt(json.id),
      title: asString(json.title),
      body: asString(json.body),
      link: asString(json.link),
      createdAt: asString(json.created_at),
      read: asBool(json.read),
    });
  }
}

/** The signed-in user's notifications with the unread count. */
export class NotificationFeed {
  readonly unread!: number;
  readonly items!: readonly UserNotification[];

  constructor(fields: NotificationFeed) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): NotificationFeed {
    return new NotificationFeed({
      unread: asInt(json.unread),
      items: recordList(json.items, UserNotification.fromJson),
    });
  }
}

/** The feed of nobody: no notifications. */
export const emptyNotificationFeed = new NotificationFeed({ unread: 0, items: [] });
