import type { DemoHandler } from '@/demo_server/core/DemoRoute';

const defaultLimit = 200;

/** The newest audit entries first; a negative limit answers none. */
export const getAuditLog: DemoHandler = (req, { store }) => {
  const limit = req.queryInt('limit') ?? defaultLimit;
  return store.audit.slice(0, Math.max(0, limit));
};
