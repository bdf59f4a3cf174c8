import { useEffect, useMemo, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { AddFollowRoute, FollowSearchRoute, ProfileRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { useWatchUser } from '@/extensions/currentUser';
import { useUserTimetablesSchedulesWithFolloweeIdsQuery } from '@/features/timetable/providers/timetableQueries';
import type { UserProfile } from '@/features/user/domain/userProfile';
import {
  MyUserProfileCard,
  hasProfileImage,
} from '@/features/user/presentation/profile-cards/MyUserProfileCard';
import { ProfileImageCompletionPromptView } from '@/features/user/presentation/profile-cards/ProfileImageCompletionPromptView';
import { UserProfileListTile } from '@/features/user/presentation/UserProfileListTile';
import { UserProfilesBuilder, useUserProfiles } from '@/features/user/presentation/UserProfilesBuilder';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon, Emoji } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoPressed } from '@/widgets/ui/press';

import { FollowScreenController, groupSubtitle, newFolloweeIds, sharedToday } from '../domain/followGroups';
import { followeesProvider, useFolloweesState } from '../providers/followees';
import { showUserProfile } from './followSlots';
import { HomeUserOptionalCard } from './HomeUserOptionalCard';
import { PossibleKnownChatMatchUsersCard } from './possibleKnown/PossibleKnownChatMatchUsers';
import { ChatMatchStartEventType } from './possibleKnown/possibleKnownRules';

const ID = 'follow-screen';

const openProfile = (userId: number) => void showUserProfile(String(userId));

/** A titled list of followees, each with the subtitle parts asked for; nothing for no ids. */
export function UserProfileGroupCard({
  title,
  userIds,
  showMajorName,
  showHakbun,
  testID,
}: {
  title: ReactNode;
  userIds: readonly number[];
  showMajorName: boolean;
  showHakbun: boolean;
  testID?: string;
}) {
  if (userIds.length === 0) return null;
  return (
    <View testID={testID} style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
      {typeof title === 'string' ? text(title).sm.sub.el : title}
      <UserProfilesBuilder
        userIds={userIds}
        builder={(profiles) =>
          [...profiles.entries()].map(([userId, profile]) => (
            <UserProfileListTile
              key={userId}
              testID={`${testID ?? 'group'}.user.${userId}`}
              imageUrl={profile.profileImageUrl ?? ''}
              title={profile.nickname ?? ''}
              subtitle={groupSubtitle(profile, showMajorName, showHakbun)}
              onTap={() => openProfile(userId)}
            />
          ))
        }
      />
    </View>
  );
}

function TodayProfileList({ entries, testID }: { entries: Map<number, string[]>; testID: string }) {
  return (
    <UserProfilesBuilder
      userIds={[...entries.keys()]}
      builder={(profiles) =>
        [...entries.entries()].map(([userId, texts]) => (
          <UserProfileListTile
            key={userId}
            testID={`${testID}.user.${userId}`}
            imageUrl={profiles.get(userId)?.profileImageUrl ?? ''}
            title={profiles.get(userId)?.nickname ?? ''}
            subtitle={text(texts.join(', '), { maxLines: 1, overflow: 'ellipsis' }).xs.sub.el}
            onTap={() => openProfile(userId)}
          />
        ))
      }
    />
  );
}

function TodayCard({
  emoji,
  title,
  entries,
  testID,
}: {
  emoji: string;
  title: string;
  entries: Map<number, string[]>;
  testID: string;
}) {
  if (entries.size === 0) return null;
  return (
    <View testID={testID} style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <Emoji name={emoji} size={16} />
        {text(`${title}${entries.size}`).sm.sub.el}
      </View>
      <TodayProfileList entries={entries} testID={testID} />
    </View>
  );
}

/** Today's entry of the followees' shared schedules, grouped by followee; nothing while it loads. */
export function SameSubjectAndFreeFolloweesBuilder({
  builder,
}: {
  builder: (subjects: Map<number, string[]>, timeRanges: Map<number, string[]>) => ReactNode;
}) {
  const schedules = useUserTimetablesSchedulesWithFolloweeIdsQuery();
  return (
    <QoAsyncAnimatedSwitcher
      value={schedules}
      loadingBuilder={() => null}
      builder={(days) => {
        const { followeeIdToSubjects, followeeIdToTimeRanges } = sharedToday(days, new Date());
        return builder(followeeIdToSubjects, followeeIdToTimeRanges);
      }}
    />
  );
}

function EmptyRow({ emoji, label }: { emoji: string; label: string }) {
  const scheme = useQoColorScheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
      <View style={{ padding: 6, borderRadius: 8, backgroundColor: scheme.gray.shade1 }}>
        <Emoji name={emoji} size={20} />
      </View>
      {text(label).sm.el}
    </View>
  );
}

export function EmptyFolloweesCard() {
  return (
    <View testID="EmptyFolloweesCard" style={{ padding: 16, gap: 12 }}>
      <View style={{ alignItems: 'center' }}>{text('아직 추가된 친구목록이 없어요').sub.el}</View>
      {new QoDivider().el}
      {text('수업, 공강이 겹치는 친구가 있는지 찾아보세요').semibold.el}
      <EmptyRow emoji="teacher" label="같은 수업을 듣는 친구" />
      <EmptyRow emoji="waving-hand" label="공강이 같은 친구" />
      <EmptyRow emoji="calendar" label="친구의 시간표" />
    </View>
  );
}

function FollowList() {
  const user = useWatchUser();
  const followees = useFolloweesState();
  const cache = useUserProfiles();
  // Read, not watched: the followees store fills the cache before it publishes the ids.
  const groups = useMemo(
    () =>
      FollowScreenController.build(
        { majorName: user?.major?.name, admissionYear: user?.admissionYear },
        [...followees.followeeIds].map((id) => cache.findUserProfile(id)),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [followees, user],
  );
  const ids = [...groups.sameMajorFolloweeIds, ...groups.sameHakbunFolloweeIds, ...groups.etcFolloweeIds];
  return (
    <UserProfilesBuilder
      userIds={ids}
      builder={(profiles: Map<number, UserProfile>) => {
        if (profiles.size === 0) {
          return (
            <View>
              <EmptyFolloweesCard />
              <View style={{ paddingHorizontal: 16, paddingBottom: 16 }}>
                {
                  new QoButton({
                    child: '찾아보기',
                    block: true,
                    testID: `${ID}.find`,
                    onPressed: () => void new AddFollowRoute().push(),
                  }).el
                }
              </View>
            </View>
          );
        }
        const fresh = newFolloweeIds(profiles.values(), new Date());
        const sections = [
          {
            title: '같은과친구 ',
            ids: groups.sameMajorFolloweeIds,
            major: false,
            year: false,
            key: 'same-major',
          },
          {
            title: '같은학번친구 ',
            ids: groups.sameHakbunFolloweeIds,
            major: true,
            year: false,
            key: 'same-hakbun',
          },
          { title: '다른학번친구 ', ids: groups.etcFolloweeIds, major: true, year: true, key: 'etc' },
        ].filter((section) => section.ids.length > 0);
        return (
          <View>
            <SameSubjectAndFreeFolloweesBuilder
              builder={(subjects, timeRanges) => {
                if (subjects.size === 0 && timeRanges.size === 0 && fresh.length === 0) return null;
                return (
                  <View>
                    <TodayCard
                      emoji="teacher"
                      title="오늘 같은 수업을 듣는 친구 "
                      entries={subjects}
                      testID={`${ID}.same-subject`}
                    />
                    {subjects.size > 0 && (timeRanges.size > 0 || fresh.length > 0)
                      ? new QoDivider().el
                      : null}
                    <TodayCard
                      emoji="waving-hand"
                      title="오늘 공강이 같은 친구 "
                      entries={timeRanges}
                      testID={`${ID}.same-free`}
                    />
                    {timeRanges.size > 0 && fresh.length > 0 ? new QoDivider().el : null}
                    <UserProfileGroupCard
                      testID={`${ID}.new`}
                      title={
                        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
                          <Emoji name="party-popper" size={16} />
                          {text(`새로운친구 ${fresh.length}`).sm.sub.el}
                        </View>
                      }
                      userIds={fresh}
                      showMajorName={false}
                      showHakbun={false}
                    />
                    {new QoDivider().thick.el}
                  </View>
                );
              }}
            />
            {sections.map((section, index) => (
              <View key={section.key}>
                {index > 0 ? new QoDivider().el : null}
                <UserProfileGroupCard
                  testID={`${ID}.${section.key}`}
                  title={`${section.title}${section.ids.length}`}
                  userIds={section.ids}
                  showMajorName={section.major}
                  showHakbun={section.year}
                />
              </View>
            ))}
          </View>
        );
      }}
    />
  );
}

function AppBarIcon({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  return new QoPressed({
    label,
    testID,
    onPressed: onTap,
    padding: { horizontal: 8, vertical: 8 },
    child: BaseSvgIcon.makeIcon(icon, 24).el,
  }).el;
}

/** The friends page: the own card, today's shared schedules, the groups, and the students to meet. */
export function FollowScreen() {
  const user = useWatchUser();
  useEffect(() => {
    // Every opening fetches the followees again; the old set shows meanwhile.
    followeesProvider()
      .initialize()
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
  }, []);
  return (
    <BaseScaffold
      testID={ID}
      appBar={
        <BaseAppBar
          title="친구"
          trailing={
            <View style={{ flexDirection: 'row' }}>
              <AppBarIcon
                icon="add_person.svg"
                label="친구 추가"
                testID={`${ID}.add`}
                onTap={() => void new AddFollowRoute().push()}
              />
              <AppBarIcon
                icon="search.svg"
                label="검색"
                testID={`${ID}.search`}
                onTap={() => void new FollowSearchRoute().push()}
              />
            </View>
          }
        />
      }
      body={
        <ScrollView bounces={false} overScrollMode="never">
          <MyUserProfileCard onTap={() => void new ProfileRoute().push()} />
          <HomeUserOptionalCard />
          {new QoDivider().thick.el}
          {hasProfileImage(user) ? (
            <View>
              <FollowList />
              {new QoDivider().thick.el}
              <PossibleKnownChatMatchUsersCard
                listEventType={ChatMatchStartEventType.friends}
                profileEventType={ChatMatchStartEventType.friendsProfile}
              />
            </View>
          ) : (
            <ProfileImageCompletionPromptView />
          )}
        </ScrollView>
      }
    />
  );
}
