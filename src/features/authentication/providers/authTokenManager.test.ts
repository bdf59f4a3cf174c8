import { FormatException } from '@/coercers';
import { fakeJwt } from '@/testing/fakeGraphQLServer';
import { installTestServices, type TestServices } from '@/testing/installTestServices';

import { AuthTokenManager } from './authTokenManager';

let services: TestServices;
beforeEach(() => {
  services = installTestServices();
});

function manager(serverLogout: (access: string, refresh: string) => Promise<void> = async () => undefined) {
  return new AuthTokenManager(undefined, serverLogout);
}

describe('AuthTokenManager', () => {
  it('with nothing stored builds an empty pair and reads no record', async () => {
    const tokens = manager();
    await tokens.build();
    expect(tokens.state).toEqual({ status: 'data', value: { accessToken: null, refreshToken: null } });
    await expect(tokens.read()).resolves.toBeNull();
  });

  it('setToken without a refresh token keeps the current one and leaves the stored key alone', async () => {
    await services.platform.secureStore.write('REFRESH_TOKEN', 'stored-refresh');
    const tokens = manager();
    await tokens.build();
    await tokens.setToken({ accessToken: 'a1', refreshToken: 'state-refresh' });
    await services.platform.secureStore.write('REFRESH_TOKEN', 'changed-elsewhere');
    await tokens.setToken({ accessToken: 'a2' });
    expect(tokens.state.value).toEqual({ accessToken: 'a2', refreshToken: 'state-refresh' });
    expect(services.platform.secureStore.values.get('REFRESH_TOKEN')).toBe('changed-elsewhere');
  });

  it('delete clears keys and state before the server sign-out, and concurrent calls share it', async () => {
    const store = services.platform.secureStore;
    await store.write('ACCESS_TOKEN', 'old-access');
    await store.write('REFRESH_TOKEN', 'old-refresh');
    const seenAtSignOut: unknown[] = [];
    const tokens = manager(async (access, refresh) => {
      seenAtSignOut.push([access, refresh, store.values.size, tokens.state.value]);
    });
    await tokens.build();
    await Promise.all([tokens.delete(), tokens.delete()]);
    expect(seenAtSignOut).toEqual([['old-access', 'old-refresh', 0, null]]);
  });

  it('delete still removes everything when the server cannot be reached', async () => {
    await services.platform.secureStore.write('ACCESS_TOKEN', 'old-access');
    await services.platform.secureStore.write('REFRESH_TOKEN', 'old-refresh');
    const tokens = manager(async () => Promise.reject(new TypeError('Network request failed')));
    await tokens.build();
    await tokens.delete();
    expect(services.platform.secureStore.values.size).toBe(0);
    expect(tokens.state).toEqual({ status: 'data', value: null });
  });

  it('logout sends nothing unless both keys are stored', async () => {
    await services.platform.secureStore.write('ACCESS_TOKEN', 'only-access');
    const serverLogout = jest.fn(async () => undefined);
    await manager(serverLogout).logout();
    expect(serverLogout).not.toHaveBeenCalled();
  });

  it('getExpiresIn reads the exp claim in seconds and rejects what is not a JWT', () => {
    expect(AuthTokenManager.getExpiresIn(fakeJwt(1_900_000_000))).toBe(1_900_000_000);
    expect(() => AuthTokenManager.getExpiresIn('not-a-jwt')).toThrow(FormatException);
    expect(() =>
      AuthTokenManager.getExpiresIn(`a.${Buffer.from('{"exp":"soon"}').toString('base64url')}.c`),
    ).toThrow(TypeError);
  });
});

describe("AuthTokenManager.replace, the renewal's compare and set", () => {
  const held = { accessToken: 'access-a', refreshToken: 'refresh-a' };
  const renewed = {
    accessToken: 'access-a2',
    tokenType: 'Bearer' as const,
    expiresIn: null,
    refreshToken: 'refresh-a2',
  };
  const otherAccount = { accessToken: 'access-b', refreshToken: 'refresh-b' };

  // Each case asks for its changes in one go, the way a sign-out can land while a renewal ends.
  it.each([
    {
      order: 'renewal, then sign-out',
      run: (t: AuthTokenManager) => [t.replace(held, renewed), t.delete()],
      written: true,
      finally: null,
    },
    {
      order: 'sign-out, then renewal',
      run: (t: AuthTokenManager) => [t.delete(), t.replace(held, renewed)],
      written: false,
      finally: null,
    },
    {
      order: 'renewal, then another sign-in',
      run: (t: AuthTokenManager) => [t.replace(held, renewed), t.setToken(otherAccount)],
      written: true,
      finally: otherAccount,
    },
    {
      order: 'another sign-in, then renewal',
      run: (t: AuthTokenManager) => [t.setToken(otherAccount), t.replace(held, renewed)],
      written: false,
      finally: otherAccount,
    },
    {
      order: 'another sign-in, then a refusal',
      run: (t: AuthTokenManager) => [t.setToken(otherAccount), t.replace(held, null)],
      written: false,
      finally: otherAccount,
    },
  ])('$order: the sign-out or sign-in wins', async ({ run, written, finally: expected }) => {
    const store = services.platform.secureStore;
    await store.write('ACCESS_TOKEN', held.accessToken);
    await store.write('REFRESH_TOKEN', held.refreshToken);
    const tokens = manager();
    await tokens.build();

    const outcomes = await Promise.all(run(tokens));

    expect(outcomes.find((outcome) => typeof outcome === 'boolean')).toBe(written);
    expect(tokens.state).toEqual({ status: 'data', value: expected });
    expect(store.values.get('ACCESS_TOKEN')).toBe(expected?.accessToken);
    expect(store.values.get('REFRESH_TOKEN')).toBe(expected?.refreshToken);
  });

  it('a refusal of the held pair signs it out on the server too', async () => {
    await services.platform.secureStore.write('ACCESS_TOKEN', 'access-a');
    await services.platform.secureStore.write('REFRESH_TOKEN', 'refresh-a');
    const serverLogout = jest.fn(async () => undefined);
    const tokens = manager(serverLogout);
    await tokens.build();
    await expect(tokens.replace({ accessToken: 'access-a', refreshToken: 'refresh-a' }, null)).resolves.toBe(
      true,
    );
    expect(serverLogout).toHaveBeenCalledWith('access-a', 'refresh-a');
    expect(tokens.state).toEqual({ status: 'data', value: null });
  });
});
