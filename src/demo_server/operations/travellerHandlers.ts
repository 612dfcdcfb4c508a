import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const listMyPilgrims: DemoHandler = notBuilt('GET /me/pilgrims');
export const createMyPilgrim: DemoHandler = notBuilt('POST /me/pilgrims');
export const updateMyPilgrim: DemoHandler = notBuilt('PUT /me/pilgrims/{pid}');
export const deleteMyPilgrim: DemoHandler = notBuilt('DELETE /me/pilgrims/{pid}');
export const listMyDocuments: DemoHandler = notBuilt('GET /me/pilgrims/{pid}/documents');
export const uploadMyDocument: DemoHandler = notBuilt('POST /me/pilgrims/{pid}/documents/{kind}');
