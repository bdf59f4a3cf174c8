import { useEffect, useMemo, useRef, type ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import {
  AttachStep,
  SpotlightTourProvider,
  useSpotlightTour,
  type TourStep,
} from 'react-native-spotlight-tour';

import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';

export type QoSpotlightProps = Readonly<{
  /** The highlighted element; the spotlight measures it as it lays out. */
  children: ComponentProps<typeof AttachStep>['children'];
  /** Starts the highlight one frame after it turns true (and after the first frame). */
  active: boolean;
  /** What the highlight shows, said for its dialog: the highlighted control's name or the hint's text. */
  label: string;
  /** Called once when the highlight ends (a tap anywhere on the overlay ends it). */
  onFinished: () => void;
  /** How dark the rest of the screen turns: 0.6 unless said, 0 for no dimming of its own. */
  dimOpacity?: number;
  /** Space between the element and the highlight's edge. */
  padding?: number;
  style?: StyleProp<ViewStyle>;
}>;

// A tip-less spotlight: the target in a rounded rectangle, the rest dimmed, no tooltip of its own.
const EMPTY_STEP: TourStep = { render: () => <View />, arrow: false };

/** One highlighted element with the rest of the screen dimmed; no text, no buttons. */
export function QoSpotlight({
  children,
  active,
  label,
  onFinished,
  dimOpacity = 0.6,
  padding = 0,
  style,
}: QoSpotlightProps) {
  const steps = useMemo(() => [EMPTY_STEP], []);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });
  return (
    <SpotlightTourProvider
      steps={steps}
      overlayColor="black"
      overlayOpacity={dimOpacity}
      overlayLabel={label}
      shape={{ type: 'rectangle', padding }}
      motion="fade"
      onBackdropPress="stop"
      onStop={() => finished.current()}
    >
      <SpotlightStarter active={active} />
      <AttachStep index={0} fill style={style}>
        {children}
      </AttachStep>
    </SpotlightTourProvider>
  );
}

function SpotlightStarter({ active }: { active: boolean }) {
  const { start } = useSpotlightTour();
  useEffect(() => {
    if (!active) return;
    let live = true;
    // The target has its layout by the next frame.
    executeAfterRenderingFrame(() => live && start());
    return () => {
      live = false;
    };
  }, [active, start]);
  return null;
}
