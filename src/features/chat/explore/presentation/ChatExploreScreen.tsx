/*
 * Draws the explore tab as a scaffold around three sub-tabs, or the ban page alone for a user
 * whose chat ban flag is set. The page component reads the sub-tab index from the layout's state
 * and hands it to the screen, which passes it on as the container's starting index. Labels, views
 * and analytics events come from one table that the screen maps into tabs on each render. The
 * invitation label reads its own query, so the inbox count reaches the tab bar without passing
 * through the screen.
 */
import { StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { useWatchUser } from '@/extensions/currentUser';
import { BanScreen } from '@/features/authentication/presentation/ban/BanScreen';
import { ChatExploreInvitationListTab } from '@/features/invitation/presentation/ChatExploreInvitationListTab';
import { useInvitationsQuery } from '@/features/invitation/providers/invitations';
import { useDefaultLayoutNavigatorState } from '@/features/layouts/providers/defaultLayoutNavigator';
import { text } from '@/widgets/base-styled-widget';
import { QoBadge } from '@/widgets/ui/badge';
import { QoAsyncAnimatedSwitcher, QoTabBarViewContainer } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { ChatExploreGatheringListTab } from './ChatExploreGatheringListTab';
import { ChatExploreMatchListTab } from '@/features/chat/match/presentation/ChatExploreMatchListTab';

/** "요청" and, once the inbox has entries, their count. */
function InvitationTabLabel() {
  // The hook sits in the label and not in the screen, so a banned user, who never gets the tabs,
  // does not start this query from here.
  const query = useInvitationsQuery();
  return (
    <View style={styles.label}>
      {text('요청').el}
      <QoAsyncAnimatedSwitcher
        value={query}
        loadingBuilder={() => null}
        builder={(invitations) =>
          invitations.length === 0 ? null : (
            <View testID={`chat-explore.badge.${invitations.length}`} style={{ marginLeft: 4, height: 16 }}>
              {QoBadge.digit({ count: invitations.length }).md.el}
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * Order matters: `initialTabIndex` counts into this array, so 0 opens matching, 1 gatherings and 2
 * invitations. Moving an entry changes what the layout's stored index opens.
 */
const SUB_TABS = [
  { label: () => '파솔챗', view: () => <ChatExploreMatchListTab />, event: 'tab_chatmatch_clicked' },
  {
    label: () => '같이해요',
    view: () => <ChatExploreGatheringListTab />,
    event: 'tab_chatgathering_clicked',
  },
  {
    // An element rather than a string, because the label calls a hook and needs a component of its
    // own.
    label: () => <InvitationTabLabel />,
    view: () => <ChatExploreInvitationListTab />,
    event: 'tab_invitation_clicked',
  },
] as const;

/** Main tab 3: matching, gatherings and the request inbox; shut for a user banned from chat. */
export function ChatExploreScreen({ initialTabIndex }: { initialTabIndex: number }) {
  const user = useWatchUser();
  // Only an explicit true shuts the tab: while the user is null, or the flag is missing, the tabs
  // are shown.
  if (user?.isChatBanned === true) {
    return (
      <View testID="chat-explore-screen.ban" style={styles.fill}>
        <BanScreen />
      </View>
    );
  }
  return (
    <BaseScaffold
      testID="chat-explore-screen"
      appBar={<BaseAppBar showBackButton={false} toolbarHeight={12} backgroundColor="transparent" />}
      body={
        <QoTabBarViewContainer
          testID="chat-explore-screen.tabs"
          initialIndex={initialTabIndex}
          tabs={SUB_TABS.map(({ label, view, event }) => ({
            tab: label(),
            view: view(),
            // The handler only logs; changing the visible view is left to the container.
            onTap: () => amplitudeAnalytics.logEvent(event),
          }))}
        />
      }
    />
  );
}

/** The main layout's page: opens on the sub-tab the layout's state names. */
export function ChatExploreMainTabPage() {
  const { exploreTabIndex } = useDefaultLayoutNavigatorState();
  return <ChatExploreScreen initialTabIndex={exploreTabIndex} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
