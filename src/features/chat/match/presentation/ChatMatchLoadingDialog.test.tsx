/*
 * Checks that the end of a submission leads on only while the loading dialog is still open. Both
 * cases hold `submit` pending and then answer `false`; the second closes the modals in between.
 */
import { act, screen } from '@testing-library/react-native';

import { modalStore } from '@/widgets/ui/modal';
import { QoModalHost } from '@/widgets/ui/modal/QoModalHost';
import { renderWidget } from '@/widgets/ui/testing';

import { showChatMatchLoadingDialog } from './ChatMatchLoadingDialog';

describe('showChatMatchLoadingDialog', () => {
  it.each([
    ['goes on once the request ended', false, 1],
    ['goes nowhere once closed from outside, as a push’s page opened over it', true, 0],
  ])('%s', async (_, closedFromOutside, goneOn) => {
    renderWidget(<QoModalHost />);
    // Does nothing until the mounted dialog calls `submit`, which swaps in the real resolver.
    let answer: (ran: boolean) => void = () => undefined;
    const onDone = jest.fn();
    act(() => {
      void showChatMatchLoadingDialog({
        // A refused submission: no "done" face, so the end comes at once.
        submit: () => new Promise<boolean>((resolve) => (answer = resolve)),
        onDone,
        onUnknownError: () => undefined,
      });
    });
    expect(await screen.findByTestId('chat-match-loading-dialog')).toBeOnTheScreen();
    if (closedFromOutside) act(() => modalStore.closeAll());
    // The async `act` lets the awaiting code run on before the calls are counted.
    await act(async () => answer(false));
    expect(onDone).toHaveBeenCalledTimes(goneOn);
    expect(modalStore.top()).toBeUndefined();
  });
});
