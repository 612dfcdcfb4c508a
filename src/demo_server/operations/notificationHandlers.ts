import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const listNotifications: DemoHandler = notBuilt('GET /notifications');
export const readAllNotifications: DemoHandler = notBuilt('POST /notifications/read-all');
