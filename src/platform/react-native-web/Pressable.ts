import {
  forwardRef,
  memo,
  useLayoutEffect,
  useRef,
  useState,
  type Dispatch,
  type ForwardedRef,
  type ReactNode,
  type SetStateAction,
} from 'react';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import PressResponder, {
  type PressConfig,
} from 'react-native-web/dist/modules/usePressEvents/PressResponder';

import { ElementHost } from './hostElement';
import { useViewElement } from './View';
import { keepHold, releaseUnlessRenewed, type Hold } from './heldAcrossPasses';
import { watchHover, type HoverConfig } from './hover';

type Interaction = Readonly<{ hovered: boolean; focused: boolean; pressed: boolean }>;
type Handler = ((event: never) => void) | null | undefined;
type FocusEvent = { nativeEvent: { target: unknown } };

type Props = Readonly<{
  [name: string]: unknown;
  children?: ReactNode | ((state: Interaction) => ReactNode);
  delayLongPress?: number;
  delayPressIn?: number;
  delayPressOut?: number;
  disabled?: boolean;
  onBlur?: Handler;
  onContextMenu?: Handler;
  onFocus?: Handler;
  onHoverIn?: Handler;
  onHoverOut?: Handler;
  onKeyDown?: Handler;
  onLongPress?: Handler;
  onPress?: Handler;
  onPressMove?: Handler;
  onPressIn?: Handler;
  onPressOut?: Handler;
  style?: unknown;
  tabIndex?: number;
  testOnly_hovered?: boolean;
  testOnly_pressed?: boolean;
}>;

const AT_REST: Interaction = { hovered: false, focused: false, pressed: false };

const call = (handler: Handler, event: unknown) => {
  if (typeof handler === 'function') (handler as (event: unknown) => void)(event);
};

/**
 * What a pressable keeps between renders, in its one ref: its press responder, its element, and
 * handlers that read the props of the last commit, so none of them is made again per render.
 */
class PressHost implements Hold {
  held = false;
  live = false;
  props: Props = {};
  readonly responder = new PressResponder({});
  /** Its element, and the ref that also hands the element on. */
  readonly element = new ElementHost();

  constructor(private readonly set: Dispatch<SetStateAction<Interaction>>) {}

  /**
   * Only a style or children given as a function read the interaction: for the rest a change would
   * draw the pressable again to the same result (a pointer moving over a list's rows hovers many).
   */
  private readonly change = (name: keyof Interaction) => (value: boolean) => {
    const { style, children } = this.props;
    if (typeof style !== 'function' && typeof children !== 'function') return;
    this.set((state) => (state[name] === value ? state : { ...state, [name]: value }));
  };
  readonly setPressed = this.change('pressed');
  readonly setHovered = this.change('hovered');
  private readonly setFocused = this.change('focused');

  readonly onBlur = (event: FocusEvent) => {
    if (event.nativeEvent.target !== this.element.current) return;
    this.setFocused(false);
    call(this.props.onBlur, event);
  };

  readonly onFocus = (event: FocusEvent) => {
    if (event.nativeEvent.target !== this.element.current) return;
    this.setFocused(true);
    call(this.props.onFocus, event);
  };

  readonly onContextMenu = (event: unknown) => {
    call(this.responder.getEventHandlers().onContextMenu, event);
    call(this.props.onContextMenu, event);
  };

  readonly onKeyDown = (event: unknown) => {
    call(this.responder.getEventHandlers().onKeyDown, event);
    call(this.props.onKeyDown, event);
  };

  /** The press config the package builds from the props. */
  pressConfig(props: Props): PressConfig {
    return {
      delayLongPress: props.delayLongPress,
      delayPressStart: props.delayPressIn,
      delayPressEnd: props.delayPressOut,
      disabled: props.disabled,
      onLongPress: props.onLongPress,
      onPress: props.onPress,
      onPressChange: this.setPressed,
      onPressStart: props.onPressIn,
      onPressMove: props.onPressMove,
      onPressEnd: props.onPressOut,
    };
  }
}

/**
 * react-native-web's pressable, drawn and pressed the same, with three hooks where the package's has
 * fourteen: its hovered, focused and pressed states are one state, and one effect hands the latest
 * props to the responder, the hover and the handlers, and resets the responder when it goes.
 */
const Pressable = forwardRef<HTMLElement, Props>((given, forwardedRef) => {
  // The index signature does not survive the ref's omission in forwardRef's props.
  const props = given as Props;
  const {
    children,
    delayLongPress,
    delayPressIn,
    delayPressOut,
    disabled,
    onBlur,
    onContextMenu,
    onFocus,
    onHoverIn,
    onHoverOut,
    onKeyDown,
    onLongPress,
    onPress,
    onPressMove,
    onPressIn,
    onPressOut,
    style,
    tabIndex,
    testOnly_hovered,
    testOnly_pressed,
    ...rest
  } = props;
  const [state, setState] = useState(AT_REST);
  const held = useRef<PressHost | null>(null);
  const host = (held.current ??= new PressHost(setState));

  useLayoutEffect(() => {
    host.props = props;
    host.responder.configure(host.pressConfig(props));
    const stopHover = watchHover(host.element.current, {
      contain: true,
      disabled,
      onHoverChange: host.setHovered,
      onHoverStart: onHoverIn as HoverConfig['onHoverStart'],
      onHoverEnd: onHoverOut as HoverConfig['onHoverEnd'],
    });
    keepHold(host);
    return () => {
      stopHover?.();
      // A new commit runs this too: only a pressable that went drops its pending timers.
      releaseUnlessRenewed(host, () => host.responder.reset());
    };
  });

  const interaction: Interaction = {
    hovered: state.hovered || testOnly_hovered === true,
    focused: state.focused,
    pressed: state.pressed || testOnly_pressed === true,
  };
  // Drawn as the package's view, within this component rather than as one more.
  return useViewElement(
    {
      ...rest,
      ...host.responder.getEventHandlers(),
      'aria-disabled': disabled,
      onBlur: host.onBlur,
      onContextMenu: host.onContextMenu,
      onFocus: host.onFocus,
      onKeyDown: host.onKeyDown,
      style: [
        disabled ? styles.disabled : styles.active,
        typeof style === 'function' ? style(interaction) : style,
      ],
      tabIndex: tabIndex !== undefined ? tabIndex : disabled ? -1 : 0,
      children: typeof children === 'function' ? children(interaction) : children,
    },
    host.element.refFor(forwardedRef) as ForwardedRef<HTMLElement>,
  );
});

Pressable.displayName = 'Pressable';

// The package's own pressable styles.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' },
  disabled: { pointerEvents: 'box-none' },
});

const MemoedPressable = memo(Pressable);
MemoedPressable.displayName = 'Pressable';
export default MemoedPressable;
