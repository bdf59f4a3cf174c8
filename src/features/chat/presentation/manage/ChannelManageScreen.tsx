/*
 * Draws the manage page of the channel in scope. The channel's live state gives the name and the
 * extra data, a query gives the waiting entry requests, and an effect reads the gathering facts
 * into local state. These facts go through manageRowsOf, and its rows are drawn as tiles whose
 * editable flag decides whether a tap opens the edit page. The approval card, the settings and the
 * unban tile are all built inside the switcher's builder, which works from the loaded request
 * list.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { ChannelManageApprovalRoute, ChannelManageUnbanRoute, CreateChatGatheringRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoBadge } from '@/widgets/ui/badge';
import { BaseInfoText } from '@/widgets/ui/content/BaseInfoText';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { BaseInk } from '@/widgets/ui/press';

import { useChannelState } from '../../client/useChannelState';
import { ChannelExtraData } from '../../extensions/channelKinds';
import { QoChannelExtension } from '../../extensions/qoChannelExtension';
import { useChannelViewer } from '../../providers/channelViewer';
import { waitedChatChannelEnterRequestsQueryOptions } from '../../providers/chatQueries';
import { useScopedChannel } from '../channel-screen/SafeStreamChannel';
import { findChannelGathering, type ChannelGatheringFacts } from '../gatheringLookup';
import { manageRowsOf, type ManageRow } from './manageRows';

function ApprovalCard({ count, onTap }: { count: number; onTap: () => void }) {
  const scheme = useQoColorScheme();
  // Widgets such as BaseInk are plain objects here, and `.el` gives the element to render. That is
  // why they are created with `new` and not as JSX.
  return new BaseInk({
    onTap,
    radius: 12,
    color: scheme.primary.shade1,
    padding: { all: 16 },
    child: (
      <View style={styles.row}>
        <AppImage source="assets/images/icons/envelope.png" width={40} height={40} />
        <View style={[styles.fill, { marginLeft: 12 }]}>
          {text('참여를 기다리는 유저가 있어요').xs.sub.el}
          {text('참여 승인하기').md.semibold.el}
        </View>
        {QoBadge.digit({ count, testID: 'channel-manage.approval-count' }).el}
      </View>
    ),
    testID: 'channel-manage.approval',
  }).el;
}

function SectionTitle({ title }: { title: string }) {
  return <View style={styles.section}>{text(title).xs.semibold.sub.left.el}</View>;
}

function ListTile({ row, onTap }: { row: ManageRow; onTap?: () => void }) {
  // The onTap key is left out when no handler is given, so a fixed row carries no tap option
  // instead of one set to undefined.
  return new BaseInk({
    ...(onTap ? { onTap } : {}),
    padding: { horizontal: 20, vertical: 14 },
    child: (
      <View>
        <View style={styles.row}>
          {text(row.title).sm.el}
          <View style={styles.value}>{row.value !== null ? text(row.value).sm.sub.right.el : null}</View>
        </View>
        {row.info ? <View style={{ marginTop: 4 }}>{<BaseInfoText info={row.info} />}</View> : null}
      </View>
    ),
    testID: `channel-manage.row.${row.title}`,
  }).el;
}

/** The moderator's page of one channel: waiting requests, the settings, and the way to lift bans. */
export function ChannelManageScreen() {
  const channel = useScopedChannel();
  const viewer = useChannelViewer();
  // The name depends on the viewer as well as the channel, so both go into the lookup.
  const name = useChannelState(channel, () => QoChannelExtension.name(channel, viewer));
  // Read on each change of the channel, so new extra data shows.
  useChannelState(channel, (state) => state.data);
  const requests = useQuery(waitedChatChannelEnterRequestsQueryOptions(channel.cid));
  const [gathering, setGathering] = useState<ChannelGatheringFacts | null>(null);
  const isGathering = QoChannelExtension.subType(channel) === 'GATHERING';

  // For a plain channel this does nothing and gathering stays null, which is fine because
  // manageRowsOf then returns the name row alone. If the read fails, the error goes to the global
  // handler and the last facts stay in place; before any success that means null, so place, date
  // and conditions show no value.
  const init = useCallback(() => {
    if (!isGathering) return;
    findChannelGathering(channel.cid).then(
      setGathering,
      (error: unknown) => void GlobalErrorHandler.instance.onError(error),
    );
  }, [channel.cid, isGathering]);
  // init changes identity with the cid or the gathering flag, so this runs on mount and again when
  // one of those changes.
  useEffect(init, [init]);

  // Rows are rebuilt on each render from the current extra data and the gathering facts, which may
  // still be null. Nothing is cached, so a change in either source shows at the next render.
  const rows = manageRowsOf(
    {
      name,
      isGathering,
      tags: ChannelExtraData.tags(channel),
      limit: channel.extraData.limit,
      nicknameType: ChannelExtraData.nicknameType(channel),
      enterType: ChannelExtraData.enterType(channel),
    },
    gathering,
  );
  // The edit page reports back through onRouteResult, which runs init again. Without it the
  // gathering rows would keep the values read before the edit, as they do not come from the
  // channel's state.
  const edit = () =>
    void new CreateChatGatheringRoute({ cid: channel.cid, extra: { onRouteResult: () => init() } }).push();

  // With two requests waiting, the card shows a badge of 2; with none, the card is left out and
  // the settings title comes first. Row titles serve as React keys and as part of the test IDs, so
  // two rows must not share a title.
  return (
    <BaseScaffold
      testID="channel-manage-screen"
      appBar={<BaseAppBar title="채팅방 관리" />}
      body={
        <ScrollView contentContainerStyle={styles.page}>
          <QoAsyncAnimatedSwitcher
            testID="channel-manage.requests"
            value={requests}
            builder={(waiting) => (
              <View>
                {waiting.length > 0 ? (
                  <View style={styles.card}>
                    <ApprovalCard
                      count={waiting.length}
                      onTap={() =>
                        void new ChannelManageApprovalRoute({ cid: channel.cid, extra: { channel } }).go()
                      }
                    />
                  </View>
                ) : null}
                <SectionTitle title="채팅방 설정" />
                {rows.map((row) => (
                  <ListTile key={row.title} row={row} {...(row.editable ? { onTap: edit } : {})} />
                ))}
                <SectionTitle title="채팅방 관리" />
                <ListTile
                  row={{ title: '내보내기 해제', value: null, editable: true }}
                  onTap={() => void new ChannelManageUnbanRoute({ cid: channel.cid }).go()}
                />
              </View>
            )}
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { paddingBottom: 40 },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, marginLeft: 12, alignItems: 'flex-end' },
  card: { paddingHorizontal: 20, paddingTop: 16 },
  section: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 8 },
});
