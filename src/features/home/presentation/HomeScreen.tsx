import { useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { getAppServices } from '@/core/services/appServices';
import { useQoColorScheme } from '@/core/theme';
import { BannerScreen, BannerScreenType } from '@/features/ad/presentation/BannerScreen';
import { HomeParticipationAdCard } from '@/features/ad/participation/presentation/HomeParticipationAdCard';
import { chatExploreGatheringListTabControllerProvider } from '@/features/chat/explore/providers/chatExploreGatheringListTabController';
import { UpdateCheckCard } from '@/features/config/presentation/UpdateCheckCard';
import { useConfigQuery, useUserConfigQuery } from '@/features/config/providers/config';
import { PossibleKnownChatMatchUsersCard } from '@/features/follow/presentation/possibleKnown/PossibleKnownChatMatchUsers';
import { ChatMatchStartEventType } from '@/features/follow/presentation/possibleKnown/possibleKnownRules';
import { setHomeFeedInvalidator } from '@/features/layouts/providers/homeFeed';
import type { TimetableCommunityFeatureSourceType } from '@/features/timetable/presentation/community/communityGate';
import { useAfterFirstFrame } from '@/utils/afterFirstFrame';
import { reportSentryEvent } from '@/utils/reportSentryEvent';
import { lazyComponent } from '@/utils/lazyComponent';
import { ScrollThrottle } from '@/utils/scrollThrottle';
import { QoEmpty } from '@/widgets/ui/display';
import { QoDoubleAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { BaseKeepAlive, BaseSliverAppBar, BaseSliverScreen } from '@/widgets/ui/page-frame';
import { NearScreen, NearScreenArea } from '@/widgets/ui/visibility';

import type { HomeScreenControllerState } from '../domain/homeScreenControllerState';
import { queryHomeFeedSources } from '../providers/homeFeedSources';
import { homeScreenControllerProvider, installHomeFeedSources } from '../providers/homeScreenController';
import { HomeChatGatheringCard } from './HomeChatGatheringCards';
import { HomeChatMatchStartCard, HomeChatMatchStartCardShuffle } from './HomeChatMatchStartCard';
import { HomeChatMatchStatusCard } from './HomeChatMatchStatusCards';
import { HomeHeader } from './HomeHeader';
import { HomeMyTimetableWithSemesterToggleCard } from './HomeMyTimetableWithSemesterToggleCard';
import { HomePatchUpdateCard } from './HomePatchUpdateCard';
import { HomeRecentChatLogTitlesSwiper } from './HomeRecentChatLogTitlesSwiper';
import { HomeTopNoticesCard } from './HomeTopNoticesCard';
import { HomeUniversityNoteScheduleCard } from './HomeUniversityNoteScheduleCard';
import { settleWhenReadsQuiet } from './homeFold';

installHomeFeedSources(queryHomeFeedSources(() => getAppServices().getQueryClient()));
// Profile, MBTI and interest changes elsewhere reload the feed shown here.
setHomeFeedInvalidator(async () => homeScreenControllerProvider.invalidate());

const HOME_SOURCE = 'home' as TimetableCommunityFeatureSourceType;
const community = () => import('@/features/timetable/presentation/community/timetableCommunity');
const MajorRankingCard = lazyComponent(
  'HomeTimetableMajorRankingCard',
  () =>
    community().then((m) => {
      const Card = () => <m.TimetableMajorRankingCard countsViews={false} sourceType={HOME_SOURCE} />;
      return Card;
    }),
  () => null,
);
const PopularSubjectsCard = lazyComponent(
  'HomeTimetablePopularSubjectsCard',
  () =>
    community().then((m) => {
      const Card = () => <m.TimetablePopularSubjectsCard sourceType={HOME_SOURCE} />;
      return Card;
    }),
  () => null,
);

const Gap = () => <View style={{ height: 12 }} />;

/**
 * The major's ranking and popular subjects, only while the student looks at the current semester;
 * the popular subjects, under the ranking, are built when they come near in turn.
 */
function CommunityCards({ fold }: { fold: NearScreenArea }) {
  const config = useConfigQuery();
  const userConfig = useUserConfigQuery();
  return (
    <QoDoubleAnimatedSwitcher
      value1={config}
      value2={userConfig}
      testID="HomeScreen.community"
      loadingBuilder={() => new QoEmpty().el}
      builder={(current, selected) =>
        selected.isEqualToConfig(current) ? (
          <View>
            <BaseKeepAlive child={<MajorRankingCard />} />
            <NearScreen area={fold}>
              <BaseKeepAlive child={<PopularSubjectsCard />} />
            </NearScreen>
          </View>
        ) : (
          new QoEmpty().el
        )
      }
    />
  );
}

/** The home tab: the stored feed at once, the fetched one when it comes, and the cards that load their own. */
export function HomeScreen() {
  const scheme = useQoColorScheme();
  const feed = homeScreenControllerProvider.useState();
  // Watched so the gathering list (paged from here and shown at the bottom) lives with the screen.
  chatExploreGatheringListTabControllerProvider.useState();
  const logged = useRef({ at500: false, at1000: false });
  // Near the end the next gathering page is asked for, at most once per 300 ms.
  const [throttle] = useState(
    () =>
      new ScrollThrottle(() => {
        const paging = chatExploreGatheringListTabControllerProvider.read()?.pagingController;
        if (!paging?.hasNextPage) return;
        paging.fetchNextPage().catch((error: unknown) => reportSentryEvent(error));
      }),
  );

  useEffect(() => {
    amplitudeAnalytics.logEvent('home_viewed');
  }, []);
  useEffect(() => () => throttle.dispose(), [throttle]);
  // The cards below the fold are built, and start their reads, when they come near the screen, as in
  // a lazy list; judged once the reads of the cards above have landed (before that every card sits
  // near the top) or on a scroll.
  const queryClient = useQueryClient();
  const [fold] = useState(() => new NearScreenArea());
  useEffect(() => {
    // The community cards' code comes ahead, and the page is judged only once it is here: opened,
    // they then draw and read at once, so the cards under them wait for those reads rather than be
    // judged beside a card still without height.
    let stop: (() => void) | null = null;
    let live = true;
    void Promise.all([MajorRankingCard.preload(), PopularSubjectsCard.preload()]).then(() => {
      if (live) stop = settleWhenReadsQuiet(queryClient, fold);
    });
    return () => {
      live = false;
      stop?.();
      fold.dispose();
    };
  }, [queryClient, fold]);

  const onScroll = (offset: number, maxScrollExtent: number) => {
    fold.scrolled();
    if (offset >= 500 && !logged.current.at500) {
      logged.current.at500 = true;
      amplitudeAnalytics.logEvent('home_500px_scrolled');
    }
    if (offset >= 1000 && !logged.current.at1000) {
      logged.current.at1000 = true;
      amplitudeAnalytics.logEvent('home_1000px_scrolled');
    }
    if (maxScrollExtent > 0 && offset >= 0.8 * maxScrollExtent) throttle.listen();
  };

  const onRefresh = async () => {
    homeScreenControllerProvider.invalidate();
    HomeChatMatchStartCardShuffle.bump();
  };

  // Under another page the cards are let go: their carousels and timers would keep drawing frames
  // nobody sees. The feed itself stays, so coming back shows it at once.
  const focused = useIsFocused();
  // What lies below the fold mounts a frame after the cards above, so the first frame of a visit
  // builds only what the window shows.
  const belowFold = useAfterFirstFrame();
  // Each card follows its own reads: a new feed draws again only the cards it hands a part of.
  const header = useMemo(() => <HomeHeader />, []);
  const recentTitles = useMemo(() => <HomeRecentChatLogTitlesSwiper />, []);
  const notices = useMemo(
    () => <HomeTopNoticesCard key="notices" topNotices={feed.topNotices} />,
    [feed.topNotices],
  );
  const above = useMemo(
    () => ({
      patch: <HomePatchUpdateCard key="patch" />,
      rest: [
        <HomeChatMatchStatusCard key="matchStatus" />,
        <UpdateCheckCard key="update" />,
        <Gap key="gap1" />,
        <BaseKeepAlive key="calendar" child={<HomeUniversityNoteScheduleCard />} />,
        <BaseKeepAlive key="timetable" child={<HomeMyTimetableWithSemesterToggleCard />} />,
        <Gap key="gap2" />,
      ],
    }),
    [],
  );
  const ads = useMemo(() => adsCard(feed.participationAds), [feed.participationAds]);
  const below = useMemo(() => belowFoldCards(fold), [fold]);
  const gatherings = useMemo(
    () => (
      <NearScreen key="gatherings" area={fold}>
        <BaseKeepAlive child={<HomeChatGatheringCard chatGatherings={feed.chatGatherings} />} />
      </NearScreen>
    ),
    [fold, feed.chatGatherings],
  );
  return (
    <View testID="HomeScreen" style={{ flex: 1, backgroundColor: scheme.backgroundSub }}>
      <BaseSliverScreen
        testID="HomeScreen.scroll"
        onRefresh={onRefresh}
        onScroll={onScroll}
        appBar={
          <BaseSliverAppBar
            testID="HomeScreen.appBar"
            toolbarHeight={feed.hasRecentChatLogTitles === true ? 90 : 56}
            titleSpacing={0}
            elevation={0.5}
            title={
              <View style={{ height: feed.hasRecentChatLogTitles === true ? 90 : 56, width: '100%' }}>
                {header}
                {focused ? recentTitles : null}
              </View>
            }
          />
        }
        slivers={
          focused
            ? [above.patch, notices, ...above.rest, ...(belowFold ? [ads, ...below, gatherings] : [])]
            : []
        }
      />
    </View>
  );
}

function adsCard(participationAds: HomeScreenControllerState['participationAds']) {
  const ads = participationAds ?? [];
  return ads.length > 0 ? (
    <View key="ads">
      <HomeParticipationAdCard ads={ads} />
      <Gap />
    </View>
  ) : null;
}

/** The cards under the timetable: each is built only once it comes near the window. */
function belowFoldCards(fold: NearScreenArea) {
  return [
    <NearScreen key="banner" area={fold}>
      <BaseKeepAlive child={<BannerScreen type={BannerScreenType.A} isRounded={false} />} />
    </NearScreen>,
    <NearScreen key="community" area={fold}>
      <CommunityCards fold={fold} />
    </NearScreen>,
    <NearScreen key="match" area={fold}>
      <BaseKeepAlive child={<HomeChatMatchStartCard />} />
    </NearScreen>,
    <Gap key="gap3" />,
    <NearScreen key="possibleKnown" area={fold}>
      <BaseKeepAlive
        child={
          <PossibleKnownChatMatchUsersCard
            listEventType={ChatMatchStartEventType.homeMembers}
            profileEventType={ChatMatchStartEventType.homeMembersProfile}
          />
        }
      />
    </NearScreen>,
    <Gap key="gap4" />,
  ];
}
