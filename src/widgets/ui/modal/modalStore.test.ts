/*
 * Drives the modal store with no React tree: a frame that draws nothing stands in for the dialog,
 * and attaching a host by hand lets `open` add entries instead of rejecting.
 */
import { MODAL_EXIT_MS, modalStore } from './modalStore';

const Frame = () => null;

describe('modalStore.reset', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('forgets the exits still running, so none reaches a later listener', () => {
    const detach = modalStore.attachHost();
    void modalStore.open(Frame, () => null, { closable: true, label: '시트' });
    modalStore.top()!.close();
    modalStore.reset();

    // Subscribed only after `reset`, which itself publishes an empty list and would count as a
    // call.
    const listener = jest.fn();
    const unsubscribe = modalStore.subscribe(listener);
    jest.advanceTimersByTime(MODAL_EXIT_MS);
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
    detach();
  });
});

describe('modalStore.closeAll', () => {
  it('closes every open entry front first without a result, those a tap outside may not close too', async () => {
    const detach = modalStore.attachHost();
    const settled: string[] = [];
    const deleted = jest.fn();
    const sheet = modalStore
      .open<string>(Frame, () => null, { closable: true, label: '수업' })
      .then((result) => void settled.push(`sheet ${String(result)}`));
    // A question over it, whose opener acts on a yes alone.
    const question = modalStore
      .open<boolean>(Frame, () => null, { closable: false, label: '삭제' })
      .then((yes) => {
        settled.push(`question ${String(yes)}`);
        if (yes) deleted();
      });

    modalStore.closeAll();
    // Both entries are still listed as closing until their exit timers fire; `top` skips those.
    expect(modalStore.top()).toBeUndefined();
    // `close` resolves before its exit timer runs, so this needs no wait for the animation.
    await Promise.all([sheet, question]);
    expect(settled).toEqual(['question undefined', 'sheet undefined']);
    expect(deleted).not.toHaveBeenCalled();
    detach();
  });
});
