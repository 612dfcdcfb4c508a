import { useCallback, useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { parentLocation } from '@/frame/routes';

/** The app's three ways to move: go (replace), push (add, with an optional extra) and back. */
export interface AppNavigation {
  /** Replaces the current history entry with `path`. */
  go: (path: string) => void;
  /** Adds `path` on top; `extra` travels as plain data and the pushed route reads it by its shape. */
  push: (path: string, extra?: unknown) => void;
  /** Pops one in-app page; with none below, goes to the parent location instead of leaving the app. */
  back: () => void;
}

/** The history index the router keeps in each entry's state; 0 (or missing) on the app's first entry. */
function historyIndex(): number {
  const state = window.history.state as { idx?: unknown } | null;
  return typeof state?.idx === 'number' ? state.idx : 0;
}

/** Navigation for screens; locations come from the `href` helpers. */
export function useAppNavigation(): AppNavigation {
  const navigate = useNavigate();
  const location = useLocation();
  const go = useCallback((path: string) => void navigate(path, { replace: true }), [navigate]);
  const push = useCallback(
    (path: string, extra?: unknown) => void navigate(path, extra === undefined ? {} : { state: extra }),
    [navigate],
  );
  const back = useCallback(() => {
    if (historyIndex() > 0) void navigate(-1);
    else void navigate(parentLocation(location.pathname), { replace: true });
  }, [navigate, location.pathname]);
  return useMemo(() => ({ go, push, back }), [go, push, back]);
}

/** The extra value pushed with the current location (undefined when none). */
export function useRouteExtra(): unknown {
  return useLocation().state ?? undefined;
}
