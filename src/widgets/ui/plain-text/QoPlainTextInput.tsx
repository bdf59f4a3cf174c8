import type { ComponentRef, Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { FIXED_TEXT_SCALE } from '@/widgets/base-styled-widget/fixedTextScale';

/** React Native's text input at the designed size, whatever the system's font size setting. */
export function QoPlainTextInput({
  ref,
  ...props
}: TextInputProps & { ref?: Ref<ComponentRef<typeof TextInput>> }) {
  return <TextInput ref={ref} {...props} {...FIXED_TEXT_SCALE} />;
}
