import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { hasNativeDriver } from '@/constants/device';
import { useQoColorScheme } from '@/core/theme';
import type { PathsOfTimetableSubjectFromUserTimetableGroup } from '@/features/timetable/domain/pathsOfTimetableSubject';
import { getTimeInMinutesToString } from '@/features/timetable/utils/timetableUtils';
import { text } from '@/widgets/base-styled-widget';
import { RectangleEventTile, RoundedBorderEventTile, RoundedEventTile } from '@/widgets/timetable-view';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { alpha, isDarkScheme } from '@/widgets/ui/qoWidget';

// The tiles of the app's events. Each fills the box the grid gives it; the text block comes in as
// `content` (the schedule tile renderer).

type ColoredTileProps = Readonly<{ content: ReactNode; textColor: string; backgroundColor: string }>;

/** An ordinary class: a rounded tile. */
export function UserTimetableEventTile({ content, textColor, backgroundColor }: ColoredTileProps) {
  return (
    <RoundedEventTile textColor={textColor} backgroundColor={backgroundColor}>
      {content}
    </RoundedEventTile>
  );
}

/** A class of a compared timetable, outlined when shared. */
export function UserTimetableSameEventTile({
  content,
  backgroundColor,
  borderColor,
  borderWidth,
}: ColoredTileProps & Readonly<{ borderColor: string; borderWidth: number }>) {
  return (
    <RoundedBorderEventTile
      backgroundColor={backgroundColor}
      borderColor={borderColor}
      borderWidth={borderWidth}
    >
      {content}
    </RoundedBorderEventTile>
  );
}

/** The label of a class's reminders: the first as given ("1시간전", "1시간전+" for more), or "알림 끔". */
export function alarmBannerLabel(alarmMinutes: readonly number[]): string {
  const [first] = alarmMinutes;
  if (first === undefined) return '알림 끔';
  return `${getTimeInMinutesToString(first)}${alarmMinutes.length >= 2 ? '전+' : '전'}`;
}

/** Banner background and icon-and-label colour, by theme and whether reminders are on. */
export function alarmBannerColors(isOn: boolean, scheme: ReturnType<typeof useQoColorScheme>) {
  const dark = isDarkScheme(scheme);
  if (!isOn)
    return dark
      ? { background: '#C7C9D0', content: '#363530' }
      : { background: '#767676', content: '#ECECEC' };
  return dark
    ? { background: '#363530', content: '#ECECEC' }
    : { background: scheme.primary.shade1, content: scheme.primary.shade5 };
}

function TopAlarmBanner({ isOn, alarmMinutes }: { isOn: boolean; alarmMinutes: readonly number[] }) {
  const scheme = useQoColorScheme();
  const colors = alarmBannerColors(isOn, scheme);
  const icon = isOn
    ? BaseSvgIcon.notificationFilled(14, colors.content)
    : BaseSvgIcon.notificationOff(14, colors.content);
  return (
    <View testID="alarm-banner" style={[styles.banner, { backgroundColor: colors.background }]}>
      {icon.el}
      <View style={styles.bannerLabel}>
        {
          text(alarmBannerLabel(alarmMinutes), { maxLines: 1, overflow: 'clip' })
            .fontSize(10)
            .bold.letterSpacing(-0.6)
            .textColor(colors.content).el
        }
      </View>
    </View>
  );
}

/** A class of the reminder view: the reminder banner over a tile whose bottom corners are rounded. */
export function UserTimetableAlarmEventTile({
  content,
  backgroundColor,
  alarmMinutes,
}: ColoredTileProps & Readonly<{ alarmMinutes: readonly number[] }>) {
  const isAlarmOn = UserTimetableAlarmEventTile.isAlarmOn(alarmMinutes);
  return (
    <View style={styles.fill}>
      <TopAlarmBanner isOn={isAlarmOn} alarmMinutes={alarmMinutes} />
      <View style={[styles.fill, styles.bottomRounded]}>
        <RectangleEventTile backgroundColor={backgroundColor}>{content}</RectangleEventTile>
      </View>
    </View>
  );
}

UserTimetableAlarmEventTile.isAlarmOn = (alarmMinutes: readonly number[]) => alarmMinutes.length > 0;

/**
 * A blinking opacity from 0.3 to 1: 400 ms each way with the standard easing, for as long as the
 * tile lives.
 */
function useBlink(): Animated.AnimatedInterpolation<number> {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const timing = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration: 400,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: hasNativeDriver,
      });
    const loop = Animated.loop(Animated.sequence([timing(1), timing(0)]));
    loop.start();
    return () => loop.stop();
  }, [progress]);
  return progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
}

function BlinkingPreview({ children, testID }: { children?: ReactNode; testID: string }) {
  const scheme = useQoColorScheme();
  const opacity = useBlink();
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={[styles.preview, { borderColor: scheme.primary.shade5 }]}
    >
      <Animated.View style={[styles.fill, { opacity }]}>
        <RoundedEventTile backgroundColor={alpha(scheme.primary.shade3, 0.3)}>{null}</RoundedEventTile>
      </Animated.View>
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

/** A previewed slot: a blinking box with its description and title. */
export function UserTimetablePreviewEventTile({
  title,
  description,
}: {
  title: string;
  description: string;
}) {
  const scheme = useQoColorScheme();
  const line = (data: string, fontSize: number) =>
    text(data, { overflow: 'fade' })
      .fontSize(fontSize)
      .letterSpacing(-0.06)
      .height(1)
      .textColor(scheme.textMain);
  return (
    <BlinkingPreview testID="timetable-preview-tile">
      <View style={styles.previewText}>
        {description !== '' ? line(description, 9).el : null}
        {title !== '' ? <View style={styles.shrink}>{line(title, 11).semibold.el}</View> : null}
      </View>
    </BlinkingPreview>
  );
}

export type PathDurations = Readonly<{ before: number | null; after: number | null }>;

/**
 * Walking minutes to the previewed slot from the class before it and on to the class after it:
 * a path counts when the slot starts 0–15 minutes after the class before ends, or ends 0–15
 * minutes before the class after starts. A later matching path overwrites an earlier one.
 */
export function calculatePathDuration(
  paths: readonly PathsOfTimetableSubjectFromUserTimetableGroup[],
  startMinute: number,
  endMinute: number,
): PathDurations {
  let before: number | null = null;
  let after: number | null = null;
  for (const path of paths) {
    const previous = path.startSchedule?.endMinute;
    if (previous != null && startMinute >= previous && startMinute - previous <= 15) before = path.duration;
    const next = path.endSchedule?.startMinute;
    if (next != null && endMinute <= next && next - endMinute <= 15) after = path.duration;
  }
  return { before, after };
}

/** The walk icon when both walks are short, the running one when either takes 15 minutes or more. */
export function PathDurationMark({ durations }: { durations: PathDurations }) {
  const { before, after } = durations;
  if (before === null && after === null) return null;
  const short = (before ?? 0) < 15 && (after ?? 0) < 15;
  return <WalkingTimeMark isShort={short} />;
}

export function WalkingTimeMark({ isShort }: { isShort: boolean }) {
  return (
    <View testID={isShort ? 'walking-mark.walk' : 'walking-mark.sprint'} style={styles.centred}>
      {isShort ? BaseSvgIcon.walk().success.el : BaseSvgIcon.sprint().danger.el}
    </View>
  );
}

/** A previewed catalogue slot with the walking-time mark of its neighbouring classes. */
export function UserTimetablePreviewWithPathsDurationEventTile({
  paths,
  startMinute,
  endMinute,
  contentBuilder,
}: Readonly<{
  paths: readonly PathsOfTimetableSubjectFromUserTimetableGroup[];
  startMinute: number;
  endMinute: number;
  contentBuilder?: () => ReactNode;
}>) {
  return (
    <BlinkingPreview testID="timetable-preview-paths-tile">
      {contentBuilder ? (
        contentBuilder()
      ) : (
        <PathDurationMark durations={calculatePathDuration(paths, startMinute, endMinute)} />
      )}
    </BlinkingPreview>
  );
}

/** A selected cell of the time search: the whole tile in a translucent primary. */
export function UserTimetableTimeSearchEventTile() {
  const scheme = useQoColorScheme();
  return (
    <View testID="time-search-cell" style={styles.timeSearchPadding}>
      <View style={[styles.fill, { backgroundColor: alpha(scheme.primary.shade5, 0.4) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 2,
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  bannerLabel: { marginRight: 2, flexShrink: 1 },
  bottomRounded: { borderBottomLeftRadius: 5, borderBottomRightRadius: 5, overflow: 'hidden' },
  preview: { flex: 1, borderWidth: 2.5, borderRadius: 5, overflow: 'hidden' },
  previewText: { margin: 1, alignItems: 'stretch', flex: 1, overflow: 'hidden' },
  timeSearchPadding: { flex: 1, paddingLeft: 2, paddingTop: 2, paddingRight: 2, paddingBottom: 0 },
});
