import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getAppServices } from '@/core/services/appServices';
import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';
import { useLocalStorageValue } from '@/storages/local-storage/useLocalStorageValue';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { text } from '@/widgets/base-styled-widget';

import downGesture from '../../../../../../assets/animations/down_gesture.json';

const TEST_ID = 'timetable-search-time-showcase';

/**
 * The one-time hint of the time search: how to drag over cells. It shows on this phone until it
 * has been seen once (a device flag, not the account's), and a tap anywhere ends it.
 */
export function TimetableSearchTimeShowcaseViewer() {
  const seen = useLocalStorageValue<boolean>(LocalStorageConstants.TIMETABLE_TIME_SEARCH_ONBOARDING, false);
  if (seen) return null;
  return (
    <TimetableSearchTimeShowcase
      onFinished={() =>
        executeAfterRenderingFrame(
          () =>
            void LocalStorage.put(LocalStorageConstants.TIMETABLE_TIME_SEARCH_ONBOARDING, true).catch(
              (error: unknown) => console.warn('The hint flag was not stored', error),
            ),
        )
      }
    />
  );
}

function TimetableSearchTimeShowcase({ onFinished }: { onFinished: () => void }) {
  // Shown from the frame after the page's first one, once the grid below has been laid out.
  const [started, setStarted] = useState(false);
  const [finished, setFinished] = useState(false);
  useEffect(() => {
    executeAfterRenderingFrame(() => setStarted(true));
  }, []);
  if (!started || finished) return null;
  const { LottieAnimation } = getAppServices().platform.animation;
  const finish = () => {
    setFinished(true);
    onFinished();
  };
  return (
    <Pressable testID={TEST_ID} accessibilityRole="button" onPress={finish} style={styles.cover}>
      <View style={styles.content}>
        {text('영역을 드래그해서\n여러 시간을 선택할 수 있어요.').sm.semibold.textColor('#FFFFFF').center.el}
        <LottieAnimation animation={downGesture} style={styles.animation} testID={`${TEST_ID}.animation`} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 8,
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: 180, height: 180 },
});
