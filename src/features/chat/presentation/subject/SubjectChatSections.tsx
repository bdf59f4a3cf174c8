/*
 * Lists the chat rooms of one class: those the user has joined and the study gatherings still open
 * to them. Both sections get the same subject id but load on their own, so one can be drawn while
 * the other is loading or empty. Each brings its own divider and heading, so a section with
 * nothing to list leaves no empty frame behind. A tap on a joined room is logged by its sub type
 * and then routed by whether the user has entered it.
 */
import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { ChannelLandingRoute, ChannelRoute } from '@/core/router';
import { text } from '@/widgets/base-styled-widget';
import { QoDivider, QoDividerThickness } from '@/widgets/ui/display';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';

import type { Channel } from '../../client/channel';
import { QoChannelExtension } from '../../extensions/qoChannelExtension';
import { ChatGatheringListCard } from '../../gathering/presentation/card/ChatGatheringListCard';
import { useUnenrolledStudyGatheringsQuery } from '../../providers/unenrolledStudyGatherings';
import { ChannelListTile } from '../channel/list-tile/ChannelListTile';
import { useSubjectJoinedChannels } from './useSubjectJoinedChannels';

/**
 * Keyed by a channel's sub type. The event names are what analytics receives, so changing one
 * splits its counts.
 */
const TAP_EVENTS: Readonly<Record<string, { event: string; type: string }>> = {
  SUBJECT: { event: 'timetableinfo_subjectchat_clicked', type: 'list' },
  GATHERING: { event: 'timetableinfo_studychat_clicked', type: 'enrolled' },
};

/** A member opens the room with its object in hand; anyone else (no right to write) its landing. */
export function openJoinedChannel(channel: Channel): void {
  // The record type promises an entry for any key, but a sub type not listed gives undefined at
  // run time. Such a channel opens without an event, which is why the check below is needed.
  const logged = TAP_EVENTS[QoChannelExtension.subType(channel)];
  if (logged) amplitudeAnalytics.logEvent(logged.event, { eventProperties: { type: logged.type } });
  if (QoChannelExtension.isEntered(channel))
    void new ChannelRoute({ cid: channel.cid, extra: { channel } }).push();
  else void new ChannelLandingRoute({ cid: channel.cid }).push();
}

function JoinedChannels({ timetableSubjectId }: { timetableSubjectId: number }) {
  const channels = useSubjectJoinedChannels(timetableSubjectId);
  // No list yet and an empty list look the same here: the section shows neither a spinner nor a
  // heading.
  if (!channels || channels.length === 0) return null;
  return (
    <View testID="SubjectChatSections.enrolled">
      {new QoDivider({ type: QoDividerThickness.THICK }).el}
      <View style={{ height: 16 }} />
      <View style={{ marginHorizontal: 16 }}>{text('참여하고 있는 채팅방').sm.semibold.el}</View>
      <View style={{ height: 8 }} />
      {channels.map((channel) => (
        <ChannelListTile
          key={channel.cid}
          channel={channel}
          contentPadding={{ horizontal: 16, vertical: 8 }}
          onTap={() => openJoinedChannel(channel)}
          testID={`SubjectChatSections.channel.${channel.cid}`}
        />
      ))}
      <View style={{ height: 8 }} />
    </View>
  );
}

/**
 * The switcher takes the whole query and hands the builder its list. A gathering without a cid
 * gets its position as key, such as "#0", so that two of them in one list do not share a key.
 */
function UnenrolledGatherings({ timetableSubjectId }: { timetableSubjectId: number }) {
  const gatherings = useUnenrolledStudyGatheringsQuery(timetableSubjectId);
  return (
    <QoAsyncAnimatedSwitcher
      testID="SubjectChatSections.unenrolled"
      value={gatherings}
      builder={(list) =>
        list.length === 0 ? null : (
          <View>
            {new QoDivider({ type: QoDividerThickness.THICK }).el}
            <View style={{ paddingTop: 16, paddingHorizontal: 16, paddingBottom: 4 }}>
              {text('스터디채팅방').sm.semibold.el}
            </View>
            {list.map((gathering, index) => (
              <ChatGatheringListCard key={gathering.cid ?? `#${index}`} gathering={gathering} />
            ))}
          </View>
        )
      }
    />
  );
}

/** The end of a class's detail pages: the user's rooms of the class, then its study rooms not yet entered. */
export function SubjectChatSections({ timetableSubjectId }: { timetableSubjectId: number }) {
  return (
    <View testID="SubjectChatSections" style={{ alignItems: 'stretch' }}>
      <JoinedChannels timetableSubjectId={timetableSubjectId} />
      <UnenrolledGatherings timetableSubjectId={timetableSubjectId} />
    </View>
  );
}
