/*
 * Loads a gathering by its channel id and draws its landing: an error screen, a spinner, or the
 * scrolling content. The channel itself comes in from the parent, while the gathering is queried
 * here and read again when the page regains focus. The content hands its scroll function and
 * measurements to the parent's scroll object, and passes the offset to an analytics helper as
 * well. A separate member query decides whether the settings button appears.
 */
import { NavigationContext } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { ChannelManageRoute } from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import { useQoColorScheme } from '@/core/theme';
import { Environment } from '@/env/environment';
import { useWatchUser } from '@/extensions/currentUser';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { ChatMemberType } from '@/generated/client/chatChannel';
import { ChatChannelNicknameType } from '@/generated/client/chatGathering';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons/BaseSvgIcon';
import { Emoji } from '@/widgets/ui/icons/Emoji';
import { focusableScrollRegion } from '@/widgets/ui/layout/scrollRegion';
import { BaseAppBar } from '@/widgets/ui/page-frame';
import { QoPressed } from '@/widgets/ui/press';
import { QoSpinner } from '@/widgets/ui/spinner/QoSpinner';
import { QoTag } from '@/widgets/ui/tag';

import type { ChatChannel } from '../../domain/entities/chatChannel';
import type { ChatGathering } from '../../gathering/domain/chatGathering';
import { chatGatheringRepositoryProvider } from '../../gathering/providers/chatGathering';
import { chatRepositoryProvider } from '../../providers/chatRepository';
import { ChannelLandingErrorScreen } from '../channel-screen/ChannelLandingErrorScreen';
import {
  gatheringFactRows,
  GatheringInfoStatus,
  LandingScrollEvents,
  type LandingScroll,
} from './gatheringFacts';

/**
 * The query and the reload on focus both build their key from this root and the channel id; if one
 * of them changed alone, the reload would miss the query.
 */
export const GATHERING_LANDING_KEY_ROOT = 'channelGatheringLandingViewControllerProvider';

/**
 * With both times at 0 the result counts as stale at once and is dropped when nothing watches it
 * any more, so a reopened landing starts from a fresh read. Without retries, a failure reaches the
 * error screen straight away.
 */
export const gatheringLandingQueryOptions = (cid: string) => ({
  queryKey: [GATHERING_LANDING_KEY_ROOT, cid] as const,
  queryFn: () => chatGatheringRepositoryProvider().findChatGatheringByCid(cid),
  staleTime: 0,
  gcTime: 0,
  retry: false,
});

/** Whether the signed-in user moderates this very channel (not the channel the member cache holds). */
function useIsModeratorOf(cid: string): boolean {
  const user = useWatchUser() as { id?: number } | null;
  const userId = user?.id;
  // The user id is part of the key, so another account gets an answer of its own and not the
  // previous user's.
  const member = useQuery({
    queryKey: ['channelGatheringLandingModerator', cid, userId] as const,
    // The non-null assertion holds because the query stays disabled until there is a user id.
    queryFn: () => chatRepositoryProvider().findChatMember(cid, userId!),
    enabled: userId !== undefined,
    gcTime: 0,
    retry: false,
  });
  // The data is undefined while the query is disabled, loading or has failed without an earlier
  // answer, so the result is false and the settings button stays hidden until the role is known.
  return member.data?.type === ChatMemberType.moderator;
}

/**
 * The key type is taken from the rows that gatheringFactRows returns, so a new kind of fact
 * without an icon fails the type check.
 */
const ICONS: Record<ReturnType<typeof gatheringFactRows>[number]['kind'], string> = {
  members: 'people.svg',
  conditions: 'tag.svg',
  place: 'place.svg',
  date: 'calendar.svg',
};

function InfoRow({
  icon,
  status,
  children,
}: {
  icon: string;
  status: GatheringInfoStatus;
  children: ReactNode;
}) {
  const scheme = useQoColorScheme();
  // The status selects both the icon colour and the circle behind it; a new status needs an entry
  // here, since the style below reads the background straight from the result.
  const look = {
    [GatheringInfoStatus.danger]: { color: scheme.danger.shade5, background: scheme.danger.shade1 },
    [GatheringInfoStatus.disabled]: { color: scheme.textOptional, background: scheme.gray.shade1 },
    [GatheringInfoStatus.primary]: { color: '#FFFFFF', background: scheme.primary.shade5 },
  }[status];
  return (
    <View style={styles.infoRow} testID={`gathering-landing.fact.${status}`}>
      <View style={[styles.iconCircle, { backgroundColor: look.background }]}>
        {BaseSvgIcon.makeIcon(icon, 16, look.color).el}
      </View>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/**
 * Uses the same circle as the fact rows, so that emoji rows and icon rows line up.
 */
function PaleEmoji({ name }: { name: string }) {
  const scheme = useQoColorScheme();
  return (
    <View style={[styles.iconCircle, { backgroundColor: scheme.gray.shade1 }]}>
      <Emoji name={name} size={20} />
    </View>
  );
}

/**
 * Pairs of title and body. The title is the React key as well, so no two sections may share one.
 * Bullets and line breaks are part of the body, which is drawn as a single text.
 */
const GUIDE_SECTIONS: readonly [string, string][] = [
  [
    '파솔에서 소통해요',
    '•  파솔은 학교 인증을 받아야만 이용이 가능해요. 다른 채팅 앱으로 넘어가면 상대방의 신원을 보장할 수 없어요\n•  안전하게 교류하기 위해 파솔에서 대화하세요',
  ],
  [
    '우리는 서로 존중해요',
    '•  성별, 나이, 종교, 혼인 여부, 인종, 장애 등 이웃의 다양성을 존중해요\n•  지금 연결된 사람은 우리 학교 선배, 후배, 또는 동기에요. 따뜻하게 배려해요\n•  개인정보와 사생활은 소중해요. 지나치게 묻거나 공개하지 않아요\n•  의심스럽고 불쾌한, 상대방에게 피해를 주는 모든 행동은 적극적으로 신고해주세요',
  ],
  [
    '이렇게는 하지 마세요',
    '•  절대로 돈을 보내거나 금융정보를 공유하지 마세요\n•  개인정보 게시/교환은 쉽게 하지마세요\n•  상대방에게 불쾌감, 성적 수치심, 왜곡된 성의식, 공포감을 일으킬 수 있는 모든 행위는 안돼요\n•  연애목적의 채팅방, 채팅내용, 글은 안돼요',
  ],
];

function GuideCard() {
  const scheme = useQoColorScheme();
  // Without an address the link is left out, and the written guide above it still shows.
  const guideUrl = Environment.gatheringGuideUrl;
  return (
    <View style={[styles.guide, { backgroundColor: scheme.gray.shade1 }]} testID="gathering-landing.guide">
      {text('안전하고 즐거운 같이해요를 위해\n가이드를 꼭 확인해주세요').md.bold.el}
      {GUIDE_SECTIONS.map(([title, body]) => (
        <View key={title} style={styles.guideSection}>
          {text(title).sm.semibold.sub.el}
          <View style={{ paddingLeft: 4 }}>{text(body).sm.sub.el}</View>
        </View>
      ))}
      {guideUrl ? (
        <View style={styles.center}>
          {
            new QoTextButton({
              child: text('파솔 같이해요 가이드 전체보기').sm.sub.underline.el,
              suffix: BaseSvgIcon.makeIcon('arrow_upright_sm.svg', 16).sub,
              onPressed: () => void PageNavigator.routeExternalLink(guideUrl),
              testID: 'gathering-landing.guide-link',
            }).sm.el
          }
        </View>
      ) : null}
    </View>
  );
}

/**
 * Mounted only when the gathering has been loaded, so it can read the fields without a null check.
 * Nothing is attached to the scroll object before that point.
 */
function Content({
  cid,
  chatChannel,
  gathering,
  scroll,
}: {
  cid: string;
  chatChannel: ChatChannel;
  gathering: ChatGathering;
  scroll: LandingScroll;
}) {
  const ref = useRef<ScrollView>(null);
  const user = useWatchUser() as { nickname?: string | null } | null;
  const isModerator = useIsModeratorOf(cid);
  // The initialiser runs once per mount, so every scroll event reaches the same helper; building
  // it in the render body would replace it on each render.
  const [events] = useState(
    () =>
      new LandingScrollEvents(cid, (event, eventCid) =>
        amplitudeAnalytics.logEvent(event, { eventProperties: { cid: eventCid } }),
      ),
  );
  // Lends the parent a function that scrolls this list. The cleanup takes it back, so the parent
  // does not keep a function for a list that is gone.
  useEffect(() => {
    scroll.attach((offset) => ref.current?.scrollTo({ y: offset, animated: true }));
    return () => scroll.attach(null);
  }, [scroll]);
  // This one flag drives the tag, its emoji, the heading and the nickname rows. Any type other
  // than username is shown as an anonymous room.
  const named = chatChannel.nicknameType === ChatChannelNicknameType.username;
  // Turns the raw fields into display rows. A row's kind picks its icon and is its React key, so
  // the list relies on each kind occurring at most once.
  const rows = gatheringFactRows({
    currentCount: gathering.currentCount,
    limit: gathering.limit,
    isBlockEnter: gathering.isBlockEnter,
    conditions: gathering.conditions,
    conditionsText: gathering.conditionsText,
    place: gathering.place,
    datedAt: gathering.datedAt,
  });
  return (
    <View style={styles.fill} testID="channel-gathering-landing-view">
      <BaseAppBar
        trailing={
          isModerator
            ? new QoPressed({
                label: '설정',
                child: BaseSvgIcon.makeIcon('settings.svg', 24).main.el,
                padding: { all: 8 },
                // Returning from this page focuses the landing again, which triggers the new read
                // of the gathering, so the push needs no follow-up here.
                onPressed: () => void new ChannelManageRoute({ cid, extra: {} }).push(),
                testID: 'gathering-landing.settings',
              }).el
            : undefined
        }
      />
      <ScrollView
        ref={ref}
        // Named by the gathering it describes.
        {...focusableScrollRegion(chatChannel.name)}
        style={styles.fill}
        contentContainerStyle={styles.page}
        scrollEventThrottle={16}
        onLayout={(event) => scroll.report({ viewportHeight: event.nativeEvent.layout.height })}
        onContentSizeChange={(_, height) => scroll.report({ contentHeight: height })}
        onScroll={(event) => {
          // The layout, content size and scroll handlers report one measurement each, so this one
          // sends the offset alone. The analytics helper gets the same number.
          const offset = event.nativeEvent.contentOffset.y;
          scroll.report({ offset });
          events.onScroll(offset);
        }}
        testID="gathering-landing.scroll"
      >
        <View style={styles.section}>
          {text(chatChannel.name ?? '', { maxLines: 2 }).xxl.bold.ellipsis.el}
          <View style={styles.tags}>
            {
              new QoTag({
                label: named ? '고정닉네임' : '익명채팅방',
                prefix: {
                  render: () => (
                    <Emoji name={named ? 'person-raising-hand' : 'bust-in-silhouette'} size={20} />
                  ),
                },
                prefixGap: 4,
              }).lg.primary({ light: true }).el
            }
            {new QoTag({ label: gathering.chatGatheringCategory?.content ?? '' }).lg.main().el}
          </View>
          {text(gathering.content ?? '').sm.sub.el}
        </View>
        <View style={styles.section}>
          {text('참가조건, 일정, 장소를\n확인해보세요').xl.bold.el}
          {rows.map((row) => (
            <InfoRow key={row.kind} icon={ICONS[row.kind]} status={row.status}>
              <View style={styles.row}>
                {text(row.text).md.semibold.el}
                {row.tag ? (
                  <View style={{ marginLeft: 8 }}>
                    {new QoTag({ label: row.tag }).sm.danger({ light: true }).el}
                  </View>
                ) : null}
              </View>
            </InfoRow>
          ))}
        </View>
        <View style={styles.section}>
          {text(`이 방은 \n'${named ? '고정닉네임방' : '익명채팅방'}'이에요`).xl.bold.el}
          <View style={styles.infoRow}>
            <PaleEmoji name="waving-hand" />
            <View>
              {text(`입장할 ${named ? '고정닉네임' : '랜덤닉네임'}`).xs.sub.el}
              {text(named ? (user?.nickname ?? '') : '랜덤닉네임').md.semibold.el}
            </View>
          </View>
          <View style={styles.infoRow}>
            <PaleEmoji name={named ? 'person-raising-hand' : 'bust-in-silhouette'} />
            {text(named ? '만남 약속을 잡을 때 유용해요' : '랜덤닉네임은 방마다 달라져요').md.semibold.el}
          </View>
        </View>
        <GuideCard />
      </ScrollView>
    </View>
  );
}

/**
 * The upper part of a gathering's landing: the gathering as its organiser described it, the facts
 * to check, how members are named, and the safety guide. Coming back from a page above it reads
 * the gathering again.
 */
export function ChannelGatheringLandingView({
  cid,
  chatChannel,
  scroll,
}: {
  cid: string;
  /**
   * Only the gathering is queried again on return; the name and the nickname type stay as the
   * parent passes them.
   */
  chatChannel: ChatChannel;
  scroll: LandingScroll;
}) {
  const gathering = useQuery(gatheringLandingQueryOptions(cid));
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw. The view can then still be drawn, without the reload on focus.
  const navigation = useContext(NavigationContext);
  // Logged on mount and again for another channel id, whether or not the gathering can be loaded.
  useEffect(() => {
    amplitudeAnalytics.logEvent('enter_chatgathering_started', { eventProperties: { cid } });
  }, [cid]);
  useEffect(() => {
    if (!navigation) return;
    // The first focus event heard is skipped because the query already fetches when the view
    // mounts; without the flag, opening the page could read the gathering twice. The flag starts
    // over when the effect runs again for another channel.
    let first = true;
    // The listener's unsubscribe function is returned as the effect's cleanup.
    return navigation.addListener('focus', () => {
      if (first) {
        first = false;
        return;
      }
      // Invalidating refetches the query in use while the old gathering stays on screen, so no
      // spinner appears on return.
      void getAppServices()
        .getQueryClient()
        .invalidateQueries({ queryKey: [GATHERING_LANDING_KEY_ROOT, cid] });
    });
  }, [navigation, cid]);
  // Tested before the data: after a failed reload the query still holds the old gathering but is
  // in error, and the error screen then takes the content's place.
  if (gathering.isError) return <ChannelLandingErrorScreen showBackButton={false} />;
  if (!gathering.data) return <View style={[styles.fill, styles.center]}>{QoSpinner.dots().el}</View>;
  return <Content cid={cid} chatChannel={chatChannel} gathering={gathering.data} scroll={scroll} />;
}

/**
 * The icon circle's radius of 18 is half its side of 36; the two have to change together to keep
 * it round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  page: { paddingHorizontal: 20, paddingBottom: 40, gap: 32 },
  section: { gap: 12 },
  tags: { flexDirection: 'row', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  iconCircle: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  guide: { borderRadius: 12, padding: 20, gap: 16 },
  guideSection: { gap: 6 },
});
