import { useQuery } from '@tanstack/react-query';
import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { useQoColorScheme } from '@/core/theme';
import { useWatchUser } from '@/extensions/currentUser';
import { getMatchTypeText, type ChatMatch } from '@/features/chat/match/domain/chatMatch';
import { chatMatchWaitingsQueryOptions } from '@/features/chat/match/providers/chatMatch';
import { useElapsedTimerText } from '@/features/chat/match/providers/elapsedTimer';
import type { Invitation } from '@/features/invitation/domain/invitation';
import {
  chatInvitationServiceProvider,
  useInvitationsQuery,
} from '@/features/invitation/providers/invitations';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { mountedDefaultLayoutNavigator } from '@/features/layouts/providers/defaultLayoutNavigator';
import { text } from '@/widgets/base-styled-widget';
import { QoBadge } from '@/widgets/ui/badge';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoDoubleAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { QoPressed } from '@/widgets/ui/press/QoPressed';

import { earliestWaiting, invitationKindsLine, matchProgressTitle } from '../domain/homeCardRules';

const REQUESTS_LINK = '/?tab-index=3&explore-tab-index=2';

function Row({
  testID,
  onPressed,
  image,
  children,
  trailing,
}: {
  testID: string;
  onPressed: () => void;
  image: string;
  children: React.ReactNode;
  trailing?: React.ReactNode;
}) {
  const scheme = useQoColorScheme();
  return new QoPressed({
    duration: 150,
    testID,
    onPressed,
    child: (
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 12,
          paddingHorizontal: 16,
          paddingVertical: 12,
          backgroundColor: scheme.background,
        }}
      >
        <AppImage source={image} width={40} />
        <View style={{ flex: 1 }}>{children}</View>
        {trailing}
        {BaseSvgIcon.makeIcon('chevron_right_sm.svg', 16).sub.el}
      </View>
    ),
  }).el;
}

function ProgressRow({ waiting, count }: { waiting: ChatMatch & { createdAt: Date }; count: number }) {
  const user = useWatchUser();
  const content = getMatchTypeText(waiting.chatMatchTypeId ?? 0, user?.getHakbunWith2Digit() ?? '');
  const elapsed = useElapsedTimerText(waiting.createdAt);
  return (
    <Row
      testID="HomeMatchProgressCard"
      image={content.imageAsset}
      onPressed={() => mountedDefaultLayoutNavigator()?.jumpExplore({ tabIndex: 0 })}
    >
      {text(elapsed).sm.sub.el}
      {text(matchProgressTitle(content.partnerLabel, count)).md.semibold.el}
    </Row>
  );
}

/** The user's own waiting match requests, told by the one that has waited longest. */
export function HomeMatchProgressCard({ waitings }: { waitings: readonly ChatMatch[] | null }) {
  const earliest = earliestWaiting(waitings);
  if (!earliest || earliest.id == null || !earliest.createdAt) return null;
  return <ProgressRow waiting={earliest as ChatMatch & { createdAt: Date }} count={waitings?.length ?? 0} />;
}

/** Invitations waiting for an answer; a tap opens the explore tab's requests. */
export function HomeInvitationNotifyCard({ invitations }: { invitations: readonly Invitation[] }) {
  if (invitations.length === 0) return null;
  const service = chatInvitationServiceProvider();
  const line = invitationKindsLine(
    invitations.map((invitation) => invitation.type),
    (type) => service.getDialogMessages(type)['request-title'],
  );
  return (
    <Row
      testID="HomeInvitationNotifyCard"
      image="assets/images/home/message_alert.png"
      onPressed={() => {
        amplitudeAnalytics.logEvent('home_request_clicked');
        void PageNavigator.routeLink(REQUESTS_LINK);
      }}
      trailing={QoBadge.digit({ count: invitations.length }).danger.el}
    >
      {text(line).sm.sub.ellipsis.el}
      {text('똑똑, 나를 찾는 친구가 있어요').md.semibold.el}
    </Row>
  );
}

/** The user's waiting matches and the invitations for the user, under the top notices. */
export function HomeChatMatchStatusCard() {
  const waitings = useQuery(chatMatchWaitingsQueryOptions());
  const invitations = useInvitationsQuery();
  return (
    <QoDoubleAnimatedSwitcher
      testID="HomeChatMatchStatusCard"
      value1={waitings}
      value2={invitations}
      loadingBuilder={() => null}
      builder={(waitingList, invitationList) => {
        const hasWaitings = (waitingList?.length ?? 0) > 0;
        const hasInvitations = invitationList.length > 0;
        return (
          <View>
            {hasWaitings || hasInvitations ? <View style={{ height: 12 }} /> : null}
            <HomeMatchProgressCard waitings={waitingList} />
            {hasWaitings && hasInvitations ? new QoDivider().el : null}
            <HomeInvitationNotifyCard invitations={invitationList} />
          </View>
        );
      }}
    />
  );
}
