import { StyleSheet, View } from 'react-native';

import { FALLBACK_ERROR_TEXT, knownErrorText } from '@/core/async/toastPresentErrorDetector';
import { text } from '@/widgets/base-styled-widget';

import { QoTextButton } from '../button';
import { QoSpinner } from '../spinner/QoSpinner';

export type InfiniteListFooterProps = Readonly<{
  /** A next page is on its way. */
  isFetchingNextPage: boolean;
  /** The failure of the last load, or null. */
  error: unknown;
  onRetry: () => void;
  testID: string;
}>;

/** The list's own end: the next-page spinner, or the last load's failure with a retry button. */
export function InfiniteListFooter({ isFetchingNextPage, error, onRetry, testID }: InfiniteListFooterProps) {
  if (isFetchingNextPage) {
    return (
      <View testID={`${testID}.loading-more`} style={styles.box}>
        {QoSpinner.dots().el}
      </View>
    );
  }
  if (error == null) return null;
  return (
    <View testID={`${testID}.error`} style={styles.box}>
      {text(knownErrorText(error) ?? FALLBACK_ERROR_TEXT).sm.sub.center.el}
      {
        new QoTextButton({ child: '다시 시도', onPressed: onRetry, testID: `${testID}.retry` }).sm.primary()
          .el
      }
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16, gap: 8 },
});
