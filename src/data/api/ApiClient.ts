import type {
  AxiosAdapter,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';
import axios, { AxiosError } from 'axios';
import type { TokenStore } from './TokenStore';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Send without the "Authorization" header (the token renewal only). */
    noAuth?: boolean;
    /** Set once the request was repeated after a renewal; it is never renewed again. */
    retried?: boolean;
    /** Builds the body afresh for every attempt, for bodies that can be read only once (uploads). */
    makeData?: () => unknown;
  }
}

/** Where the client believes the API lives; the transport never contacts it. */
export const API_BASE_URL = 'http://localhost:8000/api/v1';

/** A query map; absent keys are left out by the caller, not sent as null. */
export type QueryMap = Record<string, string | number | boolean>;

const AUTH_PATHS = ['/auth/login', '/auth/refresh'];

/**
 * The one way to the API: puts the bearer token on each request, and on a 401 renews the tokens
 * once (shared by every request that fails meanwhile) and repeats the request.
 */
export class ApiClient {
  readonly http: AxiosInstance;
  accessToken: string | undefined;
  refreshToken: string | undefined;
  private pendingRefresh: Promise<void> | undefined;

  constructor(
    transport: AxiosAdapter,
    readonly tokenStore: TokenStore,
  ) {
    this.http = axios.create({
      baseURL: API_BASE_URL,
      timeout: 10_000,
      responseType: 'json',
      // Bodies reach the in-process server as the objects given, never re-encoded.
      transformRequest: [(data: unknown) => data],
      adapter: checkedStatus(transport),
    });
    this.http.interceptors.request.use((config) => this.onRequest(config));
    this.http.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  async get(path: string, query?: QueryMap): Promise<unknown> {
    return (await this.http.get(path, { params: query })).data;
  }

  async post(path: string, body?: unknown, query?: QueryMap): Promise<unknown> {
    return (await this.http.post(path, body, { params: query })).data;
  }

  async put(path: string, body: unknown): Promise<unknown> {
    return (await this.http.put(path, body)).data;
  }

  async patch(path: string, body: unknown): Promise<unknown> {
    return (await this.http.patch(path, body)).data;
  }

  async delete(path: string): Promise<unknown> {
    return (await this.http.delete(path)).data;
  }

  /** POST a body that `makeData` builds anew for each attempt (a multipart form). */
  async postFresh(path: string, makeData: () => unknown): Promise<unknown> {
    return (await this.http.request({ method: 'POST', url: path, makeData })).data;
  }

  async saveTokens(access: string, refresh: string): Promise<void> {
    this.accessToken = access;
    this.refreshToken = refresh;
    await this.tokenStore.write(access, refresh);
  }

  async clearTokens(): Promise<void> {
    this.accessToken = undefined;
    this.refreshToken = undefined;
    await this.tokenStore.clear();
  }

  /** Loads the stored tokens; true when a refresh token was found. */
  async loadTokens(): Promise<boolean> {
    const pair = await this.tokenStore.read();
    this.accessToken = pair.access;
    this.refreshToken = pair.refresh;
    return pair.refresh !== undefined;
  }

  private onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (config.makeData) config.data = config.makeData();
    if (this.accessToken && config.noAuth !== true) {
      config.headers.set('Authorization', `Bearer ${this.accessToken}`);
    } else {
      config.headers.delete('Authorization');
    }
    return config;
  }

  private async onError(error: unknown): Promise<AxiosResponse> {
    if (!axios.isAxiosError(error) || !error.config) throw error;
    const config = error.config;
    const renewable =
      error.response?.status === 401 &&
      this.refreshToken !== undefined &&
      !isAuthPath(config.url) &&
      config.retried !== true;
    if (!renewable) throw error;
    const session = this.refreshToken;
    try {
      this.pendingRefresh ??= this.refreshTokens().finally(() => {
        this.pendingRefresh = undefined;
      });
      await this.pendingRefresh;
    } catch {
      // A sign-out or a new sign-in during the renewal owns the tokens now; leave them be.
      if (this.refreshToken === session) await this.clearTokens();
      throw error;
    }
    const repeat: AxiosRequestConfig = { ...config, retried: true };
    try {
      return await this.http.request(repeat);
    } catch (repeatError) {
      // Only a second 401 means the session is gone; any other refusal is the caller's answer.
      if (axios.isAxiosError(repeatError) && repeatError.response?.status === 401) {
        await this.clearTokens();
        throw error;
      }
      throw repeatError;
    }
  }

  private async refreshTokens(): Promise<void> {
    const sent = this.refreshToken;
    const answer = await this.http.post('/auth/refresh', { refresh_token: sent }, { noAuth: true });
    // Signed out or in anew meanwhile: saving would bring back the session that was left.
    if (this.refreshToken !== sent) throw new Error('The session changed during the token renewal');
    const data = answer.data as Record<string, unknown> | null;
    const access = data?.access_token;
    const refresh = data?.refresh_token;
    if (typeof access !== 'string' || typeof refresh !== 'string') {
      throw new Error('The token renewal answered no tokens');
    }
    await this.saveTokens(access, refresh);
  }
}

function isAuthPath(url: string | undefined): boolean {
  const path = url ?? '';
  return AUTH_PATHS.some((prefix) => path.startsWith(prefix));
}

/** Wraps a transport that always resolves so that a status outside 200-299 becomes a failure. */
function checkedStatus(transport: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const response = await transport(config);
    if (response.status >= 200 && response.status < 300) return response;
    const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${response.status}`, code, config, null, response);
  };
}
