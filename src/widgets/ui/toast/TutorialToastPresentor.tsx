import { StyleSheet, View } from 'react-native';

import type { QoColorValue } from '@/core/theme';
import { text, type QoStyledText } from '@/widgets/base-styled-widget';

import { QoTextButton } from '../button';
import { AppImage } from '../images/AppImage';
import { alpha, WHITE } from '../qoWidget';
import { showFlashBar, type FlashBarController } from './flashBar';

export const TUTORIAL_TOAST_DURATION_MS = 2500;
// The tutorial's own success and error fills, the same in both themes.
const TUTORIAL_SUCCESS = '#368F3A';
const TUTORIAL_ERROR = '#C61616';

/** Builds a toast's button; the button closes the toast through the controller it is given. */
export type TutorialActionButtonBuilder = (controller: FlashBarController) => QoTextButton;

// At most one tutorial toast shows at a time.
let current: FlashBarController | null = null;
let isSequenceRunning = false;

function withOpacity(color: QoColorValue, opacity: number): QoColorValue {
  return typeof color === 'function' ? (s) => alpha(color(s), opacity) : alpha(color, opacity);
}

async function show(
  actionButtonBuilder: TutorialActionButtonBuilder | undefined,
  backgroundColor: QoColorValue,
  message: QoStyledText,
  {
    actionButtonTextColor,
    backgroundOpacity = 0.7,
  }: { actionButtonTextColor?: QoColorValue; backgroundOpacity?: number },
): Promise<void> {
  const controller = showFlashBar({
    position: 'bottom',
    // A toast with a button waits for it.
    duration: actionButtonBuilder ? undefined : TUTORIAL_TOAST_DURATION_MS,
    dismissDirections: [],
    margin: { all: 16 },
    padding: { top: 12, bottom: 12, left: 8, right: 8 },
    borderRadius: 10,
    backgroundColor: withOpacity(backgroundColor, backgroundOpacity),
    keyboardInsetMs: 100,
    testID: 'tutorialToast',
    words: message.spec.data,
    build: (bar) => (
      <View style={styles.row}>
        <AppImage source="assets/images/icons/duck.png" height={40} />
        <View style={styles.text}>{message.el}</View>
        {actionButtonBuilder ? (
          <View style={styles.action}>
            {actionButtonBuilder(bar).copyWith({ color: actionButtonTextColor ?? WHITE }).el}
          </View>
        ) : null}
      </View>
    ),
  });
  current = controller;
  await controller.closed;
  // A newer toast may have taken the place meanwhile; that one is not ours to forget.
  if (current === controller) current = null;
}

/**
 * The larger tutorial toasts at the bottom, with the mascot and an optional button. Every call
 * first dismisses the one showing, and completes once its own toast has gone.
 */
export const TutorialToastPresentor = {
  /** Closes the toast showing and ends a running sequence after it; does nothing with none showing. */
  async dismiss(): Promise<void> {
    const showing = current;
    if (!showing) return;
    // Ended before the wait, so the sequence cannot slip its next toast in meanwhile.
    isSequenceRunning = false;
    await showing.dismiss();
    if (current === showing) current = null;
  },

  async info(
    message: string,
    actionButtonBuilder?: TutorialActionButtonBuilder,
    { backgroundOpacity = 0.7 }: { backgroundOpacity?: number } = {},
  ): Promise<void> {
    await TutorialToastPresentor.dismiss();
    await show(actionButtonBuilder, (s) => s.contrast, text(message).sm.regular.reversed, {
      actionButtonTextColor: (s) => s.textReversed,
      backgroundOpacity,
    });
  },

  async success(
    message: string,
    { actionButtonBuilder }: { actionButtonBuilder?: TutorialActionButtonBuilder } = {},
  ) {
    await TutorialToastPresentor.dismiss();
    await show(actionButtonBuilder, TUTORIAL_SUCCESS, text(message).sm.regular.white, {});
  },

  async error(
    message: string,
    { actionButtonBuilder }: { actionButtonBuilder?: TutorialActionButtonBuilder } = {},
  ) {
    await TutorialToastPresentor.dismiss();
    await show(actionButtonBuilder, TUTORIAL_ERROR, text(message).sm.regular.white, {});
  },

  /**
   * Steps through the messages one toast at a time: "다음" on each but the last, "완료" on the
   * last. A button closes only its own toast, so the sequence goes on to the next message; only
   * `dismiss` from elsewhere ends it early.
   */
  async infoSequence(messages: readonly string[]): Promise<void> {
    await TutorialToastPresentor.dismiss();
    isSequenceRunning = true;
    for (let i = 0; i < messages.length && isSequenceRunning; i++) {
      const label = i === messages.length - 1 ? '완료' : '다음';
      await TutorialToastPresentor.info(messages[i] ?? '', (bar) => nextButton(label, bar));
    }
    isSequenceRunning = false;
  },
};

function nextButton(label: string, bar: FlashBarController): QoTextButton {
  return new QoTextButton({
    child: label,
    onPressed: () => void bar.dismiss(),
    testID: 'tutorialToast.action',
  }).sm;
}

/** For tests: a fresh start, as a new process has. */
export function resetTutorialToasts(): void {
  current = null;
  isSequenceRunning = false;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 8 },
  action: { marginRight: 8 },
});
