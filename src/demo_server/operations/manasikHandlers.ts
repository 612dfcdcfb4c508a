import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const markAttendance: DemoHandler = notBuilt('POST /leader/manasik/{sid}/attendance');
export const listSessions: DemoHandler = notBuilt('GET /admin/manasik');
export const createSession: DemoHandler = notBuilt('POST /admin/manasik');
export const attendanceReport: DemoHandler = notBuilt('GET /admin/manasik/attendance-report');
export const sessionAttendance: DemoHandler = notBuilt('GET /admin/manasik/{sid}/attendance');
