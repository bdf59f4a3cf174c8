/*
 * Shows the row of followees who share a class, and opens the list of them on a tap. The slot's
 * weekday and the subject id pick one match out of the loaded days; its followee ids then drive
 * one profile query each, whose pictures fill the avatar group. The row stays hidden until a match
 * with at least one followee exists.
 */
import { queryOptions, useQueries } from '@tanstack/react-query';
import { View } from 'react-native';

import { TimetableSameScheduleFolloweeRoute } from '@/core/router';
import { cacheFor } from '@/extensions/cacheFor';
import { userRepositoryProvider } from '@/features/user/providers/userRepository';
import { text } from '@/widgets/base-styled-widget';
import { QoAvatarGroup } from '@/widgets/ui/avatar';
import { QoDivider, QoDividerThickness } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoPressed } from '@/widgets/ui/press';

import type { UserTimetableSchedule } from '../../domain/userTimetable';
import { useUserTimetablesSchedulesWithFolloweeIdsQuery } from '../../providers/timetableQueries';
import { getTimeRangeString } from '../../utils/timetableUtils';
import { sameScheduleOf } from './detailTexts';

const ID = 'ScheduleFollowee';

/**
 * Followees' profile pictures. The chat feature's profile cache will answer this; until it does
 * the pictures are read through the user repository, kept like the other profile lists.
 */
const followeeProfileQueryOptions = (userId: number) =>
  queryOptions({
    queryKey: ['followeeProfileProvider', userId],
    // The user id is part of the key as well as the argument, so each followee has a cache entry
    // of their own and components asking for the same id share it.
    queryFn: () => userRepositoryProvider().findUserProfile(userId),
    ...cacheFor(),
  });

function useFolloweeProfileImages(userIds: readonly number[]): string[] {
  // The number of ids changes once the days load, and hooks may not be called in a loop of varying
  // length. useQueries takes the whole list in a single hook call and returns the results in the
  // same order.
  const profiles = useQueries({ queries: userIds.map((id) => followeeProfileQueryOptions(id)) });
  // A profile that is loading, failed or without a picture yields an empty string instead of being
  // dropped. Three ids therefore give three entries from the start, and the group's size doesn't
  // change as the pictures arrive.
  return profiles.map((profile) => profile.data?.profileImageUrl ?? '');
}

/** "함께듣는친구": the followees in this class, leading to the list of them. */
export function ScheduleFollowee({
  slot,
  timetableSubjectId,
}: {
  slot: UserTimetableSchedule;
  timetableSubjectId: number | null;
}) {
  const days = useUserTimetablesSchedulesWithFolloweeIdsQuery();
  // Null both while the days load and when no class fits; the two cases look the same to the user.
  const match = days.data ? sameScheduleOf(days.data, slot.weekDay, timetableSubjectId) : null;
  // Without a match the list is empty, so the profile hook below still runs, with zero queries.
  // Followees lacking an id are left out here, since there is nothing to look up.
  const userIds = (match?.followees ?? [])
    .map((followee) => followee.userId)
    .filter((id): id is number => id !== null);
  const images = useFolloweeProfileImages(userIds);
  // This return has to stay below the hooks, which must run in the same order on every render. It
  // tests the followees and not the ids, so followees that all lack an id still show the row, with
  // no pictures.
  if (!match || match.followees.length === 0) return null;
  const { schedule } = match;
  return (
    <View testID={ID}>
      {new QoDivider({ type: QoDividerThickness.THICK }).el}
      {
        new QoPressed({
          duration: 150,
          borderRadius: 0,
          testID: `${ID}.row`,
          // The tapped class travels along as extra data, including its time as ready-made text.
          // Null subject ids become undefined, and a missing start or end counts as minute 0.
          onPressed: () =>
            void new TimetableSameScheduleFolloweeRoute({
              extra: {
                timetableSubjectId: timetableSubjectId ?? undefined,
                schedule,
                time: getTimeRangeString(schedule.startMinute ?? 0, schedule.endMinute ?? 0),
              },
            }).push(),
          child: (
            <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 12 }}>
              <View style={{ width: 16 }} />
              {text('함께듣는친구').sm.semibold.el}
              <View style={{ flex: 1 }} />
              {new QoAvatarGroup({ urls: images, testID: `${ID}.avatars` }).el}
              <View style={{ width: 4 }} />
              <View style={{ margin: 8 }}>{BaseSvgIcon.chevronRightSm(16).sub.el}</View>
              <View style={{ width: 8 }} />
            </View>
          ),
        }).el
      }
    </View>
  );
}
