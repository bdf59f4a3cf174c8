/*
 * Draws the introduction to interests: a title above one illustration for each entry of `BOXES`,
 * in a scroll view. The content is fixed data; the word for the university's members and the
 * theme's colours are looked up while rendering. Each box picks one colour from the scheme and
 * hands it down to its title, tinted background, chips, tags and dashed line, which keeps a box in
 * a single hue.
 */
import { useState } from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';

import { useQoColorScheme, withOpacity, type QoSemanticColorScheme } from '@/core/theme';
import { useWatchUser } from '@/extensions/currentUser';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';

/**
 * Has to stay below the four points that `DashLine` reckons for each dash, or no gap would be left
 * between them.
 */
const DASH_WIDTH = 2;

/** A dashed line across the width it gets: one two-point dash for every four points. */
export function DashLine({ color, width }: { color: string; width?: number }) {
  // A given width counts as measured at once, so the dashes are there on the first render and
  // later layouts are ignored. Without one the line is empty until its first layout reports a
  // width.
  const [measured, setMeasured] = useState(width ?? 0);
  const onLayout = (event: LayoutChangeEvent) => {
    if (width === undefined) setMeasured(event.nativeEvent.layout.width);
  };
  // Rounded down so that the dashes fit. A width of 30 gives 7 dashes covering 14 points, and
  // `space-between` spreads the other 16 over the six gaps. Below four points there is no dash.
  const count = Math.floor(measured / 4);
  return (
    <View
      testID="DashLine"
      onLayout={onLayout}
      style={{ width, flexDirection: 'row', justifyContent: 'space-between', height: 1 }}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={{ width: DASH_WIDTH, height: 1, backgroundColor: color }} />
      ))}
    </View>
  );
}

type Example = { picture: string; label: string; interest: string; tags: readonly string[] };

/**
 * Tags are keyed by their text, so the tags of one example have to differ. They take the box's
 * colour at half opacity, which sets them behind the solid chip above.
 */
function Content({ example, color }: { example: Example; color: string }) {
  return (
    <View style={{ alignItems: 'center', gap: 4 }}>
      <AppImage source={example.picture} width={64} height={64} />
      {text(example.label).sm.el}
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 2,
          backgroundColor: color,
          borderRadius: 999,
          paddingHorizontal: 8,
          paddingVertical: 2,
        }}
      >
        {text(example.interest).xs.white.semibold.el}
        {BaseSvgIcon.check(16).white.el}
      </View>
      {example.tags.map((tag) => (
        <View key={tag}>{text(tag).xs.textColor(withOpacity(color, 0.5)).el}</View>
      ))}
    </View>
  );
}

/**
 * `color` is a function because `BOXES` is built when the module loads, while the scheme is known
 * only during rendering. The pair type guarantees the two examples that `ContentBox` reads by
 * index.
 */
type Box = {
  color: (scheme: QoSemanticColorScheme) => string;
  title: string;
  description: string;
  examples: readonly [Example, Example];
};

/** An illustration: a title, a description and two example profiles joined by a dashed line. */
export function ContentBox({ box }: { box: Box }) {
  const scheme = useQoColorScheme();
  const color = box.color(scheme);
  return (
    <View style={{ alignItems: 'center', gap: 8 }}>
      {text(box.title).xl.bold.textColor(color).el}
      {text(box.description).sm.sub.center.height(1.5).el}
      <View
        style={{
          alignSelf: 'stretch',
          borderRadius: 8,
          backgroundColor: withOpacity(color, 0.1),
          flexDirection: 'row',
          justifyContent: 'center',
          alignItems: 'center',
          paddingVertical: 16,
        }}
      >
        <Content example={box.examples[0]} color={color} />
        <View style={{ marginHorizontal: 12 }}>
          <DashLine color={color} width={30} />
        </View>
        <Content example={box.examples[1]} color={color} />
      </View>
    </View>
  );
}

/**
 * The titles also serve as React keys in the view below, so two boxes must not share one. The line
 * breaks inside the descriptions are part of the layout.
 */
const BOXES: readonly Box[] = [
  {
    color: (s) => s.primary.shade6,
    title: '좋아하는 취미',
    description: '좋아하는 활동을 하는 유저들과\n연결되고 콘텐츠를 추천받을 수 있어요',
    examples: [
      {
        picture: 'assets/images/interest/onboarding_1.png',
        label: '공대생 A',
        interest: '맛집탐방',
        tags: ['리그오브레전드', '축구/풋살'],
      },
      {
        picture: 'assets/images/interest/onboarding_1.png',
        label: '경영대생 B',
        interest: '맛집탐방',
        tags: ['필라테스/요가', '야구직관/관람'],
      },
    ],
  },
  {
    color: (s) => s.secondary.shade6,
    title: '원하는 스펙',
    description: '관심있는 경험을 먼저 해본 선배를\n추천해주고 대화를 요청할 수 있어요',
    examples: [
      {
        picture: 'assets/images/interest/onboarding_2.png',
        label: '로스쿨 다녀요',
        interest: '로스쿨',
        tags: ['동아리/학회', '교환학생'],
      },
      {
        picture: 'assets/images/interest/onboarding_2.png',
        label: '로스쿨 갈래요',
        interest: '로스쿨',
        tags: ['학생회', '기업인턴'],
      },
    ],
  },
];

/** What interests are for; the title speaks with the word the user's university has for a student. */
export function InterestCategoryUpdateOnboardingView() {
  const user = useWatchUser();
  // The fallback covers having no user: without it the template string in the title would print
  // the word undefined.
  const memberName = user?.getUniversity().memberName ?? '';
  return (
    <ScrollView
      testID="InterestCategoryUpdateOnboardingView"
      bounces
      contentContainerStyle={{ padding: 16, gap: 24 }}
    >
      {text(`같은 관심사를 가진\n${memberName}을 연결해드려요`)
        .fontSize(24)
        .bold.center.height(1.5)
        .render({ testID: 'InterestCategoryUpdateOnboardingView.title' })}
      {BOXES.map((box) => (
        <ContentBox key={box.title} box={box} />
      ))}
    </ScrollView>
  );
}
