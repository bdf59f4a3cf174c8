import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { useQoColorScheme } from '@/core/theme';
import { configQueryOptions } from '@/features/config/providers/config';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';

import type { EssentialSubjectTagged } from '../../domain/essentialSubject';
import {
  useQuickTimetableEssentialSubjectViewController,
  useQuickTimetableEssentialSubjectViewState,
} from '../../providers/quickTimetableEssentialSubjectViewController';
import { quickTimetableHolder } from '../../providers/quickTimetableHolders';
import { essentialSubjectTaggedsQueryOptions } from '../../providers/quickTimetableQueries';
import { showQuickTimetableOverCreditDialog } from '../credit/QuickTimetableCreditDialogs';
import { creditRangeText } from '../credit/creditTexts';
import { QuickTimetableBottomHintButton } from '../input/QuickTimetableBottomHintButton';
import { QuickTimetableSubjectGroup } from '../items/QuickTimetableSubjectSet';

function EssentialGroupList({
  list,
  isReconfigure,
}: {
  list: readonly EssentialSubjectTagged[];
  isReconfigure: boolean;
}) {
  const controller = useQuickTimetableEssentialSubjectViewController(isReconfigure);
  useEffect(() => {
    const frame = requestAnimationFrame(() => controller.loadEssentialSubjects(list));
    return () => cancelAnimationFrame(frame);
  }, [controller, list]);
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {list.map((tagged, index) => (
        <View key={tagged.id ?? index} style={index > 0 ? { marginTop: 16 } : undefined}>
          <QuickTimetableSubjectGroup essentialSubjectTagged={tagged} isReconfigure={isReconfigure} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The step's content: the department's groups, the credit range of the choice and the button on.
 * The choice reaches the held input only when the button passes (the goal covers the highest total).
 */
export function QuickTimetableEssentialSubjectView({
  isReconfigure,
  onNext,
}: {
  isReconfigure: boolean;
  onNext: () => void;
}) {
  const scheme = useQoColorScheme();
  const controller = useQuickTimetableEssentialSubjectViewController(isReconfigure);
  const min = useQuickTimetableEssentialSubjectViewState(isReconfigure, (state) => state.currentMinCredit);
  const max = useQuickTimetableEssentialSubjectViewState(isReconfigure, (state) => state.currentMaxCredit);
  const config = useQuery(configQueryOptions());
  const semester = config.data?.semester ?? '';
  const year = config.data?.year ?? '';
  const groups = useQuery({
    ...essentialSubjectTaggedsQueryOptions(semester, year),
    enabled: !!semester && !!year,
  });

  const onPressed = () => {
    if (quickTimetableHolder(isReconfigure).state.goalCredit < controller.state.currentMaxCredit) {
      void showQuickTimetableOverCreditDialog(isReconfigure);
      return;
    }
    amplitudeAnalytics.logEvent(
      isReconfigure ? 'edit_quicktimetable_processed' : 'quicktimetable_processed',
      {
        eventProperties: { type: 2 },
      },
    );
    controller.saveState();
    onNext();
  };

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <QoAsyncAnimatedSwitcher
          value={config}
          testID="QuickTimetableEssentialSubjectView.config"
          builder={() => (
            <QoAsyncAnimatedSwitcher
              value={groups}
              testID="QuickTimetableEssentialSubjectView.groups"
              builder={(list) => <EssentialGroupList list={list} isReconfigure={isReconfigure} />}
            />
          )}
        />
      </View>
      <QuickTimetableBottomHintButton
        label={isReconfigure ? '완료' : '다음'}
        onPressed={onPressed}
        testID="QuickTimetableEssentialSubjectView.next"
        hint={
          <QoPlainText style={{ color: scheme.textMain }}>
            {'담은학점 : '}
            <QoPlainText
              style={{ color: scheme.primary.shade6 }}
              testID="QuickTimetableEssentialSubjectView.credit"
            >
              {creditRangeText(min, max)}
            </QoPlainText>
          </QoPlainText>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 16, paddingBottom: 16 },
});
