import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { ChannelThreadRoute, DefaultRoute } from '@/core/router';
import { HexColor, toHex } from '@/extensions/colorExtension';
import { OnceVisitConstants } from '@/features/oncevisit/domain/onceVisitConstants';
import { onceVisitTrigger } from '@/features/oncevisit/providers/onceVisit';
import { ChatChannelNicknameType } from '@/generated/client/chatGathering';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons/BaseSvgIcon';
import { Emoji } from '@/widgets/ui/icons/Emoji';
import { beginPanelChain, type ModalHandle, type PanelChain } from '@/widgets/ui/modal';
import { executeAfterNextPaint } from '@/utils/frameCallbacks';

import type { Channel } from '../../client/channel';
import { ChannelExtraData, ChannelTypeChecker } from '../../extensions/channelKinds';
import { QoChannelExtension } from '../../extensions/qoChannelExtension';
import { baseChatClientProvider } from '../../providers/baseChatClient';
import { channelControllerProvider } from '../../providers/channelController';
import { chatInnerProvider } from '../../providers/chatInner';
import { chatMetadataProvider } from '../../providers/chatMetadata';
import { invalidateWaitedChatChannelEnterRequests } from '../../providers/chatQueries';
import { chatRepositoryProvider } from '../../providers/chatRepository';
import { findChannelGathering } from '../gatheringLookup';
import { invalidateChatMatchByCid } from '../../match/providers/chatMatch';
import { ChannelMemberProfileImage } from '../widgets/ChannelMemberProfileImage';
import { drawRandomChannelProfile, readMyChannelProfile } from '../profile/ChannelMemberProfileUpdateScreen';
import { handleChannelScreenEvent, type ChannelScreenEventDeps } from './channelScreenEvents';

export type GuideDialogDeps = Readonly<{
  /** Whether the notices go on: not once a push's page opened over them or the room's page went. */
  live: () => boolean;
  shouldDisplay: (key: string) => Promise<boolean>;
  visit: (key: string) => Promise<void>;
  /** The organiser of the channel's gathering; null when there is none. */
  findGatheringUserId: (cid: string) => Promise<number | null>;
  myUserId: () => number | null;
  createChatAutoLeaveLog: (cid: string) => Promise<void>;
  showAnonymousGuide: (cid: string) => Promise<void>;
  showAutoLeaveGuide: () => Promise<void>;
}>;

export type GuideChannel = Readonly<{
  cid: string;
  isAnonymous: boolean;
  isDirect: boolean;
  isGathering: boolean;
}>;

/**
 * The two one-time notices of a channel, one after the other. Each key is marked before its
 * dialog shows, so a dialog that is cut short does not come back. The gathering's organiser never
 * gets the auto-leave notice nor its server log. Once cut off (a push's page, the room left), the
 * rest never shows, and a notice not yet marked comes at the next opening.
 */
export async function runChannelGuideDialogs(channel: GuideChannel, deps: GuideDialogDeps): Promise<void> {
  if (channel.isAnonymous && !channel.isDirect) {
    const key = OnceVisitConstants.notifyAnonymousChannel(channel.cid);
    if (await deps.shouldDisplay(key)) {
      if (!deps.live()) return;
      await deps.visit(key);
      if (!deps.live()) return;
      await deps.showAnonymousGuide(channel.cid);
    }
  }
  if (!channel.isGathering || !deps.live()) return;
  const organiser = await deps.findGatheringUserId(channel.cid);
  const me = deps.myUserId();
  if (me !== null && organiser === me) return;
  const key = OnceVisitConstants.enterChannel(channel.cid);
  if (!(await deps.shouldDisplay(key)) || !deps.live()) return;
  await deps.visit(key);
  await deps.createChatAutoLeaveLog(channel.cid);
  if (!deps.live()) return;
  await deps.showAutoLeaveGuide();
}

/** The anonymous room's notice: the user's nickname and picture here, which "랜덤" redraws. */
export function AnonymousGuideDialog({ cid, dialog }: { cid: string; dialog: ModalHandle<void> }) {
  const [profile, setProfile] = useState(readMyChannelProfile);
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  const randomize = () =>
    void drawRandomChannelProfile(cid, (patch) => setProfile((current) => ({ ...current, ...patch }))).catch(
      (error: unknown) => void GlobalErrorHandler.instance.onError(error),
    );
  const confirm = () =>
    void atomic
      .runOnceWithQuery(() =>
        chatRepositoryProvider().updateChatNickname(
          cid,
          toHex(profile.color),
          profile.image,
          profile.nickname,
        ),
      )
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error))
      .finally(() => dialog.close());
  return (
    <QoDialog
      question={false}
      testID="anonymous-guide-dialog"
      title="익명 프로필로 참여합니다"
      content={
        <View style={styles.column}>
          <View style={styles.card}>
            <ChannelMemberProfileImage
              imageUrl={profile.image}
              backgroundColor={HexColor.toRgbaString(profile.color)}
              size="md"
              testID="anonymous-guide-dialog.image"
            />
            <View style={styles.nickname} testID="anonymous-guide-dialog.nickname">
              {text(profile.nickname).sm.semibold.ellipsis.el}
            </View>
            {
              new QoTextButton({
                child: '랜덤',
                prefix: BaseSvgIcon.makeIcon('retry.svg', 14).sub,
                prefixGap: 4,
                onPressed: randomize,
                testID: 'anonymous-guide-dialog.random',
              }).xs.sub().el
            }
          </View>
          {text('이 채팅방은 익명채팅방으로 상대방이 내가 누구인지 알 수 없어요').xs.sub.el}
        </View>
      }
      actions={[
        <View key="confirm" style={styles.confirm}>
          {
            new QoButton({
              child: '확인',
              onPressed: confirm,
              loading: busy,
              testID: 'anonymous-guide-dialog.confirm',
            }).md.block.el
          }
        </View>,
      ]}
    />
  );
}

export function AutoLeaveGuideDialog({ dialog }: { dialog: ModalHandle<void> }) {
  return (
    <QoDialog
      testID="auto-leave-guide-dialog"
      label="자동 퇴장 안내"
      content={
        <View style={styles.column}>
          <Emoji name="waving-hand" size={24} />
          {text('멤버들에게 인사를 건네보세요').md.bold.el}
          {text('채팅방에 입장한 후 5분동안 한 번도 채팅이 없으면 강제 퇴장이에요').sm.sub.el}
        </View>
      }
      actions={[
        new QoTextButton({
          child: '확인',
          onPressed: () => dialog.close(),
          testID: 'auto-leave-guide-dialog.confirm',
        }).sm.primary().el,
      ]}
    />
  );
}

function guideDeps(chain: PanelChain): GuideDialogDeps {
  const trigger = onceVisitTrigger();
  return {
    live: chain.live,
    shouldDisplay: (key) => trigger.shouldDisplay(key),
    visit: (key) => trigger.visit(key),
    findGatheringUserId: async (cid) => (await findChannelGathering(cid))?.userId ?? null,
    myUserId: () => {
      const id = channelControllerProvider().myUserId;
      return id === null ? null : Number(id);
    },
    createChatAutoLeaveLog: (cid) => chatRepositoryProvider().createChatAutoLeaveLog(cid),
    showAnonymousGuide: async (cid) => {
      await QoDialog.show<void>((dialog) => <AnonymousGuideDialog cid={cid} dialog={dialog} />, {
        closable: false,
      });
    },
    showAutoLeaveGuide: async () => {
      await QoDialog.show<void>((dialog) => <AutoLeaveGuideDialog dialog={dialog} />);
    },
  };
}

/** Refreshes the followees of a direct chat: the other member's profile facts. */
function refreshDirectFollowee(channel: Channel): void {
  if (!ChannelTypeChecker.isDMChannel(channel)) return;
  const controller = channelControllerProvider();
  for (const member of channel.members) {
    const userId = member.user?.id ?? member.user_id;
    if (userId && /^\d+$/.test(userId) && userId !== controller.myUserId)
      controller.fetchFollowee(Number(userId));
  }
}

/**
 * A link or push that names a thread ("?parent-id=…") opens it over the channel once the channel
 * page has drawn its first frame.
 */
export function openLinkedThread(
  channel: Channel,
  parentId: string | null | undefined,
  {
    afterFrame = executeAfterNextPaint,
    push = (route: ChannelThreadRoute) => route.push(),
  }: {
    afterFrame?: (callback: () => void) => void;
    push?: (route: ChannelThreadRoute) => Promise<unknown>;
  } = {},
): void {
  if (!parentId) return;
  afterFrame(() => void push(new ChannelThreadRoute({ cid: channel.cid, parentId, extra: { channel } })));
}

/**
 * What the channel page starts when it opens for a member: the notices after the first frame,
 * the caches, and the channel's events, which it listens to until it closes.
 */
export function useChannelScreenOpening(
  channel: Channel,
  entered: boolean,
  parentId: string | null | undefined,
): void {
  useEffect(() => {
    if (!entered) return;
    let open = true;
    // The page's own notices: cut off by a push's page over them, or by the page going.
    const notices = beginPanelChain(() => open);
    const fail = (error: unknown) => void GlobalErrorHandler.instance.onError(error);
    // After the first paint, not in the frame before it: the guides, the controller's members and
    // the requests below would otherwise hold back the frame that shows the first messages.
    executeAfterNextPaint(() => {
      void runChannelGuideDialogs(
        {
          cid: channel.cid,
          isAnonymous: ChannelExtraData.nicknameType(channel) !== ChatChannelNicknameType.username,
          isDirect: ChannelTypeChecker.isDMChannel(channel),
          isGathering: QoChannelExtension.subType(channel) === 'GATHERING',
        },
        guideDeps(notices),
      ).catch(fail);
    });
    executeAfterNextPaint(() => {
      channelControllerProvider().initializeChannel(channel);
      void chatInnerProvider(channel.cid).initialize(channel).catch(fail);
      void chatMetadataProvider().refreshPushMetadata(channel.cid).catch(fail);
    });
    refreshDirectFollowee(channel);
    openLinkedThread(channel, parentId);
    const deps: ChannelScreenEventDeps = {
      get myUserId() {
        return channelControllerProvider().myUserId;
      },
      isModerator: (userId) => channelControllerProvider().isModerator(userId),
      fetchMember: (userId) => channelControllerProvider().fetchMember(userId),
      refreshDirectFollowee: () => refreshDirectFollowee(channel),
      goHome: () => void new DefaultRoute().go(),
      invalidateEnterRequests: (cid) => invalidateWaitedChatChannelEnterRequests(cid),
      invalidateChatMatch: (cid) => invalidateChatMatchByCid(cid),
      onError: fail,
    };
    const subscription = baseChatClientProvider().events.subscribe((event) =>
      handleChannelScreenEvent(event, channel.cid, deps),
    );
    return () => {
      open = false;
      subscription.unsubscribe();
    };
    // Once per opening: the route builds a new page for every cid.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

const styles = StyleSheet.create({
  column: { gap: 12, alignItems: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    alignSelf: 'stretch',
    padding: 12,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  nickname: { flex: 1 },
  confirm: { flex: 1, minWidth: 200 },
});
