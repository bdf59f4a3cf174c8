/*
 * Shows a member's profile sheet in one of three views: anonymous, named or match. The entry
 * components fix the view, ChannelMemberProfileView joins picture, names and footer inside Frame,
 * and Footer asks profileButtonsOf which actions apply. In the match view MatchFooter first loads
 * the match and my invitation, which the follow button needs. The sheet handle is passed down so
 * that actions can close the sheet, and the channel may be null when the named view is opened
 * outside one.
 */
import { useQuery } from '@tanstack/react-query';
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import {
  ChannelMemberProfileUpdateRoute,
  ChannelRoute,
  ProfileRoute,
  TimetableFolloweeRoute,
} from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import type { ChatMatchInvitation } from '@/features/chat/match/domain/chatMatch';
import { showChatMatchRejectedCancelDialog } from '@/features/chat/match/presentation/ChatMatchRejectedCancelDialog';
import { showChatMatchMaintainDialog } from '@/features/chat/match/presentation/ChatMatchTopNoticeCard';
import {
  chatMatchByCidQueryOptions,
  chatMatchRepositoryProvider,
  invalidateMyChatMatchInvitations,
  myChatMatchInvitationByCidQueryOptions,
} from '@/features/chat/match/providers/chatMatch';
import { ChatMatchInvitationMaintainStatus, ChatMatchStatus } from '@/generated/client/chatMatch';
import { text } from '@/widgets/base-styled-widget';
import { QoDivider } from '@/widgets/ui/display/QoDivider';
import { BaseSvgIcon } from '@/widgets/ui/icons/BaseSvgIcon';
import { QoAsyncDefaultErrorView } from '@/widgets/ui/layout';
import type { ModalHandle } from '@/widgets/ui/modal';
import { BaseInk, QoPressed } from '@/widgets/ui/press';
import { ToastPresentor } from '@/widgets/ui/toast';

import type { Channel } from '../../client/channel';
import { ChatBotMember } from '../../domain/services/chatBotMember';
import { ChannelExtraData, ChannelTypeChecker } from '../../extensions/channelKinds';
import { useChannelController } from '../../providers/channelController';
import { chatRepositoryProvider } from '../../providers/chatRepository';
import { useOptionalScopedChannel, useScopedChannel } from '../channel-screen/SafeStreamChannel';
import { ChannelMemberProfileImage } from '../widgets/ChannelMemberProfileImage';
import { channelMemberReportCommands } from './channelMemberReportCommands';
import { ChannelUserProfileImage } from './ChannelUserProfileImage';
import {
  editTargetOf,
  profileButtonsOf,
  profileViewOf,
  type ProfileButton,
  type ProfileView,
} from './profileButtons';
import { UnfollowDialog } from './UnfollowDialog';

/**
 * The sheet's background colour in all views, not just the anonymous one.
 */
const ANONYMOUS_BACKGROUND = '#662C06';

export function ChannelMemberProfileFooterButton({
  icon,
  label,
  onTap,
  color,
  testID,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  color: string;
  testID: string;
}) {
  // The highlight adds two alpha digits to the colour, so it must be in the form #RRGGBB. With
  // #FFFFFF the result is #FFFFFF3D, a white of about 24 percent.
  return new BaseInk({
    onTap,
    radius: 8,
    padding: { all: 8 },
    color: 'transparent',
    highlightColor: `${color}3D`,
    child: (
      <View style={styles.footerButton}>
        {BaseSvgIcon.makeIcon(icon, 24, color).el}
        <View style={{ height: 8 }} />
        <View>{text(label).fontSize(12).semibold.white.el}</View>
      </View>
    ),
    testID,
  }).el;
}

export function ChannelMemberProfileBadge({ color, label }: { color: string; label: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID="channel-member-profile.badge">
      {text(label).fontSize(10).semibold.white.el}
    </View>
  );
}

function RoleBadge({ userId }: { userId: string }) {
  const controller = useChannelController();
  const scheme = useQoColorScheme();
  // The moderator is checked before the sub-moderator, so a user who counts as both gets the
  // higher badge.
  if (controller.isModerator(userId)) {
    return <ChannelMemberProfileBadge color={scheme.primary.shade5} label="방장" />;
  }
  if (controller.isSubModerator(userId)) {
    return <ChannelMemberProfileBadge color={scheme.secondary.shade5} label="부방장" />;
  }
  // Ordinary members get no badge.
  return null;
}

function Frame({
  sheet,
  profile,
  footer,
  withGap,
}: {
  sheet: ModalHandle<unknown>;
  profile: ReactNode;
  footer: ReactNode;
  withGap: boolean;
}) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The minimum height is the smaller of the window and 500: a window of 800 gives 500, one of 420
  // gives 420. The flexible gap under the header takes up spare height and pushes profile and
  // footer to the bottom, above the safe area inset.
  return (
    <View style={[styles.background, { minHeight: Math.min(height, 500) }]} testID="channel-member-profile">
      <View style={{ height: 36 }} />
      <View style={styles.header}>
        {
          new QoPressed({
            label: '닫기',
            child: BaseSvgIcon.makeIcon('close_sm.svg', 24).white.el,
            padding: { all: 8 },
            duration: 150,
            borderRadius: 5,
            onPressed: () => sheet.close(),
            testID: 'channel-member-profile.close',
          }).el
        }
      </View>
      <View style={styles.fill} />
      {profile}
      <View style={{ height: 32 }} />
      {new QoDivider({ color: 'rgba(255,255,255,0.2)' }).el}
      {withGap ? <View style={{ height: 20 }} /> : null}
      {footer}
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

type FooterProps = Readonly<{
  view: ProfileView;
  userId: string;
  /**
   * Null when the sheet is opened outside a channel; the moderation actions are then left out.
   */
  channel: Channel | null;
  sheet: ModalHandle<unknown>;
  /** The match view: my side of the match, and whether the match is still open. */
  match?: Readonly<{ invitation: ChatMatchInvitation; open: boolean }>;
}>;

async function openDirectChat(userId: string, sheet: ModalHandle<unknown>): Promise<void> {
  const repository = chatRepositoryProvider();
  // User IDs are text in the chat code, while this call takes a number.
  const cid = await repository.findDirectChatChannelByUserId(Number(userId));
  // A missing channel is an expected result, so it gets its own toast and the sheet stays open.
  // Thrown errors are left to the caller.
  if (cid === null) {
    ToastPresentor.error('채팅방을 찾을 수 없습니다.');
    return;
  }
  // A direct chat the user is still in needs no entry: the server refuses a second one.
  if (!(await repository.isEnteredOnChannel(cid))) await repository.enterChannel(cid);
  // Reached only after entry has succeeded or was not needed. The sheet closes before the route
  // changes, so it does not stay above the new channel.
  sheet.close();
  void new ChannelRoute({ cid }).go();
}

/** "친구추가하기" of the match view: asks the partner to stay friends, or withdraws my refusal. */
async function followMatchPartner(invitation: ChatMatchInvitation): Promise<void> {
  // The ID may be on the invitation itself or on its nested match, and the first one present is
  // used.
  const chatMatchId = invitation.chatMatchId ?? invitation.chatMatch?.id ?? null;
  // Thrown and not ignored, so the caller's error handler reports it instead of the tap doing
  // nothing.
  if (chatMatchId === null) throw new TypeError('the match invitation has no match id');
  // My own refusal comes first: it has to be withdrawn before asking the partner makes sense, so
  // the function ends after that dialog.
  if (invitation.maintainStatus === ChatMatchInvitationMaintainStatus.rejected) {
    await showChatMatchRejectedCancelDialog(chatMatchId);
    return;
  }
  // The partner's side is read at the moment of the tap, because the dialog needs to know whether
  // they have already accepted.
  const partner =
    await chatMatchRepositoryProvider().findPartnerChatMatchInvitationByChatMatchId(chatMatchId);
  await showChatMatchMaintainDialog(
    invitation,
    partner.maintainStatus === ChatMatchInvitationMaintainStatus.accepted,
  );
  // Runs after the dialog is done, so the next read of my invitations can include the answer given
  // there.
  void invalidateMyChatMatchInvitations();
}

function Footer({ view, userId, channel, sheet, match }: FooterProps) {
  const controller = useChannelController();
  const scheme = useQoColorScheme();
  // Before my ID is known this is an empty text, so the comparison with a real user ID does not
  // mark the profile as mine.
  const me = controller.myUserId ?? '';
  // May be null, in which case the ban and report buttons are filtered out below.
  const commands = channelMemberReportCommands();
  // profileButtonsOf decides by view and role, and the filter then drops what cannot run here. Ban
  // and report need both the commands and a channel, so outside a channel they go even if the
  // rules would allow them.
  const buttons = profileButtonsOf(view, {
    isMe: userId === me,
    isBot: ChatBotMember.isBot(userId),
    iModerate: channel !== null && controller.isModeratorOrSubModerator(me),
    targetIsModerator: controller.isModerator(userId),
    conversable: controller.findUserIsConversationable(userId) === true,
    inChannel: channel !== null,
    matchOpen: match?.open,
  }).filter((button) =>
    button === 'ban' || button === 'report' ? commands !== null && channel !== null : true,
  );
  const fail = (error: unknown) => void GlobalErrorHandler.instance.onError(error);
  // One question and report at a time: a second tap while one runs is not a second report.
  const reporting = useRef(false);
  // The flag is a ref and not state because it must change at once: a second tap can come before
  // the next render. It is reset in `finally`, so a failed report can be tried again. Ban and
  // report share it, so one also blocks the other.
  const once = (run: () => Promise<void>) => {
    if (reporting.current) return;
    reporting.current = true;
    void run()
      .catch(fail)
      .finally(() => (reporting.current = false));
  };
  const danger = scheme.danger.shade5;
  const asked = match?.invitation.maintainStatus === ChatMatchInvitationMaintainStatus.accepted;
  // The Record type requires an entry for each ProfileButton, so a new kind fails to compile until
  // it is added here. Entries for buttons that are not shown are built but never drawn.
  const table: Record<ProfileButton, { icon: string; label: string; color: string; onTap: () => void }> = {
    edit: {
      icon: 'pencil.svg',
      label: '프로필 편집',
      color: '#FFFFFF',
      onTap: () => {
        // Closes first, so the edit page does not open beneath the sheet.
        sheet.close();
        // Outside a channel there is no member profile to edit, so the target is the account's own
        // profile. Inside one, the view and the channel's nickname type decide.
        const target = channel ? editTargetOf(view, ChannelExtraData.nicknameType(channel)) : 'profile';
        if (target === 'profile' || !channel) void new ProfileRoute().push();
        else void new ChannelMemberProfileUpdateRoute({ cid: channel.cid }).push();
      },
    },
    direct: {
      icon: 'chat.svg',
      label: '1:1채팅',
      color: '#FFFFFF',
      // The sheet is handed over and not closed here, as openDirectChat closes it once a channel
      // is ready.
      onTap: () => void openDirectChat(userId, sheet).catch(fail),
    },
    ban: {
      icon: 'block.svg',
      label: '내보내기 & 신고',
      color: '#FFFFFF',
      // The filter already hides this button without a channel or commands; the checks also narrow
      // the types for the call.
      onTap: () => channel && commands && once(() => commands.banUser(channel, userId)),
    },
    report: {
      icon: 'block.svg',
      label: view === 'match' ? '차단하기' : '차단',
      color: view === 'match' ? danger : '#FFFFFF',
      onTap: () => channel && commands && once(() => commands.reportUser(channel, userId)),
    },
    timetable: {
      icon: 'calendar.svg',
      label: '시간표',
      color: '#FFFFFF',
      onTap: () => void new TimetableFolloweeRoute({ userId }).push(),
    },
    follow: {
      icon: asked ? 'check.svg' : 'plus.svg',
      label: '친구추가하기',
      color: asked ? scheme.primary.shade5 : '#FFFFFF',
      // Three outcomes: no match data does nothing, an accepted invitation only shows a toast that
      // the request is already out, and any other status goes on to followMatchPartner.
      onTap: () => {
        if (!match) return;
        if (asked) {
          ToastPresentor.success('이미 친구추가를 요청했어요. 상대방의 친구 추가를 기다리고 있어요');
          return;
        }
        void followMatchPartner(match.invitation).catch(fail);
      },
    },
    unfollow: {
      icon: 'block.svg',
      label: '친구삭제',
      color: danger,
      // The sheet closes when the dialog's promise resolves; if it rejects, the sheet stays open
      // and the error is reported.
      onTap: () =>
        void UnfollowDialog.show(userId)
          .then(() => sheet.close())
          .catch(fail),
    },
  };
  // Buttons are drawn in the order profileButtonsOf returned them. The follow button gets an extra
  // 32 points after it, which sets it apart from the next action.
  return (
    <View
      style={[styles.footer, { height: view === 'anonymous' ? 120 : 108 }]}
      testID="channel-member-profile.footer"
    >
      {buttons.map((button) => (
        <Fragment key={button}>
          <ChannelMemberProfileFooterButton {...table[button]} testID={`channel-member-profile.${button}`} />
          {button === 'follow' ? <View style={{ width: 32 }} /> : null}
        </Fragment>
      ))}
    </View>
  );
}

/** The match view's footer waits for the match and my side of it; a failure shows the error view. */
function MatchFooter({ channel, ...props }: Omit<FooterProps, 'match' | 'channel'> & { channel: Channel }) {
  // Both reads use the channel's cid and start together; neither waits for the other.
  const match = useQuery(chatMatchByCidQueryOptions(channel.cid));
  const mine = useQuery(myChatMatchInvitationByCidQueryOptions(channel.cid));
  // Checked before the data, so a failure of either read shows the error view instead of an empty
  // footer. If both fail, the match's error is the one shown.
  if (match.isError || mine.isError) return <QoAsyncDefaultErrorView error={match.error ?? mine.error} />;
  // Until both are there no buttons are drawn, because the follow button's look and action depend
  // on my invitation.
  if (!match.data || !mine.data) return null;
  // The match counts as open in any status other than leaved.
  return (
    <Footer
      {...props}
      channel={channel}
      match={{ invitation: mine.data, open: match.data.status !== ChatMatchStatus.leaved }}
    />
  );
}

function ChannelProfile({ userId, named }: { userId: string; named: boolean }) {
  const controller = useChannelController();
  // The optional hook fits here because the named view can be shown with no channel around it.
  const channel = useOptionalScopedChannel();
  const major = controller.findUserMajorName(userId);
  const hakbun = controller.findUserHakbun(userId);
  // Major and year are shown in the named view alone, and there just for a user known to be
  // conversable. An unknown answer counts as no, so the line stays hidden until the profile says
  // yes.
  const conversable = named && controller.findUserIsConversationable(userId) === true;
  // The chat nickname is used inside a channel and in the anonymous and match views. The user's
  // own nickname appears only in the named view without a channel. The picture below follows the
  // same condition, so name and picture come from the same kind of source.
  const name = channel || !named ? controller.findChatNickname(userId) : controller.findUserNickname(userId);
  // The year line joins major and year: "경영학과" and 21 give "경영학과 21학번". A missing part is left
  // blank, so the text never shows "null". Role badges need a channel, since roles belong to one.
  return (
    <View style={styles.profile}>
      {channel || !named ? (
        <ChannelMemberProfileImage userId={userId} size="xxl" testID="channel-member-profile.image" />
      ) : (
        <ChannelUserProfileImage userId={userId} size="xxl" />
      )}
      <View style={{ height: 12 }} />
      {named ? text(name).md.white.el : text(name).white.el}
      {conversable ? (
        <View style={{ marginTop: 4 }}>{text(`${major ?? ''} ${hakbun ?? ''}학번`).sm.white.el}</View>
      ) : null}
      {channel ? (
        <View style={{ marginTop: 8 }}>
          <RoleBadge userId={userId} />
        </View>
      ) : null}
    </View>
  );
}

/** The member profile of a user by the kind of sheet: anonymous, named or the 1:1 match. */
export function ChannelMemberProfileView({
  view,
  userId,
  sheet,
}: {
  view: ProfileView;
  userId: string;
  sheet: ModalHandle<unknown>;
}) {
  const controller = useChannelController();
  const channel = useOptionalScopedChannel();
  // Only IDs made of digits are fetched: "42" is sent as 42, while an ID with letters would turn
  // into NaN. The other two views do not show these details, so they skip the request.
  useEffect(() => {
    // Conversable, major and year come with the profile, also of users outside the friend list.
    if (view === 'named' && /^\d+$/.test(userId)) controller.fetchFollowee(Number(userId));
  }, [controller, userId, view]);
  // The match footer needs a channel to look the match up and a partner who is a person. If either
  // is missing, the plain Footer is used with no match data, and its follow action then does
  // nothing.
  return (
    <Frame
      sheet={sheet}
      withGap={view !== 'anonymous'}
      profile={<ChannelProfile userId={userId} named={view === 'named'} />}
      footer={
        view === 'match' && channel && !ChatBotMember.isBot(userId) ? (
          <MatchFooter view={view} userId={userId} channel={channel} sheet={sheet} />
        ) : (
          <Footer view={view} userId={userId} channel={channel} sheet={sheet} />
        )
      }
    />
  );
}

/** Inside a channel: picks the view by the channel's kind; the bot always gets the anonymous one. */
export function ChannelMemberProfileScreen({
  userId,
  sheet,
}: {
  userId: string;
  sheet: ModalHandle<unknown>;
}) {
  // This hook is not the optional one, so the screen is meant for use inside a channel scope.
  const channel = useScopedChannel();
  // The kind checks are passed as plain flags, which keeps the choice of view in profileViewOf and
  // out of this component.
  const view = profileViewOf({
    isChatMatch: ChannelTypeChecker.isChatMatchChannel(channel),
    isAnonymous: ChannelTypeChecker.isAnonymousChannel(channel),
    isBot: ChatBotMember.isBot(userId),
  });
  return <ChannelMemberProfileView view={view} userId={userId} sheet={sheet} />;
}

/** The named profile, with or without a channel around it. */
export function ChannelMemberProfileNonAnonymousView({
  userId,
  sheet,
}: {
  userId: string;
  sheet: ModalHandle<unknown>;
}) {
  // The view is fixed, so the channel's kind plays no part here, but a surrounding channel still
  // affects the name, the picture, the badge and the moderation buttons.
  return <ChannelMemberProfileView view="named" userId={userId} sheet={sheet} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  background: { backgroundColor: ANONYMOUS_BACKGROUND, flex: 1 },
  header: { flexDirection: 'row', paddingLeft: 8, paddingTop: 8 },
  profile: { alignItems: 'center' },
  badge: { borderRadius: 20, paddingHorizontal: 8, paddingVertical: 2 },
  footer: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start' },
  footerButton: { alignItems: 'center', minWidth: 64 },
});
