/*
 * Runs the register tab: it loads the user's timetable groups for the chosen semester and shows
 * them as tiles, rows or an empty message, with a floating button for a new one. The semester
 * comes from shared tab state, so a choice made in the navbar changes the query and with it the
 * list. Creating a group and making one the default are separate actions, each run through its own
 * AsyncAtomic that lives as long as the mounted tab. Creation ends in the editor route, the
 * default change in a dialog opened from an item's info sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { TimetableCreateRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { configService } from '@/features/config/domain/configService';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseInk } from '@/widgets/ui/press';

import { timetableGroupService } from '../../domain/timetableGroupService';
import type { UserTimetableGroupsPayload } from '../../domain/userTimetable';
import { useUserTimetableGroupsQuery } from '../../providers/timetableQueries';
import { useTimetableRegisterTabState } from '../../providers/timetableRegisterTab';
import { showRestrictedPostGraduateDialogIfNeeded } from '../common/postgraduateGate';
import { showTimetableCommunityOnboarding } from '../tab/timetableTabSlots';
import { setDefaultTimetableGroupWithDialog } from './setDefaultTimetableGroup';
import { TimetableListGridItem, TimetableListItem } from './TimetableListItems';
import type { SetDefaultTimetableGroup } from './TimetableListItemInfoBottomSheet';
import { TimetableListSemesterAndViewNavbar } from './TimetableListSemesterAndViewNavbar';

const ID = 'TimetableRegisterTab';

/**
 * Creates a group in the tab's semester and opens the editor on it. Coming back from the editor
 * shows the community onboarding, but only for the current semester.
 */
async function createTimetable(atomic: AsyncAtomic, year: string, semester: string): Promise<void> {
  // Logged before the atomic is entered, so the event counts the press, whatever becomes of the
  // creation.
  amplitudeAnalytics.logEvent('createtimetable_button_clicked');
  await atomic.runWithQuery(async () => {
    // The group must exist before navigation, because the editor is opened on the id returned
    // here. If creation throws, the route is not reached.
    const userTimetableGroupId = await timetableGroupService().createUserTimetableGroupWithLog(
      year,
      semester,
    );
    // Worked out before leaving the tab and captured by onRouteBack, so the onboarding depends on
    // the semester the group was made for, even if the tab's choice has changed by then.
    const isCurrent = configService().isCurrentSemester(year, semester);
    await new TimetableCreateRoute({
      year,
      semester,
      extra: {
        userTimetableGroupId,
        onRouteBack: () => {
          if (isCurrent) void showTimetableCommunityOnboarding();
        },
      },
    }).go();
  });
}

/**
 * The button shares its handler and busy flag with the tab, so a creation started from the
 * floating button shows as loading here too.
 */
function EmptyView({ onCreate, busy }: { onCreate: () => void; busy: boolean }) {
  return (
    <View testID={`${ID}.empty`} style={styles.empty}>
      {BaseSvgIcon.calendar(48).optional.el}
      <View style={{ height: 12 }} />
      {text('이번학기 시간표가 없어요\n새로 시간표를 만들어보세요').sm.center.el}
      <View style={{ height: 16 }} />
      {
        new QoButton({
          child: '시간표만들기',
          onPressed: onCreate,
          loading: busy,
          testID: `${ID}.emptyCreate`,
        }).sm.el
      }
    </View>
  );
}

function GroupList({
  groups,
  isGridView,
  setDefaultTimetableGroup,
}: {
  groups: readonly UserTimetableGroupsPayload[];
  isGridView: boolean;
  setDefaultTimetableGroup: SetDefaultTimetableGroup;
}) {
  const scheme = useQoColorScheme();
  // The id keeps an item's identity when the list changes order; a group without one falls back to
  // its position, as in index-2, which holds just as long as its place does. The divider goes
  // before every item but the first, so none trails the list.
  const items = groups.map((group, index) => (
    <View key={group.id ?? `index-${index}`}>
      {index > 0 ? new QoDivider().el : null}
      {isGridView ? (
        <TimetableListGridItem group={group} setDefaultTimetableGroup={setDefaultTimetableGroup} />
      ) : (
        <TimetableListItem group={group} setDefaultTimetableGroup={setDefaultTimetableGroup} />
      )}
    </View>
  ));
  // The bottom padding lets the last item scroll clear of the floating button: the circle is 56
  // high and sits 16 from the bottom, 72 in total, so 96 leaves 24 to spare.
  return (
    <ScrollView testID={`${ID}.list`} contentContainerStyle={{ paddingBottom: 96 }}>
      {isGridView ? (
        items
      ) : (
        <View style={[styles.listBox, { backgroundColor: scheme.background, borderColor: scheme.line }]}>
          {items}
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The "제작" sub-tab: the user's timetables of one semester (its own choice, kept while the app
 * runs), as previews or rows, with the buttons to make a new one.
 */
export function TimetableRegisterTab() {
  // Local state, so the tab starts as a grid whenever it mounts afresh, unlike the semester, which
  // the shared state holds.
  const [isGridView, setIsGridView] = useState(true);
  // The initialiser gives one atomic that renders share; a new one per render would lose track of
  // a creation in progress.
  const [createAtomic] = useState(() => new AsyncAtomic());
  // Kept apart from createAtomic so that the dialog's busy state reflects the default change and
  // not a creation.
  const [defaultAtomic] = useState(() => new AsyncAtomic());
  const creating = useAsyncAtomicBusy(createAtomic);
  const { yearAndSemester } = useTimetableRegisterTabState();
  const groups = useUserTimetableGroupsQuery(yearAndSemester.year, yearAndSemester.semester);
  // A ref, so the isMounted callback reads the value at call time; a captured boolean would stay
  // at what it was when the effect ran.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again because an effect can run more than once for one component: React's Strict Mode in
    // development runs the cleanup and then the effect again, and the ref would otherwise stay
    // false.
    mounted.current = true;
    amplitudeAnalytics.logEvent('timetable_list_viewed');
    void showRestrictedPostGraduateDialogIfNeeded({ isMounted: () => mounted.current });
    return () => {
      mounted.current = false;
    };
  }, []);

  const create = () => void createTimetable(createAtomic, yearAndSemester.year, yearAndSemester.semester);
  // Adds the tab's atomic to what the sheet supplies, so the items and the sheet deal with just a
  // group id and a modal handle.
  const setDefaultTimetableGroup: SetDefaultTimetableGroup = (id, sheet) =>
    setDefaultTimetableGroupWithDialog({ atomic: defaultAtomic, userTimetableGroupId: id, sheet });

  return (
    <QoAsyncAnimatedSwitcher
      testID={ID}
      value={groups}
      builder={(list) => (
        // Laid over the switcher's whole area: the switcher grows with its content, and the list
        // must scroll inside the page with the floating button in view.
        <View style={StyleSheet.absoluteFill}>
          <View style={[styles.fill, { marginHorizontal: 16 }]}>
            <TimetableListSemesterAndViewNavbar isGridView={isGridView} onChanged={setIsGridView} />
            {list.length === 0 ? (
              <EmptyView onCreate={create} busy={creating} />
            ) : (
              <GroupList
                groups={list}
                isGridView={isGridView}
                setDefaultTimetableGroup={setDefaultTimetableGroup}
              />
            )}
          </View>
          <View style={styles.createButton}>
            {
              BaseInk.widget({
                child: <View style={styles.createCircle}>{BaseSvgIcon.plus(24).white.el}</View>,
                onTap: create,
                label: '시간표 만들기',
                radius: 28,
                color: (s) => s.primary.shade5,
                testID: `${ID}.create`,
              }).el
            }
          </View>
        </View>
      )}
    />
  );
}

/**
 * The createCircle size of 56 belongs with the ink's radius of 28, which is half of it; change the
 * two together to keep the button round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listBox: { borderRadius: 10, borderWidth: 0.5, overflow: 'hidden' },
  createButton: { position: 'absolute', right: 16, bottom: 16 },
  createCircle: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
