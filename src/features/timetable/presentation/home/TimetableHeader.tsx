/*
 * Shows the header of the timetable home tab and builds its menu from the user configuration and
 * the timetables of the selected semester. The header component reads both queries and owns the
 * busy guards; an inner row adds whether the semester is the current one. A plain function then
 * turns these values into the list of menu actions, taking what it needs from outside as one
 * object. Each action decides for itself when the menu closes relative to its own work.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { TimetableAnalysisRoute, TimetableCreateRoute } from '@/core/router';
import type { UserConfig } from '@/features/config/domain/config';
import { configService } from '@/features/config/domain/configService';
import { configQueryOptions, useUserConfigQuery } from '@/features/config/providers/config';
import { QoDoubleAnimatedSwitcher } from '@/widgets/ui/layout';

import { timetableGroupService } from '../../domain/timetableGroupService';
import type { UserTimetable } from '../../domain/userTimetable';
import {
  userTimetableBySelectedSemesterQueryOptions,
  useUserTimetableBySelectedSemesterQuery,
} from '../../providers/timetableQueries';
import { TimetableAnalysisEmptyDialog } from '../analysis/TimetableAnalysisEmptyDialog';
import { TimetableUniversityHeader } from '../common/TimetableSemesterUniversityForeground';
import { useIsCurrentSemester } from '../common/useIsCurrentSemester';
import { downloadTimetableImage, type TimetableImageSaver } from '../common/timetableImageDownload';
import { showTimetableListSemesterBottomSheet } from '../register/TimetableListSemesterBottomSheet';
import { showTimetableShowInfoBottomSheet } from '../setting/TimetableShowInfoBottomSheet';
import { TimetableMoreButton, type TimetableMoreAction } from './TimetableMoreButton';

/**
 * The header's test id, also used as the prefix of the menu entries' ids.
 */
const ID = 'TimetableHeader';

/**
 * What the menu actions need beyond their data. The two guards are separate, so a running image
 * download does not hold up a change of semester.
 */
export type TimetableHeaderActionsDeps = Readonly<{
  queryClient: QueryClient;
  semesterAtomic: AsyncAtomic;
  downloadAtomic: AsyncAtomic;
  download: TimetableImageSaver;
}>;

/** The menu, in its order: the semester always, the rest only when the semester has timetables. */
export function timetableHeaderActions(
  userConfig: UserConfig,
  timetables: readonly UserTimetable[],
  isCurrentSemester: boolean,
  deps: TimetableHeaderActionsDeps,
): TimetableMoreAction[] {
  const { selectedYear: year, selectedSemester: semester } = userConfig;
  const actions: TimetableMoreAction[] = [
    {
      label: '학기 선택',
      testID: `${ID}.semester`,
      // The menu closes before the sheet opens. The sheet starts from the currently selected
      // semester, and only a choice in it reaches the configuration service, under the semester
      // guard.
      onTap: (menu) => {
        menu.close();
        void showTimetableListSemesterBottomSheet({
          yearAndSemester: userConfig.yearAndSemester,
          onSelect: (chosen) =>
            configService().selectUserTimetableSemester(deps.semesterAtomic, {
              type: 'timetable',
              year: chosen.year,
              semester: chosen.semester,
            }),
        });
      },
    },
  ];
  // An empty semester ends here with the semester choice as the only entry, so the actions below
  // can count on at least one timetable having been there when the menu was built.
  if (timetables.length === 0) return actions;
  actions.push({
    label: '시간표 수정하기',
    testID: `${ID}.edit`,
    onTap: async (menu) => {
      menu.close();
      // The entries are asked for again on tap instead of using the ones the menu was built from.
      // The query client answers from its cache while that is fresh and fetches otherwise.
      const entries = await deps.queryClient.fetchQuery(userTimetableBySelectedSemesterQueryOptions());
      // The group id is taken from the first entry. With no entries or no id there is nothing to
      // edit, and the tap ends without navigation.
      const userTimetableGroupId = entries[0]?.userTimetableGroupId;
      if (userTimetableGroupId == null) return;
      await new TimetableCreateRoute({ year, semester, extra: { userTimetableGroupId } }).go();
    },
  });
  // The analysis sits between editing and downloading, so it is added here to keep the order. The
  // current semester gives five entries and another semester with timetables gives four.
  if (isCurrentSemester) {
    actions.push({
      label: '시간표 분석하기',
      testID: `${ID}.analysis`,
      onTap: async (menu) => {
        // The configuration is loaded before the tab shows; should it not be, it is read first.
        const config = await deps.queryClient.ensureQueryData(configQueryOptions());
        // The menu stays open during this look-up and closes only once the group is known, just
        // before the page or the dialog appears.
        const group = await timetableGroupService().getRepresentedUserTimetableGroup(config);
        menu.close();
        // A missing group, a group without an id and a group without timetables all lead to the
        // dialog; the analysis page opens only with an id and at least one timetable.
        if (group?.id != null && (group.userTimetables ?? []).length > 0) {
          await new TimetableAnalysisRoute({ userTimetableGroupId: group.id }).go();
        } else {
          await TimetableAnalysisEmptyDialog.show();
        }
      },
    });
  }
  actions.push(
    {
      label: '시간표이미지 다운로드',
      testID: `${ID}.download`,
      onTap: async (menu) => {
        menu.close();
        await downloadTimetableImage(deps.downloadAtomic, () => deps.download);
      },
    },
    {
      label: '보여질 수업 정보 수정',
      testID: `${ID}.showInfo`,
      // The menu closes only after the sheet's promise settles, the reverse of the semester
      // entry's order.
      onTap: async (menu) => {
        await showTimetableShowInfoBottomSheet();
        menu.close();
      },
    },
  );
  return actions;
}

function HeaderRow({
  config,
  entries,
  deps,
}: {
  config: UserConfig;
  entries: readonly UserTimetable[];
  deps: TimetableHeaderActionsDeps;
}) {
  // The hook is called here because the function that builds the actions is not a component; it
  // receives the result as a plain boolean.
  const isCurrent = useIsCurrentSemester(config.selectedYear, config.selectedSemester);
  return (
    <TimetableUniversityHeader
      moreButton={
        <TimetableMoreButton width={160} actions={timetableHeaderActions(config, entries, isCurrent, deps)} />
      }
    />
  );
}

/** The home sub-tab's header: the semester and the university, with the tab's menu. */
export function TimetableHeader({ download }: { download: TimetableImageSaver }) {
  const queryClient = useQueryClient();
  // Both guards are created once and kept in state, so a busy flag survives the re-renders that
  // new configuration or timetable data cause.
  const [semesterAtomic] = useState(() => new AsyncAtomic());
  const [downloadAtomic] = useState(() => new AsyncAtomic());
  const userConfig = useUserConfigQuery();
  const timetables = useUserTimetableBySelectedSemesterQuery();
  return (
    <QoDoubleAnimatedSwitcher
      testID={ID}
      value1={userConfig}
      value2={timetables}
      builder={(config, entries) => (
        <HeaderRow
          config={config}
          entries={entries}
          deps={{ queryClient, semesterAtomic, downloadAtomic, download }}
        />
      )}
    />
  );
}
