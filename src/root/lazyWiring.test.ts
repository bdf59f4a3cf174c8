import { lazyLayoutStartHook, lazySessionHooks } from './lazyWiring';

/** A loader held open until the test lets it arrive. */
function heldLoader<T>() {
  let arrive!: (value: T) => void;
  const loaded = new Promise<T>((resolve) => (arrive = resolve));
  return { load: jest.fn(() => loaded), arrive };
}

describe('lazyLayoutStartHook', () => {
  it.each([
    ['arrives while the layout stays: starts, and leaving cleans up', false, 1, 1],
    ['arrives after the layout left: never starts', true, 0, 0],
  ])('code that %s', async (_, leaveFirst, starts, cleanUps) => {
    const cleanUp = jest.fn();
    const start = jest.fn(() => cleanUp);
    const { load, arrive } = heldLoader<() => () => void>();
    const stop = lazyLayoutStartHook(load)();
    if (leaveFirst) stop!();
    arrive(start);
    await Promise.resolve();
    await Promise.resolve();
    if (!leaveFirst) stop!();
    expect(start).toHaveBeenCalledTimes(starts);
    expect(cleanUp).toHaveBeenCalledTimes(cleanUps);
  });
});

describe('lazySessionHooks', () => {
  it('loads once called, hands the arguments on and settles with the loaded hook', async () => {
    let finish!: () => void;
    const connectChat = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const disconnectChat = jest.fn(async () => {});
    const { load, arrive } = heldLoader<{
      connectChat: typeof connectChat;
      disconnectChat: typeof disconnectChat;
    }>();
    const hooks = lazySessionHooks(['connectChat', 'disconnectChat'], load);
    expect(load).not.toHaveBeenCalled();

    const user = { id: 7 } as never;
    let settled = false;
    const connecting = hooks.connectChat(user).then(() => (settled = true));
    arrive({ connectChat, disconnectChat });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(connectChat).toHaveBeenCalledWith(user);
    expect(disconnectChat).not.toHaveBeenCalled();
    expect(settled).toBe(false);
    finish();
    await connecting;
    expect(settled).toBe(true);
  });
});
