/*
 * Draws one bar from its store entry and turns an allowed swipe into a dismissal. The entry's
 * `leaving` flag steers it: a single value running from 0 to 1 gives both opacity and slide, and
 * runs back once the flag is set. The view never removes itself; the controller's timer drops the
 * entry after the same FLASH_BAR_EXIT_MS that the exit animation takes. A bottom bar adds a second
 * value that follows the keyboard.
 */
import { useEffect, useMemo } from 'react';
import { Animated, Easing, Keyboard, PanResponder } from 'react-native';

import { resolveColor, useQoColorScheme } from '@/core/theme';
import { marginStyle } from '@/widgets/base-styled-widget';

import { announceWhereUnheard } from '../modal/readerAnnouncement';
import { useAnimatedNumber } from '../press/useAnimatedValue';
import { FLASH_BAR_EXIT_MS, type FlashBarEntry } from './flashBar';

const ENTER_MS = 250;
// The standard ease of the design's motion.
const STANDARD_EASE = Easing.bezier(0.4, 0.0, 0.2, 1.0);
/**
 * Measured at release and exclusive: 41 along an allowed axis dismisses, exactly 40 does not.
 */
const SWIPE_DISTANCE = 40;

/** How far the keyboard pushes a bottom bar up, followed over `durationMs`. */
function useKeyboardLift(enabled: boolean, durationMs: number): Animated.Value {
  const lift = useAnimatedNumber(0);
  useEffect(() => {
    if (!enabled) return;
    // Upwards is negative in `translateY`, so a keyboard 300 high sends the bar to -300, and
    // hiding it sends it back to 0.
    const follow = (to: number) =>
      Animated.timing(lift, {
        toValue: to,
        duration: durationMs,
        easing: STANDARD_EASE,
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (event) => follow(-event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => follow(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [enabled, durationMs, lift]);
  return lift;
}

/** One bar: slides and fades in, out again once dismissed, and goes on a swipe it allows. */
export function FlashBarView({ entry }: { entry: FlashBarEntry }) {
  const { controller, options, leaving } = entry;
  const scheme = useQoColorScheme();
  const shown = useAnimatedNumber(0);
  const lift = useKeyboardLift(options.position === 'bottom', options.keyboardInsetMs);

  // Once, as it comes, where no live region says it (iOS).
  const { words } = options;
  useEffect(() => announceWhereUnheard(words), [words]);

  // Runs again when `leaving` flips. The cleanup stops the entrance first, so a bar dismissed
  // half-way fades out from where it stands.
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: leaving ? 0 : 1,
      duration: leaving ? FLASH_BAR_EXIT_MS : ENTER_MS,
      easing: leaving ? STANDARD_EASE : Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [leaving, shown]);

  const swipe = useMemo(() => {
    const vertical = options.dismissDirections.includes('vertical');
    const horizontal = options.dismissDirections.includes('horizontal');
    if (!vertical && !horizontal) return undefined;
    return PanResponder.create({
      // The bar claims the touch only after more than 8 of movement, so a plain tap still reaches
      // a button inside it.
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        (horizontal && Math.abs(dx) > 8) || (vertical && Math.abs(dy) > 8),
      onPanResponderRelease: (_event, { dx, dy }) => {
        if ((horizontal && Math.abs(dx) > SWIPE_DISTANCE) || (vertical && Math.abs(dy) > SWIPE_DISTANCE)) {
          void controller.dismiss();
        }
      },
    }).panHandlers;
  }, [controller, options.dismissDirections]);

  // Each bar comes from its own edge: at half-way a top bar sits at -8, a bottom bar at 8, before
  // any keyboard lift.
  const offset = options.position === 'top' ? -16 : 16;
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  return (
    <Animated.View
      style={[
        marginStyle(options.margin),
        {
          opacity: shown,
          transform: [{ translateY: Animated.add(translateY, lift) }],
        },
      ]}
      pointerEvents={leaving ? 'none' : 'box-none'}
    >
      <Animated.View
        testID={options.testID}
        {...swipe}
        style={[
          marginStyle(options.padding),
          {
            backgroundColor: resolveColor(options.backgroundColor, scheme),
            borderRadius: options.borderRadius,
          },
        ]}
      >
        {options.build(controller)}
      </Animated.View>
    </Animated.View>
  );
}
