import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';

import { QoButton } from '../button/QoButton';
import { useFadePresence } from '../press/useFadePresence';
import { renderChild, WHITE } from '../qoWidget';
import { QoSpinner } from '../spinner/QoSpinner';
import { PageableBottomButtonController } from './PageableBottomButtonController';

/** One page of a step flow. */
export type PageableBottomButtonWidgetDelegate = Readonly<{
  /** The main button's label on this page; "다음", or "완료" on the last page, when absent. */
  label?: ReactNode;
  /** The main button can't be pressed. */
  disabled?: boolean;
  /** Offers "이전" (never on the first page). */
  showPreviousButton?: boolean;
  /** The main button's action; it calls `nextPage` itself when the step succeeded. */
  onNext: () => Promise<void>;
  child: ReactNode;
}>;

export type PageableBottomButtonContainerProps = Readonly<{
  headerBuilder?: (controller: PageableBottomButtonController) => ReactNode;
  /** Called on every build, so the pages follow the screen's state. */
  delegatesBuilder: (
    controller: PageableBottomButtonController,
  ) => readonly PageableBottomButtonWidgetDelegate[];
  testID?: string;
}>;

const SPINNER_ROW_WIDTH = 24;

/** The busy spinner after the label: fades in while sliding in from the left. */
function BusySpinner({ busy }: { busy: boolean }) {
  const { mounted, opacity } = useFadePresence(busy, 200);
  if (!mounted) return null;
  const translateX = opacity.interpolate({ inputRange: [0, 1], outputRange: [-0.3 * SPINNER_ROW_WIDTH, 0] });
  return (
    <Animated.View
      testID="PageableBottomButtonContainer.spinner"
      style={[styles.row, { opacity, transform: [{ translateX }] }]}
    >
      <View style={{ width: 8 }} />
      {QoSpinner.dots({ size: 16, color: WHITE }).el}
    </Animated.View>
  );
}

/**
 * A flow of pages (sign-up steps, onboarding) over a bottom area with "이전" and the next or done
 * button. The user can't swipe between pages; the delegates' `onNext` moves on when a step
 * succeeds. A second press while a step runs does nothing.
 */
export function PageableBottomButtonContainer({
  headerBuilder,
  delegatesBuilder,
  testID = 'PageableBottomButtonContainer',
}: PageableBottomButtonContainerProps) {
  const [controller] = useState(() => new PageableBottomButtonController());
  useEffect(() => () => controller.dispose(), [controller]);
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  const index = useSyncExternalStore(controller.subscribe, () => controller.index);
  const [width, setWidth] = useState(0);

  const delegates = delegatesBuilder(controller);
  const delegate = delegates[index];
  const isLast = delegates.length === index + 1;
  const label = delegate?.label ?? (isLast ? '완료' : '다음');
  const disabled = delegate ? (delegate.disabled ?? false) : true;

  // A failing step frees the button and stays on its page; the failure goes to the global handler.
  const runStep = () => {
    const step = delegate?.onNext;
    if (!step) return;
    atomic.run(step).catch((error: unknown) => GlobalErrorHandler.instance.onError(error));
  };

  const translateX = Animated.multiply(controller.position, -width);
  let main = new QoButton({
    child: (
      <View style={styles.row}>
        {renderChild(label)}
        <BusySpinner busy={busy} />
      </View>
    ),
    onPressed: disabled ? undefined : runStep,
    testID: `${testID}.DONE`,
  }).block.lg;
  if (disabled || busy) main = main.copyWith({ backgroundColor: (s) => s.gray.shade3 });

  return (
    <View testID={testID} style={styles.column}>
      {headerBuilder?.(controller)}
      <View style={styles.pages} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        <Animated.View
          style={[styles.row, styles.fill, { width: width * delegates.length, transform: [{ translateX }] }]}
        >
          {delegates.map((page, pageIndex) => (
            <View
              key={pageIndex}
              testID={`${testID}.page${pageIndex}`}
              style={{ width, height: '100%' }}
              // Only the shown page is read out and reachable by keyboard.
              accessibilityElementsHidden={pageIndex !== index}
              importantForAccessibility={pageIndex === index ? 'auto' : 'no-hide-descendants'}
            >
              {page.child}
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={[styles.row, styles.buttons]}>
        {delegate?.showPreviousButton && index !== 0 ? (
          <>
            <View style={{ flex: 1 }}>
              {
                new QoButton({
                  child: '이전',
                  onPressed: () => void controller.previousPage(),
                  testID: `${testID}.PREV`,
                }).main({ light: true }).block.lg.el
              }
            </View>
            <View style={{ width: 8 }} />
          </>
        ) : null}
        <View style={{ flex: 2 }}>{main.el}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  pages: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  buttons: { paddingHorizontal: 16, paddingVertical: 12 },
});
