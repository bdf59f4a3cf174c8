/*
 * Shows the full page of students of one kind, with a title, a scrolling list and a start button
 * fixed over the bottom. A user whose profile is not public, or who is not loaded yet, gets the
 * private view instead of list and button. A row tap opens the sheet for that student's group,
 * while the page button starts the match of the page's own type directly. The two ways log
 * different routes.
 */
import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { UniversityInfo } from '@/constants/universities/universityInfo';
import { useWatchUser } from '@/extensions/currentUser';
import { safeSubstring } from '@/extensions/stringExtension';
import type { UserProfile } from '@/features/user/domain/userProfile';
import { PossibleKnownUserType } from '@/generated/client/possibleKnownUsers';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { BaseInfiniteListView } from '@/widgets/ui/infinite-list';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { possibleKnownUsersListControllerProvider } from '../../providers/possibleKnownUsers';
import {
  ChatMatchStartBottomSheet,
  PossibleKnownChatMatchUserItem,
  PossibleKnownUsersPrivateView,
} from './PossibleKnownChatMatchUsers';
import {
  ChatMatchStartEventType,
  friendlistRouteOf,
  startChatMatch,
  tappedStudentType,
} from './possibleKnownRules';

const ID = 'possible-known-users';

/** The page button's match: the same major for that list, the same year for every other. */
export const pageMatchTypeId = (type: PossibleKnownUserType) =>
  type === PossibleKnownUserType.sameMajor ? 2 : 8;

function List({ type }: { type: PossibleKnownUserType }) {
  const user = useWatchUser();
  const { paging } = possibleKnownUsersListControllerProvider.use(type, { take: 20 });
  const onTap = (profile: UserProfile) => {
    // Entries with id 0 are drawn like the others but must neither be logged nor open a sheet.
    if (profile.userId === 0) return;
    // The sheet follows the tapped student's major compared with the user's, so it can offer a
    // different match than the page button below.
    const studentType = tappedStudentType(profile.majorId, user?.majorId);
    amplitudeAnalytics.logEvent('friendlist_morefriend_clicked', {
      eventProperties: {
        type: studentType === PossibleKnownUserType.sameMajor ? 'major' : 'hakbun',
        route: friendlistRouteOf(ChatMatchStartEventType.homeMoreMembersProfile),
      },
    });
    void ChatMatchStartBottomSheet.show(studentType, ChatMatchStartEventType.homeMoreMembersProfile);
  };
  return (
    <BaseInfiniteListView
      controller={paging}
      testID={`${ID}.list`}
      keyOf={(profile, index) => String(profile.userId ?? `at-${index}`)}
      loadingBuilder={() => (
        <View style={{ paddingHorizontal: 16 }}>
          {[0, 1, 2].map((index) => (
            <PossibleKnownChatMatchUserItem key={index} profile={null} />
          ))}
        </View>
      )}
      emptyBuilder={() => null}
      itemBuilder={(profile) => (
        <View style={{ paddingHorizontal: 16 }}>
          <PossibleKnownChatMatchUserItem
            profile={profile}
            onTap={() => onTap(profile)}
            testID={`${ID}.user.${profile.userId}`}
          />
        </View>
      )}
    />
  );
}

export function PossibleKnownChatMatchUsersScreen({
  type,
  totalCount,
}: {
  type: PossibleKnownUserType;
  /**
   * Null leaves the number out of the title, while 0 is still shown.
   */
  totalCount: number | null;
}) {
  const user = useWatchUser();
  const year = safeSubstring(user?.admissionYear ?? '', 2, 4);
  // For a major named 경영학과 and an admission year of 2021 the title reads "경영학과 21학번 멤버"; every
  // type other than sameMajor puts the university's name there.
  const group =
    type === PossibleKnownUserType.sameMajor
      ? (user?.major?.name ?? '')
      : UniversityInfo.getUniversityInfoById(user?.universityId).name;
  // Uses the page's own mapping because matchTypeIdOfListType gives 0 for
  // sameHakbunExceptSameMajor, where the page button needs 8.
  const matchTypeId = pageMatchTypeId(type);
  return (
    <BaseScaffold
      testID={ID}
      appBar={
        <BaseAppBar
          title={
            <View style={{ flexDirection: 'row', gap: 6 }}>
              {text(`${group} ${year}학번 멤버`).bold.el}
              {totalCount !== null ? text(String(totalCount)).bold.sub.el : null}
            </View>
          }
        />
      }
      body={
        user?.isProfilePublic !== true ? (
          <View style={{ flex: 1, justifyContent: 'center' }}>
            <PossibleKnownUsersPrivateView />
          </View>
        ) : (
          <View style={{ flex: 1 }}>
            <View style={{ flex: 1, paddingBottom: 80 }}>
              <List type={type} />
            </View>
            <View style={{ position: 'absolute', left: 16, right: 16, bottom: 16 }}>
              {
                new QoButton({
                  child: '파솔챗 시작하기',
                  block: true,
                  testID: `${ID}.start`,
                  // The event is logged before the start settles, so a failed start is counted
                  // here too, unlike in the sheet and the dialog. Route 3 is written in place
                  // because the page's event type carries 4, which belongs to the sheet.
                  onPressed: () => {
                    amplitudeAnalytics.logEvent('create_chatmatch_started', {
                      eventProperties: { type: matchTypeId, route: 3 },
                    });
                    // No panel has to close, so nothing follows a success; the catch keeps a
                    // failed start from becoming an unhandled rejection.
                    startChatMatch(matchTypeId).catch(() => undefined);
                  },
                }).lg.el
              }
            </View>
          </View>
        )
      }
    />
  );
}
