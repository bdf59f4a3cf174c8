import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';

import type { QoPickerOption } from './QoPickerOption';

/** The height of one row of the wheel. */
export const WHEEL_ITEM_EXTENT = 40;

export function wheelIndexAt(offset: number, count: number): number {
  return Math.min(Math.max(Math.round(offset / WHEEL_ITEM_EXTENT), 0), count - 1);
}

/**
 * A wheel of labels that snaps one row to the middle; the row in the middle is the choice. Drawn
 * flat: with the design's wide diameter the wheel's curve is too slight to see.
 */
export function QoWheelPicker<T>({
  options,
  initialIndex,
  onSelectedIndexChanged,
  testID,
}: {
  options: readonly QoPickerOption<T>[];
  initialIndex: number;
  onSelectedIndexChanged: (index: number) => void;
  testID: string;
}) {
  const scheme = useQoColorScheme();
  const scroll = useRef<ScrollView>(null);
  const [height, setHeight] = useState(0);
  const centred = useRef(initialIndex);
  const placed = useRef(false);
  const inset = Math.max(0, (height - WHEEL_ITEM_EXTENT) / 2);

  // The wheel opens on the chosen row once its height is known (the web has no starting offset).
  useEffect(() => {
    if (height === 0 || placed.current) return;
    placed.current = true;
    scroll.current?.scrollTo({ y: initialIndex * WHEEL_ITEM_EXTENT, animated: false });
  }, [height, initialIndex]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = wheelIndexAt(event.nativeEvent.contentOffset.y, options.length);
    if (index === centred.current) return;
    centred.current = index;
    onSelectedIndexChanged(index);
  };

  return (
    <View
      style={{ flex: 1, backgroundColor: scheme.background }}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
    >
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: 8,
          right: 8,
          top: inset,
          height: WHEEL_ITEM_EXTENT,
          borderRadius: 8,
          backgroundColor: scheme.neutralFill,
        }}
      />
      <ScrollView
        ref={scroll}
        testID={testID}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_EXTENT}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={{ paddingVertical: inset }}
      >
        {options.map((option, index) => (
          <Pressable
            accessibilityRole="button"
            key={index}
            testID={`${testID}.item.${index}`}
            onPress={() => scroll.current?.scrollTo({ y: index * WHEEL_ITEM_EXTENT, animated: true })}
            style={{ height: WHEEL_ITEM_EXTENT, alignItems: 'center', justifyContent: 'center' }}
          >
            {text(option.label, { style: { fontSize: 20, fontWeight: 500, color: (s) => s.textMain } }).el}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}
