import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { hasNativeDriver } from '@/constants/device';
import { logError } from '@/core/logger/logger';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';

import type { OnceVisitTrigger, VisitOptions } from '../domain/onceVisitTrigger';
import { onceVisitTrigger } from '../providers/onceVisit';

type Props = {
  name: string;
  /** Gets the function that hides the child and records the mark. */
  builder: (visit: (options?: VisitOptions) => Promise<void>) => ReactNode;
  switchDurationMs?: number;
  perDevice?: boolean;
  /** The trigger to ask; the current account's by default. */
  trigger?: OnceVisitTrigger;
  /** Over the child's frame, which sits at the top left unless told otherwise. */
  style?: StyleProp<ViewStyle>;
};

/** Hidden until the answer comes; shown; fading out after the visit; then hidden for good. */
type Phase = 'hidden' | 'shown' | 'leaving';

/**
 * Shows its child only while the name has not been seen: nothing until the server has answered,
 * then a fade in; after the visit function runs the child fades out and stays away.
 */
export function OnceVisitBuilder({
  name,
  builder,
  switchDurationMs = 300,
  perDevice = false,
  trigger,
  style,
}: Props) {
  const [phase, setPhase] = useState<Phase>('hidden');
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let active = true;
    executeAfterRenderingFrame(() => {
      (trigger ?? onceVisitTrigger())
        .shouldDisplay(name, { perDevice })
        .then((display) => {
          if (active && display) setPhase('shown');
        })
        .catch((error: unknown) => logError(`while reading the show-once mark ${name}`, error));
    });
    return () => {
      active = false;
    };
  }, [name, perDevice, trigger]);

  useEffect(() => {
    if (phase === 'hidden') return;
    const animation = Animated.timing(opacity, {
      toValue: phase === 'shown' ? 1 : 0,
      duration: switchDurationMs,
      useNativeDriver: hasNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished && phase === 'leaving') setPhase('hidden');
    });
    return () => animation.stop();
  }, [phase, opacity, switchDurationMs]);

  const visit = useCallback(
    async (options?: VisitOptions) => {
      setPhase((current) => (current === 'hidden' ? current : 'leaving'));
      await (trigger ?? onceVisitTrigger()).visit(name, options);
    },
    [name, trigger],
  );

  if (phase === 'hidden') return null;
  return <Animated.View style={[styles.topLeft, style, { opacity }]}>{builder(visit)}</Animated.View>;
}

const styles = StyleSheet.create({
  topLeft: { alignSelf: 'flex-start' },
});
