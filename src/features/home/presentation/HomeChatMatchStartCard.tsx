import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { PossibleKnownChatMatchUsersRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { useWatchUser } from '@/extensions/currentUser';
import type { User } from '@/features/user/domain/user';
import type { UserProfile } from '@/features/user/domain/userProfile';
import { PossibleKnownUserType } from '@/generated/client/possibleKnownUsers';
import { randomSource } from '@/utils/randomSource';
import { DottedBorder, text } from '@/widgets/base-styled-widget';
import { QoAvatar } from '@/widgets/ui/avatar';
import { QoButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoDoubleAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { QoPressed } from '@/widgets/ui/press/QoPressed';

import { chatMatchServiceProvider } from '@/features/chat/match/domain/chatMatchService';
import { ChatMatchOnboardingTextButton } from '@/features/chat/match/presentation/ChatExploreMatchListTab';
import { possibleKnownFirstPageQueryOptions } from '@/features/follow/providers/followQueries';

/** Pull to refresh adds one, and the card draws its three students anew. */
const shuffleStore = createStore<number>()(() => 0);

export const HomeChatMatchStartCardShuffle = {
  bump: () => shuffleStore.setState(shuffleStore.getState() + 1, true),
  reset: () => shuffleStore.setState(0, true),
};

/** A shuffled copy of the users, the first three, filled up with empty places. */
export function drawRandomUsers(
  users: readonly UserProfile[],
  random: () => number = () => randomSource.random(),
) {
  const copy = [...users];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  const drawn: (UserProfile | null)[] = copy.slice(0, 3);
  while (drawn.length < 3) drawn.push(null);
  return drawn;
}

/** The header's title: same major, same admission year at the university, or the plain year. */
export function matchStartTitle(user: User | null, isSameMajor: boolean | undefined): string {
  const year = user?.getHakbunWith2Digit() ?? '';
  if (isSameMajor === true) return `${year}학번 ${user?.major?.name ?? ''} 동기`;
  if (isSameMajor === false) return `${user?.getUniversity().name ?? ''} ${year}학번 멤버`;
  return `${year}학번 동기`;
}

function Header({ isSameMajor }: { isSameMajor?: boolean }) {
  const user = useWatchUser() as User | null;
  return (
    <View>
      {text('익명으로 부담없이 대화하기').sm.sub.el}
      {text(matchStartTitle(user, isSameMajor)).xxl.bold.el}
    </View>
  );
}

function UserCell({ user, width }: { user: UserProfile | null; width: number }) {
  const scheme = useQoColorScheme();
  return (
    <View
      style={{
        width,
        height: 72,
        borderRadius: 10,
        borderWidth: 0.5,
        borderColor: scheme.line,
        flexDirection: 'row',
        alignItems: 'center',
        padding: 12,
        gap: 8,
        overflow: 'hidden',
      }}
    >
      {user ? (
        <>
          {new QoAvatar({ url: user.profileImageUrl, shape: 'circle' }).el}
          <View style={{ flex: 1 }}>
            {text(user.nickname ?? '').sm.semibold.ellipsis.el}
            {text(user.majorName ?? '').xs.sub.ellipsis.el}
          </View>
        </>
      ) : (
        // A still placeholder: an endless shimmer would keep drawing frames under every page above.
        <View
          testID="HomeChatMatchStartCard.emptyCell"
          style={{ flex: 1, height: 40, borderRadius: 6, backgroundColor: scheme.neutralFill }}
        />
      )}
    </View>
  );
}

function UserList({
  isSameMajor,
  users,
  total,
}: {
  isSameMajor: boolean;
  users: readonly UserProfile[];
  total: number;
}) {
  const scheme = useQoColorScheme();
  const shuffle = useStore(shuffleStore);
  // Drawn again with every new page and every pull to refresh, never on a plain redraw.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const random = useMemo(() => drawRandomUsers(users), [users, shuffle]);
  const [width, setWidth] = useState(0);
  const cell = Math.max(0, (width - 12) / 2);
  return (
    <View
      testID="HomeChatMatchStartCard.users"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 16, marginVertical: 16 }}
    >
      {random.map((user, index) => (
        <UserCell key={user?.userId ?? `empty-${index}`} user={user} width={cell} />
      ))}
      <View style={{ width: cell, height: 72, borderRadius: 10, overflow: 'hidden' }}>
        <DottedBorder color={scheme.line}>
          {
            new QoPressed({
              duration: 150,
              testID: 'HomeChatMatchStartCard.more',
              onPressed: () =>
                void new PossibleKnownChatMatchUsersRoute({
                  type: isSameMajor ? PossibleKnownUserType.sameMajor : PossibleKnownUserType.sameHakbun,
                  totalCount: total,
                }).push(),
              child: (
                <View
                  style={{ height: 72, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
                >
                  {text(`멤버목록 더보기(${total})`).xs.sub.el}
                  {BaseSvgIcon.makeIcon('chevron_right_sm.svg', 12).sub.el}
                </View>
              ),
            }).el
          }
        </DottedBorder>
      </View>
    </View>
  );
}

function startMatch(isSameMajor: boolean) {
  const type = isSameMajor ? 2 : 8;
  amplitudeAnalytics.logEvent('create_chatmatch_started', { eventProperties: { type, route: 2 } });
  void chatMatchServiceProvider().navigateToChatMatchStartRoute(type);
}

function Contents({
  users,
  total,
  skeleton = false,
}: {
  users: readonly UserProfile[];
  total: number;
  skeleton?: boolean;
}) {
  return (
    <View>
      <Header isSameMajor={skeleton ? undefined : false} />
      <UserList isSameMajor={false} users={users} total={total} />
      {
        new QoButton({
          child: '지금 대화하기',
          onPressed: skeleton ? undefined : () => startMatch(false),
          testID: 'HomeChatMatchStartCard.start',
        }).block.el
      }
      <ChatMatchOnboardingTextButton label="어떻게 대화하나요?" />
    </View>
  );
}

/** An anonymous match with members of the same admission year, three of them drawn at random. */
export function HomeChatMatchStartCard() {
  const scheme = useQoColorScheme();
  const otherMajors = useQuery(
    possibleKnownFirstPageQueryOptions(PossibleKnownUserType.sameHakbunExceptSameMajor),
  );
  const sameMajor = useQuery(possibleKnownFirstPageQueryOptions(PossibleKnownUserType.sameMajor));
  useEffect(() => () => HomeChatMatchStartCardShuffle.reset(), []);
  return (
    <View testID="HomeChatMatchStartCard" style={{ padding: 16, backgroundColor: scheme.background }}>
      <QoDoubleAnimatedSwitcher
        value1={otherMajors}
        value2={sameMajor}
        testID="HomeChatMatchStartCard.switcher"
        loadingBuilder={() => <Contents users={[]} total={0} skeleton />}
        builder={(first, second) => (
          <Contents users={first.items} total={(first.total ?? 0) + (second.total ?? 0)} />
        )}
      />
    </View>
  );
}
