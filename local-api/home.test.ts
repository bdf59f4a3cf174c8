/**
 * @jest-environment node
 */
import { startLocalApi, type LocalApi } from './server';
import { graphqlAt } from './testing/graphqlAt';

let api: LocalApi;

beforeAll(async () => {
  api = await startLocalApi({ port: 0, quiet: true });
});
afterAll(() => api.close());
beforeEach(() => graphqlAt(api.url, 'mutation { localReset }'));

const LOGIN = `mutation($email: String!) { login(data: { email: $email, password: "pasol1234!" }) { token } }`;
const ONCE = `query($name: String!, $deviceId: String) { onceVisit(data: { name: $name, deviceId: $deviceId }) { name } }`;

const signIn = async (email: string) =>
  (await graphqlAt<{ login: { token: string } }>(api.url, LOGIN, { email })).login.token;
const recorded = async (token: string, name: string, deviceId?: string) =>
  (await graphqlAt<{ onceVisit: { name: string } | null }>(api.url, ONCE, { name, deviceId }, token))
    .onceVisit !== null;

describe('the home tab on the local server', () => {
  it.each([
    ['student@pasol.local', true],
    ['sysnick@pasol.local', true],
    ['nudge@pasol.local', false],
  ])('%s has the start-up nudges recorded on any device: %s', async (email, seen) => {
    const token = await signIn(email);
    expect(await recorded(token, 'PUSH_ON_NUDGE', 'any-phone')).toBe(seen);
    expect(await recorded(token, 'BATTERY_OPTIMIZATION_OFF_NUDGE', 'any-phone')).toBe(seen);
  });

  it('keeps a device record to its own device', async () => {
    const token = await signIn('nudge@pasol.local');
    await graphqlAt(api.url, 'mutation { visitOnce(data: { name: "PUSH_ON_NUDGE", deviceId: "a" }) }', {}, token);
    expect([await recorded(token, 'PUSH_ON_NUDGE', 'a'), await recorded(token, 'PUSH_ON_NUDGE', 'b')]).toEqual([
      true,
      false,
    ]);
  });

  it('puts the server into another semester, and refuses a semester code it does not know', async () => {
    await graphqlAt(api.url, 'mutation { localSetConfig(year: "2025", semester: "2") }');
    const token = await signIn('student@pasol.local');
    const { config } = await graphqlAt<{ config: { year: string; semester: string } }>(
      api.url,
      'query { config { year semester } }',
      {},
      token,
    );
    expect(config).toEqual({ year: '2025', semester: '2' });
    await expect(graphqlAt(api.url, 'mutation { localSetConfig(year: "2025", semester: "3") }')).rejects.toThrow(
      '학기 값이 올바르지 않습니다.',
    );
  });
});
