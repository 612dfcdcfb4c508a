import type { ComponentType, LazyExoticComponent } from 'react';
import { lazy } from 'react';

/** The component type of a module export, or never when the export is no component. */
type ScreenOf<T> = T extends ComponentType<infer P> ? ComponentType<P> : never;

/** A lazy screen that can start loading its chunk before its first render. */
export interface Preloadable {
  /** Starts loading the screen's chunk (once); a failed load may be started again. */
  preload(): Promise<unknown>;
}

/**
 * A screen loaded on first render from its own chunk: `lazyScreen(() => import('@/screens/X'), 'X')`.
 * The import stays at the call site so the bundler splits each screen off. A screen preloaded before
 * its first render renders at once: a pending promise would show the fallback first, and the
 * renderer then holds the real page back for a while so that fallbacks do not flash.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<ScreenOf<M[K]>> & Preloadable {
  let loaded: { default: ScreenOf<M[K]> } | undefined;
  let loading: Promise<{ default: ScreenOf<M[K]> }> | undefined;
  const preload = () => {
    loading ??= load().then(
      (module) => {
        loaded = { default: module[name] as ScreenOf<M[K]> };
        return loaded;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  // A thenable that calls back at once lets the renderer take an already loaded module without waiting.
  const screen = lazy(() => (loaded ? (settled(loaded) as Promise<typeof loaded>) : preload()));
  return Object.assign(screen, { preload });
}

function settled<T>(value: T): PromiseLike<T> {
  return {
    // biome-ignore lint/suspicious/noThenProperty: a thenable that calls back at once is the point
    then<A = T, B = never>(onFulfilled?: ((value: T) => A | PromiseLike<A>) | null): PromiseLike<A | B> {
      return settled(onFulfilled ? (onFulfilled(value) as A) : (value as unknown as A));
    },
  };
}
