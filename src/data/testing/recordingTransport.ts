// Test transports: one that records every request and answers from a script, one over a fresh
// demo server without the simulated network wait.
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ApiClient } from '@/data/api/ApiClient';
import type { SecureStorage } from '@/data/api/SecureStorage';
import { MemorySecureStorage } from '@/data/api/SecureStorage';
import { TokenStore } from '@/data/api/TokenStore';
import { DemoAdapter } from '@/demo_server/core/DemoAdapter';

/** One request as the transport saw it. */
export interface RecordedRequest {
  method: string;
  url: string;
  params: Record<string, unknown> | undefined;
  data: unknown;
  authorization: string | undefined;
}

export type Answer = { status: number; data: unknown };
export type Script = (request: RecordedRequest) => Answer | Promise<Answer>;

/** A transport that records each request and answers it from the script (200 and null by default). */
export function recordingTransport(script: Script = () => ({ status: 200, data: null })) {
  const requests: RecordedRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const header = config.headers.get('Authorization');
    const request: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      params: config.params as Record<string, unknown> | undefined,
      data: config.data,
      authorization: typeof header === 'string' ? header : undefined,
    };
    requests.push(request);
    const answer = await script(request);
    return { data: answer.data, status: answer.status, statusText: '', headers: {}, config, request: {} };
  };
  return { adapter, requests };
}

/** A client over a recording transport with memory-only token storage. */
export function recordingClient(script?: Script, storage: SecureStorage = new MemorySecureStorage()) {
  const transport = recordingTransport(script);
  return { client: new ApiClient(transport.adapter, new TokenStore(storage)), requests: transport.requests };
}

/** A client over a fresh demo server (its own stores), answering without the network wait. */
export function demoClient(storage: SecureStorage = new MemorySecureStorage()) {
  const ServerClass = DemoAdapter.instance.server.constructor as new () => DemoAdapter['server'];
  const adapter = new DemoAdapter(new ServerClass(), 0);
  return { client: new ApiClient(adapter.fetch, new TokenStore(storage)), server: adapter.server, adapter };
}
