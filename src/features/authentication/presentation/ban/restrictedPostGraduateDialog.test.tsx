/*
 * Runs the dialog under fake timers, from the call that schedules it to the press that closes it,
 * and checks what is on screen at each stage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpDialogApp, tearDownDialogApp } from '@/features/user/presentation/dialogTesting';
import { modalStore } from '@/widgets/ui/modal/modalStore';

import { showRestrictedPostGraduateDialog } from './restrictedPostGraduateDialog';

beforeEach(() => {
  jest.useFakeTimers();
  setUpDialogApp(() => ({ data: {} }));
});
afterEach(() => {
  tearDownDialogApp();
  jest.useRealTimers();
});

describe('showRestrictedPostGraduateDialog', () => {
  it('shows after the frame, is not closable from outside, and "확인" closes it before its action', async () => {
    const order: string[] = [];
    act(() =>
      showRestrictedPostGraduateDialog({
        // Records whether a modal is still open when the action runs, so one entry proves both the
        // order and the single call.
        onConfirm: () => void order.push(`confirm ${modalStore.top() ? 'open' : 'closed'}`),
      }),
    );
    // Opening is put off past the current frame, so nothing shows until the timers advance.
    expect(screen.queryByText('서비스 준비중입니다')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByText('대학원생을 위한 시간표 서비스는\n아직 제공되지 않아요')).toBeTruthy();

    // Not closable from outside: only its button closes it.
    expect(modalStore.top()?.closable).toBe(false);

    await act(async () => {
      fireEvent.press(screen.getByTestId('RestrictedPostGraduateDialog.confirm'));
      // Gives the close time to finish before the text is looked for again.
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(order).toEqual(['confirm closed']);
    expect(screen.queryByText('서비스 준비중입니다')).toBeNull();
  });
});
