/*
 * Draws one gathering as a tappable card and opens its channel landing page on a tap. The card
 * reads everything it shows from the gathering passed in and keeps no state, so a changed room
 * needs a new prop to be redrawn. Whether the landing page offers entry is worked out at tap time
 * from the same two checks that gatheringTags exports.
 */
import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { ChannelLandingRoute } from '@/core/router';
import { text } from '@/widgets/base-styled-widget';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseInk } from '@/widgets/ui/press';

import type { ChatGathering } from '../../domain/chatGathering';
import { ChatGatheringInformationTags } from './ChatGatheringInformationTags';
import { ChatGatheringNewBadge } from './ChatGatheringNewBadge';
import { isGatheringEntryBlocked, isGatheringFull } from './gatheringTags';

/** Opens the room's landing page; a full or closed room's landing offers no entry. */
export function openGatheringLanding(gathering: ChatGathering): void {
  // Logged before the push, so the click is counted whatever then happens to the navigation.
  amplitudeAnalytics.logEvent('timetableinfo_studychat_clicked', { eventProperties: { type: 'unenrolled' } });
  // Either reason is enough: 4 of 4 members closes the room, and so does a blocked entry at 2 of
  // 6.
  const closed = isGatheringFull(gathering) || isGatheringEntryBlocked(gathering);
  void new ChannelLandingRoute({
    cid: gathering.cid ?? '',
    ...(closed ? { showEnteringButton: false } : {}),
  }).push();
}

export function ChatGatheringListCard({ gathering }: { gathering: ChatGathering }) {
  const testID = `chat-gathering-list-card.${gathering.cid}`;
  const body = (
    <View style={{ paddingVertical: 14, paddingHorizontal: 16 }}>
      {gathering.place ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 4 }}>
          {BaseSvgIcon.makeIcon('place_filled.svg', 16).sub.el}
          <View style={{ width: 4 }} />
          {text(gathering.place).xs.semibold.sub.el}
        </View>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {gathering.isNew ? <ChatGatheringNewBadge /> : null}
        <View style={{ flex: 1 }}>
          {text(gathering.title ?? '').md.semibold.copyWith({ maxLines: 1 }).ellipsis.el}
        </View>
      </View>
      <View style={{ height: 4 }} />
      {text(gathering.content ?? '').sm.sub.el}
      <View style={{ height: 8 }} />
      <ChatGatheringInformationTags gathering={gathering} testID={`${testID}.tags`} />
    </View>
  );
  return BaseInk.widget({
    child: body,
    // The handler is created on each render, so it opens the gathering the card is currently
    // showing.
    onTap: () => openGatheringLanding(gathering),
    role: 'link',
    testID,
  }).el;
}
