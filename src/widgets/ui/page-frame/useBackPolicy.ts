import { NavigationContext, NavigationRouteContext, type NavigationAction } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';

import { modalStore } from '../modal/modalStore';
import { BaseScaffoldBackGestureType } from './BaseScaffoldBackGestureType';
import { useLeaveQuestion } from '@/core/router/leaveQuestions';
import { pageParamsOf } from '@/core/router/pageState';

import { blockBrowserBack, isBrowserHistoryNavigation, isSameBrowserLocation } from './browserBack';

export type BackPolicyOptions = Readonly<{
  type: BaseScaffoldBackGestureType;
  confirmBeforePop: () => Promise<boolean>;
  onConfirmed?: () => Promise<void> | void;
  onPop?: () => Promise<void> | void;
}>;

const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

const isBackAction = (action: NavigationAction) => BACK_ACTIONS.has(action.type);

/**
 * Holds a screen to its back policy wherever the user can go back: the hardware back button, the
 * iOS back swipe, the browser's back button and the app bar's back button. Pops in code (a screen
 * that closes itself after saving) always go through, as the policy is about the user leaving. A
 * link that would replace the stack (a push's) asks the same question as the back, and the two
 * share it: one question at a time.
 */
export function useBackPolicy(options: BackPolicyOptions): {
  canPop: boolean;
  onBackPressed: () => Promise<void>;
} {
  const navigation = useContext(NavigationContext);
  const ownLocation = pageParamsOf(useContext(NavigationRouteContext)?.params)?.location;
  // Listeners and the back button read the latest callbacks when they run.
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const { type } = options;

  // The question and what a yes runs: the same for the back and for a link that drops the page.
  const askToLeave = useCallback(async () => {
    const { confirmBeforePop, onConfirmed } = latest.current;
    if (!(await confirmBeforePop())) return false;
    await onConfirmed?.();
    return true;
  }, []);
  const question = useLeaveQuestion(type === BaseScaffoldBackGestureType.CONFIRM_BEFORE_POP ? askToLeave : null);

  const subscribe = useCallback(
    (onChange: () => void) => (navigation ? navigation.addListener('state', onChange) : () => undefined),
    [navigation],
  );
  const canPop = useSyncExternalStore(subscribe, () => navigation?.canGoBack() ?? false);

  const pop = useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation]);

  // One question at a time: a back press while the dialog is up (its own, or a link's) asks nothing more.
  const confirmThenLeave = useCallback(
    async (leave: () => void) => {
      if (question.asking()) return;
      if (await question.ask()) leave();
    },
    [question],
  );

  const onBackPressed = useCallback(async () => {
    const { type: current, onPop } = latest.current;
    if (current === BaseScaffoldBackGestureType.PREVENT) return;
    if (current === BaseScaffoldBackGestureType.CONFIRM_BEFORE_POP) {
      await confirmThenLeave(pop);
      return;
    }
    await onPop?.();
    pop();
  }, [confirmThenLeave, pop]);

  // Android's back button. Listeners added later are asked first, so this one comes before the
  // navigator's own; an open dialog or sheet takes the press before the screen does.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const current = latest.current.type;
      if (current === BaseScaffoldBackGestureType.DEFAULT) return false;
      if (navigation && !navigation.isFocused()) return false;
      if (modalStore.top()) return false;
      if (current === BaseScaffoldBackGestureType.CONFIRM_BEFORE_POP) void confirmThenLeave(pop);
      return true;
    });
    return () => subscription.remove();
  }, [navigation, confirmThenLeave, pop]);

  // The browser's back button: the page has already moved in history; preventing the removal
  // makes React Navigation put the history entry back. Under DEFAULT every pop runs onPop.
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      const { type: current, onPop } = latest.current;
      const fromBrowser = isBrowserHistoryNavigation();
      if (current === BaseScaffoldBackGestureType.DEFAULT) {
        if (fromBrowser || isBackAction(event.data.action)) void onPop?.();
        return;
      }
      if (!fromBrowser) return;
      event.preventDefault();
      if (current === BaseScaffoldBackGestureType.CONFIRM_BEFORE_POP) {
        // The held action carries the mark that this screen already agreed, so it passes on replay.
        void confirmThenLeave(() => navigation.dispatch(event.data.action));
      }
    });
  }, [navigation, confirmThenLeave]);

  // A page without any back holds the browser's back button while it is the page in view. Arriving
  // at the page's own location is the history catching up with a pop in code above it.
  useEffect(() => {
    if (type !== BaseScaffoldBackGestureType.PREVENT) return;
    return blockBrowserBack(
      (arrivedAt) =>
        (navigation?.isFocused() ?? true) &&
        (ownLocation === undefined || !isSameBrowserLocation(arrivedAt, ownLocation)),
    );
  }, [navigation, type, ownLocation]);

  // The iOS back swipe can't ask a question, so it is off unless the plain back applies.
  const swipeDisabled = useRef(false);
  useEffect(() => {
    if (!navigation) return;
    const disable = type !== BaseScaffoldBackGestureType.DEFAULT;
    if (!disable && !swipeDisabled.current) return;
    swipeDisabled.current = disable;
    navigation.setOptions({ gestureEnabled: !disable });
  }, [navigation, type]);

  return { canPop, onBackPressed };
}
