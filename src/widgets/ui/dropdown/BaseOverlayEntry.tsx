import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Easing, Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { resolveColor, TRANSPARENT, useQoColorScheme, withOpacity, type QoColorValue } from '@/core/theme';

import { QoBarrier } from '../modal/QoBarrier';
import { panelName } from '../modal/panelName';
import { useNotedPanel } from '../modal/panelFocus';
import { placeOverlay, type BaseAnchorRule, type OverlayRect, type OverlaySize } from './anchorRule';
import { overlayPanelProps } from './overlayPanelProps';

export const OVERLAY_FADE_MS = 200;
const easeOut = Easing.out(Easing.ease);

export type BaseOverlayEntryProps = Readonly<{
  visible: boolean;
  /** Runs on a tap outside the overlay and on the overlay's empty area. */
  onClose: () => void;
  /** The anchor. */
  child: ReactNode;
  /** Shown next to the anchor while visible. */
  overlay: ReactNode;
  anchor: BaseAnchorRule;
  /** The barrier's colour while visible; transparent when absent. */
  barrierColor?: QoColorValue;
  /** What screen readers call the open overlay, a modal dialog: what it acts on. */
  label: string;
  testID?: string;
}>;

/** Follows `visible` with a 0..1 value over 200 ms, and keeps the overlay drawn until it has faded out. */
function useOverlayPresence(visible: boolean): { mounted: boolean; shown: Animated.Value } {
  const [shown] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [mounted, setMounted] = useState(visible);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setMounted(true);
  }
  // The value starts where `visible` puts it: the first run has nothing to animate. (A list of
  // closed entries, one a message, would otherwise start an animation each when it mounts.)
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return;
    }
    const animation = Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: OVERLAY_FADE_MS,
      easing: easeOut,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !visible) setMounted(false);
    });
    return () => animation.stop();
  }, [visible, shown]);
  return { mounted: mounted || visible, shown };
}

/**
 * Shows a widget (a menu, a row of actions) floating next to its anchor over a full-screen barrier
 * that closes it when tapped. The overlay fades in while rising 5 points, and fades out for 200 ms
 * before it leaves.
 */
export function BaseOverlayEntry({
  visible,
  onClose,
  child,
  overlay,
  anchor,
  barrierColor,
  label,
  testID = 'BaseOverlayEntry',
}: BaseOverlayEntryProps) {
  const { mounted, shown } = useOverlayPresence(visible);
  const anchorRef = useRef<View>(null);
  // A closed entry is only its anchor (a list may hold one per row): the placing lives in the modal.
  return (
    <>
      <View ref={anchorRef} collapsable={false} testID={testID}>
        {child}
      </View>
      {mounted ? (
        <OverlayModal
          testID={testID}
          visible={visible}
          onClose={onClose}
          overlay={overlay}
          shown={shown}
          barrierColor={barrierColor}
          label={panelName(label)}
          anchorRef={anchorRef}
          anchor={anchor}
        />
      ) : null}
    </>
  );
}

/** The barrier and the overlay, built only while the entry is open or fading out. */
function OverlayModal({
  testID,
  visible,
  onClose,
  overlay,
  shown,
  barrierColor,
  label,
  anchorRef,
  anchor,
}: {
  testID: string;
  visible: boolean;
  onClose: () => void;
  overlay: ReactNode;
  shown: Animated.Value;
  barrierColor?: QoColorValue;
  label: string;
  anchorRef: RefObject<View | null>;
  anchor: BaseAnchorRule;
}) {
  const scheme = useQoColorScheme();
  const window = useWindowDimensions();
  const [target, setTarget] = useState<OverlayRect | null>(null);
  const [size, setSize] = useState<OverlaySize | null>(null);
  const panel = useRef<View>(null);
  // A dialog opened from one of its rows gives the focus back to what opened the overlay. The
  // panel is what carries the overlay's name on phones.
  useNotedPanel(panel, visible, { name: label });

  // The anchor is measured each time the overlay opens: the page may have scrolled since.
  useEffect(() => {
    if (!visible) return;
    anchorRef.current?.measureInWindow((x, y, width, height) => setTarget({ x, y, width, height }));
  }, [visible, anchorRef]);

  const area: OverlayRect = { x: 0, y: 0, width: window.width, height: window.height };
  const place =
    target && size ? placeOverlay(target, size, area, anchor) : { x: target?.x ?? 0, y: target?.y ?? 0 };
  const barrier = resolveColor(barrierColor, scheme) ?? TRANSPARENT;
  const barrierFill = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [barrier === TRANSPARENT ? TRANSPARENT : withOpacity(barrier, 0), barrier],
  });
  const rise = shown.interpolate({ inputRange: [0, 1], outputRange: [5, 0] });
  return (
    // The web's modal is the dialog, named by the Modal's label; phones name the panel inside it.
    <Modal
      aria-label={label}
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View
        ref={panel}
        {...overlayPanelProps(label, onClose, visible)}
        style={StyleSheet.absoluteFill}
        pointerEvents={visible ? 'auto' : 'none'}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: barrierFill }]}>
          <QoBarrier testID={`${testID}.barrier`} onPress={onClose} />
        </Animated.View>
        <Animated.View
          testID={`${testID}.overlay`}
          onLayout={(event) => {
            const { width, height } = event.nativeEvent.layout;
            setSize({ width, height });
          }}
          style={[
            styles.follower,
            { left: place.x, top: place.y, opacity: shown, transform: [{ translateY: rise }] },
          ]}
        >
          {/* A tap on the overlay's empty area closes it too. A plain view's touches, not a
              pressable: a pressable takes the focus the modal's trap hands to its first element
              that will, which belongs to the overlay's first control. */}
          <View onStartShouldSetResponder={() => true} onResponderRelease={onClose}>
            {overlay}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({ follower: { position: 'absolute' } });
