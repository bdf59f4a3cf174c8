import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { useQoColorScheme } from '@/core/theme';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import type { TopNotice } from '@/features/notice/domain/notice';
import { text } from '@/widgets/base-styled-widget';
import { QoPressed } from '@/widgets/ui/press/QoPressed';

/** The event's notice is counted on its own; every other notice by where its link leads. */
export function openTopNotice(notice: TopNotice): Promise<void> {
  const title = notice.title ?? '';
  const link = notice.link ?? '';
  if (title.includes('룸메이트')) {
    amplitudeAnalytics.logEvent('roommate_topnotice_clicked');
  } else {
    const key = link.startsWith('http') ? 'externalLink' : 'internalAppLink';
    amplitudeAnalytics.logEvent('topnotice_clicked', { eventProperties: { [key]: link } });
  }
  return PageNavigator.routeLink(link);
}

function NoticeLine({ notice, index }: { notice: TopNotice; index: number }) {
  const scheme = useQoColorScheme();
  return new QoPressed({
    duration: 150,
    testID: `HomeTopNoticesCard.${index}`,
    onPressed: () => void openTopNotice(notice),
    child: (
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 16,
          paddingVertical: 12,
          backgroundColor: scheme.background,
        }}
      >
        <View
          style={{
            borderRadius: 10,
            paddingHorizontal: 6,
            paddingVertical: 2,
            backgroundColor: scheme.primary.shade5,
          }}
        >
          {text('공지').xs.bold.reversed.el}
        </View>
        <View style={{ width: 8 }} />
        {/* The whole title, wrapping in the rest of the row: it has no line limit to cut it at. */}
        <View style={{ flex: 1 }}>{text(notice.title ?? '').sm.el}</View>
      </View>
    ),
  }).el;
}

/** The feed's top notices as tappable lines; nothing while none is known. */
export function HomeTopNoticesCard({ topNotices }: { topNotices: readonly TopNotice[] | null }) {
  if (!topNotices || topNotices.length === 0) return null;
  return (
    <View testID="HomeTopNoticesCard" style={{ gap: 1 }}>
      {topNotices.map((notice, index) => (
        <NoticeLine key={notice.id ?? index} notice={notice} index={index} />
      ))}
    </View>
  );
}
