import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, View } from 'react-native';

const SLIDE_MS = 200;

/**
 * A flow of pages that only moves forward: the current page alone is drawn, and a page that comes
 * next slides in from the right in 200 ms (ease in-out) unless the move is a jump.
 */
export function StepPages({
  index,
  pages,
  animated = true,
  testID = 'StepPages',
}: {
  index: number;
  pages: readonly ReactNode[];
  animated?: boolean;
  testID?: string;
}) {
  return (
    <View testID={testID} style={{ flex: 1, overflow: 'hidden' }}>
      <SlidingPage key={index} animated={animated && index > 0} testID={`${testID}.page.${index}`}>
        {pages[index] ?? null}
      </SlidingPage>
    </View>
  );
}

function SlidingPage({
  animated,
  children,
  testID,
}: {
  animated: boolean;
  children: ReactNode;
  testID: string;
}) {
  const [progress] = useState(() => new Animated.Value(animated ? 0 : 1));
  const [width, setWidth] = useState(400);
  useEffect(() => {
    if (!animated) return;
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [animated, progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] });
  return (
    <Animated.View
      testID={testID}
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.width;
        if (measured > 0) setWidth(measured);
      }}
      style={{ flex: 1, transform: [{ translateX }] }}
    >
      {children}
    </Animated.View>
  );
}
