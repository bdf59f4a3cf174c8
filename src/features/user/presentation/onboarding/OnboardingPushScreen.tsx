import { useEffect, useRef, useState, useSyncExternalStore, type Key, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { popWith } from '@/core/router';
import { hasNativeDriver } from '@/constants/device';
import { QoColorTokens, useQoColorScheme } from '@/core/theme';
import { useWatchUser } from '@/extensions/currentUser';
import { OnceVisitBuilder } from '@/features/oncevisit/presentation/OnceVisitBuilder';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoInfoCard } from '@/widgets/ui/display';
import { BaseSvgIcon, Emoji } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoTabController } from '@/widgets/ui/layout/QoTabController';
import { BaseScaffold } from '@/widgets/ui/page-frame';

export const ONBOARDING_TUTORIAL = 'ONBOARDING_TUTORIAL';
const PAGE_COUNT = 3;
const FADE_MS = 300;
const ID = 'OnboardingPushScreen';

/** The tour's state: its pages and whether the last one has been reached (never cleared). */
export class OnboardingPushScreenState {
  readonly tabs = new QoTabController(PAGE_COUNT, 0, FADE_MS);
  private reached = false;
  private readonly listeners = new Set<() => void>();
  private readonly stop: () => void;

  constructor() {
    this.stop = this.tabs.subscribe(() => {
      if (this.tabs.index !== PAGE_COUNT - 1 || this.reached) return;
      this.reached = true;
      for (const listener of [...this.listeners]) listener();
    });
  }

  get isLastPageReached(): boolean {
    return this.reached;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.stop();
    this.tabs.dispose();
    this.listeners.clear();
  }
}

/** A pill with a label and a check. */
export function OnboardingCheckItem({ label, color }: { label: string; color: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      {text(label).xs.semibold.white.el}
      {BaseSvgIcon.check(16).white.el}
    </View>
  );
}

function CheckRows({ rows, color }: { rows: readonly (readonly string[])[]; color: string }) {
  return (
    <View style={{ gap: 8, alignItems: 'center' }}>
      {rows.map((row, index) => (
        <View key={index} style={styles.checkRow}>
          {row.map((label) => (
            <OnboardingCheckItem key={label} label={label} color={color} />
          ))}
        </View>
      ))}
    </View>
  );
}

function SampleBlock({ children }: { children: ReactNode }) {
  const scheme = useQoColorScheme();
  return <View style={[styles.sample, { backgroundColor: scheme.gray.shade1 }]}>{children}</View>;
}

function SampleCard({ children }: { children: ReactNode }) {
  const scheme = useQoColorScheme();
  return <View style={[styles.sampleCard, { backgroundColor: scheme.background }]}>{children}</View>;
}

function GatheringSample({ member }: { member: string }) {
  return (
    <SampleBlock>
      <SampleCard>
        <View style={{ flex: 1, gap: 2 }}>
          {text('같이 공부해요').xs.sub.el}
          {text('도서관에서 같이 공부할 사람').semibold.el}
        </View>
        {new QoButton({ child: '참여하기', onPressed: () => undefined }).sm.el}
      </SampleCard>
      <View style={styles.centred}>
        <Emoji name="people-holding-hands" size={48} />
        {text('같이해요').xl.bold.el}
        {text(`그게 무엇이든 나와 같이할\n${member}을 모아보세요`).sm.center.el}
      </View>
      <CheckRows
        rows={[
          ['같이 밥 먹기', '같이 게임하기'],
          ['같이 공부하기', '같이 구매하기'],
        ]}
        color={QoColorTokens.secondary.shade5}
      />
    </SampleBlock>
  );
}

function MatchingSample({ member }: { member: string }) {
  return (
    <SampleBlock>
      <SampleCard>
        <AppImage source="assets/images/icons/envelope.png" width={32} height={32} />
        <View style={{ flex: 1, gap: 2 }}>
          {text(`유저님과 잘 맞는 ${member}을 추천할게요`).xs.el}
          {text('매칭 상대 보러가기').semibold.el}
        </View>
      </SampleCard>
      <View style={styles.centred}>
        <Emoji name="link" size={48} />
        {text('파솔챗').xl.bold.el}
        {text(`그게 무엇이든 나와 통하는\n${member}을 찾아보세요`).sm.center.el}
      </View>
      <CheckRows
        rows={[
          ['학과', '학번', '관심사'],
          ['MBTI', '대화코드'],
        ]}
        color={QoColorTokens.primary.shade5}
      />
    </SampleBlock>
  );
}

const cardIcon = (source: string) => ({
  render: ({ key }: { key?: Key } = {}) => <AppImage key={key} source={source} width={32} height={32} />,
});

function TutorialTabView({
  label,
  headline,
  content,
  cards,
  testID,
}: {
  label: string;
  headline: string;
  content?: ReactNode;
  cards: ReactNode;
  testID: string;
}) {
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.tab}>
      {text(label).sm.sub.el}
      {text(headline).xxl.bold.el}
      {content ?? null}
      <View style={{ gap: 16 }}>{cards}</View>
    </ScrollView>
  );
}

function PageIndicator({ index }: { index: number }) {
  const scheme = useQoColorScheme();
  return (
    <View style={styles.dots} testID={`${ID}.indicator`}>
      {Array.from({ length: PAGE_COUNT }, (_, dot) => (
        <View
          key={dot}
          testID={dot === index ? `${ID}.indicator.current` : undefined}
          style={[styles.dot, { backgroundColor: dot === index ? scheme.textMain : scheme.gray.shade3 }]}
        />
      ))}
    </View>
  );
}

/** Transparent until the last page has been reached, then fading in. */
function FinishButton({ visible, onPressed }: { visible: boolean; onPressed: () => void }) {
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    if (!visible) return;
    const animation = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: hasNativeDriver });
    animation.start();
    return () => animation.stop();
  }, [visible, opacity]);
  return (
    <Animated.View
      style={{ opacity }}
      pointerEvents={visible ? 'auto' : 'none'}
      testID={visible ? `${ID}.finish.visible` : `${ID}.finish.hidden`}
    >
      {
        new QoButton({
          child: '모두 확인했어요',
          onPressed: visible ? onPressed : undefined,
          testID: `${ID}.finish`,
        }).lg.block.primary().el
      }
    </Animated.View>
  );
}

/** Three pages on the social chat features; the closing button shows once per account. */
export function OnboardingPushScreen() {
  const member = useWatchUser()?.getUniversity().memberName ?? '';
  const [state] = useState(() => new OnboardingPushScreenState());
  useEffect(() => () => state.dispose(), [state]);
  const index = useSyncExternalStore(state.tabs.subscribe, () => state.tabs.index);
  const reached = useSyncExternalStore(state.subscribe, () => state.isLastPageReached);
  const [width, setWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);

  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    // Only a settled swipe moves the controller: half-way positions pass by during every slide.
    if (Math.abs(x - page * width) < 1) state.tabs.animateTo(page);
  };

  const pages = [
    <TutorialTabView
      key="gathering"
      testID={`${ID}.page0`}
      label="같이해요"
      headline={`나랑 같이할 ${member} 찾기`}
      content={<GatheringSample member={member} />}
      cards={
        new QoInfoCard({
          icon: cardIcon('assets/images/icons/check-mark-button.png'),
          title: '참여조건을 설정할 수 있어요',
          description: `성별, 학번, 나이, 전공 등 내가 원하는 ${member}만 모을 수 있어요`,
        }).secondary().filled.noneBorder.el
      }
    />,
    <TutorialTabView
      key="matching"
      testID={`${ID}.page1`}
      label="파솔챗"
      headline={`나랑 잘맞는 ${member} 찾기`}
      content={<MatchingSample member={member} />}
      cards={
        new QoInfoCard({
          icon: cardIcon('assets/images/icons/stopwatch.png'),
          title: '연결까지 7분',
          description: `파솔챗 사용자의 80%가 10분내에 원하는 ${member}을 찾고 있어요`,
        }).primary().filled.noneBorder.el
      }
    />,
    <TutorialTabView
      key="anonymous"
      testID={`${ID}.page2`}
      label="익명채팅"
      headline="부담없이, 안전하게 대화해요"
      cards={
        <>
          {new QoInfoCard({
            icon: cardIcon('assets/images/icons/notice.png'),
            title: '익명으로 채팅할 수 있어요',
            description: '랜덤 닉네임으로 대화해요',
          })
            .secondary()
            .filled.noneBorder.render({ key: 'anonymous' })}
          {new QoInfoCard({
            icon: {
              render: ({ key }: { key?: Key } = {}) => <Emoji key={key} name="police-car-light" size={32} />,
            },
            title: '불쾌한 이용자가 있나요?',
            description: '채팅을 꾹 눌러 신고해주세요. 파솔은 건강한 커뮤니티를 지향해요',
          })
            .danger()
            .filled.noneBorder.render({ key: 'report' })}
        </>
      }
    />,
  ];

  return (
    <BaseScaffold
      testID="onboarding-push-screen"
      useSafeArea
      body={
        <View style={{ flex: 1 }} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
          <ScrollView
            ref={scroller}
            testID={`${ID}.pages`}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {pages.map((page, pageIndex) => (
              <View key={pageIndex} style={{ width }}>
                {page}
              </View>
            ))}
          </ScrollView>
        </View>
      }
      bottomNavigationBar={
        <OnceVisitBuilder
          name={ONBOARDING_TUTORIAL}
          switchDurationMs={FADE_MS}
          style={styles.fullWidth}
          builder={(visit) => (
            <View style={styles.bottom}>
              <PageIndicator index={index} />
              <FinishButton
                visible={reached}
                onPressed={() =>
                  void visit().then(() => {
                    popWith();
                  })
                }
              />
            </View>
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  checkRow: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  sample: { borderRadius: 12, padding: 16, gap: 16 },
  sampleCard: { flexDirection: 'row', alignItems: 'center', gap: 12, borderRadius: 10, padding: 12 },
  centred: { alignItems: 'center', gap: 6 },
  tab: { padding: 16, gap: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingVertical: 12 },
  dot: { width: 6, height: 6, borderRadius: 3 },
  bottom: { paddingHorizontal: 16, paddingBottom: 12 },
  fullWidth: { alignSelf: 'stretch' },
});
