import { ApiClient } from '@/data/api/ApiClient';
import { demoTransport } from '@/data/api/demoTransport';
import { createSecureStorage } from '@/data/api/SecureStorage';
import { TokenStore } from '@/data/api/TokenStore';

let client: ApiClient | undefined;

/** The one API client of the app, wired to the in-process demo server. */
export function apiClient(): ApiClient {
  client ??= new ApiClient(demoTransport, new TokenStore(createSecureStorage()));
  return client;
}

/** WARNING: tests only. Replaces the app's API client (undefined: build the real one again). */
export function setApiClient(replacement: ApiClient | undefined): void {
  client = replacement;
}

/** A getter of one repository over the current client, made once per client. */
export function repositoryOver<T>(make: (client: ApiClient) => T): () => T {
  let owner: ApiClient | undefined;
  let repository: T | undefined;
  return () => {
    const current = apiClient();
    if (owner !== current || repository === undefined) {
      owner = current;
      repository = make(current);
    }
    return repository;
  };
}
