import { perAppServices } from '@/core/services/perAppServices';

import { ApiClient, defaultApiClientDeps, type ApiClientDeps } from './apiClient';
import { authTokenEquals, type AuthToken } from './authToken';
import { apiTokenStore, type ApiTokenStore } from './tokenStore';

/**
 * Hands out the client for the stored pair, building a new one whenever the pair changes by value.
 * Read it for every request rather than keeping a client: a renewal or a sign-out replaces it.
 */
export class ApiClientProvider {
  private client: ApiClient | null = null;
  private builtFor: AuthToken | null = null;

  constructor(
    private readonly tokens: ApiTokenStore,
    private readonly deps: () => ApiClientDeps = () => defaultApiClientDeps(tokens),
  ) {}

  get(): ApiClient {
    const state = this.tokens.state;
    const pair = state.status === 'data' ? state.value : null;
    if (!this.client || !authTokenEquals(pair, this.builtFor)) {
      this.builtFor = pair;
      this.client = new ApiClient(pair, this.deps());
    }
    return this.client;
  }

  /** Forgets the client; the next read builds a new one. */
  invalidate(): void {
    this.client = null;
  }
}

export const apiClientProvider = perAppServices(() => new ApiClientProvider(apiTokenStore()));

/** The current client. */
export function apiClient(): ApiClient {
  return apiClientProvider().get();
}
