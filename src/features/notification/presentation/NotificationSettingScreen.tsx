import { ScrollView, View } from 'react-native';

import { TimetableNotificationRoute } from '@/core/router';
import { useWatchUser } from '@/extensions/currentUser';
import type { UserConfig } from '@/features/config/domain/config';
import { useUserConfigQuery } from '@/features/config/providers/config';
import { UserAlarmType } from '@/features/user/domain/userAlarmType';
import { text } from '@/widgets/base-styled-widget';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoSwitch } from '@/widgets/ui/switch';

import { changeAlarm } from './changeAlarm';
import { MenuNotificationSettingTile } from './MenuNotificationSettingTile';

const ID = 'notification-setting-screen';

/** Whether the selected semester still takes class reminders; a selection the app cannot read does not. */
export function acceptsReminders(config: UserConfig, now: Date = new Date()): boolean {
  try {
    return config.toSubjectLocalPushSemester().isAvailableToReserveFromNow(now);
  } catch {
    return false;
  }
}

/** A row's switch, named by the row's title for screen readers. */
function alarmSwitch(
  value: boolean | null | undefined,
  onChanged: (value: boolean) => void,
  testID: string,
  label: string,
) {
  return new QoSwitch({ value: value ?? false, onChanged, testID, label }).secondary.el;
}

const NOTICE_TITLE = '파솔공지 알림';
const CHAT_MATCH_TITLE = '파솔챗 연결요청을 받을게요';

function SettingRows({ config }: { config: UserConfig }) {
  const user = useWatchUser();
  const alarm = user?.userAlarm;
  return (
    <View>
      <View style={{ paddingHorizontal: 16, paddingVertical: 16 }}>
        {text('여기서 끄면 비슷한 내용의 알림은 보내지 않아요').sm.sub.el}
      </View>
      <MenuNotificationSettingTile
        testID={`${ID}.notice`}
        title={text(NOTICE_TITLE).md.semibold.el}
        subtitle={text('🎉 시험후기 작성기간이 시작되었어요').fontSize(14).sub.el}
        trailing={alarmSwitch(
          alarm?.notice,
          (value) =>
            void changeAlarm(
              UserAlarmType.NOTICE,
              value,
              (on) => `공지사항 알림을 ${on ? '켰어요' : '껐어요'}`,
            ),
          `${ID}.notice.switch`,
          NOTICE_TITLE,
        )}
      />
      <MenuNotificationSettingTile
        testID={`${ID}.chat-match`}
        title={text(CHAT_MATCH_TITLE).md.semibold.el}
        subtitle={text('💬 ENTJ 유저가 대화를 요청했어요').fontSize(14).sub.el}
        trailing={alarmSwitch(
          alarm?.chatMatch,
          (value) =>
            void changeAlarm(
              UserAlarmType.CHAT_MATCH,
              value,
              (on) => `파솔챗 요청을 ${on ? '받을 수 있어요' : '받지 않아요'}`,
            ),
          `${ID}.chat-match.switch`,
          CHAT_MATCH_TITLE,
        )}
      />
      {acceptsReminders(config) ? (
        <MenuNotificationSettingTile
          testID={`${ID}.timetable`}
          title={text('시간표 알림').md.semibold.el}
          subtitle={
            text('[다음수업] 경제학개론 / 13:00 - 15:00 / 북악관 13호 / 도보8분 (경영관 - 공학관A)').fontSize(
              14,
            ).sub.el
          }
          onTap={() => void new TimetableNotificationRoute({}).push()}
        />
      ) : null}
    </View>
  );
}

/** The switches of the app's notices and chat requests, and the way to the class reminders. */
export function NotificationSettingScreen() {
  const userConfig = useUserConfigQuery();
  return (
    <BaseScaffold
      testID={ID}
      appBar={<BaseAppBar title="알림설정" />}
      body={
        <ScrollView>
          <QoAsyncAnimatedSwitcher
            value={userConfig}
            testID={`${ID}.switcher`}
            builder={(config) => <SettingRows config={config} />}
          />
        </ScrollView>
      }
    />
  );
}
