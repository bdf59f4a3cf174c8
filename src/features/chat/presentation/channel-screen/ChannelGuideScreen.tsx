/*
 * Shows a fixed rules card and, below it, the guide text stored in the channel's extra data. The
 * text is read through the channel's state, so the page follows a change made while it is open.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { text } from '@/widgets/base-styled-widget';
import { QoInfoCard } from '@/widgets/ui/display/QoInfoCard';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { useChannelState } from '../../client/useChannelState';
import { useScopedChannel } from './SafeStreamChannel';

/** The channel's usage guide: the rules card and the moderator's own text (none shows nothing). */
export function ChannelGuideScreen() {
  const channel = useScopedChannel();
  // The live state comes first; the channel's own extra data serves when the state has no guide
  // yet. The value is untyped data, so the body shows it only when it is a string.
  const guide = useChannelState(
    channel,
    (state) => state.data?.extraData?.guideDescription ?? channel.extraData.guideDescription,
  );
  return (
    <BaseScaffold
      testID="channel-guide-screen"
      appBar={<BaseAppBar title="이용 가이드" />}
      body={
        <ScrollView contentContainerStyle={styles.page}>
          {
            new QoInfoCard({
              title: '이용 규칙을 준수해주세요',
              description:
                '개인정보를 요구하거나 다른 플랫폼(카카오톡 오픈채팅방, 구글 폼 등) 이용을 요구하는 경우 신고해 주세요',
              gap: 4,
            }).secondary().filled.noneBorder.el
          }
          <View style={{ height: 24 }} />
          {text(typeof guide === 'string' ? guide : '').sm.el}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({ page: { padding: 20, alignItems: 'stretch' } });
