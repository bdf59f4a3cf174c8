import { StyleSheet, View } from 'react-native';

import { QuickTimetableProcessRoute, QuickTimetableRoute } from '@/core/router';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import type { ModalHandle } from '@/widgets/ui/modal';

import { deleteQuickTimetableCache } from '../data/quickTimetableCache';

const RESUME_ID = 'QuickTimetableResumeDialog';
const INACCESSIBLE_ID = 'QuickTimetableInaccessibleDialog';

/** Offers the last calculation's input again; "아니요" forgets it and opens the intro. */
function QuickTimetableResumeDialog({ dialog }: { dialog: ModalHandle<void> }) {
  return (
    <QoDialog
      testID={RESUME_ID}
      widthFactor={0.65}
      title={text('최근 제작하던 시간표가 있어요').lg.bold.el}
      question
      content={text('최근 제작하던 퀵시간표가 있어요. 이어서 보시겠어요?').el}
      actions={[
        new QoTextButton({
          child: text('아니요').sm.semibold.sub.el,
          onPressed: async () => {
            await deleteQuickTimetableCache();
            dialog.close();
            await new QuickTimetableRoute({ isOnboarding: false }).push();
          },
          testID: `${RESUME_ID}.no`,
        }).render({ key: 'no' }),
        new QoTextButton({
          child: text('네, 이어서 볼게요').sm.semibold.el,
          onPressed: () => {
            dialog.close();
            void new QuickTimetableProcessRoute({ isReconfigure: false, useCache: true }).go();
          },
          testID: `${RESUME_ID}.yes`,
        }).render({ key: 'yes' }),
      ]}
    />
  );
}

const NOT_YET = [
  '퀵시간표는 현재 1학년에게만 제공되고 있어요',
  '신입생은 2월부터 사용이 가능해요',
  '일부학과는 사용이 불가능해요',
];

/** Why the quick timetable is not open to this student; "문의하기" keeps the dialog open. */
function QuickTimetableInaccessibleDialog({ dialog }: { dialog: ModalHandle<void> }) {
  return (
    <QoDialog
      question={false}
      testID={INACCESSIBLE_ID}
      widthFactor={0.6}
      title={text('아직 준비중이에요').lg.bold.el}
      content={
        <View>
          {NOT_YET.map((line) => (
            <View key={line} style={styles.bullet}>
              {text('•').lg.el}
              <View style={{ width: 12 }} />
              <View style={styles.flex}>{text(line).height(1.5).el}</View>
            </View>
          ))}
        </View>
      }
      actions={[
        new QoTextButton({
          child: text('문의하기').sm.semibold.sub.el,
          onPressed: () => void PageNavigator.routeKakaoChat(),
          testID: `${INACCESSIBLE_ID}.ask`,
        }).render({ key: 'ask' }),
        new QoTextButton({
          child: text('확인').sm.semibold.el,
          onPressed: () => dialog.close(),
          testID: `${INACCESSIBLE_ID}.ok`,
        }).render({ key: 'ok' }),
      ]}
    />
  );
}

export const showQuickTimetableResumeDialog = () =>
  QoDialog.show<void>((dialog) => <QuickTimetableResumeDialog dialog={dialog} />);

export const showQuickTimetableInaccessibleDialog = () =>
  QoDialog.show<void>((dialog) => <QuickTimetableInaccessibleDialog dialog={dialog} />);

const styles = StyleSheet.create({
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
});
