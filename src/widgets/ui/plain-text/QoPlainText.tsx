import type { ComponentRef, Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { FIXED_TEXT_SCALE } from '@/widgets/base-styled-widget/fixedTextScale';

/**
 * React Native's text at the designed size: the system's font size setting never enlarges it.
 * For texts the styled-text chain does not fit (nested spans, measured lines); the scale is
 * spread last so that no caller turns it back on.
 */
export function QoPlainText({ ref, ...props }: TextProps & { ref?: Ref<ComponentRef<typeof Text>> }) {
  return <Text ref={ref} {...props} {...FIXED_TEXT_SCALE} />;
}
