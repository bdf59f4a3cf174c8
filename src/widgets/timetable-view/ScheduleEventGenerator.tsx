import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAccessibleDescription } from '@/widgets/ui/press/accessibleDescription';

import type { ScheduleEventArranger } from './arrangers';
import type { Timeonly } from './timeonly';
import type { TimetableScheduleEventData } from './timetableEventData';

/** A tile's box in its day column, measured from the line of 00:00. */
export type TimetableTileRect = Readonly<{ left: number; top: number; right: number; bottom: number }>;

export type ScheduleEventTileBuilder<T> = (
  event: TimetableScheduleEventData<T>,
  rect: TimetableTileRect,
  startTime: Timeonly,
  endTime: Timeonly,
) => ReactNode;

type Props<T> = Readonly<{
  events: readonly TimetableScheduleEventData<T>[];
  arranger: ScheduleEventArranger<T>;
  width: number;
  height: number;
  heightPerMinute: number;
  startHour: number;
  tileBuilder: ScheduleEventTileBuilder<T>;
  onEventTap: (event: TimetableScheduleEventData<T>) => void;
  tileAccessibility?: ScheduleEventTileAccessibility<T>;
  testID?: string;
}>;

/** How assistive tech meets a tile a tap acts on. */
export type ScheduleEventTileSpeech = Readonly<{
  /** A name for a tile that shows no text; null for one named by the texts it shows. */
  label: string | null;
  /** Said after the name: what the tile's place on the grid tells a sighted user. */
  description: string | null;
}>;

/**
 * A tile's speech, or null for a tile a tap leaves alone: that one keeps only its touch, out of
 * the Tab order and of what assistive tech meets.
 */
export type ScheduleEventTileAccessibility<T> = (
  event: TimetableScheduleEventData<T>,
) => ScheduleEventTileSpeech | null;

/** A tile that a tap acts on: a button named by what it shows, its time said after that. */
function SpokenTile({
  speech,
  onPress,
  style,
  testID,
  children,
}: {
  speech: ScheduleEventTileSpeech;
  onPress: () => void;
  style: ViewStyle[];
  testID?: string;
  children: ReactNode;
}) {
  const description = useAccessibleDescription(speech.description);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={speech.label ?? undefined}
      {...description.props}
      onPress={onPress}
      style={style}
    >
      {children}
      {description.element}
    </Pressable>
  );
}

/**
 * The tiles of one day column, in the arranger's order (a later tile over an earlier one). The day
 * is arranged once per events list and column size, never on a render that changed neither.
 */
function ScheduleEventGeneratorView<T>({
  events,
  arranger,
  width,
  height,
  heightPerMinute,
  startHour,
  tileBuilder,
  onEventTap,
  tileAccessibility,
  testID,
}: Props<T>) {
  const tiles = useMemo(
    () => arranger.arrange(events, height, heightPerMinute, width),
    [arranger, events, height, heightPerMinute, width],
  );
  const shift = heightPerMinute * startHour * 60;
  return (
    <View testID={testID} style={[StyleSheet.absoluteFill, styles.clip]}>
      {tiles.map((tile, i) => {
        const event = tile.events[0]!;
        const rect = {
          left: tile.left,
          top: tile.top,
          right: width - tile.right,
          bottom: height - tile.bottom,
        };
        const speech = tileAccessibility?.(event) ?? null;
        const tileTestID = testID ? `${testID}.tile.${i}` : undefined;
        const onPress = () => onEventTap(event);
        const style = [
          styles.tile,
          { left: tile.left, right: tile.right, top: tile.top - shift, bottom: tile.bottom + shift },
        ];
        const content = tileBuilder(event, rect, tile.startTime, tile.endTime);
        return speech === null ? (
          // The web's pressable reads only tabIndex for its place in the Tab order.
          <Pressable
            key={i}
            testID={tileTestID}
            accessible={false}
            tabIndex={-1}
            onPress={onPress}
            style={style}
          >
            {content}
          </Pressable>
        ) : (
          <SpokenTile key={i} speech={speech} onPress={onPress} style={style} testID={tileTestID}>
            {content}
          </SpokenTile>
        );
      })}
    </View>
  );
}

export const ScheduleEventGenerator = memo(ScheduleEventGeneratorView) as typeof ScheduleEventGeneratorView;

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  tile: { position: 'absolute' },
});
