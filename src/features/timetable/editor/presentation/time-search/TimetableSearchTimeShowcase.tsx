import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAppServices } from '@/core/services/appServices';
import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';
import { useLocalStorageValue } from '@/storages/local-storage/useLocalStorageValue';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { text } from '@/widgets/base-styled-widget';
import { QoSpotlight } from '@/widgets/ui/spotlight';

import downGesture from '../../../../../../assets/animations/down_gesture.json';

const TEST_ID = 'timetable-search-time-showcase';
const HINT = '영역을 드래그해서\n여러 시간을 선택할 수 있어요.';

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
  const [finished, setFinished] = useState(false);
  if (finished) return null;
  const { LottieAnimation } = getAppServices().platform.animation;
  const finish = () => {
    setFinished(true);
    onFinished();
  };
  // The highlighted target is the hint itself, as large as the page; the spotlight dims nothing
  // more and shows no tip, and a tap anywhere ends it.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <QoSpotlight
        active
        label={HINT.replace('\n', ' ')}
        dimOpacity={0}
        onFinished={finish}
        style={styles.layer}
      >
        <View testID={TEST_ID} style={styles.cover}>
          {text(HINT).sm.semibold.textColor('#FFFFFF').center.el}
          <LottieAnimation animation={downGesture} style={styles.animation} testID={`${TEST_ID}.animation`} />
        </View>
      </QoSpotlight>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  animation: { width: 180, height: 180 },
});
