import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { useQoColorScheme } from '@/core/theme';
import { readUser } from '@/extensions/currentUser';
import type { Config, UserConfig } from '@/features/config/domain/config';
import { configService } from '@/features/config/domain/configService';
import type { YearAndSemester } from '@/features/config/domain/yearAndSemester';
import {
  useConfigQuery,
  userConfigQueryOptions,
  useUserConfigQuery,
} from '@/features/config/providers/config';
import { OnceVisitConstants } from '@/features/oncevisit/domain/onceVisitConstants';
import { isShowOnceVisitQueryOptions } from '@/features/oncevisit/providers/onceVisit';
import { showTimetableListSemesterBottomSheet } from '@/features/timetable/presentation/register/TimetableListSemesterBottomSheet';
import {
  userTimetableGroupsQueryOptions,
  useUserTimetableBySelectedSemesterQuery,
} from '@/features/timetable/providers/timetableQueries';
import { isTimetableGroupsEmpty } from '@/features/timetable/utils/timetableUtils';
import { yearAndSemestersProvider } from '@/features/university/providers/university';
import { useMeQuery } from '@/features/user/providers/me';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoEmpty } from '@/widgets/ui/display';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoTripleAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';

import { offersSeasonalSwitch, seasonalCardsChoice } from '../domain/homeCardRules';
import {
  endSeasonalReminders,
  switchSeasonalToRegularSemester,
  visitOnceKey,
} from '../providers/seasonalSemesterActions';
import { BaseTimetableSeasonalSemesterNotifyCard, openSemesterTimetableList } from './HomeSemesterCards';

const ANNOUNCEMENT = 'assets/images/icons/announcement.png';
const empty = () => new QoEmpty().el;

/** A notice with one action and no close icon, in the frame of the other semester cards. */
function SeasonalActionCard({
  title,
  description,
  buttonText,
  busy = false,
  onPressed,
  testID,
}: {
  title: string;
  description: string;
  buttonText: string;
  busy?: boolean;
  onPressed: () => void;
  testID: string;
}): ReactNode {
  return (
    <BaseTimetableSeasonalSemesterNotifyCard
      imagePath={ANNOUNCEMENT}
      title={title}
      description={description}
      testID={testID}
      button={
        new QoTextButton({
          child: buttonText,
          loading: busy,
          testID: `${testID}.button`,
          onPressed,
        }).xs.primary().el
      }
    />
  );
}

/** The server is past the seasonal semester still selected: back to its regular semester. */
function RegularSemesterUpdateUserConfigCard({ config }: { config: Config }) {
  const key = OnceVisitConstants.updateSeasonalToRegularSemester(config.year ?? '', config.semester ?? '');
  const flag = useQuery(isShowOnceVisitQueryOptions(key));
  const [asyncAtomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(asyncAtomic);
  if (flag.data !== true) return null;
  return (
    <SeasonalActionCard
      testID="RegularSemesterUpdateUserConfigCard"
      title="계절학기 기간이 끝났나요?"
      description={`${config.semester ?? ''}학기로 변경하고 시간표를 만들어보세요`}
      buttonText="학기변경"
      busy={busy}
      onPressed={() => void switchSeasonalToRegularSemester(asyncAtomic, config)}
    />
  );
}

/** In the seasonal semester's last weeks: its class reminders may end early. */
function SeasonalSemesterManualTerminateCard({ userConfig }: { userConfig: UserConfig }) {
  const key = OnceVisitConstants.seasonalSemesterManualTerminated(
    userConfig.selectedYear,
    userConfig.selectedSemester,
  );
  const flag = useQuery(isShowOnceVisitQueryOptions(key));
  const [asyncAtomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(asyncAtomic);
  if (flag.data !== true) return null;
  const showDialog = () =>
    void QoDialog.show<void>((dialog) => (
      <TerminateDialog
        asyncAtomic={asyncAtomic}
        onCancel={() => dialog.close()}
        onConfirm={() => {
          dialog.close();
          void endSeasonalReminders(asyncAtomic, userConfig);
        }}
      />
    ));
  return (
    <SeasonalActionCard
      testID="SeasonalSemesterManualTerminateCard"
      title="계절학기 기간이 끝났나요?"
      description="계절학기 수업알림을 종료할 수 있어요"
      buttonText="알림종료"
      busy={busy}
      onPressed={showDialog}
    />
  );
}

function TerminateDialog({
  asyncAtomic,
  onCancel,
  onConfirm,
}: {
  asyncAtomic: AsyncAtomic;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  const busy = useAsyncAtomicBusy(asyncAtomic);
  const { width } = useWindowDimensions();
  return (
    <QoDialog
      testID="SeasonalSemesterManualTerminateDialog"
      label="계절학기 수업알림 종료"
      question
      widthFactor={Math.min(1, 242 / width)}
      content={
        text('계절학기 시간표의 수업알림을 종료할게요. 다음학기가 시작되면 다시 수업알림을 받을 수 있어요').sm
          .el
      }
      actions={[
        new QoTextButton({
          child: '취소',
          testID: 'SeasonalSemesterManualTerminateDialog.cancel',
          onPressed: onCancel,
        }).sm.el,
        new QoTextButton({
          child: '알림종료',
          loading: busy,
          testID: 'SeasonalSemesterManualTerminateDialog.confirm',
          onPressed: onConfirm,
        }).sm.primary().el,
      ]}
    />
  );
}

/** The current seasonal semester is open at the user's university and the user has no timetable of it. */
function SeasonalSemesterUpdateNotifyCard({ current }: { current: YearAndSemester }) {
  const me = useMeQuery();
  const universityId = me.data?.universityId ?? null;
  const semesters = useQuery({
    ...yearAndSemestersProvider(universityId ?? 0),
    enabled: universityId !== null,
  });
  const offered = semesters.data?.some((one) => one.equals(current)) === true;
  const key = OnceVisitConstants.onboardingSeasonalSemester(current.year, current.semester);
  const flag = useQuery({ ...isShowOnceVisitQueryOptions(key), enabled: offered });
  const groups = useQuery({
    ...userTimetableGroupsQueryOptions(current.year, current.semester),
    enabled: offered,
  });
  if (!offered || flag.data !== true || !groups.data || !isTimetableGroupsEmpty(groups.data)) return null;

  const create = () => {
    amplitudeAnalytics.logEvent('home_timetable_update_clicked', {
      eventProperties: { yearAndSemester: current.toString() },
    });
    openSemesterTimetableList(current);
  };
  const close = async () => {
    amplitudeAnalytics.logEvent('home_timetable_update_deleted', {
      eventProperties: { yearAndSemester: current.toStringWithoutSuffix() },
    });
    await visitOnceKey(key);
    await QoDialog.show<void>((dialog) => <SeasonalTimetableLaterDialog close={() => dialog.close()} />);
  };
  return (
    <BaseTimetableSeasonalSemesterNotifyCard
      testID="SeasonalSemesterUpdateNotifyCard"
      imagePath={ANNOUNCEMENT}
      title={`${current.toShortYearString()} 시간표 만들기`}
      description="파솔에서 편리하게 시간표를 만들어보세요"
      buttonText="계절학기 시간표 만들기"
      onPressed={create}
      onClose={() => void close()}
    />
  );
}

function SeasonalTimetableLaterDialog({ close }: { close: () => void }) {
  const scheme = useQoColorScheme();
  const { width } = useWindowDimensions();
  return (
    <QoDialog
      testID="SeasonalTimetableLaterDialog"
      label="계절학기 시간표 안내"
      widthFactor={Math.min(1, 343 / width)}
      contentPadding={{ all: 0 }}
      fillContent
      content={
        <View>
          <View style={{ backgroundColor: scheme.gray.shade1, alignItems: 'center', padding: 16 }}>
            <AppImage source="assets/images/preview/seasonal_semester_dialog_preview.png" width={280} />
          </View>
          <View style={{ padding: 16, alignItems: 'center' }}>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' }}>
              {text('계절학기 시간표는 ').sm.el}
              {text('시간표 탭').sm.bold.el}
              {text('에서 다시 만들 수 있어요').sm.el}
            </View>
          </View>
          {
            new QoTextButton({
              child: '확인',
              testID: 'SeasonalTimetableLaterDialog.confirm',
              onPressed: close,
            }).sm.block.el
          }
        </View>
      }
    />
  );
}

/** The user has timetables of the current seasonal semester but another one selected. */
function SeasonalSemesterUpdateUserConfigCard({
  userConfig,
  current,
}: {
  userConfig: UserConfig;
  current: YearAndSemester;
}) {
  const queryClient = useQueryClient();
  const [asyncAtomic] = useState(() => new AsyncAtomic());
  const offered = offersSeasonalSwitch(userConfig, current, new Date());
  const key = OnceVisitConstants.updateSeasonalSemester(current.year, current.semester);
  const flag = useQuery({ ...isShowOnceVisitQueryOptions(key), enabled: offered });
  const groups = useQuery({
    ...userTimetableGroupsQueryOptions(current.year, current.semester),
    enabled: offered,
  });
  if (!offered || flag.data !== true || !groups.data || isTimetableGroupsEmpty(groups.data)) return null;

  const select = async (picked: YearAndSemester) => {
    // A refused or failed switch keeps the card: only a real change records it.
    const changed = await configService().selectUserTimetableSemester(asyncAtomic, {
      type: 'homeCard',
      year: picked.year,
      semester: picked.semester,
    });
    if (changed && picked.equals(current)) await visitOnceKey(key);
  };
  const showSheet = async () => {
    const latest = await queryClient.fetchQuery(userConfigQueryOptions());
    await showTimetableListSemesterBottomSheet({ yearAndSemester: latest.yearAndSemester, onSelect: select });
  };
  return (
    <BaseTimetableSeasonalSemesterNotifyCard
      testID="SeasonalSemesterUpdateUserConfigCard"
      imagePath="assets/images/icons/check_circle_2.png"
      title="계절학기를 듣고 계신가요?"
      description="학기를 변경하면 계절학기 시간표를 볼 수 있어요"
      buttonText="계절학기로 변경하기"
      onPressed={() => void showSheet()}
      onClose={() => void visitOnceKey(key)}
    />
  );
}

/** Around a seasonal semester: back to the regular semester, end the reminders, or make and pick the seasonal one. */
export function HomeSeasonalSemesterUpdateNotifyCard() {
  const config = useConfigQuery();
  const userConfig = useUserConfigQuery();
  const timetables = useUserTimetableBySelectedSemesterQuery();
  return (
    <QoTripleAnimatedSwitcher
      testID="HomeSeasonalSemesterUpdateNotifyCard"
      value1={config}
      value2={userConfig}
      value3={timetables}
      loadingBuilder={empty}
      builder={(loadedConfig, loadedUserConfig, list) => {
        // The push preferences as they are now; a change shows on the next build.
        const alarm = { timetable: readUser()?.userAlarm?.timetable ?? null };
        const choice = seasonalCardsChoice(
          loadedUserConfig,
          loadedConfig,
          list.length > 0,
          alarm,
          new Date(),
        );
        if (choice === 'seasonalToRegular')
          return <RegularSemesterUpdateUserConfigCard config={loadedConfig} />;
        if (choice === 'endReminders')
          return <SeasonalSemesterManualTerminateCard userConfig={loadedUserConfig} />;
        const current = configService().getCurrentSeasonalYearAndSemester();
        return (
          <>
            <SeasonalSemesterUpdateNotifyCard current={current} />
            <SeasonalSemesterUpdateUserConfigCard userConfig={loadedUserConfig} current={current} />
          </>
        );
      }}
    />
  );
}
