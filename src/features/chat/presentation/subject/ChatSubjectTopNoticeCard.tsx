/*
 * Draws a band in a class channel that opens the gathering form, filled in for a study of that
 * class, and then offers to post the new gathering's link into the same channel. A tap looks up
 * the study category and pushes the form's route with its starting values. When the route reports
 * the cid of the new gathering, a dialog asks whether to share it, and a yes looks the gathering
 * up and sends its title and link. The actions run detached from the taps that start them, so each
 * one ends in a catch that passes errors to the global handler.
 */
import { StyleSheet, View } from 'react-native';

import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { CreateChatGatheringRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { ChatChannelEnterType, ChatChannelNicknameType } from '@/generated/client/chatGathering';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons/BaseSvgIcon';
import type { ModalHandle } from '@/widgets/ui/modal';
import { BaseInk } from '@/widgets/ui/press';

import type { Channel } from '../../client/channel';
import type { ChatGatheringCategory } from '../../gathering/domain/chatGathering';
import type { GatheringFormValues } from '../../gathering/presentation/create/gatheringForm';
import { QoChannelExtension } from '../../extensions/qoChannelExtension';
import { channelViewer } from '../../providers/channelViewer';
import type { ChannelTopCardProps } from '../channel-screen/ChannelTopCard';
import { channelLandingLink } from '../drawer/ChannelDrawer';
import { findChannelGathering, findGatheringCategory } from '../gatheringLookup';

/**
 * Only the id is fixed here; the category object the form needs is looked up on each tap.
 */
export const STUDY_CATEGORY_ID = 14;

/** What the gathering form starts with for a class's study: the form holds enum members, not wire texts. */
export function studyInitialValue(
  channelName: string,
  category: ChatGatheringCategory,
  timetableSubjectId: number,
): Partial<GatheringFormValues> {
  // A channel named "통계학" gives the title "통계학 스터디". `datedAt` is null and `datedLater` true
  // together: the study starts without a date. The subject id ties the gathering to the class.
  return {
    title: `${channelName} 스터디`,
    content: `${channelName} 수업별 채팅방에서 생성된 스터디 채팅방입니다`,
    chatGatheringCategory: category,
    datedAt: null,
    datedLater: true,
    limit: 4,
    conditions: [],
    nicknameType: ChatChannelNicknameType.anonymous,
    enterType: ChatChannelEnterType.open,
    timetableSubjectId,
  };
}

/** Posts the new gathering's link into the class channel; a failure shows its toast. */
export async function shareGatheringInto(
  channel: Pick<Channel, 'sendMessage'>,
  gatheringCid: string,
): Promise<void> {
  // The lookup and the link both come before the send, so if either fails nothing is posted into
  // the channel.
  await ToastPresentErrorDetectorWithQuery.handle(async () => {
    const gathering = await findChannelGathering(gatheringCid);
    // Throwing puts a gathering that was not found on the same error path as a failed request.
    if (!gathering) throw new Error(`No gathering of ${gatheringCid}`);
    const link = await channelLandingLink(gatheringCid);
    await channel.sendMessage({
      text: `[${gathering.title}] 스터디가 만들어졌어요. 스터디에 참여해보세요!\n${link}`,
    });
  });
}

/**
 * Two rooms are involved: `channel` is the class channel that receives the message and whose name
 * is shown, while `cid` is the new gathering the link leads to.
 */
export function ChatSubjectShareDialog({
  channel,
  cid,
  dialog,
}: {
  channel: Channel;
  cid: string;
  dialog: ModalHandle<void>;
}) {
  const name = QoChannelExtension.name(channel, channelViewer());
  return (
    <QoDialog
      testID="chat-subject-share-dialog"
      label="채팅방 링크 공유"
      question
      widthFactor={0.65}
      content={`채팅방의 링크를 [${name}] 채팅방에 공유할까요?\n\n공유하면 더 빠르게 모을 수 있어요`}
      actions={[
        new QoTextButton({
          child: '아니오',
          onPressed: () => dialog.close(),
          testID: 'chat-subject-share-dialog.no',
        }).sm.el,
        new QoTextButton({
          child: '네, 공유할래요',
          onPressed: () => {
            // The dialog closes without waiting for the send, so a failure has to be reported
            // outside it.
            dialog.close();
            void shareGatheringInto(channel, cid).catch(
              (error: unknown) => void GlobalErrorHandler.instance.onError(error),
            );
          },
          testID: 'chat-subject-share-dialog.yes',
        }).sm.primary().el,
      ]}
    />
  );
}

/** The class channel's band that starts a study gathering for the class. */
export function ChatSubjectTopNoticeCard({ channel }: ChannelTopCardProps) {
  // Hooks must run in the same order on each render, so this one stays above the early return.
  const scheme = useQoColorScheme();
  // A text such as "12" becomes 12, while a missing field becomes NaN, which fails the integer
  // check below and hides the band.
  const timetableSubjectId = Number(channel.extraData.timetableSubjectId);
  // A class channel without its subject has no study to start.
  if (!Number.isInteger(timetableSubjectId)) return null;
  const start = () =>
    void (async () => {
      // The form takes the category object, not its id, so the route waits for the lookup; if that
      // rejects, no form opens.
      const category = await findGatheringCategory(STUDY_CATEGORY_ID);
      const name = QoChannelExtension.name(channel, channelViewer());
      await new CreateChatGatheringRoute({
        extra: {
          initialValue: studyInitialValue(name, category, timetableSubjectId),
          onRouteResult: (cid: string) =>
            void QoDialog.show<void>((dialog) => (
              <ChatSubjectShareDialog channel={channel} cid={cid} dialog={dialog} />
            )),
        },
      }).push();
    })().catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
  return new BaseInk({
    onTap: start,
    color: scheme.primary.shade5,
    child: (
      <View style={styles.band}>
        {text('채팅방에 있는 사람들과 수업스터디 만들기').sm.semibold.white.el}
        {BaseSvgIcon.makeIcon('chevron_right_sm.svg', 16).white.el}
      </View>
    ),
    testID: 'chat-subject-top-notice-card',
  }).el;
}

const styles = StyleSheet.create({
  band: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
