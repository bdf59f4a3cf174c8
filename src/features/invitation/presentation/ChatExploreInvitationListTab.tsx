/*
 * Draws the inbox of invitation cards and carries out the answers given on them. The list tab
 * reads the invitations query and renders one card per entry; the card's two buttons ask for a
 * dialog, and confirming that dialog sends the answer through the repository. The dialog then
 * marks the home feed, the inbox and the followees as out of date and closes. For requests that
 * make friends, a user without a profile picture gets a different dialog, which sends no answer.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { ChannelRoute } from '@/core/router';
import { useQoColorScheme, type QoSemanticColorScheme } from '@/core/theme';
import { HexColor } from '@/extensions/colorExtension';
import { readUser } from '@/extensions/currentUser';
import { invalidateFollowees } from '@/features/follow/providers/followees';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { invalidateHomeFeed } from '@/features/layouts/providers/homeFeed';
import { InvitationType } from '@/generated/client/invitation';
import { text } from '@/widgets/base-styled-widget';
import { QoOutlinedButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoCachedNetworkImage, QoDivider, QoInfoCard } from '@/widgets/ui/display';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseInk } from '@/widgets/ui/press';
import { isDarkScheme } from '@/widgets/ui/qoWidget';
import { ToastPresentor } from '@/widgets/ui/toast';

import { DialogType, type Invitation } from '../domain/invitation';
import { showProfileNeededDialog } from './profileNeededDialog';
import {
  chatInvitationServiceProvider,
  invalidateInvitations,
  invitationRepositoryProvider,
  useInvitationsQuery,
} from '../providers/invitations';
import { bubbleColorOf } from './invitationColors';

/**
 * Sends one answer and then does what follows from it. Errors are not caught here: they reject the
 * promise, and the dialog's confirm step decides whether the dialog stays open.
 */
async function answer(invitation: Invitation, dialogType: DialogType): Promise<void> {
  const repository = invitationRepositoryProvider();
  const { cid, invitationId } = invitation;
  // The entries are closures, so building the table sends nothing; only the one picked below calls
  // the repository. `Partial` makes the compiler treat a lookup as possibly undefined, hence the
  // optional calls further down.
  const byType: Partial<
    Record<InvitationType, Readonly<{ accept: () => Promise<unknown>; reject: () => Promise<unknown> }>>
  > = {
    [InvitationType.chatMatch]: {
      accept: () => repository.acceptChatMatchInvitation(cid ?? ''),
      reject: () => repository.rejectChatMatchInvitation(cid ?? ''),
    },
    [InvitationType.chatMatchMaintain]: {
      accept: () => repository.acceptChatMatchMaintainInvitation(cid ?? ''),
      reject: () => repository.rejectChatMatchMaintainInvitation(cid ?? ''),
    },
    [InvitationType.chatGathering]: {
      accept: () => repository.acceptChatGatheringInvitation(cid ?? ''),
      reject: () => repository.rejectChatGatheringInvitation(cid ?? ''),
    },
    [InvitationType.follow]: {
      accept: () => repository.acceptFollowInvitation(invitationId ?? 0),
      reject: () => repository.rejectFollowInvitation(invitationId ?? 0),
    },
  };
  const mutations = invitation.type === null ? undefined : byType[invitation.type];
  if (dialogType === DialogType.ACCEPT) {
    // The request is awaited first, so a failure skips the toast, the route and the event, and the
    // user is not told of an accept that did not go through.
    await mutations?.accept();
    ToastPresentor.success(chatInvitationServiceProvider().getDialogMessages(invitation.type).toast);
    // Null and an empty string both mean there is nowhere to go. The navigation is awaited, so the
    // event below is logged only after it has settled, and not when it throws.
    if (invitation.acceptRouteUrl) await PageNavigator.routeLink(invitation.acceptRouteUrl);
    if (invitation.type === InvitationType.chatMatch) {
      amplitudeAnalytics.logEvent('chatmatch_accepted', { eventProperties: { cid } });
    }
  } else {
    await mutations?.reject();
    if (invitation.type === InvitationType.chatMatch) {
      amplitudeAnalytics.logEvent('chatmatch_rejected', { eventProperties: { cid } });
    }
  }
}

/**
 * Groups the two kinds that end in a friendship. The button labels and the profile picture check
 * share this test, so a new kind of that sort has to be added here.
 */
const befriends = (type: InvitationType | null) =>
  type === InvitationType.follow || type === InvitationType.chatMatchMaintain;

function hasNoProfilePicture(): boolean {
  const user = readUser();
  // A missing user, missing user info, and a null or empty address all count as having no picture.
  return !user?.userInfo?.profileImageUrl;
}

/** Asks to confirm one answer; runs it once, then refreshes the inbox, the home feed and the followees. */
export function ChatExploreInvitationDialog({
  invitation,
  dialogType,
  onClose,
}: {
  invitation: Invitation;
  dialogType: DialogType;
  onClose: () => void;
}) {
  // The initializer runs when the dialog mounts and not on later renders. That keeps the viewed
  // event from being logged again when `busy` changes, and keeps the same AsyncAtomic guarding
  // every press of this dialog.
  const [atomic] = useState(() => {
    amplitudeAnalytics.logEvent('request_dialog_viewed', {
      eventProperties: { type: invitation.requestType },
    });
    return new AsyncAtomic();
  });
  const busy = useAsyncAtomicBusy(atomic);
  const messages = chatInvitationServiceProvider().getDialogMessages(invitation.type);
  const accepting = dialogType === DialogType.ACCEPT;
  const confirm = async () => {
    let ran: boolean;
    try {
      // `ran` tells whether this press got through the guard. The answer is wrapped in a function
      // so that the guard, not this line, decides whether it starts.
      ran = await atomic.runOnceWithQuery(() => answer(invitation, dialogType));
    } catch (error) {
      // Toasted already; the dialog stays open for another try.
      void GlobalErrorHandler.instance.onError(error);
      // Returning here skips the refreshes and onClose.
      return;
    }
    // A press that did not run changes nothing: no refresh, and the dialog stays as it is.
    if (!ran) return;
    // After a success and after a failure the guard explained: the inbox shows the server's state.
    void invalidateHomeFeed();
    void invalidateInvitations();
    void invalidateFollowees();
    // The refreshes are started but not awaited, so the dialog closes without waiting for new
    // data.
    onClose();
  };
  // Accepting a follow reads '추가하기' and accepting a chatMatch reads '수락하기', while a reject reads
  // '거절하기' for every kind. The colour is chosen later, where the button is rendered.
  const confirmButton = new QoTextButton({
    child: accepting ? (befriends(invitation.type) ? '추가하기' : '수락하기') : '거절하기',
    loading: busy,
    onPressed: () => void confirm(),
    testID: 'invitation-dialog.confirm',
  }).sm;
  return (
    <QoDialog
      question
      testID="invitation-dialog"
      widthFactor={0.65}
      contentPadding={{ horizontal: 24, vertical: 16 }}
      title={messages.title}
      content={text(accepting ? messages.accept : messages.reject).sm.el}
      actions={[
        new QoTextButton({
          child: '취소',
          loading: busy,
          onPressed: busy ? undefined : onClose,
          testID: 'invitation-dialog.cancel',
        }).sm
          .sub()
          .render({ key: 'cancel' }),
        (accepting ? confirmButton.primary() : confirmButton.danger()).render({ key: 'confirm' }),
      ]}
    />
  );
}

/**
 * Decides which dialog appears. The picture check comes before the answer dialog is shown, so on
 * that path the answer dialog never mounts and nothing can be confirmed.
 */
export async function showChatExploreInvitationDialog(
  invitation: Invitation,
  dialogType: DialogType,
): Promise<void> {
  if (befriends(invitation.type) && hasNoProfilePicture()) {
    // The answer dialog logs this event when it mounts. It is not mounted on this path, so the
    // view has to be logged here or it would go uncounted.
    amplitudeAnalytics.logEvent('request_dialog_viewed', {
      eventProperties: { type: invitation.requestType },
    });
    await showProfileNeededDialog();
    return;
  }
  await QoDialog.show((dialog) => (
    <ChatExploreInvitationDialog
      invitation={invitation}
      dialogType={dialogType}
      onClose={() => dialog.close()}
    />
  ));
}

/**
 * Follow and chatMatchMaintain share one label; a gathering invitation and a null type both fall
 * through to the last.
 */
function acceptLabel(type: InvitationType | null): string {
  if (type === InvitationType.chatMatch) return '대화하기';
  if (befriends(type)) return '친구 추가하기';
  return '수락하기';
}

export function ChatExploreInvitationCardItem({
  invitation,
  index,
}: {
  invitation: Invitation;
  index: number;
}) {
  const scheme = useQoColorScheme();
  const testID = `invitation-card.${index}`;
  // The card may be null. The bubble is then still drawn, with its colour and its 12 points of
  // padding above and below but no picture or text.
  const card = invitation.card;
  const bubble = (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 24,
        borderBottomLeftRadius: 0,
        paddingVertical: 12,
        paddingHorizontal: 24,
        backgroundColor: bubbleColorOf(invitation.type, isDarkScheme(scheme)),
      }}
    >
      {card ? (
        <>
          <View
            style={{
              width: 32,
              height: 32,
              borderRadius: 16,
              overflow: 'hidden',
              backgroundColor: safeColour(card.imageBackgroundColor, scheme),
            }}
          >
            {
              new QoCachedNetworkImage({
                imageUrl: card.imageUrl,
                width: 32,
                height: 32,
                // When the picture cannot be loaded nothing is drawn over the circle, so its
                // background colour remains visible.
                errorWidget: () => null,
              }).el
            }
          </View>
          <View style={{ width: 8 }} />
          <View style={{ flex: 1 }}>
            {text(card.title).sm.semibold.el}
            <View style={{ height: 2 }} />
            {text(card.description).xs.el}
          </View>
        </>
      ) : null}
    </View>
  );
  // Opening a channel needs a cid. A chatMatch is left out even when it has one, because its room
  // is opened by accepting, as that kind's accept text tells the user.
  const tappable = invitation.cid !== null && invitation.type !== InvitationType.chatMatch;
  return (
    <View testID={testID}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: scheme.primary.shade5 }} />
        <View style={{ width: 8 }} />
        {text(invitation.title ?? '').bold.el}
      </View>
      {invitation.description?.trim() ? (
        <>
          <View style={{ height: 8 }} />
          {text(invitation.description).xs.sub.el}
        </>
      ) : null}
      <View style={{ height: 8 }} />
      {tappable
        ? BaseInk.widget({
            child: bubble,
            radius: 24,
            role: 'link',
            // The `!` holds only because `tappable` requires a non-null cid; loosening that
            // condition means handling null here as well.
            onTap: () => void new ChannelRoute({ cid: invitation.cid!, extra: {} }).push(),
            testID: `${testID}.bubble`,
          }).el
        : bubble}
      <View style={{ height: 8 }} />
      <View style={{ flexDirection: 'row', gap: 4 }}>
        <View style={{ flex: 1 }}>
          {
            new QoOutlinedButton({
              child: '거절하기',
              block: true,
              onPressed: () => void showChatExploreInvitationDialog(invitation, DialogType.REJECT),
              testID: `${testID}.reject`,
            }).sm.circle.sub().el
          }
        </View>
        <View style={{ flex: 1 }}>
          {
            new QoOutlinedButton({
              child: acceptLabel(invitation.type),
              block: true,
              onPressed: () => void showChatExploreInvitationDialog(invitation, DialogType.ACCEPT),
              testID: `${testID}.accept`,
            }).sm.circle.sub().el
          }
        </View>
      </View>
    </View>
  );
}

/** A server colour that is not hexadecimal is drawn in the neutral fill, never breaking the inbox. */
function safeColour(hex: string, scheme: QoSemanticColorScheme): string {
  // This runs while a card renders, where an uncaught error would unmount the tree up to the
  // nearest error boundary. Both the parse and the conversion therefore sit inside the try.
  try {
    return HexColor.toRgbaString(HexColor.fromHex(hex));
  } catch {
    return scheme.neutralFill;
  }
}

/**
 * The notice stands above both branches, so it also shows when the inbox is empty, which is when
 * its explanation matters most. A row is keyed by its kind plus the cid, else the invitationId,
 * else the position; stable keys keep a card's state with its request when an answered one above
 * it disappears.
 */
export function ChatExploreInvitationListTab() {
  const query = useInvitationsQuery();
  return (
    <QoAsyncAnimatedSwitcher
      value={query}
      testID="chat-explore-invitation-list-tab"
      builder={(invitations) => (
        <ScrollView testID="chat-explore-invitation-list-tab.list" bounces>
          <View style={{ margin: 16 }}>
            {
              new QoInfoCard({
                icon: QoInfoCard.defaultIcon,
                title: '알림을 보고 들어왔는데 요청카드가 없어요',
                description: '요청 수락은 선착순이에요. 다른 분이 먼저 수락했다면 그 요청카드는 사라져요',
              }).filled.noneBorder.padding(16).el
            }
          </View>
          {invitations.length === 0 ? (
            <View style={{ marginTop: 140, alignItems: 'center' }}>
              {text('요청을 모두 확인했어요').sm.sub.center.el}
            </View>
          ) : (
            <View style={{ paddingTop: 12, paddingBottom: 64, paddingHorizontal: 16 }}>
              {invitations.map((invitation, index) => (
                <View key={`${invitation.type}-${invitation.cid ?? invitation.invitationId ?? index}`}>
                  {index > 0 ? new QoDivider({ padding: 16 }).el : null}
                  <ChatExploreInvitationCardItem invitation={invitation} index={index} />
                </View>
              ))}
            </View>
          )}
        </ScrollView>
      )}
    />
  );
}
