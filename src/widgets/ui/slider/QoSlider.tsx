import { useMemo, useRef, useState, type Key, type ReactElement } from 'react';
import { Animated, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';

import { toTextStyle, useQoColorScheme, useQoThemeData } from '@/core/theme';

import { FIXED_TEXT_SCALE } from '../plain-text';
import { useAnimatedValue } from '../press/useAnimatedValue';
import { WHITE } from '../qoWidget';
import { QoSliderThumbShape } from './QoSliderThumbShape';
import { sliderFraction, sliderValueAt, sliderValueForKey } from './sliderValue';

const ACTIVATION_MS = 100;
const LABEL_WIDTH = 120;
// A screen reader's swipe up or down moves a step, as the arrow keys do.
const ACTION_KEYS: Partial<Record<string, string>> = { increment: 'ArrowRight', decrement: 'ArrowLeft' };

export type QoSliderProps = Readonly<{
  value: number;
  min: number;
  max: number;
  divisions?: number;
  /** What it sets, said for it: the title the page shows by it. */
  name: string;
  /** Drawn above the thumb, always; said as its value. */
  label: string;
  onChanged?: (value: number) => void;
  /** Horizontal room on both sides of the track; 4 when absent. */
  horizontalPadding?: number;
  testID?: string;
}>;

/**
 * A slider whose thumb grows while dragged and carries its label above it. Controlled: it shows
 * `value` and reports where it is dragged. `new QoSlider({ value, min: 3, max: 21, divisions: 18,
 * name: '적정학점 설정', label: `${value}학점`, onChanged }).el`.
 */
export class QoSlider {
  constructor(readonly props: QoSliderProps) {}

  get el(): ReactElement {
    return this.render();
  }

  render(options: { key?: Key } = {}): ReactElement {
    return <QoSliderView key={options.key} {...this.props} />;
  }
}

function QoSliderView({
  value,
  min,
  max,
  divisions,
  name,
  label,
  onChanged,
  horizontalPadding = 4,
  testID = 'QoSlider',
}: QoSliderProps) {
  const scheme = useQoColorScheme();
  const { slider } = useQoThemeData();
  const thumb = useMemo(
    () =>
      new QoSliderThumbShape({
        color: slider.thumb.color,
        radius: slider.thumb.radius,
        innerRadius: slider.thumb.innerRadius,
        minElevation: slider.thumb.elevation,
        maxElevation: slider.thumb.pressedElevation,
      }),
    [slider.thumb],
  );
  const [trackWidth, setTrackWidth] = useState(0);
  const [dragging, setDragging] = useState(false);
  const t = useAnimatedValue(dragging ? 1 : 0, ACTIVATION_MS);
  const origin = useRef(0);
  const last = useRef(value);

  const { height } = thumb.getPreferredSize();
  const inset = horizontalPadding + thumb.settings.radius;
  const rest = thumb.geometry(0);
  const active = thumb.geometry(1);
  const centreX = inset + sliderFraction(value, min, max) * trackWidth;
  const centreY = height / 2;

  const report = (x: number) => {
    const next = sliderValueAt(x - inset, trackWidth, min, max, divisions);
    if (next === last.current) return;
    last.current = next;
    onChanged?.(next);
  };
  const onGrant = (event: GestureResponderEvent) => {
    const { locationX, pageX } = event.nativeEvent;
    origin.current = pageX - locationX;
    last.current = value;
    setDragging(true);
    report(locationX);
  };
  const onMove = (event: GestureResponderEvent) => report(event.nativeEvent.pageX - origin.current);
  const onEnd = () => setDragging(false);
  // By keyboard and by a screen reader's swipes, a step at a time from the value shown.
  const stepTo = (next: number | null) => {
    if (next === null || next === value) return;
    last.current = next;
    onChanged?.(next);
  };
  // The web's key event (the prop is not in the phone's view types).
  const keys = {
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      const next = sliderValueForKey(event.key, value, min, max, divisions);
      if (next === null) return;
      // The arrows would scroll the page too.
      event.preventDefault();
      stepTo(next);
    },
  };

  const scale = t.interpolate({
    inputRange: [0, 1],
    outputRange: [1, active.outerRadius / rest.outerRadius],
  });
  const elevation = t.interpolate({ inputRange: [0, 1], outputRange: [rest.elevation, active.elevation] });
  const labelTop = t.interpolate({
    inputRange: [0, 1],
    outputRange: [centreY - rest.labelOffset, centreY - active.labelOffset],
  });
  const diameter = 2 * rest.outerRadius;
  const inner = 2 * rest.innerRadius;

  return (
    <View
      testID={testID}
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={name}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) => {
        const key = ACTION_KEYS[nativeEvent.actionName];
        if (key) stepTo(sliderValueForKey(key, value, min, max, divisions));
      }}
      {...keys}
      // The aria forms, which the web reads as well as phones.
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={label}
      onLayout={(event: LayoutChangeEvent) =>
        setTrackWidth(Math.max(0, event.nativeEvent.layout.width - 2 * inset))
      }
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
      style={{ height, justifyContent: 'center' }}
    >
      <View
        pointerEvents="none"
        style={{
          marginHorizontal: inset,
          height: slider.trackHeight,
          borderRadius: slider.trackHeight / 2,
          backgroundColor: slider.inactiveTrackColor,
          overflow: 'hidden',
        }}
      >
        <View
          style={{
            width: centreX - inset,
            height: slider.trackHeight,
            backgroundColor: slider.activeTrackColor,
          }}
        />
      </View>
      <Animated.View
        pointerEvents="none"
        testID={`${testID}.thumb`}
        style={{
          position: 'absolute',
          left: centreX - rest.outerRadius,
          top: centreY - rest.outerRadius,
          width: diameter,
          height: diameter,
          borderRadius: rest.outerRadius,
          backgroundColor: thumb.settings.color,
          alignItems: 'center',
          justifyContent: 'center',
          shadowColor: '#000000',
          shadowOpacity: 0.3,
          shadowOffset: { width: 0, height: 1 },
          shadowRadius: elevation,
          elevation,
          transform: [{ scale }],
        }}
      >
        <View
          style={{ width: inner, height: inner, borderRadius: rest.innerRadius, backgroundColor: WHITE }}
        />
      </Animated.View>
      <Animated.Text
        pointerEvents="none"
        testID={`${testID}.label`}
        style={[
          toTextStyle(slider.valueIndicatorTextStyle, scheme),
          { position: 'absolute', left: centreX - LABEL_WIDTH / 2, width: LABEL_WIDTH, top: labelTop },
          { textAlign: 'center' },
        ]}
        {...FIXED_TEXT_SCALE}
      >
        {label}
      </Animated.Text>
    </View>
  );
}
