import type { DemoHandler } from '@/demo_server/core/DemoRoute';
import { notBuilt } from '@/demo_server/core/DemoRoute';

export const listSavings: DemoHandler = notBuilt('GET /me/savings');
export const createSavings: DemoHandler = notBuilt('POST /me/savings');
export const depositSavings: DemoHandler = notBuilt('POST /me/savings/{sid}/deposit');
export const convertSavings: DemoHandler = notBuilt('POST /me/savings/{sid}/convert');
