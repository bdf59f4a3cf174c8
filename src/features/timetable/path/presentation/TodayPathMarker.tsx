import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { text } from '@/widgets/base-styled-widget';

import type { TodayPathMarkerColor } from './todayPathMarkerColor';

export type TodayPathMarkerSize = { readonly width: number; readonly height: number };

export type TodayPathMarkerProps = Readonly<{
  /** One class number (3) or several joined with "," (1,3). */
  text: string;
  color: TodayPathMarkerColor;
  /** 26 × 36 for map markers and class rows, 19 × 26 for the pair in front of a walk. */
  size: TodayPathMarkerSize;
  backgroundColor: string;
  borderColor: string;
  textColor: string;
  /** Where the label starts, as a share of the height: 0.25 on the map, 1/6 in the list. */
  textTopRatio: number;
  testID?: string;
}>;

export const MAP_MARKER_SIZE: TodayPathMarkerSize = { width: 26, height: 36 };
export const PATH_PAIR_MARKER_SIZE: TodayPathMarkerSize = { width: 19, height: 26 };

// The outline stroke is 2 wide and centred on the path, so half of it lies outside the pin's box;
// the drawing gets this much room on every side.
const BLEED = 2;

/** The pin's outline: a circle of the pin's width and a tail down to the bottom centre. */
export function todayPathMarkerOutline({ width: w, height: h }: TodayPathMarkerSize): string {
  const r = w / 2;
  const cy = 0.4 * h;
  return [
    `M ${w / 2} ${cy - r}`,
    `A ${r} ${r} 0 1 0 ${w / 2} ${cy + r}`,
    `A ${r} ${r} 0 1 0 ${w / 2} ${cy - r}`,
    'Z',
    `M ${0.09 * w} ${0.6 * h}`,
    `L ${w / 2} ${h}`,
    `L ${0.91 * w} ${0.6 * h}`,
    'Z',
  ].join(' ');
}

/** Labels of five characters or more (1,2,3) are set smaller and a little lower. */
export const isLongMarkerLabel = (label: string) => [...label].length >= 5;

/**
 * A class's pin: a circle with a pointed tail and the class numbers in it. The same drawing is the
 * map's marker picture and the pin in front of every row of the day's list.
 */
export function TodayPathMarker({
  text: label,
  size,
  backgroundColor,
  borderColor,
  textColor,
  textTopRatio,
  testID,
}: TodayPathMarkerProps) {
  const long = isLongMarkerLabel(label);
  const outline = todayPathMarkerOutline(size);
  return (
    <View testID={testID} style={[styles.pin, size]}>
      <Svg
        width={size.width + 2 * BLEED}
        height={size.height + 2 * BLEED}
        style={[styles.drawing, { left: -BLEED, top: -BLEED }]}
      >
        <G x={BLEED} y={BLEED}>
          {/* The outline first, then the fill over its inner half, so one unit of it shows outside. */}
          <Path d={outline} fill="none" stroke={borderColor} strokeWidth={2} />
          <Path d={outline} fill={backgroundColor} />
        </G>
      </Svg>
      <View
        style={[styles.label, { top: size.height * textTopRatio + (long ? 2 : 0), width: size.width - 2 }]}
        pointerEvents="none"
      >
        {
          text(label, { maxLines: 2, overflow: 'ellipsis', textAlign: 'center' })
            .fontSize(long ? 8 : 10)
            .fontWeight(700)
            .textColor(textColor).el
        }
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pin: { marginHorizontal: 1 },
  drawing: { position: 'absolute' },
  label: { position: 'absolute', left: 1, alignItems: 'center' },
});
