// The API client's transport: the in-process demo server, loaded on first use in its own chunk so
// that the first screen does not carry it.
import type { AxiosAdapter } from 'axios';

type AdapterModule = typeof import('@/demo_server/core/DemoAdapter');

let adapterModule: AdapterModule | undefined;
let loading: Promise<AdapterModule> | undefined;
let pendingLanguage: 'id' | 'en' | undefined;

/** Loads the demo server (once) and applies a language chosen before it arrived. */
export function loadDemoServer(): Promise<AdapterModule> {
  loading ??= import('@/demo_server/core/DemoAdapter').then((module) => {
    adapterModule = module;
    if (pendingLanguage) module.DemoAdapter.instance.server.setLanguage(pendingLanguage);
    // The store builds while the first screen renders, not after its first request.
    void module.DemoAdapter.instance.prepare();
    return module;
  });
  return loading;
}

/** The axios adapter that answers every request from the demo server. */
export const demoTransport: AxiosAdapter = async (config) => {
  const module = adapterModule ?? (await loadDemoServer());
  return module.DemoAdapter.instance.fetch(config);
};

/** Moves the demo server to a language's data set, now or as soon as it has loaded. */
export function setDemoLanguage(code: 'id' | 'en'): void {
  pendingLanguage = code;
  if (adapterModule) adapterModule.DemoAdapter.instance.server.setLanguage(code);
  else void loadDemoServer();
}
