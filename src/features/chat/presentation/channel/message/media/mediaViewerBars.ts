import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { MediaPage } from './channelFullScreenMedia';

const BARS_MS = 300;

/** Pages of one attachment: matched by its id, else by the attachment object itself. */
export function isSameAttachment(page: MediaPage, current: MediaPage | undefined): boolean {
  if (!current) return false;
  const id = page.package.attachment.extraData?.id;
  return id !== undefined
    ? id === current.package.attachment.extraData?.id
    : page.package.attachment === current.package.attachment;
}

/**
 * The bars' animation over 300 ms: 0 shows them, 1 hides them. Forward, the bars fade out over
 * the first 60 % while the page's background turns black; a tap at the end runs it back.
 */
export function useBarsAnimation() {
  const [progress] = useState(() => new Animated.Value(0));
  const [hidden, setHidden] = useState(false);
  const value = useRef(0);
  useEffect(() => {
    const listener = progress.addListener((state) => {
      value.current = state.value;
    });
    return () => {
      progress.removeListener(listener);
      progress.stopAnimation();
    };
  }, [progress]);
  const toggle = () => {
    const hide = value.current < 1;
    setHidden(hide);
    Animated.timing(progress, {
      toValue: hide ? 1 : 0,
      duration: BARS_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start();
  };
  const opacity = progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [1, 0, 0] });
  return { progress, opacity, hidden, toggle };
}
