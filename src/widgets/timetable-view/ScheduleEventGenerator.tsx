import { memo, useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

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
  tileLabel?: ScheduleEventTileLabel<T>;
  testID?: string;
}>;

/**
 * What a screen reader calls a tile that a tap acts on, or null for a tile a tap leaves alone:
 * that one keeps only its touch, out of the Tab order and of what assistive tech meets.
 */
export type ScheduleEventTileLabel<T> = (event: TimetableScheduleEventData<T>) => string | null;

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
  tileLabel,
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
        const label = tileLabel?.(event) ?? null;
        const named =
          label === null
            ? // The web's pressable reads only tabIndex for its place in the Tab order.
              ({ accessible: false, tabIndex: -1 } as const)
            : ({ accessibilityRole: 'button', accessibilityLabel: label } as const);
        return (
          <Pressable
            key={i}
            testID={testID ? `${testID}.tile.${i}` : undefined}
            {...named}
            onPress={() => onEventTap(event)}
            style={[
              styles.tile,
              { left: tile.left, right: tile.right, top: tile.top - shift, bottom: tile.bottom + shift },
            ]}
          >
            {tileBuilder(event, rect, tile.startTime, tile.endTime)}
          </Pressable>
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
