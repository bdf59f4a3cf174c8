/*
 * Builds the side panel of a channel from a scrolling member list, with the header and menu as its
 * top part, and a footer that stays below it. The parts take the channel from the surrounding
 * scope and ask the channel controller for roles and nicknames, so little is passed between them.
 * Members arrive page by page through a pager kept in a ref, are copied into state, and are put in
 * order on each render using the current roles and blocks. A page that fails because the chat is
 * not connected is asked for again when the client's store reports a connection.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { handleGraphQLError } from '@/core/api-client/graphqlErrors';
import { isChatServiceError } from '@/platform/chat/types';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { DynamicLink } from '@/core/links/dynamicLink';
import { ChannelGuideRoute, ChannelManageRoute, ChannelMessageArrangeRoute } from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { BadgePosition, QoBadge } from '@/widgets/ui/badge';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDivider } from '@/widgets/ui/display/QoDivider';
import { BaseSvgIcon } from '@/widgets/ui/icons/BaseSvgIcon';
import { Emoji } from '@/widgets/ui/icons/Emoji';
import { AnimatedScaleSwitcher, BaseInk, QoPressed } from '@/widgets/ui/press';
import { QoSwitch } from '@/widgets/ui/switch';
import { ToastPresentor } from '@/widgets/ui/toast';

import { useChannelState } from '../../client/useChannelState';
import { ChannelExtraData, ChannelTypeChecker } from '../../extensions/channelKinds';
import { QoChannelExtension } from '../../extensions/qoChannelExtension';
import { baseChatClientProvider } from '../../providers/baseChatClient';
import { useChannelController } from '../../providers/channelController';
import { useChannelViewer } from '../../providers/channelViewer';
import { chatMetadataProvider, useChatMetadata } from '../../providers/chatMetadata';
import { chatRepositoryProvider } from '../../providers/chatRepository';
import { useModeratorWaitingRequests } from '../channel-screen/ChannelAppbar';
import { showLeaveChannelDialogs } from '../channel-screen/leaveChannel';
import { useScopedChannel } from '../channel-screen/SafeStreamChannel';
import { ChannelProfilePresentor } from '../profile/ChannelProfilePresentor';
import { ChannelMemberProfileImage } from '../widgets/ChannelMemberProfileImage';
import {
  DrawerMemberPager,
  DrawerMemberType,
  orderDrawerMembers,
  type DrawerMemberRow,
} from './drawerMembers';

export const CHANNEL_LINK_COPIED = '채팅방 링크를 복사했어요';

/** The address of a channel's landing that the share button copies. */
export function channelLandingLink(cid: string): Promise<string> {
  // Encoding keeps the cid a single path segment: "a:b" becomes "a%3Ab", and a slash inside it
  // could not split the path.
  return DynamicLink.getShortLink(`/chat/landing/${encodeURIComponent(cid)}`);
}

function Header() {
  const channel = useScopedChannel();
  const viewer = useChannelViewer();
  const data = useChannelState(channel, (state) => state.data);
  // Until the watched state has data, the values held by the channel object itself are used.
  const extraData = data?.extraData ?? channel.extraData;
  // The loose comparison covers both null and undefined, so the guide button needs a value to be
  // present but does not look at its content.
  const hasGuide = extraData.guideDescription != null;
  // The extra data is free-form, so a value of another type is treated as no description instead
  // of being handed to the text widget.
  const description = typeof extraData.description === 'string' ? extraData.description : null;
  // The steps are awaited in order, so the success toast appears only after the link has been made
  // and written to the clipboard. A failure in either step skips the toast and goes to the error
  // handler.
  const share = () =>
    void (async () => {
      const link = await channelLandingLink(channel.cid);
      await getAppServices().platform.clipboard.setString(link);
      ToastPresentor.success(CHANNEL_LINK_COPIED);
    })().catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
  return (
    <View style={styles.header} testID="channel-drawer.header">
      <View style={styles.row}>
        {hasGuide
          ? new QoButton({
              child: text('이용 가이드').sm.el,
              prefix: { render: () => <Emoji name="bulb" size={16} /> },
              prefixGap: 4,
              color: (s) => s.secondary.shade8,
              backgroundColor: (s) => s.secondary.shade1,
              overlayColor: (s) => s.secondary.shade4,
              onPressed: () => void new ChannelGuideRoute({ cid: channel.cid, extra: { channel } }).push(),
              testID: 'channel-drawer.guide',
            }).sm.round.el
          : null}
        <View style={styles.fill} />
        {ChannelExtraData.isPublicType(channel)
          ? new QoPressed({
              label: '공유',
              child: BaseSvgIcon.makeIcon('share.svg', 24).main.el,
              duration: 150,
              padding: { all: 4 },
              onPressed: share,
              testID: 'channel-drawer.share',
            }).el
          : null}
      </View>
      <View style={[styles.row, { marginTop: 16 }]}>
        <View style={styles.shrink}>
          {text(QoChannelExtension.name(channel, viewer)).md.semibold.ellipsis.el}
        </View>
        <View style={{ marginHorizontal: 4 }}>
          {text(data?.member_count == null ? '' : String(data.member_count)).md.semibold.sub.el}
        </View>
      </View>
      {description !== null ? <View style={{ marginTop: 8 }}>{text(description).sm.sub.el}</View> : null}
    </View>
  );
}

/**
 * One entry of the menu row. Its outer view has flex 1, so the entries share the width equally:
 * halves with two of them, thirds when the moderator's entry is there. The label is a node and not
 * a string, which lets the settings entry pass its text wrapped in a badge.
 */
function MenuItem({
  icon,
  label,
  onPressed,
  testID,
}: {
  icon: string;
  label: React.ReactNode;
  onPressed: () => void;
  testID: string;
}) {
  return (
    <View style={styles.fill}>
      {
        new QoTextButton({
          child: label,
          prefix: BaseSvgIcon.makeIcon(icon, 16).main,
          prefixGap: 8,
          color: (s) => s.textMain,
          onPressed,
          testID,
        }).md.block.el
      }
    </View>
  );
}

/**
 * Notices and votes open the same page and differ only in the starting tab: votes pass index 1,
 * notices leave it to the route's default. The settings entry is drawn for moderators only and
 * uses go() where the other two use push().
 */
function Menu() {
  const channel = useScopedChannel();
  const controller = useChannelController();
  const isModerator = controller.isModerator(controller.myUserId ?? '');
  // Called for every viewer, moderator or not, because hooks must run in the same order on each
  // render. The count matters only inside the moderator's entry, where null and 0 both mean no
  // dot.
  const waiting = useModeratorWaitingRequests(channel.cid);
  const settingsLabel = text('설정').sm.el;
  return (
    <View style={styles.menu} testID="channel-drawer.menu">
      <MenuItem
        icon="speaker.svg"
        label={text('공지').sm.el}
        onPressed={() => void new ChannelMessageArrangeRoute({ cid: channel.cid, extra: { channel } }).push()}
        testID="channel-drawer.notices"
      />
      <MenuItem
        icon="vote.svg"
        label={text('투표').sm.el}
        onPressed={() =>
          void new ChannelMessageArrangeRoute({
            cid: channel.cid,
            initialTabIndex: 1,
            extra: { channel },
          }).push()
        }
        testID="channel-drawer.votes"
      />
      {isModerator ? (
        <MenuItem
          icon="settings.svg"
          label={
            waiting !== null && waiting > 0
              ? QoBadge.dot({
                  child: settingsLabel,
                  position: BadgePosition.topEnd({ top: -3, end: -6 }),
                  testID: 'channel-drawer.settings-dot',
                }).el
              : settingsLabel
          }
          onPressed={() => void new ChannelManageRoute({ cid: channel.cid, extra: { channel } }).go()}
          testID="channel-drawer.settings"
        />
      ) : null}
    </View>
  );
}

function MemberBadge() {
  const scheme = useQoColorScheme();
  return (
    <View style={[styles.badge, { backgroundColor: scheme.gray.shade4 }]} testID="channel-drawer.me-badge">
      {text('나').fontSize(8).bold.reversed.el}
    </View>
  );
}

/**
 * Whether the "나" badge is drawn depends on the type that orderDrawerMembers gave the row; no user
 * ids are compared here. The nickname is looked up through the controller on each render, since
 * the row is used only for its type and user id.
 */
function MemberRow({ row }: { row: DrawerMemberRow }) {
  const controller = useChannelController();
  const channel = useScopedChannel();
  return new BaseInk({
    onTap: () => void ChannelProfilePresentor.showMemberProfile(channel, row.userId),
    padding: { vertical: 5, horizontal: 16 },
    child: (
      <View style={styles.row}>
        <ChannelMemberProfileImage
          userId={row.userId}
          size="md"
          testID={`channel-drawer.member.${row.userId}.image`}
        />
        <View style={{ width: 12 }} />
        {row.type === DrawerMemberType.me ? (
          <>
            <MemberBadge />
            <View style={{ width: 4 }} />
          </>
        ) : null}
        {text(controller.findChatNickname(row.userId)).sm.el}
      </View>
    ),
    testID: `channel-drawer.member.${row.userId}`,
  }).el;
}

/**
 * The switch that stops new entries, with a short explanation behind an info icon. The switch has
 * no local value: it shows what the channel says, so a failed request leaves nothing to roll back
 * here.
 */
function EntryStopTile() {
  const channel = useScopedChannel();
  // The selector ignores the state it is given and asks the channel through the shared helper,
  // which keeps the meaning of "blocked" in one place.
  const blocked = useChannelState(channel, () => ChannelExtraData.isBlockEnter(channel));
  const [tipShown, setTipShown] = useState(false);
  const scheme = useQoColorScheme();
  // The tip hides itself after 3 seconds. Tapping the icon again while it is shown does not extend
  // that time, because the state stays true and the effect does not run again. The cleanup cancels
  // the timer if the drawer goes away first.
  useEffect(() => {
    if (!tipShown) return;
    const timer = setTimeout(() => setTipShown(false), 3_000);
    return () => clearTimeout(timer);
  }, [tipShown]);
  // Only the cid is sent, not the wanted value, so the request flips whatever is set at that
  // moment. The switch's new value is not passed along.
  const toggle = () =>
    void chatRepositoryProvider()
      .toggleBlockEnterChannel(channel.cid)
      .catch((error: unknown) => {
        handleGraphQLError((graphQLError) => ToastPresentor.error(graphQLError.message), error);
      });
  return (
    <View style={styles.entryStop} testID="channel-drawer.entry-stop">
      <View style={[styles.row, styles.fill]}>
        {text('참여자 그만 받을게요').sm.el}
        <View style={{ width: 4 }} />
        <View>
          {tipShown ? (
            <View
              style={[styles.tip, { backgroundColor: scheme.gray.shade8 }]}
              testID="channel-drawer.entry-stop.tip"
            >
              {text('켜면 인원이 다 찬 방이 돼요').fontSize(12).white.el}
            </View>
          ) : null}
          {
            new QoPressed({
              label: '정보',
              child: BaseSvgIcon.makeIcon('info_circle.svg', 16).sub.el,
              onPressed: () => setTipShown(true),
              testID: 'channel-drawer.entry-stop.info',
            }).el
          }
        </View>
      </View>
      {
        new QoSwitch({
          value: blocked,
          onChanged: toggle,
          label: '참여자 그만 받을게요',
          testID: 'channel-drawer.entry-stop.switch',
        }).el
      }
    </View>
  );
}

/**
 * The bell for the current channel's notifications. It needs both a current cid and an entry for
 * it in the chat metadata, and draws nothing while either is absent.
 */
function PushIcon() {
  const metadata = useChatMetadata();
  const controller = useChannelController();
  const cid = controller.currentCid;
  const member = cid === null ? undefined : metadata.state.pushes.get(cid);
  if (!cid || !member) return null;
  // Only an explicit false counts as off; an entry whose flag is unset shows the bell as on.
  const on = member.push !== false;
  return new QoPressed({
    child: new AnimatedScaleSwitcher({
      child: BaseSvgIcon.makeIcon(on ? 'notification_on.svg' : 'notification_off.svg', 24).main.el,
      childKey: on ? 'on' : 'off',
    }).el,
    duration: 150,
    padding: { all: 4 },
    // Named by what a tap does: the bell that shows notifications on turns them off.
    label: on ? '알림 끄기' : '알림 켜기',
    // The opposite of what is shown is sent: an entry with no flag has "on" true, so the first tap
    // sends false.
    onPressed: () =>
      void chatMetadataProvider()
        .togglePush(cid, !on)
        .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error)),
    testID: on ? 'channel-drawer.push.on' : 'channel-drawer.push.off',
  }).el;
}

/**
 * Adds the entry stop for moderators above a row with the leave button and the bell. The leave
 * button only starts the dialogs; what happens after that is decided there, from the two flags
 * passed in.
 */
function Footer() {
  const channel = useScopedChannel();
  const controller = useChannelController();
  const isModerator = controller.isModerator(controller.myUserId ?? '');
  const leave = () =>
    void showLeaveChannelDialogs(channel.cid, {
      isDirect: ChannelTypeChecker.isDMChannel(channel),
      isPrivate: ChannelExtraData.isPrivateType(channel),
    });
  // The row spreads its children with space-between. For a channel of the "mine" type an empty
  // view stands in for the leave button, since the bell as a sole child would move to the left
  // edge.
  return (
    <View testID="channel-drawer.footer">
      {isModerator ? <EntryStopTile /> : null}
      <View style={[styles.row, styles.footerRow]}>
        {ChannelExtraData.isMineType(channel) ? (
          <View />
        ) : (
          <View style={{ marginLeft: 8 }}>
            {
              new QoPressed({
                label: '나가기',
                child: BaseSvgIcon.makeIcon('exit.svg', 24).main.el,
                duration: 150,
                padding: { all: 4 },
                onPressed: leave,
                testID: 'channel-drawer.leave',
              }).el
            }
          </View>
        )}
        <View style={{ marginRight: 8 }}>
          <PushIcon />
        </View>
      </View>
    </View>
  );
}

/**
 * The channel page's end drawer: the channel's header and menu, its members in pages of 100 with
 * the signed-in user first, and the footer with the entry stop, the leave button and the push bell.
 */
export function ChannelDrawer() {
  const channel = useScopedChannel();
  const controller = useChannelController();
  const metadata = useChatMetadata();
  const scheme = useQoColorScheme();
  // The count in the subtitle comes from the channel's data and not from the loaded rows, which
  // may be just the first pages; an unknown count is shown as 0.
  const memberCount = useChannelState(channel, (state) => state.data?.member_count ?? null);
  // Kept in a ref so that the same pager, with the items it has gathered, survives re-renders. It
  // is made by the first fetch.
  const pager = useRef<DrawerMemberPager | null>(null);
  const [members, setMembers] = useState<DrawerMemberPager['items']>([]);
  // Guards the state against a page that arrives after the effect has been cleaned up.
  const alive = useRef(true);
  /** A page asked for while the chat was reconnecting, to ask for again once it is back. */
  const waiting = useRef(false);

  // Loads the next page; called on mount, when the list nears its end, and after a reconnection.
  // It is memoised on the cid because the effect below depends on it: a new function on each
  // render would subscribe and fetch again every time.
  const fetchMembers = useCallback(() => {
    // The pager passes offset and limit by position, while the backend takes them as named
    // options, so their order matters only on this side.
    pager.current ??= new DrawerMemberPager(async (offset, limit) =>
      baseChatClientProvider().backend.queryMembers(channel.cid, { limit, offset }),
    );
    const current = pager.current;
    // Both handlers are given to one then(), so the second sees only failures of loadMore() and
    // not an error thrown while the members are stored.
    current.loadMore().then(
      () => alive.current && setMembers(current.items),
      (error: unknown) => {
        // Read while the chat reconnects: asked again once it is back (below), no failure of its own.
        if (isChatServiceError(error, 'notConnected')) waiting.current = true;
        else void GlobalErrorHandler.instance.onError(error);
      },
    );
  }, [channel.cid]);

  useEffect(() => {
    // Set here and not just by the ref's initial value, because an effect can run again after its
    // cleanup has set the flag to false.
    alive.current = true;
    fetchMembers();
    // Subscribing after the first fetch misses no failure of it: promise handlers run later than
    // this synchronous code, so "waiting" cannot be set before the listener exists.
    const stop = baseChatClientProvider().store.subscribe((state) => {
      // The store also reports changes that have nothing to do with a lost page, so both
      // conditions are needed. The flag is cleared before the fetch, which lets a further lost
      // connection set it again.
      if (state.status !== 'connected' || !waiting.current) return;
      waiting.current = false;
      fetchMembers();
    });
    return () => {
      alive.current = false;
      stop();
    };
  }, [fetchMembers]);

  const cid = controller.currentCid ?? '';
  // Ordered anew on each render and not stored, so a newly loaded page, a changed role or a block
  // is taken into account the next time the drawer renders.
  const rows = orderDrawerMembers(members, {
    myUserId: controller.myUserId ?? '',
    isModerator: (userId) => controller.isModerator(userId),
    isSubModerator: (userId) => controller.isSubModerator(userId),
    isBlocked: (userId) => metadata.isBlockedChatUser(cid, userId),
  });

  // The header and menu sit inside the list and scroll away with the members, while the footer is
  // a sibling and stays in view. The next page is requested when the end is within half a visible
  // list length. Row keys join type and user id, so a member whose type changes gets a fresh row.
  return (
    <View style={[styles.fill, { backgroundColor: scheme.background }]} testID="channel-drawer">
      <FlatList
        style={styles.fill}
        data={rows}
        keyExtractor={(row) => `${row.type}.${row.userId}`}
        renderItem={({ item }) => <MemberRow row={item} />}
        onEndReached={fetchMembers}
        onEndReachedThreshold={0.5}
        ListHeaderComponent={
          <>
            <Header />
            <Menu />
            {new QoDivider().el}
            <View style={styles.subtitle}>{text(`대화상대 (${memberCount ?? 0}명)`).sm.el}</View>
          </>
        }
        testID="channel-drawer.members"
      />
      <Footer />
    </View>
  );
}

/**
 * The tip is positioned absolutely, so showing it does not move the text or the switch; its lower
 * edge sits 20 above the bottom of the view around the info icon.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { paddingTop: 16, paddingBottom: 16, paddingLeft: 16, paddingRight: 8 },
  menu: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  subtitle: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  badge: { borderRadius: 20, paddingHorizontal: 5, paddingVertical: 1 },
  entryStop: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 12,
    paddingVertical: 8,
  },
  tip: {
    position: 'absolute',
    bottom: 20,
    left: -60,
    width: 160,
    padding: 8,
    borderRadius: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 4,
  },
  footerRow: { justifyContent: 'space-between', marginVertical: 8 },
});
