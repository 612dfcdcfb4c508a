// The signed-in user's inbox: notifications to the user and to the user's role.
import type { DemoRequest } from '@/demo_server/core/DemoRequest';
import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import type { StoreRecord } from '@/demo_server/core/DemoStore';

const pageSize = 100;

/** True when the notification names the user, or names no user and the user's role. */
export function notificationVisibleTo(notification: StoreRecord, req: DemoRequest): boolean {
  if (notification.user_id !== null && notification.user_id !== undefined) {
    return notification.user_id === req.userId();
  }
  return notification.role === req.role();
}

export const listNotifications: DemoHandler = (req, { store }) => {
  const visible = store.notifications.filter((item) => notificationVisibleTo(item, req));
  const newest = visible.reverse().slice(0, pageSize);
  return {
    unread: newest.filter((item) => item.read !== true).length,
    items: newest.map((item) => ({
      id: item.id ?? null,
      title: item.title ?? null,
      body: item.body ?? null,
      link: item.link ?? null,
      read: item.read ?? null,
      created_at: item.created_at ?? null,
    })),
  };
};

export const readAllNotifications: DemoHandler = (req, { store }) => {
  for (const item of store.notifications) {
    if (notificationVisibleTo(item, req)) item.read = true;
  }
  return { ok: true };
};
