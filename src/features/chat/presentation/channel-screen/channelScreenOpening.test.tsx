/*
 * Mounts useChannelScreenOpening on a watched channel of an in-memory chat backend and checks when
 * the channel controller is initialised. Animation frames are queued by hand and timers are faked,
 * so the frame callback and the work after the paint can be run as two separate steps.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Environment } from '@/env/environment';
import { createMemoryChatBackend, memoryChatToken } from '@/platform/chat/memory';
import { installTestServices } from '@/testing/installTestServices';
import { testBuildSettings } from '@/testing/testBuildSettings';

import { BaseChatClient } from '../../client/baseChatClient';
import { channelControllerProvider } from '../../providers/channelController';
import { useChannelScreenOpening } from './channelScreenOpening';

let client: BaseChatClient;
beforeEach(async () => {
  Environment.newInstance(testBuildSettings());
  installTestServices();
  const backend = createMemoryChatBackend();
  for (const id of ['1', '2']) backend.engine.upsertUser({ id });
  backend.engine.createChannel({ type: 'messaging', id: 'room', members: ['1', '2'] });
  client = new BaseChatClient(backend, { reconnect: async () => undefined });
  await client.connectUser('1', memoryChatToken('1'));
});
afterEach(() => {
  jest.useRealTimers();
  Environment.reset();
  client.dispose();
});

it("starts the channel's members after the page's first frame is painted, not in the frame before", async () => {
  const channel = await client.channel('messaging', 'room').watch();
  const initialize = jest.spyOn(channelControllerProvider(), 'initializeChannel');
  // Holds the requested frames until the test runs them; `push` returns the new length, which
  // serves as the request's numeric id.
  const frame: FrameRequestCallback[] = [];
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frame.push(callback));
  // Leaves the animation frame functions alone, as faking them would replace the mock installed
  // above.
  jest.useFakeTimers({ doNotFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  renderHook(() => useChannelScreenOpening(channel, true, null));

  // splice(0) empties the queue before the callbacks run, so a frame requested by one of them
  // would wait for another round.
  act(() => frame.splice(0).forEach((callback) => callback(0)));
  expect(initialize).not.toHaveBeenCalled();
  act(() => jest.runOnlyPendingTimers());
  expect(initialize).toHaveBeenCalledWith(channel);
});
