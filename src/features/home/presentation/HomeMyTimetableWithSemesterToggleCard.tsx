import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { useQoColorScheme } from '@/core/theme';
import { configService } from '@/features/config/domain/configService';
import type { YearAndSemester } from '@/features/config/domain/yearAndSemester';
import { useUserConfigQuery } from '@/features/config/providers/config';
import { userTimetableService } from '@/features/timetable/domain/userTimetableService';
import { EmptyTimetableWithCreateButtonView } from '@/features/timetable/presentation/common/EmptyTimetableWithCreateButtonView';
import { showTimetableListSemesterBottomSheet } from '@/features/timetable/presentation/register/TimetableListSemesterBottomSheet';
import { useUserTimetableBySelectedSemesterQuery } from '@/features/timetable/providers/timetableQueries';
import { userTimetableTileContentOrder } from '@/features/timetable/weekview/presentation/tileContents';
import { UserTimetableWeekView } from '@/features/timetable/weekview/presentation/UserTimetableWeekView';
import { AfterFirstFrame } from '@/utils/afterFirstFrame';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { text } from '@/widgets/base-styled-widget';
import { MinuteSlotSize, WEEKDAYS_MONDAY_TO_FRIDAY } from '@/widgets/timetable-view';
import { QoEmpty } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { QoPressed } from '@/widgets/ui/press/QoPressed';

import { HomeSeasonalSemesterUpdateNotifyCard } from './HomeSeasonalSemesterCards';
import { HomeSemesterUpdateNotifyCardWithDialog } from './HomeSemesterCards';
import { HomeSubjectChatChannelsCard, SUBJECT_CHAT_CHANNELS_KEY_ROOT } from './HomeSubjectChatChannelsCard';

function MyTimetableCard({ yearAndSemester }: { yearAndSemester: YearAndSemester }) {
  const { width } = useWindowDimensions();
  const queryClient = useQueryClient();
  const timetables = useUserTimetableBySelectedSemesterQuery();
  // The class sheets may change the class channels' pushes: read them afresh next time.
  const invalidateSubjectChat = () =>
    executeAfterRenderingFrame(() => {
      void queryClient.invalidateQueries({
        queryKey: [SUBJECT_CHAT_CHANNELS_KEY_ROOT, yearAndSemester.year, yearAndSemester.semester],
      });
    });
  return (
    <QoAsyncAnimatedSwitcher
      value={timetables}
      testID="HomeMyTimetableCard.switcher"
      builder={(list) =>
        list.length === 0 ? (
          <View style={{ marginBottom: 4 }}>
            <EmptyTimetableWithCreateButtonView compact />
          </View>
        ) : (
          <View style={{ alignItems: 'center' }}>
            <UserTimetableWeekView
              userTimetables={list}
              width={width - 32}
              height={450}
              weekDays={WEEKDAYS_MONDAY_TO_FRIDAY}
              minuteSlotSize={MinuteSlotSize.minutes60}
              tileContentOrder={userTimetableTileContentOrder()}
              isResizable
              showBorder
              onScheduleTap={(entry, id) =>
                void userTimetableService()
                  .showTimetableBottomSheetWithSchedule(entry, id)
                  .finally(invalidateSubjectChat)
              }
              onBottomEventTap={(entry) =>
                void userTimetableService()
                  .showTimetableBottomSheetWithoutSchedule(entry)
                  .finally(invalidateSubjectChat)
              }
              testID="HomeMyTimetableCard.week"
            />
            <View style={{ height: 16 }} />
          </View>
        )
      }
    />
  );
}

/** The selected semester's timetable, its semester switch in the header, and the semester notices above it. */
export function HomeMyTimetableWithSemesterToggleCard() {
  const scheme = useQoColorScheme();
  const userConfig = useUserConfigQuery();
  const [asyncAtomic] = useState(() => new AsyncAtomic());
  const current = useRef<YearAndSemester | null>(null);
  const selected = userConfig.data?.yearAndSemester ?? null;

  useEffect(() => {
    if (!selected) return;
    // One frame late, as the card last drew it; only a pick of another semester goes to the server.
    executeAfterRenderingFrame(() => {
      if (!current.current || !current.current.equals(selected)) current.current = selected;
    });
  }, [selected]);

  const setUserYearAndSemester = (picked: YearAndSemester) => {
    if (current.current?.equals(picked)) return;
    void configService().selectUserTimetableSemester(asyncAtomic, {
      type: 'home',
      year: picked.year,
      semester: picked.semester,
    });
  };

  return (
    <QoAsyncAnimatedSwitcher
      value={userConfig}
      testID="HomeMyTimetableWithSemesterToggleCard.switcher"
      loadingBuilder={() => new QoEmpty().el}
      builder={(config) => {
        const semester = config.yearAndSemester;
        return (
          <View testID="HomeMyTimetableWithSemesterToggleCard" style={{ backgroundColor: scheme.background }}>
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: 16,
              }}
            >
              {text('내 시간표').lg.bold.el}
              {
                new QoPressed({
                  duration: 150,
                  testID: 'HomeMyTimetableWithSemesterToggleCard.semester',
                  onPressed: () =>
                    void showTimetableListSemesterBottomSheet({
                      yearAndSemester: semester,
                      onSelect: setUserYearAndSemester,
                    }),
                  child: (
                    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 2 }}>
                      {text(semester.toString()).semibold.sub.el}
                      {BaseSvgIcon.makeIcon('chevron_down_sm.svg', 16).sub.el}
                    </View>
                  ),
                }).el
              }
            </View>
            <View style={{ paddingHorizontal: 16 }}>
              <HomeSemesterUpdateNotifyCardWithDialog year="2025" semester="2" />
              <HomeSeasonalSemesterUpdateNotifyCard />
            </View>
            {/* The week and the class channels under it come a frame after the header: on a phone
                they start at the fold, and the tab page is still fading in from clear then. */}
            <AfterFirstFrame>
              <MyTimetableCard yearAndSemester={semester} />
              <HomeSubjectChatChannelsCard yearAndSemester={semester} />
            </AfterFirstFrame>
          </View>
        );
      }}
    />
  );
}
