import { Environment } from '@/env/environment';
import { createFakeGraphQLServer } from '@/testing/fakeGraphQLServer';
import { installTestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { fetchIsPreviousHakbunExist, invalidateIsPreviousHakbunExist } from './hakbunAuth';

const realFetch = globalThis.fetch;
let answer: unknown;
let server: ReturnType<typeof createFakeGraphQLServer>;

beforeEach(() => {
  installTestServices();
  Environment.newInstance(testBuildSettings());
  answer = { me: { isPreviousHakbunExist: { isExist: true, email: 'old@pasol.local', hakbun: '20201234' } } };
  server = createFakeGraphQLServer(() => ({ data: answer }));
  globalThis.fetch = server.fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
  Environment.reset();
});

describe('isPreviousHakbunExistProvider for the account gate', () => {
  it('answers repeated gate runs from the cache until it is invalidated after a merge', async () => {
    expect((await fetchIsPreviousHakbunExist()).isExist).toBe(true);
    await fetchIsPreviousHakbunExist();
    expect(server.named('isPreviousHakbunExist')).toHaveLength(1);

    answer = { me: { isPreviousHakbunExist: { isExist: false } } };
    await invalidateIsPreviousHakbunExist();
    expect(await fetchIsPreviousHakbunExist()).toMatchObject({ isExist: false, email: null });
    expect(server.named('isPreviousHakbunExist')).toHaveLength(2);
  });

  it('fails when the answer carries no user', async () => {
    answer = { me: null };
    await expect(fetchIsPreviousHakbunExist()).rejects.toThrow('without a user');
  });
});
