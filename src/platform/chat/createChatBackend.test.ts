/*
 * Checks how the chat platform is put together: which backend a build type gets, how the socket
 * address is derived, and when the facility makes its backend. No test connects a user. The
 * backends are told apart by their user agent, the address by plain string comparison, and the
 * single creation by a counting factory.
 */
import { createChatBackend } from '.';
import { chatFacility } from './chatFacility';
import { createMemoryChatBackend } from './memory';
import { chatSocketUrl } from './local/protocol';

// Jest runs no native dynamic import; the real SDK is loaded with require instead.
jest.mock('./stream/loadStreamSdk', () => ({
  loadStreamSdk: () => Promise.resolve(jest.requireActual('stream-chat')),
}));

describe('createChatBackend', () => {
  it.each([
    ['dev', /^stream-chat-js-v9\.53\.0/],
    ['production', /^stream-chat-js-v9\.53\.0/],
    ['local', /^pasol-local-chat/],
  ] as const)('gives the %s build its backend', async (buildType, agent) => {
    const backend = createChatBackend({ buildType, apiKey: 'test-key', apiUrl: 'http://127.0.0.1:4010' });
    expect(backend.status.value).toBe('disconnected');
    expect(await backend.clientUserAgent()).toMatch(agent);
  });
});

describe('chatSocketUrl', () => {
  // The scheme follows http or https, the base path stays and the query goes. An empty or relative
  // address takes its host from the page: "/api" on an https page gives wss and "/api/chat".
  it.each([
    ['http://127.0.0.1:4010', '', 'ws://127.0.0.1:4010/chat'],
    ['https://api.pasol.app/', '', 'wss://api.pasol.app/chat'],
    ['http://host:4000/base?x=1', '', 'ws://host:4000/base/chat'],
    ['', 'http://127.0.0.1:8081', 'ws://127.0.0.1:8081/chat'],
    ['/api', 'https://pasol.app', 'wss://pasol.app/api/chat'],
  ])('puts the socket beside %p (page at %p)', (apiUrl, origin, expected) => {
    expect(chatSocketUrl(apiUrl, origin)).toBe(expected);
  });
});

describe('chatFacility', () => {
  it('makes its backend on the first call, with its settings, and answers that one ever after', () => {
    const settings = { buildType: 'local', apiKey: 'k', apiUrl: '/' } as const;
    const create = jest.fn(() => createMemoryChatBackend());
    const facility = chatFacility(settings);
    expect(create).not.toHaveBeenCalled();
    const first = facility.backend(create);
    // The second factory differs from the first, so getting the same object proves it was ignored.
    expect(facility.backend(() => createMemoryChatBackend())).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(settings);
  });
});
