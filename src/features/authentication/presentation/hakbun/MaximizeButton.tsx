/*
 * Draws a pressable icon on a half-transparent dark square and leaves the action to the caller's
 * `onTap`.
 */
import { StyleSheet, View } from 'react-native';

import { BaseSvgIcon } from '@/widgets/ui/icons';
import { alpha } from '@/widgets/ui/qoWidget';
import { QoPressed } from '@/widgets/ui/press';

/**
 * Used solid for the border and at 0.4 opacity for the fill, so the picture shows through behind
 * the white icon.
 */
const DARK = '#1F2430';

/** The small button over a proof thumbnail that opens the picture full screen. */
export function MaximizeButton({ onTap, testID = 'MaximizeButton' }: { onTap: () => void; testID?: string }) {
  return new QoPressed({
    child: <View style={styles.box}>{BaseSvgIcon.maximize(16).white.el}</View>,
    onPressed: onTap,
    label: '사진 크게 보기',
    borderRadius: 5,
    testID,
  }).el;
}

/**
 * Centring the 16 icon in the 32 box leaves about 8 on each side.
 */
const styles = StyleSheet.create({
  box: {
    width: 32,
    height: 32,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: DARK,
    backgroundColor: alpha(DARK, 0.4),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
