/*
 * Runs the account reset against two containers, one that can swap its client and one with a
 * single fixed client. Both tests seed the same key and expect it to be gone afterwards.
 */
import { QueryClient } from '@tanstack/react-query';

import { createMemoryFacilities } from '@/platform/memoryFacilities';

import { accountQueryClients, getAppServices, resetQueryClient, setAppServices } from './appServices';

// The container is module state and would otherwise carry over into the next test.
afterEach(() => setAppServices(null));

describe('resetQueryClient', () => {
  it('swaps in an empty cache for the next account and tells the listeners', () => {
    const clients = accountQueryClients(() => new QueryClient());
    setAppServices({ platform: createMemoryFacilities(), ...clients });
    const first = getAppServices().getQueryClient();
    first.setQueryData(['meProvider'], 'previous user');
    const swaps = jest.fn();
    clients.subscribeQueryClient(swaps);

    resetQueryClient();

    const next = getAppServices().getQueryClient();
    expect(next).not.toBe(first);
    expect(next.getQueryData(['meProvider'])).toBeUndefined();
    // The old client is emptied as well as replaced, so code still holding it finds no data
    // either.
    expect(first.getQueryData(['meProvider'])).toBeUndefined();
    expect(swaps).toHaveBeenCalledTimes(1);
  });

  it('empties the one cache of a container that cannot swap', () => {
    const only = new QueryClient();
    setAppServices({ platform: createMemoryFacilities(), getQueryClient: () => only });
    only.setQueryData(['meProvider'], 'previous user');
    resetQueryClient();
    expect(only.getQueryData(['meProvider'])).toBeUndefined();
  });
});
