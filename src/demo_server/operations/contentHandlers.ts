import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const getPage: DemoHandler = notBuilt('GET /cms/{slug}');
export const updatePage: DemoHandler = notBuilt('PUT /admin/cms/{slug}');
export const listTemplates: DemoHandler = notBuilt('GET /admin/templates');
export const updateTemplate: DemoHandler = notBuilt('PUT /admin/templates/{event}');
