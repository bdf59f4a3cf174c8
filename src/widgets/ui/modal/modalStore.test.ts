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

    const listener = jest.fn();
    const unsubscribe = modalStore.subscribe(listener);
    jest.advanceTimersByTime(MODAL_EXIT_MS);
    expect(listener).not.toHaveBeenCalled();
    unsubscribe();
    detach();
  });
});
