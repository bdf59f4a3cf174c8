import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { useQoColorScheme } from '@/core/theme';
import { YearAndSemester } from '@/features/config/domain/yearAndSemester';
import { configQueryOptions, useConfigQuery, useUserConfigQuery } from '@/features/config/providers/config';
import { mountedDefaultLayoutNavigator } from '@/features/layouts/providers/defaultLayoutNavigator';
import { OnceVisitConstants } from '@/features/oncevisit/domain/onceVisitConstants';
import { isShowOnceVisitQueryOptions, onceVisitTrigger } from '@/features/oncevisit/providers/onceVisit';
import { TIMETABLE_SUB_TAB } from '@/features/timetable/presentation/tab/timetableScreenTab';
import {
  userTimetableGroupsQueryOptions,
  useUserTimetableBySelectedSemesterQuery,
} from '@/features/timetable/providers/timetableQueries';
import { timetableRegisterTabController } from '@/features/timetable/providers/timetableRegisterTab';
import { isTimetableGroupsEmpty } from '@/features/timetable/utils/timetableUtils';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoPressed } from '@/widgets/ui/press/QoPressed';

import { regularUpdateCardGivesWay } from '../domain/homeCardRules';
import { visitOnceKey } from '../providers/seasonalSemesterActions';

/** The timetable tab's list of that semester. */
export function openSemesterTimetableList(semester: YearAndSemester): void {
  mountedDefaultLayoutNavigator()?.jumpTimetable({ tabIndex: TIMETABLE_SUB_TAB.register });
  timetableRegisterTabController().setYearAndSemester(semester);
}

/**
 * The frame of the semester notices: picture, title, text, a button and a close icon. The button is
 * a chevron text button, unless the card brings its own.
 */
export function BaseTimetableSeasonalSemesterNotifyCard({
  imagePath,
  title,
  description,
  onClose,
  testID,
  ...action
}: {
  imagePath: string;
  title: string;
  description: string;
  onClose?: () => void;
  testID: string;
} & ({ buttonText: string; onPressed: () => void } | { button: ReactNode })): ReactNode {
  const scheme = useQoColorScheme();
  return (
    <View testID={testID} style={{ marginBottom: 12 }}>
      <View
        style={{
          borderWidth: 0.5,
          borderColor: scheme.gray.shade2,
          borderRadius: 5,
          padding: 12,
          flexDirection: 'row',
          gap: 12,
        }}
      >
        <AppImage source={imagePath} width={32} />
        <View style={{ flex: 1 }}>
          {text(title).sm.bold.el}
          {text(description).xs.sub.el}
          <View style={{ alignItems: 'flex-start' }}>
            {'button' in action
              ? action.button
              : new QoTextButton({
                  child: (
                    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                      {text(action.buttonText).xs.primary.el}
                      {BaseSvgIcon.makeIcon('chevron_right_sm.svg', 12).primary.el}
                    </View>
                  ),
                  testID: `${testID}.button`,
                  onPressed: action.onPressed,
                }).xs.el}
          </View>
        </View>
        {onClose
          ? new QoPressed({
              label: '닫기',
              duration: 150,
              testID: `${testID}.close`,
              onPressed: onClose,
              child: BaseSvgIcon.makeIcon('close.svg', 16).sub.el,
            }).el
          : null}
      </View>
    </View>
  );
}

const updateTitle = (year: string, semester: string) => `${year.slice(2)}-${semester}학기 편람 업데이트 완료`;

function SemesterUpdateOnceDialog({
  year,
  semester,
  onClose,
  onCreate,
  close,
}: {
  year: string;
  semester: string;
  onClose: () => Promise<void>;
  onCreate: () => Promise<void>;
  close: () => void;
}) {
  return (
    <QoDialog
      question
      testID="HomeSemesterUpdateNotifyOnceDialog"
      label={updateTitle(year, semester)}
      widthFactor={0.65}
      content={
        <View style={{ alignItems: 'center', gap: 8 }}>
          <AppImage source="assets/images/icons/timetable2.png" width={72} height={72} />
          {text(updateTitle(year, semester)).lg.bold.el}
          {text('파솔에서 편리하게 시간표를 만들어보세요').sm.el}
          <View style={{ flexDirection: 'row', gap: 8, marginTop: 8 }}>
            <View style={{ flex: 1 }}>
              {
                new QoButton({
                  child: '다음에 할게요',
                  testID: 'HomeSemesterUpdateNotifyOnceDialog.later',
                  onPressed: () => void onClose().finally(close),
                }).sm.block.main({ light: true }).el
              }
            </View>
            <View style={{ flex: 1 }}>
              {
                new QoButton({
                  child: '시간표 만들기',
                  testID: 'HomeSemesterUpdateNotifyOnceDialog.create',
                  onPressed: () => void onCreate().then(onClose).finally(close),
                }).sm.block.el
              }
            </View>
          </View>
        </View>
      }
    />
  );
}

/**
 * The turn to a new regular semester: a dialog once per user while the server is at that semester,
 * and a card until the user has a timetable of it or closes the card.
 */
export function HomeSemesterUpdateNotifyCardWithDialog({
  year,
  semester,
}: {
  year: string;
  semester: string;
}) {
  const queryClient = useQueryClient();
  const cardKey = `NOTIFY_UPDATE_SEMESTER_CARD:${year}:${semester}`;
  const dialogKey = `NOTIFY_UPDATE_SEMESTER_DIALOG:${year}:${semester}`;
  const [shouldDisplayCard, setShouldDisplayCard] = useState(false);
  const config = useConfigQuery();
  const cardFlag = useQuery(isShowOnceVisitQueryOptions(cardKey));
  const target = new YearAndSemester(year, semester);
  const navigateToRoute = () => openSemesterTimetableList(target);

  useEffect(() => {
    let mounted = true;
    amplitudeAnalytics.logEvent('timetable_update_dialog_viewed');
    executeAfterRenderingFrame(() => {
      void (async () => {
        const current = await queryClient.fetchQuery(configQueryOptions());
        if (current.year === year && current.semester === semester) {
          if (await onceVisitTrigger().shouldDisplay(dialogKey)) {
            await QoDialog.show<void>(
              (dialog) => (
                <SemesterUpdateOnceDialog
                  year={year}
                  semester={semester}
                  close={() => dialog.close()}
                  onClose={async () => {
                    amplitudeAnalytics.logEvent('timetable_update_dialog_skipped');
                    await visitOnceKey(dialogKey);
                  }}
                  onCreate={async () => {
                    amplitudeAnalytics.logEvent('timetable_update_dialog_started');
                    navigateToRoute();
                  }}
                />
              ),
              { closable: false },
            );
          }
        }
        // Through the cache: the card's own flag read above is the same read.
        if (await queryClient.fetchQuery(isShowOnceVisitQueryOptions(cardKey))) {
          const groups = await queryClient.fetchQuery(userTimetableGroupsQueryOptions(year, semester));
          if (isTimetableGroupsEmpty(groups)) {
            if (mounted) setShouldDisplayCard(true);
          } else {
            await visitOnceKey(cardKey);
          }
        }
      })();
    });
    return () => {
      mounted = false;
    };
    // Once per card state, as the card was placed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (!shouldDisplayCard || !config.data || cardFlag.data !== true) return null;
  if (config.data.year !== year || config.data.semester !== semester) return null;
  return (
    <RegularUpdateCardUnlessSeasonalToRegular year={year} semester={semester}>
      <BaseTimetableSeasonalSemesterNotifyCard
        testID="HomeSemesterUpdateNotifyCard"
        imagePath="assets/images/icons/announcement.png"
        title={updateTitle(year, semester)}
        description="파솔에서 편리하게 시간표를 만들어보세요"
        buttonText="이번학기 시간표 만들기"
        onPressed={navigateToRoute}
        onClose={() => void visitOnceKey(cardKey)}
      />
    </RegularUpdateCardUnlessSeasonalToRegular>
  );
}

/**
 * The card, unless the seasonal group's card back to this semester takes its place; nothing until
 * the inputs of that decision have arrived, so the two never flash together.
 */
function RegularUpdateCardUnlessSeasonalToRegular({
  year,
  semester,
  children,
}: {
  year: string;
  semester: string;
  children: ReactNode;
}) {
  const config = useConfigQuery();
  const userConfig = useUserConfigQuery();
  const timetables = useUserTimetableBySelectedSemesterQuery();
  const seasonalToRegular = useQuery(
    isShowOnceVisitQueryOptions(OnceVisitConstants.updateSeasonalToRegularSemester(year, semester)),
  );
  if (!config.data || !userConfig.data || !timetables.data || seasonalToRegular.data === undefined)
    return null;
  const givesWay = regularUpdateCardGivesWay(
    userConfig.data,
    config.data,
    timetables.data.length > 0,
    seasonalToRegular.data,
  );
  return givesWay ? null : children;
}
