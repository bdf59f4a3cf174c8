/*
 * Provides the building blocks the class sheets share: the title, the info line, a general button
 * row, and the reminder, chat and delete rows built on it. The reminder and chat rows decide for
 * themselves whether they appear, so a sheet can place them without checking first. Rows that must
 * close the sheet receive its handle; the chat row gets none, which is how the sheet stays open
 * beneath the chat.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { ChannelLandingRoute, TimetableNotificationRoute } from '@/core/router';
import { useUserConfigQuery } from '@/features/config/providers/config';
import { usePermissionStatusQuery } from '@/features/permission/providers/permissionStatus';
import { useMeQuery } from '@/features/user/providers/me';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import type { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseSvgIcon as Icons } from '@/widgets/ui/icons';
import type { ModalHandle } from '@/widgets/ui/modal';
import { QoTag } from '@/widgets/ui/tag';

import type { UserTimetable } from '../../domain/userTimetable';
import { canBookRemindersFor } from '../common/reminderBooking';
import { TimetableDeleteScheduleDialog } from './TimetableDeleteScheduleDialog';
import { alarmStatusText, creditText } from './timetableSheetTexts';

/** The title (two lines at most) and, for a subject, its credits, in one wrap. */
export function SheetTitle({ entry, withCredit }: { entry: UserTimetable; withCredit: boolean }) {
  // The wrap lets the credit tag drop to a second line beside a long title. A subject without a
  // credit still shows a tag, since creditText reads an absent credit as 0.
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 }}>
      {
        text(entry.title ?? '')
          .lg.bold.height(1.3)
          .copyWith({ maxLines: 2, overflow: 'ellipsis' }).el
      }
      {withCredit
        ? new QoTag({ label: creditText(entry.timetableSubject?.credit) }).primary({ light: true }).sm.circle
            .el
        : null}
    </View>
  );
}

/**
 * Returns null for an empty line, so the 8 margin above it disappears as well. An entry without
 * slots is such a case: scheduleInfoLine then has no part left to join.
 */
export function SheetInfoLine({ line }: { line: string }) {
  if (line === '') return null;
  return (
    <View style={{ marginTop: 8 }}>
      {text(line).sm.sub.height(1.3).copyWith({ maxLines: 2, overflow: 'ellipsis' }).el}
    </View>
  );
}

/** A full-width row of a sheet: the icon, 8, the label. */
export function SheetButton({
  icon,
  label,
  danger = false,
  onPressed,
  trailing,
  testID,
}: {
  icon: BaseSvgIcon;
  label: string;
  /**
   * Colours the icon and the label together.
   */
  danger?: boolean;
  onPressed: () => void;
  /**
   * Pushed to the right edge of the width the label leaves. Left undefined, its wrapper is not
   * drawn.
   */
  trailing?: ReactNode;
  testID: string;
}) {
  // One size for the icons of all rows, so that the labels start at the same distance from the
  // edge.
  const sized = icon.copyWith({ size: 20 });
  return new QoTextButton({
    child: (
      <View style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}>
        {(danger ? sized.danger : sized.main).el}
        <View style={{ width: 8 }} />
        {(danger ? text(label).regular.danger : text(label).regular.main).el}
        {trailing !== undefined ? <View style={{ flex: 1, alignItems: 'flex-end' }}>{trailing}</View> : null}
      </View>
    ),
    paddingWidth: 4,
    onPressed,
    testID,
  }).block.el;
}

/**
 * "알림설정" with the slot's reminder status, while reminders of the selected semester can still be
 * booked; it leads to the slot's reminder settings.
 */
export function SheetAlarmButton({
  userTimetableScheduleId,
  alarmText,
  sheet,
  testID,
}: {
  userTimetableScheduleId: number;
  /**
   * The slot's reminders already joined, such as "10분, 1시간"; empty when the slot has none, which
   * reads as off.
   */
  alarmText: string;
  sheet: ModalHandle<void>;
  testID: string;
}) {
  // All three hooks run before the early return below, because React needs the same hooks in the
  // same order on every render.
  const userConfig = useUserConfigQuery();
  const me = useMeQuery();
  const permission = usePermissionStatusQuery('notification');
  // The row also stays away while the config has no data yet, so it can appear a moment after the
  // rest of the sheet.
  if (!userConfig.data || !canBookRemindersFor(userConfig.data)) return null;
  // Comparing with true makes an answer still missing count as off. With "10분" set, the row reads
  // "알림 끔" until both the user's setting and the permission have arrived as true, then "10분 전".
  const status = alarmStatusText({
    alarmText,
    remindersOn: me.data?.userAlarm?.timetable === true,
    permissionGranted: permission.data === true,
  });
  return (
    <SheetButton
      icon={Icons.notificationOn()}
      label="알림설정"
      testID={testID}
      trailing={
        <View style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 16 }}>
          <View style={{ flexShrink: 1 }}>
            {text(status).sm.regular.sub.copyWith({ maxLines: 1, overflow: 'ellipsis' }).el}
          </View>
          <View style={{ width: 8 }} />
          {Icons.chevronRightSm(16).sub.el}
        </View>
      }
      onPressed={() => {
        sheet.close();
        amplitudeAnalytics.logEvent('usertimetableschedulealarm_setting_clicked', {
          eventProperties: { type: '수업상세보기' },
        });
        void new TimetableNotificationRoute({
          userTimetableScheduleId: String(userTimetableScheduleId),
        }).go();
      }}
    />
  );
}

/** "수업채팅방": the class channel's entry screen over the sheet, which stays open beneath. */
export function SheetChannelButton({ cid, testID }: { cid: string; testID: string }) {
  // A blank channel id means there is no chat to open. Trimming serves this test alone; the route
  // below gets the id unchanged.
  if (cid.trim() === '') return null;
  return (
    <SheetButton
      icon={Icons.chat()}
      label="수업채팅방"
      testID={testID}
      onPressed={() => {
        amplitudeAnalytics.logEvent('subject_chat_clicked', { eventProperties: { type: '수업상세보기' } });
        // Pushed, so the screen lands on top and going back returns to the sheet.
        void new ChannelLandingRoute({ cid }).push();
      }}
    />
  );
}

/**
 * "삭제하기": the delete question, then the sheet closes whatever the answer. Escape steps back from
 * the question to the sheet only.
 */
export function SheetDeleteButton({
  entry,
  sheet,
  testID,
}: {
  entry: UserTimetable;
  sheet: ModalHandle<void>;
  testID: string;
}) {
  return (
    <SheetButton
      icon={Icons.trash()}
      label="삭제하기"
      danger
      testID={testID}
      onPressed={() => {
        // The dialog's result cannot tell Cancel from Escape, as both come back as false, so this
        // flag records the Escape. It is created anew for each press.
        let escaped = false;
        // With finally, the sheet closes after a deletion, after Cancel and after a rejection
        // alike. The check waits until the dialog has settled, by which time onEscape has had its
        // chance to set the flag.
        void TimetableDeleteScheduleDialog.show(entry, { onEscape: () => (escaped = true) }).finally(() => {
          if (!escaped) sheet.close();
        });
      }}
    />
  );
}
