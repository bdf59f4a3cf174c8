/*
 * Drives the presenters through a mounted host on fake timers, and checks what a user would see or
 * hear. A test calls a presenter, lets time pass, then looks at the screen; the promise a tutorial
 * call returns shows when its toast or sequence has ended. Time has to be moved by hand, because
 * bars leave by timers while the tutorial toasts also wait on promises between steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { ServiceException } from '@/core/api-client/error/serviceException';
import { renderWithQoTheme } from '@/core/theme/testing';

import { QoTextButton } from '../button';
import { FLASH_BAR_EXIT_MS } from './flashBar';
import { installToastSink } from './installToastSink';
import { QoToastHost } from './QoToastHost';
import { TOAST_DURATION_MS, ToastPresentor } from './ToastPresentor';
import {
  resetTutorialToasts,
  TUTORIAL_TOAST_DURATION_MS,
  TutorialToastPresentor,
} from './TutorialToastPresentor';

// The fake clock comes first, so that every timer started in the test is under its control. The
// tutorial presenter keeps its current toast and running flag at module level, where they would
// otherwise carry over from one test to the next.
beforeEach(() => {
  jest.useFakeTimers();
  resetTutorialToasts();
  renderWithQoTheme(<QoToastHost />);
});
afterEach(() => jest.useRealTimers());

/** Lets time pass, with the promise steps it releases. */
async function pass(ms: number) {
  // The async form of `act` also flushes pending promise steps, so `pass(0)` is enough to get a
  // presenter past an await that needs no timer.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Calls a presenter the way a screen does, outside any render. */
function call<T>(present: () => T): T {
  // The assertion holds because `act` runs a synchronous callback before it returns, so `result`
  // is set by then.
  let result!: T;
  act(() => {
    result = present();
  });
  return result;
}

/**
 * Waits out the exit as well, since a sequence shows its next message only after the pressed
 * toast's `closed` has settled.
 */
async function press(label: string) {
  fireEvent.press(screen.getByText(label));
  await pass(FLASH_BAR_EXIT_MS);
}

describe('TutorialToastPresentor.infoSequence', () => {
  it('shows one toast with "완료" for one message', async () => {
    const done = call(() => TutorialToastPresentor.infoSequence(['시간표를 만들어 보세요']));
    // The sequence awaits a dismiss before its first toast, so nothing is on screen until the
    // promise steps have run.
    await pass(0);
    expect(screen.getByText('시간표를 만들어 보세요')).toBeTruthy();
    expect(screen.getByText('완료')).toBeTruthy();
    await press('완료');
    await expect(done).resolves.toBeUndefined();
    expect(screen.queryByTestId('tutorialToast')).toBeNull();
  });

  it('steps through "다음", "다음", "완료": a toast’s button closes only its own toast', async () => {
    // Lives for 2000 ms, while the three steps take 3 × 250 = 750 ms, so it should still be up at
    // each check below.
    call(() => ToastPresentor.error('다른 알림'));
    const done = call(() => TutorialToastPresentor.infoSequence(['하나', '둘', '셋']));
    await pass(0);
    const seen: string[] = [];
    for (const [message, label] of [
      ['하나', '다음'],
      ['둘', '다음'],
      ['셋', '완료'],
    ] as const) {
      expect(screen.getByText(message)).toBeTruthy();
      seen.push(label);
      expect(screen.getAllByTestId('tutorialToast')).toHaveLength(1);
      fireEvent.press(screen.getByText(label));
      // The ordinary toast beside it is left alone.
      expect(screen.getByText('다른 알림')).toBeTruthy();
      await pass(FLASH_BAR_EXIT_MS);
    }
    await expect(done).resolves.toBeUndefined();
    expect(seen).toEqual(['다음', '다음', '완료']);
    expect(screen.queryByTestId('tutorialToast')).toBeNull();
  });

  it('ends after the current toast when dismissed from elsewhere', async () => {
    const done = call(() => TutorialToastPresentor.infoSequence(['하나', '둘', '셋']));
    await pass(0);
    await press('다음');
    expect(screen.getByText('둘')).toBeTruthy();
    // Dismissing from outside clears the running flag before it waits for the exit, so the loop
    // stops instead of going on to the third message.
    await act(async () => {
      void TutorialToastPresentor.dismiss();
    });
    await pass(FLASH_BAR_EXIT_MS);
    await expect(done).resolves.toBeUndefined();
    expect(screen.queryByText('셋')).toBeNull();
  });
});

describe('TutorialToastPresentor', () => {
  it('lets a toast without a button go after 2.5 s and keeps one with a button', async () => {
    const plain = call(() => TutorialToastPresentor.info('저장했어요'));
    await pass(0);
    // At 2499 ms the toast still stands; the next millisecond starts its exit, and 250 ms later it
    // is gone and its promise settles.
    await pass(TUTORIAL_TOAST_DURATION_MS - 1);
    expect(screen.getByText('저장했어요')).toBeTruthy();
    await pass(1 + FLASH_BAR_EXIT_MS);
    await expect(plain).resolves.toBeUndefined();
    expect(screen.queryByText('저장했어요')).toBeNull();

    void call(() =>
      TutorialToastPresentor.success('완성!', {
        actionButtonBuilder: (bar) =>
          new QoTextButton({ child: '확인', onPressed: () => void bar.dismiss() }),
      }),
    );
    // With a button the bar gets no duration, hence no timer, so even four times the usual 2.5 s
    // leaves it up.
    await pass(10_000);
    expect(screen.getByText('완성!')).toBeTruthy();
  });

  it('shows one tutorial toast at a time', async () => {
    void call(() => TutorialToastPresentor.info('첫째'));
    await pass(0);
    void call(() => TutorialToastPresentor.error('둘째'));
    // The second call dismisses the first toast and shows its own only once that exit has ended.
    await pass(FLASH_BAR_EXIT_MS);
    expect(screen.queryByText('첫째')).toBeNull();
    expect(screen.getByText('둘째')).toBeTruthy();
  });
});

describe('ToastPresentor', () => {
  it('shows an error subtitle above the message and lets the toast go after 2 s', async () => {
    call(() => ToastPresentor.error('저장하지 못했어요', { subtitle: '네트워크 오류' }));
    await pass(0);
    // Texts come in render order, so their indexes tell which stands above the other.
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    expect(texts.indexOf('네트워크 오류')).toBeLessThan(texts.indexOf('저장하지 못했어요'));
    // A missing subtitle would give -1 and still pass the comparison above.
    expect(texts.indexOf('네트워크 오류')).toBeGreaterThanOrEqual(0);
    await pass(TOAST_DURATION_MS + FLASH_BAR_EXIT_MS);
    expect(screen.queryByText('저장하지 못했어요')).toBeNull();
  });

  it('shows toasts side by side, each going at its own time', async () => {
    call(() => ToastPresentor.success('복사했어요'));
    await pass(1000);
    call(() => ToastPresentor.bottomInfo());
    // At 2250 ms in all, the first toast has had its 2000 ms and its exit, while the second is
    // only 1250 ms old.
    await pass(1000 + FLASH_BAR_EXIT_MS);
    expect(screen.queryByText('복사했어요')).toBeNull();
    expect(screen.getByTestId('toast.bottomInfo')).toBeTruthy();
  });
});

describe('QoToastHost', () => {
  it('says each toast to screen readers through a polite live region of its edge, there before any toast', async () => {
    // Looked up before any toast is shown, and used again afterwards to find the bars inside these
    // same regions.
    const regions = ['top', 'bottom'].map((edge) => screen.getByTestId(`QoToastHost.${edge}`));
    for (const region of regions)
      expect([region.props.role, region.props['aria-live'], region.props.children]).toEqual([
        'status',
        'polite',
        [],
      ]);
    call(() => ToastPresentor.success('복사했어요'));
    call(() => ToastPresentor.bottomInfo());
    await pass(0);
    expect(within(regions[0]!).getByText('복사했어요')).toBeTruthy();
    expect(within(regions[1]!).getByTestId('toast.bottomInfo')).toBeTruthy();
  });
});

describe('installToastSink', () => {
  it('shows a failure of a guarded action as an error toast, with the support chat on enquiry', async () => {
    const openSupportChat = jest.fn();
    // The sinks are module-level, so the `finally` below takes them out even when an expectation
    // fails.
    const uninstall = installToastSink({ openSupportChat });
    try {
      const atomic = new AsyncAtomic();
      await act(async () => {
        // The thrown error does not reach this await; it comes out as a toast instead.
        await atomic.runWithQuery(async () => {
          throw new ServiceException('이미 신청한 모임이에요');
        });
      });
      expect(screen.getByTestId('toast.error')).toBeTruthy();
      expect(screen.getByText('이미 신청한 모임이에요')).toBeTruthy();

      await act(async () => {
        await atomic.runWithQuery(
          async () => {
            throw new ServiceException('결제에 실패했어요');
          },
          { showEnquiry: true },
        );
      });
      // The first error toast may still be up, but only the enquiry kind carries this button, so
      // the lookup finds a single match.
      fireEvent.press(screen.getByText('문의하기'));
      expect(openSupportChat).toHaveBeenCalledTimes(1);
    } finally {
      uninstall();
    }
  });
});
