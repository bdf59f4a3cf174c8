import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useQuery } from '@tanstack/react-query';

import { configQueryOptions } from '@/features/config/providers/config';
import { useProvided } from '@/features/timetable/editor/providers/editorScope';
import {
  stageEditorSemester,
  TimetableEditorController,
  timetableEditorControllerProvider,
} from '@/features/timetable/editor/providers/timetableEditorController';
import {
  TimetableSubjectSearchFiltersController,
  timetableSubjectSearchFiltersControllerProvider,
} from '@/features/timetable/editor/providers/timetableSubjectSearchFilters';
import { text } from '@/widgets/base-styled-widget';
import { BadgeDotNumber } from '@/widgets/ui/badge';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoTabBarViewContainer } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoPressed } from '@/widgets/ui/press';

import { useQuickTimetableControllerState } from '../../providers/quickTimetableController';
import { QuickTimetablePageType, QuickTimetableProgressBar } from '../input/QuickTimetableProgressBar';
import { QuickTimetableElectiveManualTab } from './QuickTimetableElectiveManualTab';
import { QuickTimetableElectiveRecommendedTab } from './QuickTimetableElectiveRecommendedTab';
import {
  showQuickTimetableElectiveSubjectStoredBottomSheet,
  storedElectivesLabel,
} from './QuickTimetableElectiveSubjectStoredBottomSheet';
import { QuickTimetableOptimalSubjectCountStatusButton } from './QuickTimetableOptimalSubjectCountStatusButton';

const ID = 'QuickTimetableElectiveSubjectScreen';

function StoredElectivesButton() {
  const count = useQuickTimetableControllerState((state) => state.storedElectiveSubjects.length);
  const height = useWindowDimensions().height;
  return new QoPressed({
    label: storedElectivesLabel(count),
    onPressed: () => void showQuickTimetableElectiveSubjectStoredBottomSheet(false, height),
    padding: { all: 12 },
    child: new BadgeDotNumber({
      count,
      child: BaseSvgIcon.makeIcon('menu.svg', 24).main.el,
      testID: `${ID}.badge`,
    }).el,
    testID: `${ID}.stored`,
  }).el;
}

/** "/timetable/quick/credit/essential/elective": electives beyond the department's groups. */
export function QuickTimetableElectiveSubjectScreen() {
  const config = useQuery(configQueryOptions()).data;
  // The filter chips and their screens read the searched semester from an editor scope.
  useProvided(timetableEditorControllerProvider, () => {
    stageEditorSemester(config?.year ?? '', config?.semester ?? '');
    return new TimetableEditorController();
  });
  const filters = useProvided(
    timetableSubjectSearchFiltersControllerProvider,
    () => new TimetableSubjectSearchFiltersController(),
  );
  return (
    <BaseScaffold
      testID={ID}
      appBar={<BaseAppBar trailing={<StoredElectivesButton />} />}
      body={
        <View style={styles.fill}>
          <QuickTimetableProgressBar stepCount={4} pageType={QuickTimetablePageType.electiveSubject} />
          <View style={styles.header}>{text('듣고 싶은 강의를 추가로 골라주세요').lg.bold.center.el}</View>
          <View style={styles.fill}>
            <QoTabBarViewContainer
              testID={`${ID}.tabs`}
              tabs={[
                {
                  tab: '선배가 많이 들은 강의',
                  view: <QuickTimetableElectiveRecommendedTab isReconfigure={false} />,
                },
                { tab: '직접선택', view: <QuickTimetableElectiveManualTab filters={filters} /> },
              ]}
            />
          </View>
          <QuickTimetableOptimalSubjectCountStatusButton isReconfigure={false} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { marginVertical: 24, marginHorizontal: 16 },
});
