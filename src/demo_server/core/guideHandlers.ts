import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const umrahGuide: DemoHandler = notBuilt('GET /guide/umrah');
