import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';

import { TimetableViewConstants } from './timetableViewConstants';
import { weekDayNumber, type MinuteSlotSize, type WeekDays } from './weekDays';
import { hourLabel, hourLineOffsets, labelledHours } from './weekViewLayout';

const LINE = 0.5;

/** The title row: an empty corner over the hour labels, then one titled cell per shown day. */
export function WeekTitleRow({
  days,
  columnWidth,
  cornerWidth,
  height,
  lineColor,
}: {
  days: readonly WeekDays[];
  columnWidth: number;
  cornerWidth: number;
  height: number;
  lineColor: string;
}) {
  return (
    <View style={[styles.row, { height }]}>
      <View style={{ width: cornerWidth, height }} />
      {days.map((day, i) => (
        <View
          key={i}
          testID={`timetable-week-view.title.${i}`}
          style={[styles.titleCell, { width: columnWidth, height, borderColor: lineColor }]}
        >
          {
            text(TimetableViewConstants.weekTitles[weekDayNumber(day) - 1] ?? '').fontSize(11).semibold.main
              .center.el
          }
        </View>
      ))}
    </View>
  );
}

/**
 * The hour lines over the schedule area: horizontal ones from 25 left of the vertical line to the
 * right edge, and the vertical line beside the hour labels from above the title row to the bottom.
 * Memoised: it redraws only when what it draws changes.
 */
export const HourLines = memo(function HourLines({
  minuteSlotSize,
  startHour,
  endHour,
  hourHeight,
  lineX,
  width,
  height,
  titleHeight,
  color,
}: {
  minuteSlotSize: MinuteSlotSize;
  startHour: number;
  endHour: number;
  hourHeight: number;
  lineX: number;
  width: number;
  height: number;
  titleHeight: number;
  color: string;
}) {
  const left = lineX - 25;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {hourLineOffsets(minuteSlotSize, startHour, endHour, hourHeight).map((y, i) => (
        <View
          key={i}
          testID="timetable-week-view.hour-line"
          style={[
            styles.line,
            { top: y - LINE / 2, left, width: width - left, height: LINE, backgroundColor: color },
          ]}
        />
      ))}
      <View
        testID="timetable-week-view.time-line"
        style={[
          styles.line,
          {
            left: lineX - LINE / 2,
            top: -(titleHeight + 5),
            width: LINE,
            height: height + titleHeight + 5,
            backgroundColor: color,
          },
        ]}
      />
    </View>
  );
});

/** The hour labels down the left edge, each in the top right corner of its hour row. */
export function TimeLine({
  startHour,
  endHour,
  hourHeight,
  width,
  height,
}: {
  startHour: number;
  endHour: number;
  hourHeight: number;
  width: number;
  height: number;
}) {
  return (
    <View pointerEvents="none" style={[styles.timeLine, { width, height }]}>
      {labelledHours(startHour, endHour).map((hour, k) => (
        <View
          key={`${hourHeight}:${k}`}
          testID="timetable-week-view.hour-label"
          style={[styles.label, { top: k * hourHeight, height: hourHeight, width }]}
        >
          {text(hourLabel(hour)).fontSize(11).semibold.main.right.el}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  titleCell: { borderRightWidth: LINE, alignItems: 'center', justifyContent: 'center' },
  line: { position: 'absolute' },
  timeLine: { position: 'absolute', left: 0, top: 0 },
  label: { position: 'absolute', left: 0, transform: [{ translateX: -2 }, { translateY: 2 }] },
});
