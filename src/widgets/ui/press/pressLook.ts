import { useCallback, useEffect, useRef, useState } from 'react';

/** The pressed look stays at least this long after the finger went down, so a quick tap is seen. */
export const MIN_PRESS_LOOK_MS = 200;

export type PressLook = Readonly<{
  pressed: boolean;
  onPressIn: () => void;
  onPressOut: () => void;
}>;

/**
 * The press timing shared by the buttons and QoPressed. Does nothing while `enabled` is false (no
 * tap action). A release that comes sooner than 200 ms after the press keeps the look until then;
 * a new press during that wait keeps it on.
 */
export function usePressLook(enabled: boolean): PressLook {
  const [pressed, setPressed] = useState(false);
  const tapDownAt = useRef(0);
  const holding = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A component removed during the wait is not updated any more.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onPressIn = useCallback(() => {
    if (!enabled) return;
    holding.current = true;
    tapDownAt.current = Date.now();
    setPressed(true);
  }, [enabled]);

  const onPressOut = useCallback(() => {
    if (!enabled) return;
    const held = Date.now() - tapDownAt.current;
    if (held >= MIN_PRESS_LOOK_MS) {
      setPressed(false);
      return;
    }
    holding.current = false;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!holding.current) setPressed(false);
    }, MIN_PRESS_LOOK_MS - held);
  }, [enabled]);

  // Without a tap action there is no look, even if one was on when the action went away.
  return { pressed: enabled && pressed, onPressIn, onPressOut };
}
