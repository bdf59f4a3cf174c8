/*
 * Offers a switch for school notice alarms and a row that opens the homepage choice. The screen
 * keeps no state of its own: the switch position comes from the watched user, and a flip is handed
 * to `changeAlarm`, so the switch moves when the user's data does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { InfoNoticeSelectRoute } from '@/core/router';
import { useWatchUser } from '@/extensions/currentUser';
import { changeAlarm } from '@/features/notification/presentation/changeAlarm';
import { UserAlarmType } from '@/features/user/domain/userAlarmType';
import { text } from '@/widgets/base-styled-widget';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoSwitch } from '@/widgets/ui/switch';

const ID = 'info-notice-setting-screen';
/**
 * Used both as the visible text and as the switch's label, so the two cannot drift apart.
 */
const SWITCH_TITLE = '학교공지 알림받기';

/** The school notices' push switch and the way back into the homepage choice. */
export function InfoNoticeSettingScreen() {
  // Until the user and its alarm settings are present, the switch falls back to off.
  const user = useWatchUser();
  return (
    <BaseScaffold
      testID={ID}
      appBar={<BaseAppBar title="학교공지 알림관리" />}
      body={
        <View>
          <View style={styles.row}>
            <View style={styles.fill}>{text(SWITCH_TITLE).md.el}</View>
            {
              new QoSwitch({
                value: user?.userAlarm?.infoNotice ?? false,
                // The third argument builds the message from the resulting setting: true gives
                // "학교공지 알림을 켰어요", false gives "학교공지 알림을 껐어요".
                onChanged: (value) =>
                  void changeAlarm(
                    UserAlarmType.INFONOTICE,
                    value,
                    (on) => `학교공지 알림을 ${on ? '켰어요' : '껐어요'}`,
                  ),
                label: SWITCH_TITLE,
                testID: `${ID}.switch`,
              }).el
            }
          </View>
          {new QoDivider({ padding: 8 }).thick.el}
          <Pressable
            accessibilityRole="button"
            testID={`${ID}.select`}
            onPress={() => void new InfoNoticeSelectRoute({}).push()}
            style={styles.row}
          >
            <View style={styles.fill}>{text('알림받는 홈페이지 재설정하기').md.el}</View>
            {BaseSvgIcon.chevronRightSm().el}
          </Pressable>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  fill: { flex: 1 },
});
