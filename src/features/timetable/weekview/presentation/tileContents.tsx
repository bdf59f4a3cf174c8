import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import type { UserTimetable, UserTimetableSchedule } from '@/features/timetable/domain/userTimetable';
import {
  readTimetableShowInfoType,
  timetableShowInfoTileContents,
} from '@/features/timetable/domain/timetableShowInfoType';
import { text } from '@/widgets/base-styled-widget';

/** The texts a tile can show. */
export enum UserTimetableTileContent {
  title = 'title',
  description = 'description',
  place = 'place',
}

export const userTimetableTileContentText = (content: UserTimetableTileContent) =>
  `UserTimetableTileContent.${content}`;

const { title, description, place } = UserTimetableTileContent;

/**
 * The texts the user chose to see on tiles, in order (the show-info choice; the place, when shown,
 * is the first line). A stored value the app never writes reads as the default, every text.
 */
export function userTimetableTileContentOrder(): readonly UserTimetableTileContent[] {
  // The choice's contents are these members' own texts, in the same constant lists every call.
  return timetableShowInfoTileContents(readTimetableShowInfoType()) as readonly UserTimetableTileContent[];
}

/** Blank texts count as missing. */
const isBlank = (value: string | null | undefined) => value == null || value.trim() === '';

/** A custom schedule has no catalogue subject. */
export const isCustomSchedule = (timetable: UserTimetable) => timetable.timetableSubjectId == null;

export type ScheduleTileContentProps = Readonly<{
  timetable: UserTimetable;
  schedule: UserTimetableSchedule;
  order: readonly UserTimetableTileContent[];
  textColor: string;
  /** The tile lasts 60 minutes or less: two lines a text, and the block may outgrow the tile. */
  isCompact: boolean;
}>;

/**
 * The texts a grid tile shows, in the chosen order: a catalogue subject's blank professor and place
 * read "교수미정" and "장소미정"; an own schedule leaves them out.
 */
export function scheduleTileLines(
  timetable: UserTimetable,
  schedule: UserTimetableSchedule,
  order: readonly UserTimetableTileContent[],
): { content: UserTimetableTileContent; value: string }[] {
  const custom = isCustomSchedule(timetable);
  const fallback = (value: string | null, missing: string) =>
    isBlank(value) ? (custom ? null : missing) : value!;
  return order.flatMap((content) => {
    const value =
      content === UserTimetableTileContent.title
        ? (timetable.title ?? '')
        : content === UserTimetableTileContent.description
          ? fallback(schedule.description, '교수미정')
          : fallback(schedule.place, '장소미정');
    return value === null ? [] : [{ content, value }];
  });
}

/** The text block of a grid tile, the texts in the chosen order, with a margin of 1. */
export function UserTimetableScheduleTileContentRenderer({
  timetable,
  schedule,
  order,
  textColor,
  isCompact,
}: ScheduleTileContentProps) {
  const isSmallScreen = useWindowDimensions().width < 600;
  const base = (data: string, fontSize: number) =>
    text(data, isCompact ? { maxLines: 2, overflow: 'ellipsis' } : { overflow: 'fade' })
      .fontSize(fontSize)
      .letterSpacing(-0.06)
      .textColor(textColor)
      .height(1);
  // Each text is a flex item of the block itself, not of a view around it: the title and a given
  // description give way when the block runs out of room, the place and a stand-in never do.
  const lines: ReactNode[] = scheduleTileLines(timetable, schedule, order).map(({ content, value }) => {
    switch (content) {
      case UserTimetableTileContent.title:
        return base(value, isSmallScreen ? 11 : 13).semibold.render({
          key: 'title',
          placement: styles.flexible,
        });
      case UserTimetableTileContent.description:
        return base(value, 9).render({
          key: 'description',
          placement: isBlank(schedule.description) ? styles.fixed : styles.flexible,
        });
      case UserTimetableTileContent.place:
        return base(value, 9).render({ key: 'place', placement: styles.fixed });
    }
  });
  return (
    <View
      testID="timetable-tile.content"
      style={[styles.block, isCompact ? styles.unbounded : styles.bounded]}
    >
      {lines}
    </View>
  );
}

export type BottomTileContentProps = Readonly<{
  timetable: UserTimetable;
  order: readonly UserTimetableTileContent[];
  textColor: string;
}>;

/** One row of the list under the grid, in a fixed order whatever the order of `order`. */
export function UserTimetableBottomTileContentRenderer({
  timetable,
  order,
  textColor,
}: BottomTileContentProps) {
  const custom = isCustomSchedule(timetable);
  const subject = timetable.timetableSubject;
  const small = (data: string) =>
    text(data, { maxLines: 1, overflow: 'ellipsis' })
      .fontSize(UserTimetableBottomTileContentRenderer.fontSize)
      .letterSpacing(-0.54)
      .textColor(textColor)
      .height(1);
  const prof = custom
    ? ''
    : isBlank(subject?.reviewSubject?.prof)
      ? '교수미정'
      : subject!.reviewSubject!.prof!;
  const room = custom ? '' : isBlank(subject?.room) ? '장소미정' : subject!.room!;
  const time = custom ? '' : (subject?.mTime ?? '');
  return (
    <View testID="timetable-bottom-row" style={styles.row}>
      <View style={{ width: 12 }} />
      {order.includes(title)
        ? small(timetable.title ?? '')
            .fontSize(11)
            .fontWeight(700).el
        : null}
      <View style={{ width: 6 }} />
      {order.includes(description) ? <View style={styles.shrink}>{small(prof).el}</View> : null}
      <View style={{ width: 4 }} />
      {order.includes(place) ? <View style={styles.shrink}>{small(room).el}</View> : null}
      <View style={{ width: 4 }} />
      {small(time).el}
      <View style={{ width: 8 }} />
    </View>
  );
}

UserTimetableBottomTileContentRenderer.fontSize = 9;

/** The height the list under the grid needs: 33 for every entry without slots. */
UserTimetableBottomTileContentRenderer.getBottomTileHeight = (timetables: readonly UserTimetable[]): number =>
  timetables.filter((timetable) => (timetable.userTimetableSchedules ?? []).length === 0).length * 33;

/** Role colour 1 of the scheme: the rows' text colour. */
export function useBottomRowTextColor(): string {
  return useQoColorScheme().neutralStrong;
}

const styles = StyleSheet.create({
  block: { margin: 1, alignItems: 'stretch' },
  bounded: { flex: 1, overflow: 'hidden' },
  unbounded: { flexGrow: 0 },
  // A view's own defaults (no minimum height), so a text gives way as far as its wrapper view did.
  flexible: { flexShrink: 1, minHeight: 0 },
  fixed: { flexShrink: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  shrink: { flexShrink: 1 },
});
