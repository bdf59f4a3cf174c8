/*
 * Loads one timetable and its analysis, then shows the timetable as a small scrolling grid above a
 * list of check results. Pressing a result logs it and opens a dialog with its advice. The title
 * doubles as a menu when other timetables with entries exist, and a choice there navigates to the
 * same kind of screen for that timetable. The edit button in the app bar leads to the timetable
 * editor.
 */
import { useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { TimetableAnalysisRoute, TimetableCreateRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { readUser } from '@/extensions/currentUser';
import type {
  AnalyzeUserTimetableGroup,
  AnalyzeUserTimetableGroupTypeMetadata,
} from '@/features/timetable/domain/analyzeUserTimetableGroup';
import type {
  UserTimetableGroup,
  UserTimetableGroupsPayload,
} from '@/features/timetable/domain/userTimetable';
import {
  useAnalyzeUserTimetableGroupQuery,
  useUserTimetableGroupByIdQuery,
} from '@/features/timetable/providers/timetableQueries';
import { useNotEmptyUserTimetableGroupsQuery } from '@/features/timetable/providers/timetableServices';
import { UserTimetableScheduleEventData } from '@/features/timetable/weekview/domain/userTimetableEventData';
import { userTimetableTileContentOrder } from '@/features/timetable/weekview/presentation/tileContents';
import { UserTimetableWeekView } from '@/features/timetable/weekview/presentation/UserTimetableWeekView';
import { AnalyzeUserTimetableGroupType } from '@/generated/client/timetableGroup';
import { text } from '@/widgets/base-styled-widget';
import {
  MinuteSlotSize,
  TimetableScheduleEventData,
  WEEKDAYS_MONDAY_TO_FRIDAY,
} from '@/widgets/timetable-view';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import {
  QoAsyncAnimatedSwitcher,
  QoDoubleAnimatedSwitcher,
} from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { modalStore, QoBarrier, type ModalHandle } from '@/widgets/ui/modal';
import type { ModalEntry } from '@/widgets/ui/modal/modalStore';
import { useModalPresence } from '@/widgets/ui/modal/useModalPresence';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoPressed } from '@/widgets/ui/press/QoPressed';
import { QoTag } from '@/widgets/ui/tag';

/**
 * An empty title falls back just like a null one, so both give '시간표 분석', while '1학기' gives '1학기
 * 분석'.
 */
const titleOf = (group: { readonly title: string | null }) => `${group.title || '시간표'} 분석`;

/** The checks the list shows: the known ones, in the server's order. */
export const shownItems = (items: readonly AnalyzeUserTimetableGroup[]) =>
  items.filter((item) => item.metadata.title.trim() !== '');

/** Passed checks, hidden ones included. */
export const successCountOf = (items: readonly AnalyzeUserTimetableGroup[]) =>
  items.filter((item) => !item.metadata.isWarning).length;

/** The advice of one check: its description, then the bullet title and bullets when it has a list. */
export function TimetableAnalysisResultItemDialog({
  metadata,
  onClose,
}: {
  metadata: AnalyzeUserTimetableGroupTypeMetadata;
  onClose: () => void;
}) {
  // The two are independent: a null list hides the whole block, bullet title included, while a
  // list with a null title shows the bullets alone. Bullet texts serve as keys, so they need to
  // differ within one check.
  const { bullets, bulletTitle } = metadata;
  return (
    <QoDialog
      testID="timetable-analysis-dialog"
      widthFactor={0.65}
      contentPadding={{ horizontal: 24, vertical: 16 }}
      title={metadata.title}
      content={
        <View>
          {text(metadata.description).sm.el}
          {bullets !== null ? (
            <View testID="timetable-analysis-dialog.bullets">
              <View style={{ height: 12 }} />
              {bulletTitle !== null ? text(bulletTitle).sm.bold.el : null}
              {bullets.map((bullet) => (
                <View key={bullet} style={styles.bullet}>
                  <View style={{ width: 4 }} />
                  {text('•').sm.el}
                  <View style={{ width: 8 }} />
                  <View style={styles.fill}>{text(bullet).sm.el}</View>
                </View>
              ))}
            </View>
          ) : null}
        </View>
      }
      actions={[
        <View key="ok" style={styles.fill}>
          {new QoTextButton({ child: '네, 확인했어요', onPressed: onClose }).sm.block.el}
        </View>,
      ]}
    />
  );
}

/**
 * One pressable row per check. The warning flag picks both the icon and the text, so the two
 * cannot disagree.
 */
function ResultItem({ item, onTap }: { item: AnalyzeUserTimetableGroup; onTap: () => void }) {
  const metadata = item.metadata;
  // Indexing the enum by the type gives the name used in the test ID; the click event logs the
  // same name.
  const name = AnalyzeUserTimetableGroupType[item.type];
  return new QoPressed({
    testID: `timetable-analysis-result.${name}`,
    onPressed: onTap,
    duration: 150,
    padding: { horizontal: 4, vertical: 8 },
    child: (
      <View style={styles.row}>
        <AppImage
          source={
            metadata.isWarning ? 'assets/images/icons/warning.png' : 'assets/images/icons/check_circle.png'
          }
          width={24}
          height={24}
        />
        <View style={{ width: 12 }} />
        <View style={styles.fill}>
          {text(metadata.title).xs.sub.el}
          {text(metadata.isWarning ? metadata.warningText : metadata.successText).sm.semibold.el}
        </View>
        {BaseSvgIcon.makeIcon('chevron_right_sm.svg', undefined, (s) => s.textSub).el}
      </View>
    ),
  }).el;
}

/**
 * Reports the analysis once and lists its checks. The report uses all items, the list only those
 * with a title.
 */
function ResultListView({
  group,
  items,
}: {
  group: UserTimetableGroup;
  items: readonly AnalyzeUserTimetableGroup[];
}) {
  const scheme = useQoColorScheme();
  const logged = useRef(false);
  useEffect(() => {
    // The effect runs again whenever the group or the items change, for example after a refetch.
    // The ref survives those renders, so one mounted list sends the event a single time, with the
    // values it had first.
    if (logged.current) return;
    logged.current = true;
    // The count may be higher than the passed rows on screen: with five passed checks, one of them
    // without a title, it logs 5 while four rows show.
    amplitudeAnalytics.logEvent('timetable_analysis_created', {
      eventProperties: {
        id: group.id,
        represented: group.represented,
        successCount: successCountOf(items),
      },
    });
  }, [group, items]);

  // Logs the click before the dialog opens, so it is recorded however the dialog is closed. A
  // warning is logged as 'fail', anything else as 'success'.
  const open = async (item: AnalyzeUserTimetableGroup) => {
    const metadata = item.metadata;
    amplitudeAnalytics.logEvent('timetable_analysis_content_clicked', {
      eventProperties: {
        type: AnalyzeUserTimetableGroupType[item.type],
        status: metadata.isWarning ? 'fail' : 'success',
      },
    });
    await QoDialog.show((dialog) => (
      <TimetableAnalysisResultItemDialog metadata={metadata} onClose={() => dialog.close()} />
    ));
  };

  // Dividers depend on the position in this filtered list, so a hidden first check leaves no stray
  // line at the top. The position is also part of the row key, which keeps two checks of the same
  // type apart.
  const shown = shownItems(items);
  return (
    <View style={[styles.listFrame, { backgroundColor: scheme.background }]}>
      <ScrollView
        testID="timetable-analysis-result.list"
        bounces={false}
        contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 4 }}
      >
        <View style={{ height: 8 }} />
        {shown.map((item, index) => (
          <View key={`${item.type}-${index}`}>
            {index > 0 ? <View style={{ marginVertical: 8 }}>{new QoDivider().el}</View> : null}
            <ResultItem item={item} onTap={() => void open(item)} />
          </View>
        ))}
        <View style={{ height: 8 }} />
      </ScrollView>
    </View>
  );
}

/**
 * The title may shrink and is cut to one line, so a long one leaves room for the default tag
 * beside it. A null title is drawn as empty text.
 */
function GroupsMenuListItem({ group, onTap }: { group: UserTimetableGroupsPayload; onTap: () => void }) {
  return new QoPressed({
    testID: `timetable-analysis-menu.group.${group.id}`,
    onPressed: onTap,
    duration: 150,
    padding: { horizontal: 8, vertical: 12 },
    child: (
      <View style={styles.row}>
        <View style={{ width: 8 }} />
        <View style={styles.shrink}>
          {text(group.title ?? '', { maxLines: 1, overflow: 'ellipsis' }).sm.regular.el}
        </View>
        {group.isRepresented ? (
          <>
            <View style={{ width: 4 }} />
            {new QoTag({ label: '기본' }).sm.circle.primary().el}
            <View style={{ width: 4 }} />
          </>
        ) : null}
      </View>
    ),
  }).el;
}

/** The semester's other timetables that hold entries; a row analyses that one. */
export function TimetableAnalysisGroupsMenu({
  userTimetableGroupId,
  onClose,
}: {
  userTimetableGroupId: number;
  onClose: () => void;
}) {
  const groups = useNotEmptyUserTimetableGroupsQuery();
  const scheme = useQoColorScheme();
  // The menu grows with its rows up to half the window, 400 in a window 800 high, and scrolls
  // beyond that.
  const maxHeight = useWindowDimensions().height / 2;
  return (
    <View
      testID="timetable-analysis-menu"
      style={[styles.menu, { backgroundColor: scheme.background, maxHeight }]}
    >
      <QoAsyncAnimatedSwitcher
        value={groups}
        testID="timetable-analysis-menu.switcher"
        builder={(list) => (
          <ScrollView persistentScrollbar showsVerticalScrollIndicator bounces={false}>
            <View style={{ height: 8 }} />
            {list
              .filter((group) => group.id !== userTimetableGroupId)
              .map((group) => (
                <GroupsMenuListItem
                  key={group.id}
                  group={group}
                  onTap={() => {
                    // The menu closes first, so it does not remain above the analysis opened next.
                    // A group without an id only closes the menu, as there is nothing to navigate
                    // to.
                    onClose();
                    if (group.id != null) {
                      void new TimetableAnalysisRoute({ userTimetableGroupId: group.id }).go();
                    }
                  }}
                />
              ))}
            <View style={{ height: 8 }} />
          </ScrollView>
        )}
      />
    </View>
  );
}

/** The menu's frame: the whole screen is a clear tap target that closes it; the box sits top right. */
function MenuFrame({ entry, content }: { entry: ModalEntry; content: ReactNode }) {
  // Reading the context directly gives null when no provider is mounted, and the inset then counts
  // as 0; the library's own hook would throw. With an inset of 47 the box starts at 47 + 56 = 103.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const shown = useModalPresence(entry.closing, 150);
  // While the menu fades out the frame takes no touches, so a tap in that time reaches the screen
  // below instead of closing the menu twice.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={entry.closing ? 'none' : 'auto'}>
      <QoBarrier testID="timetable-analysis-menu.barrier" onPress={() => entry.close()} />
      <Animated.View style={{ position: 'absolute', top: top + 56, right: 16, opacity: shown }}>
        {content}
      </Animated.View>
    </View>
  );
}

/**
 * The content gets the modal's handle and the frame gets its entry, so a chosen row and a tap
 * outside close the same modal.
 */
function openGroupsMenu(userTimetableGroupId: number) {
  return modalStore.open(
    MenuFrame,
    (menu: ModalHandle<void>) => (
      <TimetableAnalysisGroupsMenu userTimetableGroupId={userTimetableGroupId} onClose={() => menu.close()} />
    ),
    { closable: true, label: '시간표 선택' },
  );
}

function ResultTitle({ group }: { group: UserTimetableGroup }) {
  // The title becomes a button only if some group other than this one is listed. For group 7, a
  // list of [7] gives plain text and [7, 9] gives the menu. The menu leaves out the current group
  // too, so it never opens without a row for this list.
  const groups = useNotEmptyUserTimetableGroupsQuery();
  const label = text(titleOf(group), { maxLines: 1, overflow: 'ellipsis' }).lg.bold;
  return (
    <QoAsyncAnimatedSwitcher
      value={groups}
      testID="timetable-analysis-result.title"
      builder={(list) =>
        list.some((other) => other.id !== group.id) ? (
          new QoTextButton({
            child: label.el,
            suffix: BaseSvgIcon.makeIcon('chevron_down_sm.svg', 18),
            suffixGap: 4,
            // A null id is passed as 0, and the menu then leaves out only a group whose id is 0.
            onPressed: () => void openGroupsMenu(group.id ?? 0),
            testID: 'timetable-analysis-result.menu',
          }).el
        ) : (
          <View testID="timetable-analysis-result.plain-title">{label.el}</View>
        )
      }
    />
  );
}

function AnalysisWeekView({ group }: { group: UserTimetableGroup }) {
  const scheme = useQoColorScheme();
  const screenHeight = useWindowDimensions().height;
  // The user is read once per build: the palette follows the next rebuild.
  const universityId = (readUser() as { universityId?: number | null } | null)?.universityId ?? null;
  // Events are rebuilt only when the colour scheme, the timetables or the university changes. A
  // group without timetables gives an empty grid.
  const events = useMemo(
    () =>
      UserTimetableScheduleEventData.fromUserTimetables({ scheme }, group.userTimetables ?? [], universityId),
    [scheme, group.userTimetables, universityId],
  );
  // The first hour comes from class events alone; other kinds of event are filtered out and do not
  // move the start of the grid.
  const startHour = TimetableScheduleEventData.earliestHour(
    events.filter((event) => event instanceof TimetableScheduleEventData),
  );
  // The frame is fixed at 250 while the grid is half the window high. In a window 800 high, the
  // grid of 400 and its spacer of 8 leave 158 to scroll.
  return (
    <View style={{ height: 250 }}>
      <ScrollView bounces={false} testID="timetable-analysis-result.grid">
        <UserTimetableWeekView
          events={events}
          startHour={startHour}
          weekDays={WEEKDAYS_MONDAY_TO_FRIDAY}
          minuteSlotSize={MinuteSlotSize.minutes60}
          height={screenHeight / 2}
          tileContentOrder={userTimetableTileContentOrder()}
        />
        <View style={{ height: 8 }} />
      </ScrollView>
    </View>
  );
}

function ResultPage({
  group,
  items,
}: {
  group: UserTimetableGroup;
  items: readonly AnalyzeUserTimetableGroup[];
}) {
  return (
    <BaseScaffold
      testID="timetable-analysis-result"
      appBar={
        <BaseAppBar
          title={<ResultTitle group={group} />}
          trailing={
            <View style={{ marginTop: 2 }}>
              {
                new QoTextButton({
                  child: '시간표수정',
                  // The click is logged before leaving. A group without an id opens the editor
                  // with id 0.
                  onPressed: () => {
                    amplitudeAnalytics.logEvent('timetable_analysis_edit_clicked', {
                      eventProperties: { type: 'appbar' },
                    });
                    void new TimetableCreateRoute({ extra: { userTimetableGroupId: group.id ?? 0 } }).go();
                  },
                  testID: 'timetable-analysis-result.edit',
                }).sm.el
              }
            </View>
          }
        />
      }
      body={
        <View style={styles.fill}>
          <AnalysisWeekView group={group} />
          <ResultListView group={group} items={items} />
        </View>
      }
    />
  );
}

/** The analysed timetable on a compact grid over one row per check; empty until both have loaded. */
export function TimetableAnalysisResultScreen({ userTimetableGroupId }: { userTimetableGroupId: number }) {
  // Neither query takes the other's result, so both are requested from the first render. The
  // switcher hands the page two loaded values, which is why the page and its parts need no checks
  // for missing data.
  const group = useUserTimetableGroupByIdQuery(userTimetableGroupId);
  const analysis = useAnalyzeUserTimetableGroupQuery(userTimetableGroupId);
  return (
    <View style={styles.fill} testID="timetable-analysis-result.page">
      <QoDoubleAnimatedSwitcher
        value1={group}
        value2={analysis}
        loadingBuilder={() => null}
        testID="timetable-analysis-result.switcher"
        builder={(loaded, items) => <ResultPage group={loaded} items={items} />}
      />
    </View>
  );
}

/**
 * The list's shadow is offset by -2, so it falls upwards onto the grid; elevation is what Android
 * uses for a shadow. The menu hides its overflow so that rows are clipped to its rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  bullet: { flexDirection: 'row', alignItems: 'flex-start' },
  listFrame: {
    flex: 1,
    shadowColor: '#363530',
    shadowOpacity: 0.15,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 2,
    elevation: 2,
  },
  menu: { width: 150, borderRadius: 15, overflow: 'hidden' },
});
