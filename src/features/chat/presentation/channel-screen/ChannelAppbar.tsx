/*
 * Draws the top bar of a channel page from the channel in scope: back, name, search and menu. The
 * menu button also carries the number of waiting entry requests, which comes from a query that
 * runs for moderators only. That count travels as a number or null, and null decides both that no
 * badge is drawn and what the button's label is built from.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import { ChannelMessageSearchRoute, popWith } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { BadgePosition, QoBadge } from '@/widgets/ui/badge';
import { nameWithBadgeCount } from '@/widgets/ui/badge/badgeText';
import { BaseSvgIcon } from '@/widgets/ui/icons/BaseSvgIcon';
import { BaseAppBar } from '@/widgets/ui/page-frame';
import { useBaseScaffold } from '@/widgets/ui/page-frame/scaffoldContext';
import { QoPressed } from '@/widgets/ui/press';

import { QoChannelExtension } from '../../extensions/qoChannelExtension';
import { useChannelControllerPart } from '../../providers/channelController';
import { useChannelViewer } from '../../providers/channelViewer';
import { waitedChatChannelEnterRequestsQueryOptions } from '../../providers/chatQueries';
import { useScopedChannel } from './SafeStreamChannel';

/**
 * The waiting entry requests, for the moderator only: anyone else is refused by the server, so
 * they are not asked. Null while loading, on failure and for everyone else.
 */
export function useModeratorWaitingRequests(cid: string): number | null {
  // Selects just the role from the controller, and the answer decides whether the request below is
  // made at all.
  const isModerator = useChannelControllerPart((controller) =>
    controller.isModerator(controller.myUserId ?? ''),
  );
  // The cid comes from the shared options, while enabled is set last so that it wins over any
  // value in them.
  const requests = useQuery({ ...waitedChatChannelEnterRequestsQueryOptions(cid), enabled: isModerator });
  // The role is checked again because a disabled query still returns what is in the cache: someone
  // who has lost the role would otherwise keep seeing the old count. An empty list gives 0, not
  // null, so zero requests and an unknown count stay distinct.
  return isModerator && requests.data ? requests.data.length : null;
}

function SearchButton() {
  const channel = useScopedChannel();
  return new QoPressed({
    child: BaseSvgIcon.makeIcon('search.svg', 24).main.el,
    padding: { all: 8 },
    borderRadius: 20,
    // The channel object goes along with its cid, handing the search page the one already held
    // here.
    onPressed: () => void new ChannelMessageSearchRoute({ cid: channel.cid, extra: { channel } }).go(),
    label: '검색',
    testID: 'channel-appbar.search',
  }).el;
}

function MenuButton({ onPressed }: { onPressed?: () => void }) {
  const channel = useScopedChannel();
  const scaffold = useBaseScaffold();
  // Read inside the button, so a change in the count renders the menu button again and not the
  // whole bar.
  const waiting = useModeratorWaitingRequests(channel.cid);
  const icon = BaseSvgIcon.makeIcon('menu.svg', 24).main.el;
  return new QoPressed({
    child:
      waiting === null
        ? icon
        : QoBadge.digit({
            child: icon,
            count: waiting,
            position: BadgePosition.topEnd({ top: -4, end: -6 }),
            testID: 'channel-appbar.badge',
          }).el,
    padding: { all: 8 },
    borderRadius: 20,
    // The callback is optional and comes first; if it throws, the drawer does not open.
    onPressed: () => {
      onPressed?.();
      scaffold.openDrawer();
    },
    // The badge's count is the button's only text: its name holds it.
    label: nameWithBadgeCount('메뉴', waiting),
    testID: 'channel-appbar.menu',
  }).el;
}

/**
 * The channel page's bar: back, the channel's name, message search and the drawer menu;
 * `onMenuPressed` runs just before the menu opens the drawer.
 */
export function ChannelAppbar({ onMenuPressed }: { onMenuPressed?: () => void } = {}) {
  const channel = useScopedChannel();
  // The name is worked out from the channel and the viewer together, so it can depend on who is
  // looking.
  const viewer = useChannelViewer();
  const scheme = useQoColorScheme();
  return (
    <BaseAppBar
      testID="channel-appbar"
      toolbarHeight={48}
      elevation={0}
      centerTitle={false}
      titleSpacing={4}
      backgroundColor={scheme.background}
      leading={
        new QoPressed({
          child: BaseSvgIcon.makeIcon('chevron_left_sm.svg', 24).main.el,
          padding: { all: 8 },
          borderRadius: 20,
          // Wrapped in an arrow function so that nothing from the press reaches popWith as an
          // argument.
          onPressed: () => popWith(),
          label: '뒤로',
          testID: 'channel-appbar.back',
        }).el
      }
      title={text(QoChannelExtension.name(channel, viewer)).lg.ellipsis.el}
      trailing={
        <View style={styles.actions}>
          <SearchButton />
          <MenuButton onPressed={onMenuPressed} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ actions: { flexDirection: 'row', alignItems: 'center' } });
