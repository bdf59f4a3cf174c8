import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseInfiniteScroll } from '@/widgets/ui/infinite-list';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoTextEditingController, QoTextField } from '@/widgets/ui/text-field';

import type { ChatMessage } from '../../../domain/entities/chatMessage';
import { chatRepositoryProvider } from '../../../providers/chatRepository';
import { useScopedChannel } from '../../channel-screen/SafeStreamChannel';
import { ChannelMessageRow, openFoundMessage } from './ChannelMessageRow';
import { LatestOnly } from './latestOnly';

type Result = Readonly<{ query: string; hits: readonly ChatMessage[] }>;

/** Searches the channel's messages on the server and lists the hits; a tap opens where a hit lives. */
export function ChannelMessageSearchScreen() {
  const channel = useScopedChannel();
  const [field] = useState(() => new QoTextEditingController(''));
  const [result, setResult] = useState<Result>({ query: '', hits: [] });
  // Two searches in a row: only the answer of the last one started is shown.
  const [latest] = useState(() => new LatestOnly());

  const search = (query: string) => {
    const ticket = latest.start();
    chatRepositoryProvider()
      .searchChatMessages(channel.cid, query)
      .then(
        (hits) => {
          if (!latest.isLatest(ticket)) return;
          setResult({ query, hits });
          Keyboard.dismiss();
        },
        // The previous hits stay; the keyboard stays open for another try.
        (error: unknown) => void GlobalErrorHandler.instance.onError(error),
      );
  };

  const body = (() => {
    if (result.query === '') {
      return <View style={styles.center}>{text('메시지를 검색해보세요').sm.semibold.sub.el}</View>;
    }
    if (result.hits.length === 0) {
      return (
        <View style={styles.center} testID="channel-message-search.empty">
          {text(`"${result.query}" 검색 결과가 없어요 :(`).sm.semibold.el}
        </View>
      );
    }
    return (
      <BaseInfiniteScroll
        type="BUILDER"
        testID="channel-message-search.hits"
        keyboardDismissMode="on-drag"
        itemCount={result.hits.length}
        itemBuilder={(index) => {
          const hit = result.hits[index]!;
          return (
            <ChannelMessageRow
              key={hit.id ?? index}
              message={hit}
              onTap={() => openFoundMessage(channel, hit)}
              testID={`channel-message-search.hit.${hit.id ?? index}`}
            />
          );
        }}
      />
    );
  })();

  return (
    <BaseScaffold
      testID="channel-message-search-screen"
      appBar={
        <BaseAppBar
          centerTitle={false}
          title={
            <View style={styles.titleRow}>
              <View style={styles.field}>
                {
                  new QoTextField({
                    controller: field,
                    hintText: '메시지 검색',
                    textInputAction: 'search',
                    onSubmitted: (value) => search(value),
                    testID: 'channel-message-search.field',
                  }).transparent.el
                }
              </View>
              {
                new QoTextButton({
                  child: BaseSvgIcon.makeIcon('search.svg', 20).main.el,
                  label: '검색',
                  onPressed: () => search(field.text),
                  testID: 'channel-message-search.search',
                }).md.el
              }
            </View>
          }
        />
      }
      body={
        <View style={styles.fill}>
          {new QoDivider().el}
          <View style={{ height: 16 }} />
          <View style={styles.fill}>{body}</View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, paddingVertical: 16, paddingRight: 16 },
});
