import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInputSelectionChangeEventData,
  type TextInput,
} from 'react-native';
import { QoPlainTextInput } from '@/widgets/ui/plain-text';

import { toTextStyle, useQoColorScheme } from '@/core/theme';
import { useChannelMessageInputTheme, useQoChatTheme } from '@/core/theme/chat';

export const MAX_FIELD_HEIGHT = 200;

export type TextSelection = { readonly start: number; readonly end: number };

/**
 * The message text: multiline (Enter adds a line), growing to 200 pixels and scrolling beyond,
 * with the send button at its end.
 */
export function ChannelMessageTextField({
  inputRef,
  text,
  hint,
  selection,
  onChangeText,
  onSelectionChange,
  onFocusChange,
  trailing,
  testID,
}: {
  inputRef: Ref<TextInput>;
  text: string;
  hint: string;
  selection?: TextSelection;
  onChangeText: (text: string) => void;
  onSelectionChange?: (selection: TextSelection) => void;
  onFocusChange?: (focused: boolean) => void;
  trailing: ReactNode;
  testID: string;
}) {
  const scheme = useQoColorScheme();
  const chatTheme = useQoChatTheme();
  const inputTheme = useChannelMessageInputTheme();
  return (
    <View style={styles.row}>
      <QoPlainTextInput
        ref={inputRef}
        testID={testID}
        multiline
        value={text}
        selection={selection}
        placeholder={hint}
        placeholderTextColor={chatTheme.colorTheme.textWeak}
        autoCapitalize="none"
        autoCorrect
        submitBehavior="newline"
        onChangeText={onChangeText}
        onSelectionChange={(event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
          onSelectionChange?.(event.nativeEvent.selection)
        }
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
        style={[styles.input, toTextStyle(inputTheme.inputTextStyle, scheme)]}
      />
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  input: {
    flex: 1,
    maxHeight: MAX_FIELD_HEIGHT,
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 0,
    // The web draws a focus ring on fields; the rounded box is the frame here.
    outlineStyle: 'none',
  } as object,
});
