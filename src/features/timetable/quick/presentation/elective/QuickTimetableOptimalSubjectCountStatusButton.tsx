import { StyleSheet, View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';
import { useShallow } from 'zustand/react/shallow';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { QuickTimetableAlgorithmRoute, QuickTimetableReconfigureRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import type { ModalHandle } from '@/widgets/ui/modal';

import { useQuickTimetableHolderState } from '../../providers/quickTimetableHolders';
import { optimalElectiveCount } from './electiveLists';

const ID = 'QuickTimetableOptimalSubjectCountStatusButton';

function Bullets({ lines }: { lines: readonly string[] }) {
  return (
    <View>
      {lines.map((line) => (
        <View key={line} style={styles.bullet}>
          {text('•').lg.el}
          <View style={{ width: 12 }} />
          <View style={styles.fill}>{text(line).height(1.5).el}</View>
        </View>
      ))}
    </View>
  );
}

function QuickTimetableInsufficientSubjectCountDialog({
  dialog,
  remainingCount,
  onNext,
  isReconfigure,
}: {
  dialog: ModalHandle<void>;
  remainingCount: number;
  onNext: () => void;
  isReconfigure: boolean;
}) {
  return (
    <QoDialog
      question
      testID="QuickTimetableInsufficientSubjectCountDialog"
      widthFactor={0.65}
      contentPadding={{ horizontal: 24, vertical: 16 }}
      title={text(`[${remainingCount}개] 정도 더 선택해보세요`).lg.bold.el}
      content={
        <Bullets
          lines={[
            '너무 적은 강의를 선택하시는 경우 원하는 시간표가 나오지 않을 수 있어요',
            '원하는 강의가 더 없다면 넘어갈 수 있어요',
          ]}
        />
      }
      actions={[
        new QoTextButton({
          child: text('더 선택하기').sm.semibold.sub.el,
          onPressed: () => dialog.close(),
          testID: 'QuickTimetableInsufficientSubjectCountDialog.more',
        }).render({ key: 'more' }),
        new QoTextButton({
          child: text('넘어가기').sm.semibold.danger.el,
          onPressed: () => {
            logCountStep(isReconfigure);
            dialog.close();
            onNext();
          },
          testID: 'QuickTimetableInsufficientSubjectCountDialog.skip',
        }).render({ key: 'skip' }),
      ]}
    />
  );
}

function QuickTimetableOptimalSubjectCountDialog({ dialog }: { dialog: ModalHandle<void> }) {
  return (
    <QoDialog
      testID="QuickTimetableOptimalSubjectCountDialog"
      widthFactor={0.65}
      contentPadding={{ horizontal: 24, vertical: 16 }}
      title={text('적정 수의 강의를 선택해주세요').lg.bold.el}
      content={
        <Bullets
          lines={[
            '원하는 시간표를 만들기 위해 적정 수준의 강의선택이 필요해요.',
            '너무 적은 강의를 선택하시는 경우 원하는 시간표가 나오지 않을 수 있어요',
          ]}
        />
      }
      actions={[
        new QoTextButton({
          child: text('확인').sm.semibold.el,
          onPressed: () => dialog.close(),
          testID: 'QuickTimetableOptimalSubjectCountDialog.ok',
        }).block.render({ key: 'ok' }),
      ]}
    />
  );
}

const logCountStep = (isReconfigure: boolean) =>
  amplitudeAnalytics.logEvent(isReconfigure ? 'edit_quicktimetable_processed' : 'quicktimetable_processed', {
    eventProperties: { type: 3 },
  });

/** How many electives are still suggested, and the button on, warning first when too few are chosen. */
export function QuickTimetableOptimalSubjectCountStatusButton({ isReconfigure }: { isReconfigure: boolean }) {
  const scheme = useQoColorScheme();
  const [goalCredit, currentMaxCredit, electiveCount] = useQuickTimetableHolderState(
    isReconfigure,
    useShallow(
      (state) => [state.goalCredit, state.currentMaxCredit, state.storedElectiveSubjects.length] as const,
    ),
  );
  const remaining = optimalElectiveCount(goalCredit, currentMaxCredit) - electiveCount;
  const enough = remaining < 1;
  const next = () =>
    void (isReconfigure
      ? new QuickTimetableReconfigureRoute().go()
      : new QuickTimetableAlgorithmRoute().go());

  const onPressed = () => {
    if (enough) {
      logCountStep(isReconfigure);
      next();
      return;
    }
    void QoDialog.show<void>((dialog) => (
      <QuickTimetableInsufficientSubjectCountDialog
        dialog={dialog}
        remainingCount={remaining}
        onNext={next}
        isReconfigure={isReconfigure}
      />
    ));
  };

  return (
    <View style={styles.column}>
      <View style={styles.status} testID={`${ID}.status`}>
        {enough ? (
          <>
            {BaseSvgIcon.makeIcon('check_bold.svg', 20, (s) => s.success.shade5).el}
            <View style={{ width: 4 }} />
            <QoPlainText style={{ fontSize: 14, fontWeight: '600', color: scheme.success.shade5 }}>
              적절히 선택했어요
            </QoPlainText>
          </>
        ) : (
          <>
            <QoPlainText
              style={{ fontSize: 14, fontWeight: '600', color: scheme.textSub }}
            >{`${remaining}개이상 선택해주세요`}</QoPlainText>
            {
              new QoTextButton({
                child: BaseSvgIcon.makeIcon('info_circle.svg', 14).sub.el,
                label: '정보',
                onPressed: () =>
                  void QoDialog.show<void>((dialog) => (
                    <QuickTimetableOptimalSubjectCountDialog dialog={dialog} />
                  )),
                testID: `${ID}.info`,
              }).sm.autoHeight.el
            }
          </>
        )}
      </View>
      {new QoButton({ child: isReconfigure ? '완료' : '다음', onPressed, testID: ID }).lg.block.round.el}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { marginHorizontal: 16, marginBottom: 12 },
  status: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minHeight: 36 },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
});
