import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import type { RecentChatLogTitlesPayload as RecentChatLogTitle } from '@/features/chat/match/domain/chatMatch';
import { recentChatLogTitlesQueryOptions } from '@/features/chat/match/providers/chatMatch';
import { mountedDefaultLayoutNavigator } from '@/features/layouts/providers/defaultLayoutNavigator';
import { RecentChatLogCategory } from '@/generated/client/chatMatch';
import { randomSource } from '@/utils/randomSource';
import { text } from '@/widgets/base-styled-widget';
import { QoEmpty } from '@/widgets/ui/display';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { QoPressed } from '@/widgets/ui/press/QoPressed';
import { QoTag } from '@/widgets/ui/tag';

const HEIGHT = 24;
const INTERVAL_MS = 2500;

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

/**
 * A new title every 2.5 s, drawn at random; the first one shown is the first title. No animation
 * runs between the turns, so the header costs nothing while other pages lie above the home.
 */
function Carousel({ titles }: { titles: readonly RecentChatLogTitle[] }) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setIndex(Math.floor(randomSource.random() * titles.length)), INTERVAL_MS);
    return () => clearInterval(timer);
  }, [titles.length]);
  const entry = titles[Math.min(index, titles.length - 1)]!;
  return (
    <View pointerEvents="none" style={{ height: HEIGHT, overflow: 'hidden' }}>
      <TitleRow entry={entry} />
    </View>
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
