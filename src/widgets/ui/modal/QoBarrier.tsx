import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QoBarrierProps } from './barrierProps';

export type { QoBarrierProps };

const FILL = { position: 'absolute', inset: 0 } as const;

/**
 * What lies under a dialog, a sheet or a menu: a tap on it closes what is in front. Screen readers
 * meet it as a button "닫기", and it never takes the focus: Escape closes from the keyboard. A
 * barrier that closes nothing only blocks the page, and screen readers do not meet it at all.
 *
 * The web's button is an element of its own: react-native-web gives every button a tab index, and
 * an element with one takes the focus a modal's trap hands to the first element that will (the
 * library's modal gave its first Tab stop, and the focus it opens with, to the barrier).
 */
export function QoBarrier({ onPress, testID, style }: QoBarrierProps) {
  if (!onPress) return <View testID={testID} aria-hidden style={[StyleSheet.absoluteFill, style]} />;
  return (
    <View style={[StyleSheet.absoluteFill, style]}>
      {createElement('div', {
        role: 'button',
        'aria-label': '닫기',
        'data-testid': testID,
        onClick: () => onPress(),
        style: FILL,
      })}
    </View>
  );
}
