/**
 * @jest-environment node
 */
import { nodeFetch } from '@/testing/nodeFetch';

import { startLocalApi, type LocalApi } from './server';

let api: LocalApi;

beforeAll(async () => {
  // Port 0 lets the operating system pick a free port, so every request goes to the address in
  // api.url.
  api = await startLocalApi({ port: 0, quiet: true });
});

afterAll(() => api.close());

async function post(query: string, token?: string) {
  const response = await nodeFetch(`${api.url}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query }),
  });
  // The HTTP status is not checked, because a refusal is read from the errors field of the body.
  return (await response.json()) as { data?: Record<string, unknown>; errors?: unknown[] };
}

describe('localReset', () => {
  it('puts the seeds back and keeps sessions that signed in before it', async () => {
    const login = await post(
      'mutation { login(data: { email: "student@pasol.local", password: "pasol1234!" }) { token } }',
    );
    const token = (login.data?.login as { token: string }).token;
    // Looked up before the deletion, since its id is needed afterwards to find the restored seed.
    const student = [...api.state.users.values()].find((user) => user.email === 'student@pasol.local')!;
    api.state.users.delete(student.id);
    api.state.config.toggles.clear();

    expect(await post('mutation { localReset }')).toEqual({ data: { localReset: true } });

    expect(api.state.users.has(student.id)).toBe(true);
    expect(api.state.config.toggles.size).toBeGreaterThan(0);
    // This token was issued before the reset, so an answer without errors shows that its session
    // outlived it.
    const me = await post('query { me { id } }', token);
    expect(me.errors).toBeUndefined();
  });
});
