import { useCallback, useEffect, useMemo, useRef, type ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  AttachStep,
  SpotlightTourProvider,
  useSpotlightTour,
  type SpotlightTour,
  type TourStep,
} from 'react-native-spotlight-tour';

import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';

import { overlayPanelProps } from '../dropdown/overlayPanelProps';
import { useNotedPanel } from '../modal/panelFocus';
import { SpotlightCloseControl } from './SpotlightCloseControl';

export type QoSpotlightProps = Readonly<{
  /** The highlighted element; the spotlight measures it as it lays out. */
  children: ComponentProps<typeof AttachStep>['children'];
  /** Starts the highlight one frame after it turns true (and after the first frame). */
  active: boolean;
  /** What the highlight shows, said for its dialog: the highlighted control's name or the hint's text. */
  label: string;
  /**
   * Called once when the highlight ends: a tap anywhere on it, its "닫기" control, Android's back
   * button, VoiceOver's escape gesture or Escape.
   */
  onFinished: () => void;
  /** How dark the rest of the screen turns: 0.6 unless said, 0 for no dimming of its own. */
  dimOpacity?: number;
  /** Space between the element and the highlight's edge. */
  padding?: number;
  style?: StyleProp<ViewStyle>;
}>;

// A tip-less spotlight: the target in a rounded rectangle, the rest dimmed, no tooltip of its own.
const EMPTY_STEP: TourStep = { render: () => <View />, arrow: false };

/**
 * One highlighted element with the rest of the screen dimmed, drawing no text of its own. Its
 * window is a dialog named by `label`, and the whole of it is its "닫기" control: a tap anywhere
 * ends it, and screen readers and the keyboard meet one control that does the same.
 */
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
  const tour = useRef<SpotlightTour>(null);
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });
  const stop = useCallback(() => tour.current?.stop(), []);
  return (
    <SpotlightTourProvider
      ref={tour}
      steps={steps}
      overlayColor="black"
      overlayOpacity={dimOpacity}
      overlayLabel={label}
      overlayContent={<SpotlightWindow label={label} onClose={stop} />}
      onOverlayRequestClose={stop}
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

/**
 * What the spotlight's window holds for screen readers: the dialog (phones name it on a view
 * inside the window, which passes no name on; the web's modal is the dialog) and its one control.
 */
function SpotlightWindow({ label, onClose }: { label: string; onClose: () => void }) {
  const panel = useRef<View>(null);
  // It opens by itself as its page starts: nothing pressed opened it, so nothing takes the focus back.
  useNotedPanel(panel, true, { name: label, byItself: true });
  return (
    <View
      ref={panel}
      testID="QoSpotlight"
      {...overlayPanelProps(label, onClose, true)}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
    >
      <SpotlightCloseControl onPress={onClose} testID="QoSpotlight.close" />
    </View>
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
