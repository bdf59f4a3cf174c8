import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';

/** Whether a finger at `pageY` has been dragged down into the keyboard. */
export function isInKeyboard(pageY: number, screenHeight: number, keyboardHeight: number): boolean {
  return keyboardHeight > 0 && pageY > screenHeight - keyboardHeight;
}

/**
 * Closes the keyboard when the finger drags down into it. It reads raw touch moves, which never
 * take part in deciding who handles the gesture, so the scroll view below keeps scrolling.
 */
export function HideScrollDownKeyboard({ child }: { child: ReactNode }) {
  const { height } = useWindowDimensions();
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  const onTouchMove = (event: GestureResponderEvent) => {
    if (isInKeyboard(event.nativeEvent.pageY, height, keyboardHeight)) Keyboard.dismiss();
  };
  return (
    <View style={{ flex: 1 }} onTouchMove={onTouchMove}>
      {child}
    </View>
  );
}
