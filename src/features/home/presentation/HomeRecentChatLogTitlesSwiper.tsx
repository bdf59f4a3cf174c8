import { useQuery } from '@tanstack/react-query';
import { useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import type { RecentChatLogTitlesPayload as RecentChatLogTitle } from '@/features/chat/match/domain/chatMatch';
import { recentChatLogTitlesQueryOptions } from '@/features/chat/match/providers/chatMatch';
import { mountedDefaultLayoutNavigator } from '@/features/layouts/providers/defaultLayoutNavigator';
import { RecentChatLogCategory } from '@/generated/client/chatMatch';
import { lazyComponent } from '@/utils/lazyComponent';
import { randomSource } from '@/utils/randomSource';
import { text } from '@/widgets/base-styled-widget';
import type { QoVerticalAutoplaySwiperProps } from '@/widgets/ui/carousel';
import { QoEmpty } from '@/widgets/ui/display';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { QoPressed } from '@/widgets/ui/press/QoPressed';
import { QoTag } from '@/widgets/ui/tag';

const HEIGHT = 24;
const INTERVAL_MS = 2500;
const TRANSITION_MS = 300;

function TitleRow({ entry }: { entry: RecentChatLogTitle }) {
  const tag =
    entry.category === RecentChatLogCategory.kw$NEW
      ? new QoTag({ label: '신규생성' }).sm.secondary({ light: true }).el
      : entry.category === RecentChatLogCategory.recentChatted
        ? new QoTag({ label: '방금대화' }).sm.primary({ light: true }).el
        : new QoTag({ label: new QoEmpty().el }).sm.circle.el;
  return (
    <View style={{ height: HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 6 }}>
      {tag}
      <View style={{ flex: 1 }}>{text(entry.title ?? '').xs.semibold.ellipsis.el}</View>
    </View>
  );
}

/** The carousel's two pages; each shows the title on show. */
const PAGES = [0, 1] as const;

type PagesSwiperProps = QoVerticalAutoplaySwiperProps<number>;

// The carousel and its gesture library stay out of the start's script: the home is the first page,
// and until the chunk arrives the header shows the first title, which is what the carousel starts
// with anyway. Without the chunk the first title simply stays.
const PagesSwiper = lazyComponent<PagesSwiperProps>(
  'HomeRecentChatLogTitlesPagesSwiper',
  () =>
    import('@/widgets/ui/carousel/QoVerticalAutoplaySwiper').then(
      (m) => m.QoVerticalAutoplaySwiper as ComponentType<PagesSwiperProps>,
    ),
  ({ items, itemBuilder, initialIndex = 0, height, testID }) => (
    <View testID={`${testID}.waiting`} style={{ height, overflow: 'hidden' }}>
      {itemBuilder(items[initialIndex]!, initialIndex)}
    </View>
  ),
  { onFailure: 'placeholder' },
);

/**
 * Two looping pages that move up every 2.5 s in 300 ms, and only while the header is on screen.
 * Each turn draws the next title at random, so both pages show the title on show; the first one is
 * the first title.
 */
function Carousel({ titles }: { titles: readonly RecentChatLogTitle[] }) {
  const [initialPage] = useState(() => (randomSource.random() < 0.5 ? 0 : 1));
  const [titleIndex, setTitleIndex] = useState(0);
  const entry = titles[Math.min(titleIndex, titles.length - 1)]!;
  return (
    <PagesSwiper
      items={PAGES}
      height={HEIGHT}
      intervalMs={INTERVAL_MS}
      transitionMs={TRANSITION_MS}
      initialIndex={initialPage}
      touchable={false}
      onPageChanged={() => setTitleIndex(Math.floor(randomSource.random() * titles.length))}
      testID="HomeRecentChatLogTitlesSwiper.carousel"
      itemBuilder={() => <TitleRow entry={entry} />}
    />
  );
}

/** The recent chat-log titles under the home header; a tap opens the explore tab. */
export function HomeRecentChatLogTitlesSwiper() {
  const scheme = useQoColorScheme();
  const titles = useQuery(recentChatLogTitlesQueryOptions());
  return (
    <QoAsyncAnimatedSwitcher
      value={titles}
      testID="HomeRecentChatLogTitlesSwiper.switcher"
      loadingBuilder={() => new QoEmpty().el}
      builder={(list) =>
        list.length === 0
          ? new QoEmpty().el
          : new QoPressed({
              duration: 150,
              testID: 'HomeRecentChatLogTitlesSwiper',
              onPressed: () => mountedDefaultLayoutNavigator()?.jumpExplore({ tabIndex: 0 }),
              child: (
                <View
                  style={{
                    marginHorizontal: 16,
                    paddingHorizontal: 12,
                    paddingVertical: 5,
                    borderRadius: 8,
                    backgroundColor: scheme.backgroundSub,
                  }}
                >
                  <Carousel titles={list} />
                </View>
              ),
            }).el
      }
    />
  );
}
