import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { logDebug } from '@/core/logger/logger';
import { QoTalker } from '@/core/logger/qoTalker';
import { talkerControllerProvider } from '@/core/logger/talkerController';
import { TalkerRoute } from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import { isBatteryOptimizationDisabled } from '@/platform/battery-optimization/types';
import { permissionRequester } from '@/features/permission/domain/permissionRequester';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoOutlinedButton, QoTextButton } from '@/widgets/ui/button';
import { QoDivider } from '@/widgets/ui/display';
import { QoTabBarViewContainer, QoTabController } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { TutorialToastPresentor } from '@/widgets/ui/toast';

import { DesignSystemShowcaseSections } from '../DesignSystemShowcaseScreen';
import { AdminLabGate } from './adminLabAccess';
import { ADMIN_LAB_ENTRIES } from './adminLabEntries';
import { AdminLabThemeSwitch } from './AdminLabThemeSwitch';

const ID = 'AdminLabScreen';

function AdminLabMainTab() {
  return (
    <ScrollView bounces={false} testID={`${ID}.main`} contentContainerStyle={styles.page}>
      <View style={{ gap: 16 }}>
        {ADMIN_LAB_ENTRIES.map(({ label, route }, index) =>
          new QoOutlinedButton({
            child: label,
            // Above the lab, so that the back action returns to it.
            onPressed: () => void route().push(),
            testID: `${ID}.entry.${index}`,
          }).block.render({ key: label }),
        )}
      </View>
    </ScrollView>
  );
}

/** Opening the playground asks for the notification permission and prints the device's state. */
async function probeDevice(): Promise<void> {
  const { platform } = getAppServices();
  const granted = (await platform.permissions.status('notification')) === 'granted';
  logDebug(`isGranted: ${granted}`);
  logDebug(
    `isBatteryOptimizationDisabled: ${await isBatteryOptimizationDisabled(platform.batteryOptimization)}`,
  );
}

const SEQUENCE = [
  '학과별로 해당학기에 꼭 들어야 하거나 듣는 것을 권장하는 과목이 있어요',
  '파솔에서 꼭 들어야 하는 과목을 체크리스트에 넣어놔 쉽게 찾을 수 있어요',
  '우측상단의 체크리스트 버튼을 클릭해보세요',
];

function AdminLabPlaygroundTab() {
  const [sequence] = useState(() => new AsyncAtomic());
  useEffect(() => {
    void permissionRequester.isGrantedNotification();
    executeAfterRenderingFrame(() => void probeDevice());
  }, []);
  const restart = () => void getAppServices().platform.appRestart.restart();
  const testLogs = () => {
    const talker = QoTalker.instance;
    talker.warning('warning message');
    talker.debug('debug message');
    talker.info('info message');
    talker.error('error message');
  };
  const openLogs = async () => {
    talkerControllerProvider.setIsShow(true);
    await new TalkerRoute().push();
  };
  return (
    <ScrollView bounces={false} testID="design-system-showcase.scroll">
      <View style={styles.page}>
        {text('코드 푸시 패치 서비스: 아래 버튼은 패치 다운그레이드 테스트예요').sm.bold.el}
        <View style={{ gap: 8, marginTop: 8 }}>
          {new QoButton({ child: 'restart only Activity', onPressed: restart }).render({ key: 'a' })}
          {new QoButton({ child: 'restart only UI engine', onPressed: restart }).render({ key: 'b' })}
          {new QoButton({ child: 'terminate restart', onPressed: restart }).render({ key: 'c' })}
        </View>
        <View style={{ marginVertical: 16 }}>{new QoDivider().thick.el}</View>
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
            onPressed: () =>
              void TutorialToastPresentor.info(
                '5학점을 채우려면 위 강의 중에서는 3학점 강의 1개, 2학점 강의 1개를 선택해야 해요',
                (bar) => new QoTextButton({ child: '완료', onPressed: () => void bar.dismiss() }),
              ),
          }).sm.render({ key: 'default' })}
          {new QoOutlinedButton({
            child: '시퀀스',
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

/** "관리자의 실험실": the showcase list and the developers' playground. */
export function AdminLabScreen() {
  const [controller] = useState(() => new QoTabController(2, 0));
  // The playground starts (and asks for its permission) when its tab is first shown.
  const [playground, setPlayground] = useState(false);
  useEffect(() => {
    const stop = controller.subscribe(() => {
      if (controller.index === 1) setPlayground(true);
    });
    return () => {
      stop();
      controller.dispose();
      // No tutorial toast outlives the lab.
      void TutorialToastPresentor.dismiss();
    };
  }, [controller]);
  return (
    <AdminLabGate>
      <BaseScaffold
        testID={ID}
        appBar={<BaseAppBar title="😄 관리자의 실험실 😄" trailing={<AdminLabThemeSwitch />} />}
        body={
          <QoTabBarViewContainer
            testID={`${ID}.tabs`}
            controller={controller}
            // Taps switch the tabs; a sideways swipe stays with the playground's grid and sliders.
            physics="never"
            tabs={[
              { tab: 'Main', view: <AdminLabMainTab /> },
              { tab: 'Playground', view: playground ? <AdminLabPlaygroundTab /> : <View /> },
            ]}
          />
        }
      />
    </AdminLabGate>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
