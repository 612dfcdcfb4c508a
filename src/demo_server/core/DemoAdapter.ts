// The API client's transport: answers every request in process from the demo server after a fixed,
// simulated network wait. It never rejects: every failure becomes an answer with {"detail": ...}.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { DemoError } from '@/demo_server/core/DemoError';
import { DemoServer } from '@/demo_server/core/DemoServer';
import type { JsonValue } from '@/demo_server/core/json';
import { jsonCopy } from '@/demo_server/core/jsonCopy';
import { preloadSeed } from '@/demo_server/seed/seedSource';

const contentType = 'application/json; charset=utf-8';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

// Some DOM stand-ins (the test DOM among them) have Blobs without arrayBuffer(); FileReader reads them.
async function bytesOf(part: Blob): Promise<ArrayBuffer> {
  if (typeof part.arrayBuffer === 'function') return part.arrayBuffer();
  if (typeof FileReader !== 'undefined') {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as ArrayBuffer);
      reader.onerror = () => reject(reader.error ?? new Error('Could not read the file'));
      reader.readAsArrayBuffer(part);
    });
  }
  return new Response(part).arrayBuffer();
}

/** The texts of every file part in form order, decoded as UTF-8 with U+FFFD for bad bytes. */
async function csvBody(form: FormData): Promise<JsonValue> {
  const decoder = new TextDecoder('utf-8', { fatal: false });
  let text = '';
  for (const [, value] of form.entries()) {
    if (typeof value !== 'string') text += decoder.decode(await bytesOf(value));
  }
  return { _csv: text };
}

/** The request data as the handler gets it: objects unchanged, JSON text parsed back. */
function plainBody(data: unknown): JsonValue | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') {
    try {
      return JSON.parse(data) as JsonValue;
    } catch {
      return data;
    }
  }
  return data as JsonValue;
}

function queryOf(url: URL, params: unknown): Record<string, string> {
  const query: Record<string, string> = {};
  const set = (key: string, value: string) =>
    Object.defineProperty(query, key, { value, enumerable: true, writable: true, configurable: true });
  for (const [key, value] of url.searchParams) set(key, value);
  if (params && typeof params === 'object') {
    for (const [key, value] of Object.entries(params)) {
      if (value === undefined || value === null) continue;
      set(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
    }
  }
  return query;
}

function authorizationOf(config: InternalAxiosRequestConfig): string | undefined {
  const headers = config.headers as unknown as
    | (Record<string, unknown> & { get?: (name: string) => unknown })
    | undefined;
  if (!headers) return undefined;
  const value =
    typeof headers.get === 'function'
      ? headers.get('Authorization')
      : (headers.Authorization ?? headers.authorization);
  return typeof value === 'string' ? value : undefined;
}

function fullUrl(config: InternalAxiosRequestConfig): URL {
  const url = config.url ?? '';
  const absolute = /^[a-z][a-z\d+.-]*:\/\//i.test(url);
  const base = config.baseURL ?? '';
  const joined = absolute || !base ? url : `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  return new URL(joined, 'http://demo.invalid');
}

/** The in-process transport adapter. */
export class DemoAdapter {
  private static shared: DemoAdapter | undefined;

  constructor(
    readonly server: DemoServer,
    private readonly delayMs = 120,
  ) {}

  /** The one adapter of the process, made on first use with a new server. */
  static get instance(): DemoAdapter {
    DemoAdapter.shared ??= new DemoAdapter(new DemoServer());
    return DemoAdapter.shared;
  }

  /** An answer with the JSON content type; the value is copied as JSON would carry it, so no caller shares store data. */
  static jsonResponse(status: number, value: JsonValue, config: InternalAxiosRequestConfig): AxiosResponse {
    return {
      data: jsonCopy(value),
      status,
      statusText: '',
      headers: { 'content-type': contentType },
      config,
      request: {},
    };
  }

  /**
   * Loads the current language's data and builds its store, in short tasks; resolves with the
   * failure, if any. Called as soon as the server has loaded, so the first screen's requests find
   * the store (nearly) ready; every request calls it again, which then costs nothing.
   */
  prepare(): Promise<unknown> {
    return preloadSeed(this.server.language)
      .then(() => (typeof this.server.warmUp === 'function' ? this.server.warmUp() : undefined))
      .then(
        () => undefined,
        (error: unknown) => error ?? new Error('Seed data failed to load'),
      );
  }

  /** The axios adapter: waits, serves the request and resolves to its answer; never rejects. */
  readonly fetch = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    try {
      // The wait comes first for every request; the language's data loads meanwhile.
      // The store is built in short tasks during the wait, so the first request blocks nothing for long.
      const loading = this.prepare();
      await wait(this.delayMs);
      const failure = await loading;
      if (failure) throw failure;
      await preloadSeed(this.server.language);
      const body = isFormData(config.data) ? await csvBody(config.data) : plainBody(config.data);
      const url = fullUrl(config);
      const result = this.server.handle(
        (config.method ?? 'get').toUpperCase(),
        url.pathname,
        queryOf(url, config.params),
        body,
        authorizationOf(config),
      );
      return DemoAdapter.jsonResponse(200, result, config);
    } catch (error) {
      if (error instanceof DemoError)
        return DemoAdapter.jsonResponse(error.status, { detail: error.message }, config);
      return DemoAdapter.jsonResponse(500, { detail: `Demo backend error: ${String(error)}` }, config);
    }
  };
}
