import { defineSlot } from '@/core/slots/defineSlot';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/core/logger/logger';
import { text } from '@/widgets/base-styled-widget';

import { QoTextButton } from '../button';
import { alpha, renderChild, WHITE, type QoChild } from '../qoWidget';
import { showFlashBar, type FlashBarController, type FlashBarOptions } from './flashBar';

export const TOAST_DURATION_MS = 2000;
export const BOTTOM_INFO_TEXT = '일부 강의가 아직 개설되지 않았아요. 강의 업데이트에 따라 추가될 수 있어요.';

const supportChatOpenerSlot = defineSlot<() => void>('toastSupportChatOpener');

/** What the "문의하기" button of an error toast opens; the root sets it to the support chat. */
export function setSupportChatOpener(open: (() => void) | null): void {
  supportChatOpenerSlot.fill(open);
}

const TOP_BAR: Pick<
  FlashBarOptions,
  'position' | 'duration' | 'dismissDirections' | 'margin' | 'borderRadius' | 'keyboardInsetMs'
> = {
  position: 'top',
  duration: TOAST_DURATION_MS,
  dismissDirections: ['vertical', 'horizontal'],
  margin: { left: 20, top: 10, right: 20, bottom: 10 },
  borderRadius: 5,
  keyboardInsetMs: 300,
};

function ToastBody({ message, subtitle, action }: { message: string; subtitle?: string; action?: QoChild }) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        {subtitle !== undefined ? text(subtitle).xs.regular.white.el : null}
        {text(message).sm.regular.white.el}
      </View>
      {action !== undefined && action !== null ? (
        <View style={styles.action}>{renderChild(action)}</View>
      ) : null}
    </View>
  );
}

function topToast(
  testID: string,
  backgroundColor: FlashBarOptions['backgroundColor'],
  words: string,
  body: (controller: FlashBarController) => ReactNode,
): FlashBarController {
  return showFlashBar({
    ...TOP_BAR,
    backgroundColor,
    build: body,
    words,
    testID,
    padding: { horizontal: 16, vertical: 12 },
  });
}

/**
 * The app's ordinary toasts: short bars at the top of the screen for 2 seconds. Each call returns
 * at once; toasts are independent and may show together. They need no component: any code may
 * show one while a `QoToastHost` is mounted.
 */
export const ToastPresentor = {
  success(message: string, { action }: { action?: QoChild } = {}): FlashBarController {
    return topToast(
      'toast.success',
      (s) => s.success.shade5,
      message,
      () => <ToastBody message={message} action={action} />,
    );
  },

  /** The subtitle, when given, stands above the message. */
  error(message: string, { subtitle }: { subtitle?: string } = {}): FlashBarController {
    return topToast(
      'toast.error',
      (s) => s.danger.shade5,
      subtitle !== undefined ? `${subtitle}, ${message}` : message,
      () => <ToastBody message={message} subtitle={subtitle} />,
    );
  },

  /** An error with a way to the support chat. */
  errorWithEnquiry(message: string): FlashBarController {
    const enquiry = new QoTextButton({
      child: '문의하기',
      color: WHITE,
      onPressed: () => {
        const open = supportChatOpenerSlot.get();
        if (open) open();
        else log('The support chat is not wired to the error toast');
      },
      testID: 'toast.enquiry',
    }).sm;
    return topToast(
      'toast.errorWithEnquiry',
      (s) => s.danger.shade5,
      message,
      () => <ToastBody message={message} action={enquiry} />,
    );
  },

  /** The fixed notice at the bottom that some classes are not open yet. */
  bottomInfo(): FlashBarController {
    return showFlashBar({
      position: 'bottom',
      duration: TOAST_DURATION_MS,
      dismissDirections: ['vertical', 'horizontal'],
      margin: { left: 16, top: 12, right: 16, bottom: 12 },
      padding: { horizontal: 16, vertical: 12 },
      borderRadius: 10,
      backgroundColor: (s) => alpha(s.neutralStrong, 0.7),
      keyboardInsetMs: 300,
      testID: 'toast.bottomInfo',
      words: BOTTOM_INFO_TEXT,
      build: () => text(BOTTOM_INFO_TEXT).sm.regular.reversed.el,
    });
  },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  action: { marginLeft: 8 },
});
