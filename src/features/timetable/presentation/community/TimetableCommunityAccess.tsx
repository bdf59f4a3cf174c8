/*
 * Lets the user turn sharing of the timetable on or off in three steps. The switch shows the flag
 * of the loaded user and opens a dialog explaining the consequences; its confirm button opens a
 * second warning on top, and confirming that sends the request. The switch keeps no state of its
 * own: after a successful request the user is invalidated, and the new flag reaches the switch
 * through the user query. The direction, toPublic, is fixed when the first dialog opens and is
 * passed down from there.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { useQoColorScheme } from '@/core/theme';
import { invalidateMe, useMeQuery } from '@/features/user/providers/me';
import { userRepositoryProvider } from '@/features/user/providers/userRepository';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoSwitch } from '@/widgets/ui/switch/QoSwitch';
import { ToastPresentor } from '@/widgets/ui/toast';

import { isTimetableCommunityPublic } from './communityGate';

/**
 * The text also serves as the React key of its tile, so two entries of one list must not share the
 * same text.
 */
type AccessInfo = Readonly<{ image: string; text: string }>;

/**
 * Listed when the user is about to share; the other list is for withdrawing. The choice follows
 * the target state, not the current one.
 */
const PUBLIC_INFOS: readonly AccessInfo[] = [
  { image: 'assets/images/icons/share.png', text: '내 시간표가 공개되고 다른 유저의 시간표를 볼 수 있어요' },
  {
    image: 'assets/images/icons/profile.png',
    text: '시간표는 익명으로 공개돼 내가 만든 시간표인지 알 수 없어요',
  },
  { image: 'assets/images/icons/timetable2.png', text: '안심하세요! 개인일정은 공개되지 않아요' },
];

const PRIVATE_INFOS: readonly AccessInfo[] = [
  { image: 'assets/images/icons/prohibition.png', text: '내 시간표가 비공개돼요' },
  { image: 'assets/images/icons/internet-banned.png', text: '둘러보기 기능을 더 이상 사용할 수 없어요' },
];

/**
 * Both helpers take the state being moved to: true gives "공개하기" and "공개", false gives "비공개하기" and
 * "비공개".
 */
const actionWordOf = (toPublic: boolean) => (toPublic ? '공개하기' : '비공개하기');
const stateWordOf = (toPublic: boolean) => (toPublic ? '공개' : '비공개');

function InfoListTile({ info }: { info: AccessInfo }) {
  const scheme = useQoColorScheme();
  return (
    <View style={[styles.infoTile, { backgroundColor: scheme.background }]}>
      <View style={[styles.infoIcon, { backgroundColor: scheme.neutralFill }]}>
        <AppImage source={info.image} width={28} />
      </View>
      <View style={{ width: 12 }} />
      <View style={{ flex: 1 }}>{text(info.text, { maxLines: 2, overflow: 'ellipsis' }).sm.el}</View>
    </View>
  );
}

/**
 * Used by both dialogs so that their confirm buttons match. Withdrawing gets the danger style
 * because it also takes the browsing feature away from the user.
 */
function confirmButton(toPublic: boolean, onPressed: () => void, testID: string) {
  const button = new QoTextButton({ child: `시간표${actionWordOf(toPublic)}`, onPressed, testID }).sm;
  return toPublic ? button.el : button.danger().el;
}

/** Warns that the setting changes once a day, then changes it; either way both dialogs close. */
function OnceEditAlertDialog({ toPublic, closeBoth }: { toPublic: boolean; closeBoth: () => void }) {
  // Lives with the dialog, so a rebuild while the request runs cannot let a second change through.
  const [atomic] = useState(() => new AsyncAtomic());
  // Server refusals become the error toast; whatever the outcome, both dialogs close.
  const confirm = () =>
    atomic
      .runOnceWithQuery(async () => {
        // The request carries no target state: it toggles what the server holds. Here toPublic
        // chooses words and button style and does not influence the result.
        await userRepositoryProvider().toggleTimetableCommunity();
        // Reached after the toggle has succeeded; a rejection skips both this toast and the
        // reload, and goes to the catch below.
        ToastPresentor.success(`시간표를 ${stateWordOf(toPublic)}상태로 변경했어요`);
        // Awaited inside the guarded run, so both dialogs stay open until the invalidation has
        // settled. Without it the switch would go on showing the old flag.
        await invalidateMe();
      })
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error))
      .finally(closeBoth);
  // Cancelling here closes the explanation dialog underneath as well, so the user lands back at
  // the switch rather than one step earlier.
  return (
    <QoDialog
      question
      testID="OnceEditAlertDialog"
      widthFactor={0.65}
      contentPadding={{ horizontal: 24, vertical: 16 }}
      title="시간표 공개설정은 1일 1회만 가능해요"
      content={
        text(`${stateWordOf(toPublic)}로 설정하는 경우 24시간 이내에 수정이 불가능해요. 계속할까요?`).sm.el
      }
      actions={[
        new QoTextButton({ child: '취소', onPressed: closeBoth, testID: 'OnceEditAlertDialog.cancel' }).sm.el,
        confirmButton(toPublic, () => void confirm(), 'OnceEditAlertDialog.confirm'),
      ]}
    />
  );
}

/** What making the timetable public or private means, before the once-a-day warning. */
export function TimetableCommunityAccessUpdateDialog({
  toPublic,
  close,
}: {
  /**
   * The state the user would move to, the opposite of what the switch shows.
   */
  toPublic: boolean;
  /**
   * Closes this first dialog; the second dialog has its own handle, which is why closing both
   * takes two calls.
   */
  close: () => void;
}) {
  const scheme = useQoColorScheme();
  // Opens the warning while this dialog stays mounted beneath it. Nothing has been sent at this
  // point.
  const next = () =>
    void QoDialog.show((once) => (
      <OnceEditAlertDialog
        toPublic={toPublic}
        closeBoth={() => {
          // The upper dialog closes first, then the one below it.
          once.close();
          close();
        }}
      />
    ));
  return (
    <QoDialog
      question
      testID="TimetableCommunityAccessUpdateDialog"
      widthFactor={0.7}
      contentPadding={{ left: 24, top: 16, right: 24, bottom: 0 }}
      title={`시간표${actionWordOf(toPublic)}`}
      content={
        <View>
          {toPublic ? (
            text('시간표 둘러보기 기능을 사용하려면 내 시간표를 공개해야해요').sm.el
          ) : (
            <QoPlainText style={{ fontSize: 14, color: scheme.textMain }}>
              {'시간표를 공개하더라도 '}
              <QoPlainText style={{ fontWeight: '700' }}>
                개인일정은 공유되지 않으며 시간표는 익명으로 공개되어
              </QoPlainText>
              {' 내가 만든 시간표인지 알수 없어요'}
            </QoPlainText>
          )}
          <View style={{ height: 16 }} />
          {(toPublic ? PUBLIC_INFOS : PRIVATE_INFOS).map((info) => (
            <InfoListTile key={info.text} info={info} />
          ))}
        </View>
      }
      actions={[
        new QoTextButton({
          child: '취소',
          onPressed: close,
          testID: 'TimetableCommunityAccessUpdateDialog.cancel',
        }).sm.el,
        confirmButton(toPublic, next, 'TimetableCommunityAccessUpdateDialog.confirm'),
      ]}
    />
  );
}

/**
 * Serves as visible title and as the switch's label, so both change together: true gives "둘러보기 사용함
 * / 시간표공개", false gives "둘러보기 미사용 / 시간표비공개".
 */
export const communityAccessTitleOf = (isPublic: boolean) =>
  `둘러보기 ${isPublic ? '사용함' : '미사용'} / 시간표${isPublic ? '공개' : '비공개'}`;

/** The settings' row of the sharing flag; turning it asks first and follows the reloaded user. */
export function TimetableCommunityAccessSwitch() {
  // Derived on each render from the user query. Copying it into local state would let the switch
  // drift from the server after a refused or cancelled change.
  const isPublic = isTimetableCommunityPublic(useMeQuery().data);
  const scheme = useQoColorScheme();
  return (
    <View style={styles.row} testID="TimetableCommunityAccessSwitch">
      <View style={[styles.iconBox, { backgroundColor: scheme.neutralFill }]}>
        <AppImage source="assets/images/icons/share.png" width={16} />
      </View>
      <View style={styles.title}>{text(communityAccessTitleOf(isPublic)).md.el}</View>
      {
        new QoSwitch({
          value: isPublic,
          label: communityAccessTitleOf(isPublic),
          testID: 'TimetableCommunityAccessSwitch.switch',
          // The handler ignores the value the switch proposes and asks for the opposite of the
          // loaded flag. Cancelling therefore needs no rollback, because value was never changed.
          onChanged: () =>
            void QoDialog.show((dialog) => (
              <TimetableCommunityAccessUpdateDialog toPublic={!isPublic} close={() => dialog.close()} />
            )),
        }).secondary.el
      }
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  iconBox: { padding: 8, borderRadius: 8 },
  title: { flex: 1, marginLeft: 16 },
  infoTile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    padding: 12,
    marginBottom: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
  },
  infoIcon: { padding: 6, borderRadius: 6 },
});
