/*
 * Draws one timetable group in the register tab's two layouts, a compact row and a tile with a
 * week preview. Both take their semester and analysis flag from the same hook and share the title
 * line, the info block and the buttons, so a change to those shows in both layouts. A press on the
 * body goes through openEditor to the create route with the group's id; the small buttons lead to
 * the analysis page or the info sheet. The setDefaultTimetableGroup callback is passed through
 * untouched to that sheet, and nothing here changes a group itself.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { TimetableAnalysisRoute, TimetableCreateRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import type { YearAndSemester } from '@/features/config/domain/yearAndSemester';
import { useConfigQuery } from '@/features/config/providers/config';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoPressed } from '@/widgets/ui/press';
import { QoTag } from '@/widgets/ui/tag';

import type { UserTimetableGroupsPayload } from '../../domain/userTimetable';
import { timetableRegisterTabController } from '../../providers/timetableRegisterTab';
import { TimetableGroupPreview } from '../home/weekViewSlots';
import {
  showTimetableListItemInfoBottomSheet,
  type SetDefaultTimetableGroup,
} from './TimetableListItemInfoBottomSheet';
import {
  editClickType,
  groupDescription,
  isAnalysisOffered,
  PREVIEW_HOURS,
  previewStartHour,
  updatedAtText,
} from './timetableListItemValues';

export type TimetableListItemProps = Readonly<{
  group: UserTimetableGroupsPayload;
  setDefaultTimetableGroup: SetDefaultTimetableGroup;
}>;

const STAR_YELLOW = '#FFC700';

/** What both items work out on every build; the tab's semester is read, not watched. */
function useItemValues(group: UserTimetableGroupsPayload) {
  // Reading the state sets up no subscription here, so the items rely on a parent render to see a
  // new semester; TimetableRegisterTab watches it and renders the list again.
  const semester = timetableRegisterTabController().state.yearAndSemester;
  const config = useConfigQuery().data;
  // While the config has no data, both optional reads give undefined, so isCurrent is false until
  // it loads. Year and semester must both match: the same semester of another year does not count.
  const isCurrent = config?.year === semester.year && config?.semester === semester.semester;
  return { semester, analysis: isAnalysisOffered(group, isCurrent) };
}

/**
 * The route gets the semester of the item's last render, not one read at press time, so it matches
 * the list the user is looking at.
 */
function openEditor(group: UserTimetableGroupsPayload, semester: YearAndSemester): void {
  // Without an id there is nothing for the editor to open, so the press ends before the event is
  // logged; the item stays visible but does nothing.
  if (group.id === null) return;
  amplitudeAnalytics.logEvent('edit_timetable_clicked', {
    eventProperties: { type: editClickType(group.type), id: group.id },
  });
  void new TimetableCreateRoute({
    year: semester.year,
    semester: semester.semester,
    extra: { userTimetableGroupId: group.id },
  }).go();
}

/**
 * The analysis button needs both the flag and an id, while the more button is drawn regardless and
 * checks the id on press. testID is the item's own prefix, which keeps the buttons of two items
 * apart.
 */
function ItemButtons({
  group,
  analysis,
  setDefaultTimetableGroup,
  testID,
}: TimetableListItemProps & { analysis: boolean; testID: string }) {
  // Held in a const so that the null check made while rendering still narrows it inside the
  // analysis press handler.
  const id = group.id;
  return (
    <View style={styles.buttons}>
      {analysis && id !== null ? (
        <View style={{ marginRight: 4 }}>
          {
            new QoPressed({
              child: BaseSvgIcon.chart(28).main.el,
              padding: { all: 2 },
              duration: 150,
              onPressed: () => void new TimetableAnalysisRoute({ userTimetableGroupId: id }).go(),
              label: '분석',
              testID: `${testID}.analysis`,
            }).el
          }
        </View>
      ) : null}
      {
        new QoPressed({
          child: BaseSvgIcon.moreVert(24).main.el,
          padding: { all: 4 },
          duration: 150,
          onPressed: () => {
            // Past this check the sheet gets plain values: a null title becomes an empty string,
            // and a missing isPinned or isRepresented counts as false.
            if (id === null) return;
            void showTimetableListItemInfoBottomSheet({
              userTimetableGroupId: id,
              title: group.title ?? '',
              isPinned: group.isPinned === true,
              isRepresented: group.isRepresented === true,
              isAnalysisOffered: analysis,
              setDefaultTimetableGroup,
            });
          },
          label: '더보기',
          testID: `${testID}.more`,
        }).el
      }
    </View>
  );
}

/**
 * The default badge needs isRepresented to be exactly true, so null and undefined count as no;
 * isPinned works the same way for the star. The badge argument changes the look alone: a small tag
 * on the tile, a filled pill on the row.
 */
function TitleLine({ group, badge }: { group: UserTimetableGroupsPayload; badge: 'row' | 'tile' }) {
  return (
    <View style={styles.titleLine}>
      {group.isRepresented === true ? (
        <View style={{ marginRight: 4 }}>
          {badge === 'tile' ? new QoTag({ label: '기본' }).primary().xs.circle.el : <BadgeRow />}
        </View>
      ) : null}
      <View style={{ flexShrink: 1 }}>{text(group.title ?? '').sm.bold.el}</View>
      {group.isPinned === true ? (
        <View style={{ marginLeft: 4 }} testID="TimetableListItem.star">
          {BaseSvgIcon.star(20, STAR_YELLOW).el}
        </View>
      ) : null}
    </View>
  );
}

function BadgeRow() {
  const scheme = useQoColorScheme();
  return (
    <View style={[styles.badge, { backgroundColor: scheme.primary.shade5 }]}>{text('기본').xs.white.el}</View>
  );
}

/**
 * Each tag's text is its React key, so the tags of one group must differ from each other. A null
 * tag list gives an empty row, and the update line still follows.
 */
function InfoBlock({ group }: { group: UserTimetableGroupsPayload }) {
  const scheme = useQoColorScheme();
  return (
    <View>
      <View style={styles.tags}>
        {(group.tags ?? []).map((tag) => (
          <View key={tag} style={[styles.tag, { backgroundColor: scheme.neutralFill }]}>
            {text(tag).xs.sub.el}
          </View>
        ))}
      </View>
      <View style={styles.updated}>
        <View style={{ paddingRight: 2 }}>{BaseSvgIcon.clock(14).sub.el}</View>
        {text(updatedAtText(group.updatedAt)).xs.sub.el}
      </View>
    </View>
  );
}

/** A group as a compact row: badge, title and star, the entries' titles, tags and last change. */
export function TimetableListItem({ group, setDefaultTimetableGroup }: TimetableListItemProps) {
  const scheme = useQoColorScheme();
  // The description's width follows the window: 104 points are taken off, so a 390-point window
  // leaves 286. Reading the width through the hook redraws the row when the window changes size.
  const { width } = useWindowDimensions();
  const { semester, analysis } = useItemValues(group);
  // An empty description leaves out its whole line, padding included, so the info block moves up
  // under the title.
  const description = groupDescription(group);
  const testID = `TimetableListItem.${group.id}`;
  return (
    <View testID={testID} style={[styles.card, styles.row, { backgroundColor: scheme.background }]}>
      {/* The buttons sit beside the row's control, not inside it. */}
      <View style={{ flex: 1 }}>
        {
          new QoPressed({
            onPressed: () => openEditor(group, semester),
            testID: `${testID}.body`,
            child: (
              <View style={{ marginLeft: 8 }}>
                <TitleLine group={group} badge="row" />
                {description !== '' ? (
                  <View style={{ width: width - 104, paddingTop: 4 }}>{text(description).xs.sub.el}</View>
                ) : null}
                <InfoBlock group={group} />
              </View>
            ),
          }).el
        }
      </View>
      <ItemButtons
        group={group}
        analysis={analysis}
        setDefaultTimetableGroup={setDefaultTimetableGroup}
        testID={testID}
      />
    </View>
  );
}

/** A group as a tile: a four-and-a-half-hour preview of its week above the title line. */
export function TimetableListGridItem({ group, setDefaultTimetableGroup }: TimetableListItemProps) {
  const scheme = useQoColorScheme();
  // The preview is drawn 24 points narrower than the window, so 390 gives 366, at a fixed height
  // of 180.
  const { width } = useWindowDimensions();
  const { semester, analysis } = useItemValues(group);
  // The start hour comes from the group, so two tiles in one list may show different parts of the
  // day; the end is this hour plus PREVIEW_HOURS, which keeps the span the same.
  const startHour = previewStartHour(group);
  const testID = `TimetableListGridItem.${group.id}`;
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: scheme.background }]}>
      {
        // The picture and the title both open the editor; the title is the control screen readers
        // and the keyboard meet (the picture's texts are no name for it). The buttons sit beside
        // the title, not inside a control.
        new QoPressed({
          onPressed: () => openEditor(group, semester),
          role: 'none',
          testID: `${testID}.body`,
          child: (
            // Only a picture here: its tiles take no taps and no focus.
            <View
              style={{ paddingBottom: 12, alignItems: 'center' }}
              pointerEvents="none"
              aria-hidden
              {...{ inert: true }}
            >
              <TimetableGroupPreview
                userTimetables={group.userTimetables ?? []}
                startHour={startHour}
                endHour={startHour + PREVIEW_HOURS}
                width={width - 24}
                height={180}
              />
            </View>
          ),
        }).el
      }
      <View style={[styles.row, { marginHorizontal: 12 }]}>
        <View style={{ flex: 1 }}>
          {
            new QoPressed({
              // Runs the same openEditor as the picture, so both targets log the same event and
              // reach the same route.
              onPressed: () => openEditor(group, semester),
              testID: `${testID}.title`,
              child: (
                <View style={{ marginLeft: 8 }}>
                  <TitleLine group={group} badge="tile" />
                  <InfoBlock group={group} />
                </View>
              ),
            }).el
          }
        </View>
        <ItemButtons
          group={group}
          analysis={analysis}
          setDefaultTimetableGroup={setDefaultTimetableGroup}
          testID={testID}
        />
      </View>
    </View>
  );
}

/**
 * The hidden overflow on the card clips its content, the tile's preview included, to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  titleLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  badge: { paddingHorizontal: 8, borderRadius: 16 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  tag: {
    paddingVertical: 3,
    paddingHorizontal: 8,
    borderRadius: 4,
    marginRight: 8,
    marginTop: 8,
    marginBottom: 8,
  },
  updated: { flexDirection: 'row', alignItems: 'center' },
});
