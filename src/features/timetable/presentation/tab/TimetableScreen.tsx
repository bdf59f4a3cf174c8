import {
  createElement,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { View } from 'react-native';

import { useDefaultLayoutNavigatorState } from '@/features/layouts/providers/defaultLayoutNavigator';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { QoTabBarViewContainer, QoTabController } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import {
  currentTimetableSlots,
  installCurrentTimetableSlots,
} from '../../weekview/presentation/currentTimetableSlots';
import { EmptyTimetableWithCreateButtonView } from '../common/EmptyTimetableWithCreateButtonView';
import { TimetableSemesterUniversityForeground } from '../common/TimetableSemesterUniversityForeground';
import { TimetableHomeTab } from '../home/TimetableHomeTab';
import { TimetableRegisterTab } from '../register/TimetableRegisterTab';
import { TimetableSettingTab } from '../setting/TimetableSettingTab';
import {
  TIMETABLE_SUB_TAB,
  TIMETABLE_SUB_TAB_COUNT,
  timetableScreenTabController,
  useTimetableScreenTabIndex,
} from './timetableScreenTab';
import { timetableCommunityTab } from './timetableTabSlots';

const ID = 'TimetableScreen';

function CommunityTab() {
  const tab = timetableCommunityTab();
  return tab ? createElement(tab) : <View testID={`${ID}.community.empty`} style={{ flex: 1 }} />;
}

const SUB_TABS: readonly { readonly label: string; readonly view: () => ReactNode }[] = [
  { label: '시간표', view: () => <TimetableHomeTab /> },
  { label: '제작', view: () => <TimetableRegisterTab /> },
  { label: '둘러보기', view: () => <CommunityTab /> },
  { label: '설정', view: () => <TimetableSettingTab /> },
];

/**
 * The timetable tab of the main layout: four sub-tabs under a bare bar. The shown sub-tab and the
 * shared tab state follow each other: a tap, a settled swipe or the first frame writes the state,
 * and a write from elsewhere (the main layout, a jump from another screen) moves the sub-tabs.
 * Only the shown sub-tab is built, so each visit of a sub-tab starts it afresh.
 */
export function TimetableScreen({
  timetableTabIndex = TIMETABLE_SUB_TAB.home,
}: {
  timetableTabIndex?: number;
}) {
  const [controller] = useState(() => new QoTabController(TIMETABLE_SUB_TAB_COUNT, timetableTabIndex, 200));
  const shown = useSyncExternalStore(controller.subscribe, () => controller.index);
  const wanted = useTimetableScreenTabIndex();
  // Until its first frame has written the state, the screen keeps its own first sub-tab: the state
  // may still hold the sub-tab of an earlier screen. A ref, not state: the write itself draws
  // nothing new, and drawing the screen again for it held up the frame after a switch to the tab.
  const started = useRef(false);

  useEffect(() => {
    let live = true;
    executeAfterRenderingFrame(() => {
      if (!live) return;
      // A tap before this frame already chose the sub-tab; it stays.
      timetableScreenTabController().setIndex(controller.index);
      started.current = true;
    });
    const stop = controller.subscribe(() => timetableScreenTabController().setIndex(controller.index));
    return () => {
      live = false;
      stop();
      controller.dispose();
    };
  }, [controller]);

  useEffect(() => {
    if (started.current && wanted !== controller.index) controller.animateTo(wanted);
  }, [wanted, controller]);

  // Built once per shown sub-tab: the screen draws again when the state names another sub-tab,
  // and the sub-tab under it (the week, today's path) has nothing new to draw then.
  const tabs = useMemo(
    () =>
      SUB_TABS.map(({ label, view }, index) => ({
        tab: label,
        view: index === shown ? view() : <View style={{ flex: 1 }} />,
      })),
    [shown],
  );

  return (
    <BaseScaffold
      testID={ID}
      // Only the status bar's part: an empty toolbar would leave a blank band over the sub-tabs.
      appBar={<BaseAppBar showBackButton={false} toolbarHeight={0} testID={`${ID}.appBar`} />}
      body={
        <QoTabBarViewContainer
          testID={`${ID}.tabs`}
          controller={controller}
          onTap={(index) => timetableScreenTabController().setIndex(index)}
          tabs={tabs}
        />
      }
    />
  );
}

/** The main layout's page: the screen opens on the sub-tab the layout's state names. */
export function TimetableMainTabPage() {
  const { timetableTabIndex } = useDefaultLayoutNavigatorState();
  return <TimetableScreen timetableTabIndex={timetableTabIndex} />;
}

/** Lends the current-timetable views the tab's empty view and the picture's semester header. */
export function installTimetableTabViews(): void {
  installCurrentTimetableSlots({
    ...currentTimetableSlots(),
    EmptyTimetableWithCreateButtonView,
    TimetableSemesterUniversityForeground,
  });
}
