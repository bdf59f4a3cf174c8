import { useQueryClient } from '@tanstack/react-query';
import { View, useWindowDimensions } from 'react-native';

import { UniversityInfo } from '@/constants/universities';
import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { userConfigQueryOptions } from '@/features/config/providers/config';
import { mountedDefaultLayoutNavigator } from '@/features/layouts/providers/defaultLayoutNavigator';
import { useMeQuery } from '@/features/user/providers/me';
import { text } from '@/widgets/base-styled-widget';
import {
  MinuteSlotSize,
  TimetableViewConstants,
  TimetableWeekView,
  WEEKDAYS_MONDAY_TO_FRIDAY,
} from '@/widgets/timetable-view';
import { QoButton } from '@/widgets/ui/button';

import { timetableRegisterTabController } from '../../providers/timetableRegisterTab';
import { TIMETABLE_SUB_TAB } from '../tab/timetableScreenTab';

const ID = 'EmptyTimetableWithCreateButtonView';
const NO_EVENTS: readonly never[] = [];
const TRANSPARENT = '#00000000';

/**
 * To the timetable list on the semester the user selected, also when the list showed another one.
 * The tab jumps first; the semester follows once the user's configuration is known.
 */
async function openTimetableList(queryClient: ReturnType<typeof useQueryClient>): Promise<void> {
  amplitudeAnalytics.logEvent('addtimetable_button_clicked');
  mountedDefaultLayoutNavigator()?.jumpTimetable({ tabIndex: TIMETABLE_SUB_TAB.register });
  const userConfig = await queryClient.ensureQueryData(userConfigQueryOptions());
  timetableRegisterTabController().setYearAndSemester(userConfig.yearAndSemester);
}

/**
 * What stands in place of the week grid when the semester has no timetable: a faded empty grid
 * with an invitation to make one. `compact` is the home feed's small form.
 */
export function EmptyTimetableWithCreateButtonView({
  horizontalMargin = 32,
  compact = false,
}: {
  horizontalMargin?: number;
  compact?: boolean;
}) {
  const window = useWindowDimensions();
  const queryClient = useQueryClient();
  const me = useMeQuery();
  const height = compact ? 200 : TimetableViewConstants.kTimetableScheduleHeight(window.height);
  const width = window.width - horizontalMargin;
  const brand = UniversityInfo.getUniversityInfoById(me.data?.universityId ?? null).color;
  const button = new QoButton({
    child: '시간표 만들기',
    paddingWidth: 24,
    onPressed: () => void openTimetableList(queryClient),
    testID: `${ID}.create`,
  }).sm;
  return (
    <View testID={ID} style={{ height, alignSelf: 'center', width }}>
      <View style={{ opacity: 0.5, alignItems: 'center' }}>
        {/* An empty week: the generic grid draws it as the timetable's week view would. */}
        <TimetableWeekView<never>
          events={NO_EVENTS}
          weekDays={WEEKDAYS_MONDAY_TO_FRIDAY}
          minuteSlotSize={MinuteSlotSize.minutes60}
          width={width}
          height={height}
          startHour={compact ? 9 : undefined}
          endHour={compact ? 13 : undefined}
          showBorder
          scheduleEventTileBuilder={() => null}
          bottomEventTileBuilder={() => null}
          onEventTap={() => undefined}
          testID={`${ID}.grid`}
        />
      </View>
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, justifyContent: 'center' }}>
        <View style={{ alignItems: 'center' }}>
          {text('이번 학기 시간표를 만들어보세요').sm.el}
          <View style={{ height: 12 }} />
          {(brand === TRANSPARENT ? button.primary() : button.universityWithColor(brand)).el}
        </View>
      </View>
    </View>
  );
}
