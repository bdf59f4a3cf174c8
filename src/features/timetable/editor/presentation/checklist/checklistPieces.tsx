import { useEffect, useState } from 'react';
import { Animated, Easing, View, useWindowDimensions } from 'react-native';
import { QoPlainText } from '@/widgets/ui/plain-text';

import { useQoColorScheme, type QoSemanticColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoOutlinedTag, QoTag } from '@/widgets/ui/tag';

import { TimetableCreateCreditTag } from '../screens/TimetableCreateCreditTag';

/** The bar's scale ends here: a timetable of 21 credits fills it. */
export const CREDIT_BAR_MAX = 21;
const FILL_MS = 800;
const HALF_GOAL_COLOR = '#FFE68A';

/** How much of the bar a credit fills, 0 to 1. */
export const creditRatio = (credit: number) => Math.min(credit / CREDIT_BAR_MAX, 1);

/** Red below half the goal, yellow below the goal, green from it on. */
export function creditFillColor(goal: number, current: number, scheme: QoSemanticColorScheme): string {
  if (current < goal * 0.5) return scheme.danger.shade3;
  if (current < goal) return HALF_GOAL_COLOR;
  return scheme.success.shade4;
}

/** A timetable's credits against the goal, on a scale of 21 with the goal marked above. */
export function TimetableChecklistCreditProgressBar({
  goal,
  current,
  testID = 'checklist-credit-bar',
}: {
  goal: number;
  current: number;
  testID?: string;
}) {
  const scheme = useQoColorScheme();
  const length = useWindowDimensions().width - 32;
  const [progress] = useState(() => new Animated.Value(0));
  const [labelWidth, setLabelWidth] = useState(0);
  const target = creditRatio(current);
  useEffect(() => {
    // Runs once, when the bar is first shown.
    Animated.timing(progress, {
      toValue: target,
      duration: FILL_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    }).start();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const atEnd = creditRatio(goal) >= 1;
  const label = `${Math.trunc(goal)}학점`;
  return (
    <View testID={testID} style={{ height: 42, width: length, justifyContent: 'flex-end' }}>
      <View
        testID={`${testID}.marker`}
        style={{
          position: 'absolute',
          bottom: 16,
          alignItems: atEnd ? 'flex-end' : 'center',
          ...(atEnd ? { right: 0 } : { left: length * creditRatio(goal) - labelWidth / 2 }),
        }}
        onLayout={(event) => setLabelWidth(event.nativeEvent.layout.width)}
      >
        <QoPlainText style={{ fontSize: 11, color: scheme.textSub }}>{label}</QoPlainText>
        <View
          style={{
            width: 0,
            height: 0,
            borderLeftWidth: 6,
            borderRightWidth: 6,
            borderTopWidth: 8,
            borderLeftColor: 'transparent',
            borderRightColor: 'transparent',
            borderTopColor: scheme.textSub,
          }}
        />
      </View>
      <View style={{ height: 16, borderRadius: 5, backgroundColor: scheme.neutralFill, overflow: 'hidden' }}>
        <Animated.View
          testID={`${testID}.fill`}
          style={{
            height: 16,
            borderRadius: 5,
            backgroundColor: creditFillColor(goal, current, scheme),
            width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, length] }),
          }}
        />
      </View>
    </View>
  );
}

/** "완료" in light success colours, else "미완료" in the main colours. */
export function TimetableChecklistTag({ completed, testID }: { completed: boolean; testID?: string }) {
  const tag = new QoTag({ label: completed ? '완료' : '미완료', testID }).xs;
  return (completed ? tag.success({ light: true }) : tag.main()).el;
}

export function TimetableChecklistIcon({ completed }: { completed: boolean }) {
  return BaseSvgIcon.checkCircleFilled().copyWith({
    size: 20,
    color: (s) => (completed ? s.success.shade5 : s.lineSub),
  }).el;
}

export function TimetableChecklistCategoryTag({ label, testID }: { label: string; testID?: string }) {
  return new QoOutlinedTag({ label, testID }).xs.el;
}

/** The tutorial's title row: "내 시간표" and the credits of the sample timetable. */
export function TimetableTutorialCreateCreditHeader({ credit }: { credit: number }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {text('내 시간표').md.bold.main.el}
      <View style={{ width: 12 }} />
      <TimetableCreateCreditTag credit={credit} testID="tutorial-credit-tag" />
    </View>
  );
}
