/*
 * Wraps a child in a bordered box on a tappable ink surface. Height follows width, so a card 330
 * wide is 110 high whatever its child needs. Ink and border take the same radius of 10 to keep
 * their corners aligned.
 */
import { View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';

import { BaseInk } from '../press/BaseInk';
import { renderChild, type QoChild } from '../qoWidget';

/** A tappable outlined card three times as wide as it is high. */
export function BaseAspectRatioCard({
  child,
  onTap,
  testID,
}: {
  child: QoChild;
  onTap?: () => void;
  testID?: string;
}) {
  const scheme = useQoColorScheme();
  return BaseInk.widget({
    onTap,
    color: 'transparent',
    splash: 'short',
    radius: 10,
    testID,
    child: (
      <View style={{ aspectRatio: 3 }}>
        <View style={{ flex: 1, borderWidth: 1, borderColor: scheme.line, borderRadius: 10, padding: 16 }}>
          {renderChild(child)}
        </View>
      </View>
    ),
  }).el;
}
