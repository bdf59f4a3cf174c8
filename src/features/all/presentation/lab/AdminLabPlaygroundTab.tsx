/*
 * Renders the playground tab as one scroll view of buttons and passes most of the work to
 * labPlayground and the toast presenter. Mounting it has effects of its own: it starts a
 * notification permission check, then probes the device once a frame has rendered. After that
 * everything waits for a press, and the handlers drop the promises they start, so the tab shows no
 * progress or result itself. Two tables supply the restart and notification buttons, while the log
 * and toast buttons are written out in place.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { QoTalker } from '@/core/logger/qoTalker';
import { talkerControllerProvider } from '@/core/logger/talkerController';
import { TalkerRoute } from '@/core/router';
import { permissionRequester } from '@/features/permission/domain/permissionRequester';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoOutlinedButton, QoTextButton } from '@/widgets/ui/button';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { TutorialToastPresentor } from '@/widgets/ui/toast';

import { DesignSystemShowcaseSections } from '../DesignSystemShowcaseScreen';
import {
  cancelAllPendingNotifications,
  printLastPendingNotification,
  printStoredAlarmIds,
  probeDevice,
  restartFromLab,
  scheduleNotificationInFiveSeconds,
  scheduleSampleClassReminder,
  showNotificationNow,
} from './labPlayground';

/**
 * The same string as the lab screen's own ID, so test IDs built here share its prefix, for example
 * AdminLabScreen.restart.engine.
 */
const ID = 'AdminLabScreen';

/**
 * The texts are handed to the presenter as one array, so their order here is the order in which it
 * receives them.
 */
const SEQUENCE = [
  '학과별로 해당학기에 꼭 들어야 하거나 듣는 것을 권장하는 과목이 있어요',
  '파솔에서 꼭 들어야 하는 과목을 체크리스트에 넣어놔 쉽게 찾을 수 있어요',
  '우측상단의 체크리스트 버튼을 클릭해보세요',
];

/**
 * `as const` keeps each kind a literal type, which restartFromLab needs for its parameter. The
 * kind also serves as React key and test ID suffix, so two rows must not share one.
 */
const RESTARTS = [
  { label: 'restart only Activity', kind: 'activity' },
  { label: 'restart only UI engine', kind: 'engine' },
  { label: 'terminate restart', kind: 'process' },
] as const;

/**
 * A row's position ends up in its test ID (the first is AdminLabScreen.notification.0), so
 * inserting or moving a row renumbers those after it. The label is the React key and has to stay
 * unique.
 */
const NOTIFICATION_TESTS = [
  { label: '즉시 알림', icon: 'notification_filled.svg', run: showNotificationNow },
  { label: '5초 뒤 알림 예약', icon: 'notification_filled.svg', run: scheduleNotificationInFiveSeconds },
  { label: '매주 수업알림 예약', icon: 'notification_filled.svg', run: scheduleSampleClassReminder },
  { label: '저장된 alarmIds 출력', icon: 'alert_circle.svg', run: printStoredAlarmIds },
  { label: '마지막으로 예약된 알림 출력', icon: 'pencil.svg', run: printLastPendingNotification },
  { label: '예약된 알림 전체 취소', icon: 'alert_circle.svg', run: cancelAllPendingNotifications },
] as const;

/**
 * Writes one message at each of four levels, so the log console has something to show for each of
 * them.
 */
function testLogs() {
  const talker = QoTalker.instance;
  talker.warning('warning message');
  talker.debug('debug message');
  talker.info('info message');
  talker.error('error message');
}

/**
 * The show flag is set before the push, so it is already on when the log route opens.
 */
async function openLogs() {
  talkerControllerProvider.setIsShow(true);
  await new TalkerRoute().push();
}

/** The developers' tests: restarts, local notifications, the log console and the tutorial toasts. */
export function AdminLabPlaygroundTab() {
  // Kept in state so that the same instance survives re-renders; the function form avoids building
  // a fresh one on each render.
  const [sequence] = useState(() => new AsyncAtomic());
  // The empty dependency list ties this to mounting: a re-render doesn't ask again, but leaving
  // and mounting the tab anew does.
  useEffect(() => {
    void permissionRequester.isGrantedNotification();
    // The probe ends by opening the battery prompt, so it is put off until a frame has rendered
    // instead of running inside the effect.
    executeAfterRenderingFrame(() => void probeDevice());
  }, []);
  return (
    <ScrollView bounces={false} testID="design-system-showcase.scroll">
      <View style={styles.page}>
        {text('코드 푸시 패치 서비스: 아래 버튼은 패치 다운그레이드 테스트예요').sm.bold.el}
        <View style={{ gap: 8, marginTop: 8 }}>
          {RESTARTS.map(({ label, kind }) =>
            new QoButton({
              child: label,
              // `void` drops the promise: the button doesn't wait for the restart, and a rejection
              // isn't handled here.
              onPressed: () => void restartFromLab(kind),
              testID: `${ID}.restart.${kind}`,
            }).render({ key: kind }),
          )}
        </View>
        <View style={{ alignItems: 'flex-start', marginTop: 8 }}>
          {NOTIFICATION_TESTS.map(({ label, icon, run }, index) =>
            new QoTextButton({
              child: label,
              prefix: BaseSvgIcon.makeIcon(icon, 16),
              // Failures go to the app's error handler, as any unguarded action.
              onPressed: () => void run(),
              testID: `${ID}.notification.${index}`,
            }).sm.render({ key: label }),
          )}
        </View>
        {new QoDivider().thick.el}
        <View style={{ height: 20 }} />
        <View style={styles.wrap}>
          {
            new QoOutlinedButton({
              child: 'Open Logs',
              onPressed: () => void openLogs(),
              testID: `${ID}.logs`,
            }).sm.el
          }
          {new QoOutlinedButton({ child: 'Test Logs', onPressed: testLogs, testID: `${ID}.testLogs` }).sm.el}
        </View>
        <View style={{ marginVertical: 16 }}>{new QoDivider().thick.el}</View>
        <View style={styles.wrap}>
          {new QoOutlinedButton({
            child: '디폴트',
            // The presenter passes the toast's own bar to the builder, which is how the button
            // inside can close that very toast.
            onPressed: () =>
              void TutorialToastPresentor.info(
                '5학점을 채우려면 위 강의 중에서는 3학점 강의 1개, 2학점 강의 1개를 선택해야 해요',
                (bar) => new QoTextButton({ child: '완료', onPressed: () => void bar.dismiss() }),
              ),
          }).sm.render({ key: 'default' })}
          {new QoOutlinedButton({
            child: '시퀀스',
            // Each press goes through the one AsyncAtomic held in state; an instance made per
            // render would share nothing between presses.
            onPressed: () => void sequence.run(() => TutorialToastPresentor.infoSequence(SEQUENCE)),
          }).sm.render({ key: 'sequence' })}
          {new QoOutlinedButton({
            child: '성공',
            onPressed: () => void TutorialToastPresentor.success('잘했어요! 계속해볼까요?'),
          }).sm
            .success()
            .render({ key: 'success' })}
          {new QoOutlinedButton({
            child: '에러',
            onPressed: () =>
              void TutorialToastPresentor.error(
                '땡! 5학점을 만들려면 2학점, 3학점을 넣어야 해요. 다시 해보세요',
                {
                  // Here the button builder sits in an options object, whereas the info toast
                  // above takes it directly as its second argument.
                  actionButtonBuilder: (bar) =>
                    new QoTextButton({ child: '다시하기', onPressed: () => void bar.dismiss() }),
                },
              ),
          }).sm
            .danger()
            .render({ key: 'error' })}
        </View>
      </View>
      {/* The design system's other groups: dialogs, sheets, toasts, paging, layout, the grid. */}
      <DesignSystemShowcaseSections />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
