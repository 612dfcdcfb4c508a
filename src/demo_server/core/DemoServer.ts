// The in-process REST API: one store and one router per language, each made on first use and kept
// for the run, so that switching back finds that language's data as it was left.
import { buildDemoRouter } from '@/demo_server/core/buildDemoRouter';
import type { DemoRouter } from '@/demo_server/core/DemoRouter';
import type { StoreRecord } from '@/demo_server/core/DemoStore';
import { DemoStore } from '@/demo_server/core/DemoStore';
import type { JsonValue } from '@/demo_server/core/json';
import { tokenUserId } from '@/demo_server/core/tokens';

/** The path's segments after "/api/v1", empty parts dropped. */
export function pathSegments(path: string): string[] {
  const marker = '/api/v1';
  const at = path.indexOf(marker);
  const rest = at >= 0 ? path.slice(at + marker.length) : path;
  return rest.split('/').filter((part) => part !== '');
}

/** The demo server of the process. */
export class DemoServer {
  language: 'id' | 'en' = 'id';
  readonly stores = new Map<string, DemoStore>();
  readonly routers = new Map<string, DemoRouter>();
  private readonly warming = new Map<string, Promise<void>>();

  /** Selects "en" for exactly "en", else "id"; answers the stored code. */
  setLanguage(code: string): 'id' | 'en' {
    this.language = code === 'en' ? 'en' : 'id';
    return this.language;
  }

  /** The current language's store, made (and seeded) on first use. */
  storeForLanguage(): DemoStore {
    let store = this.stores.get(this.language);
    if (!store) {
      store = new DemoStore(this.language);
      this.stores.set(this.language, store);
    }
    return store;
  }

  /**
   * Builds the current language's store ahead of its first request, in short tasks; later calls
   * (and calls while one is running) reuse it. The seed must be preloaded.
   */
  warmUp(): Promise<void> {
    const language = this.language;
    if (this.stores.has(language)) return Promise.resolve();
    let job = this.warming.get(language);
    if (!job) {
      job = DemoStore.build(language).then(
        (store) => {
          // A request that could not wait may have built it meanwhile; that one stays.
          if (!this.stores.has(language)) this.stores.set(language, store);
          this.warming.delete(language);
        },
        (error: unknown) => {
          this.warming.delete(language);
          throw error;
        },
      );
      this.warming.set(language, job);
    }
    return job;
  }

  /** The current language's router, made on first use over that language's store. */
  routerForLanguage(): DemoRouter {
    let router = this.routers.get(this.language);
    if (!router) {
      router = buildDemoRouter(this.storeForLanguage());
      this.routers.set(this.language, router);
    }
    return router;
  }

  /** Serves one request synchronously: the handler's JSON value, or a thrown DemoError. */
  handle(
    method: string,
    path: string,
    query: Record<string, string>,
    body: JsonValue | undefined,
    authorization: string | null | undefined,
  ): JsonValue {
    const segments = pathSegments(path);
    const store = this.storeForLanguage();
    const user = this.userOf(store, authorization);
    const router = this.routerForLanguage();
    return router.dispatch(method.toUpperCase(), segments, query, body, user, (who, section) =>
      store.canAccessSection(who, section),
    );
  }

  /** The active user of an access token "demo.<id>.a"; any other header leaves the request anonymous. */
  private userOf(store: DemoStore, authorization: string | null | undefined): StoreRecord | undefined {
    const token = (authorization ?? '').replace('Bearer ', '');
    if (token.split('.')[0] !== 'demo') return undefined;
    const id = tokenUserId(token, 'a');
    const user = id === undefined ? undefined : store.findUser(id);
    return user && user.is_active === true ? user : undefined;
  }
}
