/*
 * Draws the row of small tags that describes a gathering on a card. ChatGatheringInformationTags
 * takes the gathering, asks the helpers of gatheringTags for its state and wording, and lays out
 * the single tags in a wrapping row. The participants and type tags take plain values, so they can
 * be drawn without a gathering; the activity tag works from the gathering itself. Tags are built
 * with the QoTag builder, where size and colour are chained and "el" gives the element to render.
 */
import { View } from 'react-native';

import { QoCachedNetworkImage } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoTag } from '@/widgets/ui/tag';

import type { ChatGathering } from '../../domain/chatGathering';
import {
  communicationFrequencyText,
  conditionWords,
  isAnonymousGathering,
  isGatheringEntryBlocked,
  isGatheringFull,
  minutesSinceLastMessage,
} from './gatheringTags';

export enum ChatGatheringCommunicationFrequencyTagType {
  small = 'small',
}

/** "방금대화" or "1시간 전 대화"; nothing for a room quiet for more than an hour. */
export function ChatGatheringCommunicationFrequencyTag({
  gathering,
  testID,
}: {
  gathering: ChatGathering;
  type: ChatGatheringCommunicationFrequencyTagType;
  testID?: string;
}) {
  // The clock is read during rendering and no timer runs here, so the label ages only when
  // something renders the tag again.
  const label = communicationFrequencyText(minutesSinceLastMessage(gathering, new Date()));
  if (label === null) return null;
  return new QoTag({ label, testID }).sm.primary({ light: true }).el;
}

/**
 * Shows the member count against the limit. Whether the room is full is told by the caller and not
 * worked out from the two numbers: 6/6 with isFull false would still get the normal colours.
 */
export function ChatGatheringParticipantsTag({
  currentCount,
  limit,
  isFull,
  isBlockEnter,
  testID,
}: {
  currentCount: number;
  limit: number;
  isFull: boolean;
  isBlockEnter: boolean;
  testID?: string;
}) {
  // Full and blocked share the warning colours, and the icon tells them apart. An open 3/6 is
  // normal with the group icon, a full 6/6 is a warning with the group icon, and a blocked 3/6 is
  // a warning with the lock. A room that is both shows the lock.
  const danger = isFull || isBlockEnter;
  const tag = new QoTag({
    label: `${currentCount}/${limit}`,
    prefix: BaseSvgIcon.makeIcon(isBlockEnter ? 'lock.svg' : 'group.svg', 12).copyWith({
      color: (s) => (danger ? s.danger.shade8 : s.neutralStrong),
    }),
    prefixGap: 4,
    testID: testID && `${testID}.${danger ? 'danger' : 'main'}`,
  }).sm;
  return (danger ? tag.danger({ light: true }) : tag.main()).el;
}

/**
 * Shows the category's name behind its picture, drawn as a 16 by 16 square.
 */
export function ChatGatheringTypeTag({
  imageUrl,
  name,
  testID,
}: {
  imageUrl: string;
  name: string;
  testID?: string;
}) {
  return new QoTag({
    label: name,
    prefix: new QoCachedNetworkImage({
      imageUrl,
      width: 16,
      height: 16,
      fit: 'cover',
      // A picture that fails to load draws nothing in its place, and the name still labels the
      // tag.
      errorWidget: () => null,
    }),
    prefixGap: 4,
    testID,
  }).sm.main().el;
}

/** Nickname, activity, members, conditions and category, in that order. */
export function ChatGatheringInformationTags({
  gathering,
  testID,
}: {
  gathering: ChatGathering;
  testID?: string;
}) {
  const anonymous = isAnonymousGathering(gathering);
  // Without a category its tag is left out; a category lacking a picture or a name gets empty
  // texts instead.
  const category = gathering.chatGatheringCategory;
  return (
    <View testID={testID} style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
      {
        new QoTag({
          label: anonymous ? '익명' : '고정닉',
          prefix: {
            // The prefix is given as an object with a render function because this picture is a
            // bundled image element, not one of the icon builders used by the tags above.
            render: () => (
              <AppImage
                source={
                  anonymous ? 'assets/images/emoji/bust-in-silhouette.png' : 'assets/images/icons/pin.png'
                }
                width={12}
                height={12}
              />
            ),
          },
          prefixGap: 4,
        }).sm.secondary({ light: true }).el
      }
      <ChatGatheringCommunicationFrequencyTag
        gathering={gathering}
        type={ChatGatheringCommunicationFrequencyTagType.small}
        testID={testID && `${testID}.activity`}
      />
      <ChatGatheringParticipantsTag
        currentCount={gathering.currentCount ?? 0}
        limit={gathering.limit ?? 0}
        isFull={isGatheringFull(gathering)}
        isBlockEnter={isGatheringEntryBlocked(gathering)}
        testID={testID && `${testID}.participants`}
      />
      {conditionWords(gathering).map((word, index) =>
        new QoTag({ label: word }).sm.main().render({ key: `condition-${index}` }),
      )}
      {category ? (
        <ChatGatheringTypeTag imageUrl={category.imageUrl ?? ''} name={category.content ?? ''} />
      ) : null}
    </View>
  );
}
