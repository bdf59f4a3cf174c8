/*
 * Shows a fixed 48-point bar whose content waits for the gathering of the given cid. The query
 * result serves purely as a gate: the builder ignores the loaded value and draws the same text and
 * button for any gathering. Because the height sits on the outer view and the loading state is an
 * empty view, the bar takes up its space from the start and the channel below does not jump.
 */
import { View } from 'react-native';

import { RecommendedFollowByGatheringRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';

import { useChatGatheringByCidQuery } from '../../providers/chatGathering';

/** The bar on top of a gathering channel: once the gathering is there, an offer to befriend its members. */
export function ChatGatheringTopNoticeCard({ cid }: { cid: string }) {
  const scheme = useQoColorScheme();
  const query = useChatGatheringByCidQuery(cid);
  return (
    <View
      testID="chat-gathering-top-notice-card"
      style={{
        height: 48,
        paddingHorizontal: 16,
        justifyContent: 'center',
        backgroundColor: scheme.neutralStrong,
      }}
    >
      <QoAsyncAnimatedSwitcher
        value={query}
        fill={false}
        loadingBuilder={() => <View />}
        builder={() => (
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ flex: 1 }}>
              {text('이 채팅방에 있는 사람들과 친구추가하기').sm.bold.reversed.el}
            </View>
            <View style={{ width: 16 }} />
            {
              new QoButton({
                child: '친구추가',
                // The block is an arrow with void, so the button's handler returns nothing and
                // does not wait for the pushed page to close.
                onPressed: () => void new RecommendedFollowByGatheringRoute().push(),
                testID: 'chat-gathering-top-notice-card.follow',
              }).sm.circle.el
            }
          </View>
        )}
      />
    </View>
  );
}
