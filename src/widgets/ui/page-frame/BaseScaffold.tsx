import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

import { QoDefaultTextStyle, resolveColor, useQoTheme, type QoColorValue } from '@/core/theme';

import { useAnimatedValue, easeOutQuad } from '../press/useAnimatedValue';
import { QoBarrier } from '../modal/QoBarrier';
import { modalStore } from '../modal/modalStore';
import { phonePanelProps, UnderPanel } from '../modal/UnderPanel';
import { panelName } from '../modal/panelName';
import { useFocusTrap } from '../modal/useFocusTrap';
import { alpha } from '../qoWidget';
import { BaseScaffoldBackGestureType } from './BaseScaffoldBackGestureType';
import { confirmBeforeLeaving } from './confirmBeforeLeaving';
import { BaseScaffoldContext, useBaseScaffold, type BaseScaffoldHandle } from './scaffoldContext';
import { useBackPolicy } from './useBackPolicy';

/** A side panel, opened with `BaseScaffold.of().openDrawer()`, named by what it acts on. */
type DrawerProps =
  | Readonly<{ drawer?: undefined; drawerLabel?: undefined }>
  | Readonly<{
      drawer: ReactNode;
      /** What screen readers call the open drawer: what it acts on (a chat's room name). */
      drawerLabel: string;
    }>;

export type BaseScaffoldProps = DrawerProps &
  Readonly<{
    /** Usually a `BaseAppBar`. */
    appBar?: ReactNode;
    body: ReactNode;
    /** The edge the drawer slides in from; the start edge unless told. */
    drawerSide?: 'start' | 'end';
    /** The area at the bottom of the screen: a button area or the like. */
    bottomNavigationBar?: ReactNode;
    /** The theme's page background when absent. */
    backgroundColor?: QoColorValue;
    /** The keyboard shrinks the frame unless false. */
    resizeToAvoidBottomInset?: boolean;
    /** Keeps the body, or the bottom area when there is one, clear of the bottom system inset. */
    useSafeArea?: boolean;
    backGestureType?: BaseScaffoldBackGestureType;
    /** A tap on empty space takes the focus from the focused input (the keyboard closes). */
    hideKeyboardOnTap?: boolean;
    /** Runs on every tap on empty space. */
    onTap?: () => void;
    /** The question asked under CONFIRM_BEFORE_POP; "입력 취소" when absent. */
    confirmBeforePop?: () => Promise<boolean>;
    /** Runs after the user agreed to leave, before the pop. */
    onConfirmed?: () => Promise<void> | void;
    /** Runs whenever the screen is popped under DEFAULT. */
    onPop?: () => Promise<void> | void;
    testID?: string;
  }>;

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The frame of every screen: app bar, body, bottom area and drawer, with the screen's back policy
 * (`backGestureType`) and a tap on empty space that closes the keyboard.
 */
function BaseScaffoldView({
  appBar,
  body,
  drawer,
  drawerLabel,
  drawerSide = 'start',
  bottomNavigationBar,
  backgroundColor,
  resizeToAvoidBottomInset = true,
  useSafeArea = true,
  backGestureType = BaseScaffoldBackGestureType.DEFAULT,
  hideKeyboardOnTap = true,
  onTap,
  confirmBeforePop = confirmBeforeLeaving,
  onConfirmed,
  onPop,
  testID = 'BaseScaffold',
}: BaseScaffoldProps) {
  const { colorScheme, themeData } = useQoTheme();
  // Outside a safe-area provider (tests, previews) there are no insets to keep clear of.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const { canPop, onBackPressed } = useBackPolicy({
    type: backGestureType,
    confirmBeforePop,
    onConfirmed,
    onPop,
  });
  const [drawerOpen, setDrawerOpen] = useState(false);
  const hasDrawer = drawer !== undefined;
  // A drawer taken away while open closes with it: the page shows again, and the next drawer given
  // waits to be opened, as every drawer does, rather than sliding in unasked.
  if (drawerOpen && !hasDrawer) setDrawerOpen(false);
  const openDrawer = useCallback(() => setDrawerOpen(hasDrawer), [hasDrawer]);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  const handle = useMemo<BaseScaffoldHandle>(
    () => ({ backGestureType, canPop, onBackPressed, openDrawer, closeDrawer }),
    [backGestureType, canPop, onBackPressed, openDrawer, closeDrawer],
  );

  const onFrameTap = () => {
    if (hideKeyboardOnTap) Keyboard.dismiss();
    onTap?.();
  };

  const bodyInsets: ViewStyle | null =
    bottomNavigationBar === undefined && useSafeArea
      ? { paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }
      : null;

  return (
    <BaseScaffoldContext.Provider value={handle}>
      {/* The touchable hands its testID to the frame view it wraps. The frame only catches taps on
          empty space: it is no control, so it stays out of the Tab order (without `focusable` the
          web makes the whole page one Tab stop, named with all of its text). */}
      <TouchableWithoutFeedback accessible={false} focusable={false} onPress={onFrameTap} testID={testID}>
        <View
          style={[
            styles.frame,
            { backgroundColor: resolveColor(backgroundColor, colorScheme) ?? colorScheme.background },
          ]}
        >
          <UnderPanel hidden={drawerOpen}>
            {appBar}
            <KeyboardAvoidingView
              style={styles.fill}
              enabled={resizeToAvoidBottomInset}
              behavior={Platform.OS === 'ios' ? 'padding' : undefined}
            >
              <View style={[styles.fill, bodyInsets]}>
                <QoDefaultTextStyle style={themeData.textTheme.bodyLarge}>{body}</QoDefaultTextStyle>
              </View>
              {bottomNavigationBar !== undefined ? (
                <View testID={`${testID}.bottom`} style={{ marginBottom: useSafeArea ? insets.bottom : 0 }}>
                  {bottomNavigationBar}
                </View>
              ) : null}
            </KeyboardAvoidingView>
          </UnderPanel>
          {hasDrawer ? (
            <ScaffoldDrawer
              open={drawerOpen}
              onClose={closeDrawer}
              width={themeData.drawer.width}
              side={drawerSide}
              label={panelName(drawerLabel)}
              testID={testID}
            >
              {drawer}
            </ScaffoldDrawer>
          ) : null}
        </View>
      </TouchableWithoutFeedback>
    </BaseScaffoldContext.Provider>
  );
}

function ScaffoldDrawer({
  open,
  onClose,
  width,
  side,
  label,
  testID,
  children,
}: {
  open: boolean;
  onClose: () => void;
  width: number;
  side: 'start' | 'end';
  label: string;
  testID: string;
  children: ReactNode;
}) {
  const { colorScheme } = useQoTheme();
  const shown = useAnimatedValue(open ? 1 : 0, 250, easeOutQuad);
  const panel = useRef<View>(null);
  const navigation = useContext(NavigationContext);
  // It has no title: a phone's reader is moved to the drawer, and VoiceOver told its name.
  useFocusTrap(panel, open, onClose, { name: label });
  // Android's back button closes an open drawer before it leaves the page (asked before the page's
  // own listener, added earlier); a dialog or sheet over the drawer is the host's to close first.
  // Only while its page is the one in view: a page opened from the drawer lies over it, the drawer
  // still open beneath, and the press is that page's.
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (modalStore.top()) return false;
      if (navigation && !navigation.isFocused()) return false;
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [open, onClose, navigation]);
  const translateX = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [side === 'end' ? width : -width, 0],
  });
  return (
    // Above the app bar, which stands over the body. Open, it is a modal dialog named by what it
    // acts on, and its barrier is part of it (the web keeps it whole while it takes what lies
    // beneath out of the tree); closed, it is out of the focus order and of what a screen reader
    // reads (`inert` on the web).
    <View
      ref={panel}
      style={[StyleSheet.absoluteFill, styles.drawerLayer]}
      pointerEvents={open ? 'auto' : 'none'}
      role={open ? 'dialog' : undefined}
      aria-modal={open || undefined}
      aria-label={open ? label : undefined}
      {...phonePanelProps(open)}
      // VoiceOver's escape gesture, as Android's back button.
      onAccessibilityEscape={open ? onClose : undefined}
      aria-hidden={!open}
      {...{ inert: !open }}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: alpha(colorScheme.fixedDark, 0.54), opacity: shown },
        ]}
      >
        <QoBarrier testID={`${testID}.drawerBarrier`} onPress={onClose} />
      </Animated.View>
      <Animated.View
        testID={`${testID}.drawer`}
        style={[
          styles.drawer,
          side === 'end' ? styles.drawerEnd : styles.drawerStart,
          { width, backgroundColor: colorScheme.background, transform: [{ translateX }] },
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

/** `BaseScaffold.of()` reads the nearest scaffold from inside it (a hook). */
export const BaseScaffold = Object.assign(BaseScaffoldView, { of: useBaseScaffold });

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
  // Clipped: a closed end-side drawer lies past the page's right edge, and the page must not
  // scroll sideways to it when the web build moves focus about.
  drawerLayer: { zIndex: 2, overflow: 'hidden' },
  drawer: { position: 'absolute', top: 0, bottom: 0 },
  drawerStart: { left: 0 },
  drawerEnd: { right: 0 },
});
