/*
 * Shows up to three dialogs after start: turn notifications on, lift the battery optimisation, and
 * notice that the nickname was assigned. `runStartUpNudges` goes through the presentors in order
 * and passes the same panel chain to each. A presentor first awaits its rule from the domain code,
 * then asks the chain whether it is still live, and only then opens its dialog. It finishes when
 * the dialog closes, which is what lets the next nudge begin. The buttons record their once-visit
 * mark before closing, so the following step starts after that write has settled.
 */
import { View } from 'react-native';

import { NicknameUpdateRoute } from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import { useQoColorScheme } from '@/core/theme';
import { readUser } from '@/extensions/currentUser';
import { onceVisitTrigger } from '@/features/oncevisit/providers/onceVisit';
import { OnceVisitConstants } from '@/features/oncevisit/domain/onceVisitConstants';
import type { User } from '@/features/user/domain/user';
import { isBatteryOptimizationDisabled } from '@/platform/battery-optimization/types';
import { text } from '@/widgets/base-styled-widget';
import { QoAvatar } from '@/widgets/ui/avatar';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { beginPanelChain, type PanelChain } from '@/widgets/ui/modal';

import {
  dismissPushOnNudge,
  shouldShowBatteryNudge,
  shouldShowPushOnNudge,
  shouldShowSystemNicknameNudge,
  type NudgeDeps,
} from '../domain/startUpNudges';

/**
 * A function, so the trigger is looked up each time a rule asks for it and not once when the
 * module loads.
 */
const deps: NudgeDeps = { trigger: () => onceVisitTrigger() };

/**
 * A sample notification with a struck-out bell, showing what is missed while notifications are
 * off.
 */
function ExampleRow({ title, subtitle }: { title: string; subtitle: string }) {
  const scheme = useQoColorScheme();
  return (
    <View
      style={{
        borderWidth: 0.5,
        borderColor: scheme.line,
        borderRadius: 8,
        padding: 10,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <View style={{ flex: 1 }}>
        {text(title).sm.semibold.el}
        {text(subtitle).xs.sub.el}
      </View>
      {BaseSvgIcon.makeIcon('notification_off.svg', 14).danger.el}
    </View>
  );
}

/**
 * Each nudge opens only while its chain goes on (`chain`: the start's; a nudge shown on its own has
 * one of its own), so none opens over a push's page that opened during the checks before it.
 */
export const PushOnNudgePresentor = {
  async show(chain: PanelChain = beginPanelChain()): Promise<void> {
    const { permissions } = getAppServices().platform;
    // Passed on as a function, so the permission is queried only if and when the rule calls it.
    const granted = async () => (await permissions.status('notification')) === 'granted';
    // The order matters: the chain is asked after the awaited check, because it may have ended
    // during that wait. Asked first, it could answer live and the dialog would still open too
    // late.
    if (!(await shouldShowPushOnNudge(deps, granted)) || !chain.live()) return;
    await QoDialog.show<void>(
      (dialog) => (
        <QoDialog
          question
          testID="PushOnNudgeDialog"
          widthFactor={0.65}
          title="파솔앱 알림이 꺼져있어요"
          content={
            <View style={{ gap: 8 }}>
              <ExampleRow title="OO학과 모여라" subtitle="안녕하세요! 반가워요 :)" />
              <ExampleRow
                title="다음수업 : 파솔의이해"
                subtitle="13:00 - 15:00 / 공A417 / 도보8분 (경영관 - 공학관A)"
              />
              {text('시스템 알림을 켜면 새로운 채팅알림, 수업알림을 받을 수 있어요').sm.el}
            </View>
          }
          actions={[
            new QoTextButton({
              child: '(2주간)다시보지않기',
              testID: 'PushOnNudgeDialog.later',
              // `finally` closes the dialog even when the dismissal could not be stored; since it
              // is not closable otherwise, a failed write would leave the user stuck behind it.
              onPressed: () => void dismissPushOnNudge(deps).finally(() => dialog.close()),
            }).sm.sub().el,
            new QoTextButton({
              child: '알림켜기',
              testID: 'PushOnNudgeDialog.settings',
              // Going to the settings records no dismissal here, unlike the button above.
              onPressed: () => void permissions.openAppSettings().finally(() => dialog.close()),
            }).sm.el,
          ]}
        />
      ),
      { closable: false },
    );
  },
};

/**
 * Two dialogs in a row: the first explains and asks, and only a confirmation there opens the
 * second, which makes the request to the platform.
 */
export const BatteryOptimizationPresentor = {
  async show(chain: PanelChain = beginPanelChain()): Promise<void> {
    const { batteryOptimization } = getAppServices().platform;
    if (!(await shouldShowBatteryNudge(deps, () => isBatteryOptimizationDisabled(batteryOptimization))))
      return;
    // The check before this line is asynchronous, so the chain has to be asked again before
    // opening.
    if (!chain.live()) return;
    const confirmed = await QoDialog.show<boolean>((dialog) => (
      <QoDialog
        question
        testID="BatteryOptimizationAlertDialog"
        widthFactor={0.6}
        title="메시지가 정상적으로 수신되지 않을 수 있어요"
        content={
          text('파솔의 메시지를 정상적으로 수신하기 위해서 배터리 사용량 최적화 목록에서 제외해야해요').sm.el
        }
        actions={[
          new QoTextButton({
            child: '다시보지않기',
            testID: 'BatteryOptimizationAlertDialog.never',
            // Closes without a value, so `confirmed` is not `true` and the second dialog is
            // skipped; the stored visit is what the button's label promises.
            onPressed: () =>
              void onceVisitTrigger()
                .visit(OnceVisitConstants.BATTERY_OPTIMIZATION_OFF_NUDGE)
                .finally(() => dialog.close()),
          }).sm.sub().el,
          new QoTextButton({
            child: '확인',
            testID: 'BatteryOptimizationAlertDialog.ok',
            onPressed: () => dialog.close(true),
          }).sm.el,
        ]}
      />
    ));
    // Only the confirm button yields `true`; any other way of closing ends here. The chain is
    // asked once more because it may have ended while the first dialog was up.
    if (confirmed !== true || !chain.live()) return;
    await QoDialog.show<void>((dialog) => (
      <QoDialog
        question
        testID="BatteryOptimizationActionDialog"
        title="베터리 사용량 최적화 중지"
        content={text('파솔 앱은 백그라운드에서 실행될 수 있으며 배터리를 제한없이 사용할 수 있습니다').sm.el}
        actions={[
          new QoTextButton({ child: '거부', onPressed: () => dialog.close() }).sm.sub().el,
          new QoTextButton({
            child: '허용',
            testID: 'BatteryOptimizationActionDialog.allow',
            // The dialog stays until the request has settled, so `show`, and with it the next
            // nudge, waits for the platform's answer.
            onPressed: () => void batteryOptimization.requestDisable().finally(() => dialog.close()),
          }).sm.el,
        ]}
      />
    ));
  },
};

/**
 * Read once at the beginning, the user supplies both the rule's flag and the nickname shown in the
 * dialog.
 */
export const SystemNicknameChangePresentor = {
  async show(chain: PanelChain = beginPanelChain()): Promise<void> {
    const user = readUser() as User | null;
    // Thrown before any check is made. `runStartUpNudges` does not catch it, so its promise
    // rejects too: callers must have a signed-in user by the time this nudge's turn comes.
    if (!user) throw new Error('The nickname nudge needs the signed-in user');
    // Comparing with `true` makes a missing flag count as a nickname the user chose.
    if (!(await shouldShowSystemNicknameNudge(deps, user.systemNickname === true)) || !chain.live()) return;
    // Shared by both buttons: confirming and going on to edit each mark the notice as seen.
    const visit = () => onceVisitTrigger().visit(OnceVisitConstants.SYSTEM_NICKNAME_CHANGE);
    await QoDialog.show<void>(
      (dialog) => (
        <QoDialog
          question={false}
          testID="SystemNicknameChangeDialog"
          widthFactor={0.6}
          title="닉네임이 변경되었습니다"
          content={
            <View style={{ gap: 12 }}>
              <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                {new QoAvatar({ url: null, shape: 'circle', size: 'sm' }).el}
                <View style={{ flex: 1 }}>{text(user.nickname ?? '').md.semibold.ellipsis.el}</View>
              </View>
              {text('닉네임이 임의로 부여되었어요. 닉네임은 마이페이지에서 변경이 가능해요').sm.el}
              {
                new QoButton({
                  child: '확인',
                  testID: 'SystemNicknameChangeDialog.ok',
                  onPressed: () => void visit().finally(() => dialog.close()),
                }).sm.block.el
              }
              {
                new QoButton({
                  child: '닉네임수정하기',
                  testID: 'SystemNicknameChangeDialog.edit',
                  // The steps run in order: store the visit, close the dialog, then open the
                  // nickname page, so the page does not come up underneath the dialog. If storing
                  // fails, the route is skipped and the `catch` just closes the dialog, which has
                  // no other way out for the user.
                  onPressed: () =>
                    void visit()
                      .then(() => {
                        dialog.close();
                        return new NicknameUpdateRoute().go();
                      })
                      .catch(() => dialog.close()),
                }).sm.block.main({ light: true }).el
              }
            </View>
          }
        />
      ),
      { closable: false },
    );
  },
};

/**
 * After the class channels' first sync: one nudge at a time, each after the one before has closed.
 * A push's page opened over them, or the layout gone, ends the sequence where it was.
 */
export async function runStartUpNudges(chain: PanelChain = beginPanelChain()): Promise<void> {
  // The array's order is the order on screen.
  for (const nudge of [PushOnNudgePresentor, BatteryOptimizationPresentor, SystemNicknameChangePresentor]) {
    // Covers the time the previous dialog was open; each `show` then covers its own check. For
    // example, if the chain ends while the first dialog is up, the loop returns here and the
    // battery check is never made.
    if (!chain.live()) return;
    // The chain must be passed along: without it each `show` would begin one of its own and know
    // nothing of an interruption to this sequence.
    await nudge.show(chain);
  }
}
