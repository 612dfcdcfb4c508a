import type { ComponentType, LazyExoticComponent } from 'react';
import { lazy } from 'react';

/** The component type of a module export, or never when the export is no component. */
type ScreenOf<T> = T extends ComponentType<infer P> ? ComponentType<P> : never;

/**
 * A screen loaded on first render from its own chunk: `lazyScreen(() => import('@/screens/X'), 'X')`.
 * The import stays at the call site so the bundler splits each screen off.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<ScreenOf<M[K]>> {
  return lazy(async () => ({ default: (await load())[name] as ScreenOf<M[K]> }));
}
