/*
 * Draws two pages about followees: one followee's timetable with a message button, and the list of
 * followees who share a slot of the week. Names, pictures and majors are not part of the slot
 * data; both pages pass user ids to the profiles builder and look each profile up by id. The
 * shared-slot page first folds its followees into a map from user id to time ranges, which gives
 * both the ids to load and the rows. Both chat controls open the chat through the same slot
 * function, each behind a busy guard of its own.
 */
import { useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { AddFollowRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import type {
  SameScheduleFollowee,
  SchedulesWithFolloweeIds,
} from '@/features/timetable/domain/schedulesWithPath';
import { getTimeInMinutesToTimeString } from '@/features/timetable/utils/timetableUtils';
import { CurrentFolloweeTimetable } from '@/features/timetable/weekview/presentation/CurrentUserTimetable';
import { UserProfileListTile } from '@/features/user/presentation/UserProfileListTile';
import { UserProfilesBuilder } from '@/features/user/presentation/UserProfilesBuilder';
import { text } from '@/widgets/base-styled-widget';
import { QoAvatar } from '@/widgets/ui/avatar';
import { QoButton } from '@/widgets/ui/button';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoPressed } from '@/widgets/ui/press/QoPressed';
import { QoTag } from '@/widgets/ui/tag';

import { openDirectChat } from './followeeDirectChatSlot';

/** A busy guard that lives as long as its view and re-renders it when it flips. */
function useAsyncAtomic(): AsyncAtomic {
  // The initializer runs once per mounted view, so the same guard survives re-renders. A guard
  // created on each render would forget that a request is running.
  const [atomic] = useState(() => new AsyncAtomic());
  // The snapshot is the plain boolean, so the view renders again only when it changes. The same
  // reader is given for server rendering.
  useSyncExternalStore(
    atomic.subscribe,
    () => atomic.isBusy,
    () => atomic.isBusy,
  );
  return atomic;
}

/** "메시지보내기": busy from the first request until the chat page closes. */
function DirectMessageButton({ userId }: { userId: string }) {
  const atomic = useAsyncAtomic();
  return new QoButton({
    child: '메시지보내기',
    paddingWidth: 12,
    loading: atomic.isBusy,
    testID: 'timetable-followee.message',
    // The user id arrives as text and the chat slot takes a number. The promise is dropped with
    // void because the press handler has no use for it; the guard follows it instead.
    onPressed: () => void atomic.runWithQuery(() => openDirectChat(Number.parseInt(userId, 10))),
  }).sm.el;
}

/** One followee's current timetable under their picture, name and the message button. */
export function TimetableFolloweeScreen({ userId }: { userId: string }) {
  // "14" becomes 14 for the profile look-up, while the timetable and the button below receive the
  // original text. Text that does not start with a number gives NaN, and then an empty id list is
  // passed so no profile is asked for.
  const id = Number.parseInt(userId, 10);
  return (
    <BaseScaffold
      testID="timetable-followee"
      appBar={<BaseAppBar />}
      body={
        <ScrollView bounces={false}>
          <View style={{ height: 8 }} />
          <UserProfilesBuilder
            userIds={Number.isNaN(id) ? [] : [id]}
            builder={(profiles) => {
              // The map may hold no profile for the id. The row then keeps its layout with an
              // empty name and an avatar without a picture address.
              const profile = profiles.get(id);
              return (
                <View style={[styles.row, { paddingHorizontal: 16 }]} testID="timetable-followee.header">
                  {new QoAvatar({ url: profile?.profileImageUrl, size: 'md' }).el}
                  <View style={{ width: 12 }} />
                  <View style={styles.fill}>
                    {text(profile?.nickname ?? '', { maxLines: 1, overflow: 'ellipsis' }).lg.bold.el}
                  </View>
                  <DirectMessageButton userId={userId} />
                </View>
              );
            }}
          />
          <View style={{ paddingVertical: 16 }}>{new QoDivider().thick.el}</View>
          <CurrentFolloweeTimetable userId={userId} />
        </ScrollView>
      }
    />
  );
}

/** The time text, then the place, each only when not empty, joined by " | ". */
export function sameScheduleContents(time: string | null | undefined, place: string | null | undefined): string {
  // Only the empty string is dropped, without trimming, so a place of two spaces stays as it is.
  // With both parts absent the result is an empty string.
  return [time, place].filter((part): part is string => part != null && part !== '').join(' | ');
}

/** Each followee once, in order of their first range, with all their shared ranges in server order. */
export function followeeIdToTimeRanges(followees: readonly SameScheduleFollowee[]): Map<number, string[]> {
  // A Map iterates its keys in the order of first insertion, and adding to an existing list does
  // not move its key. Followees 18, 14, 18 therefore give 18 with two ranges, then 14 with one.
  const ranges = new Map<number, string[]>();
  for (const followee of followees) {
    // Minutes count from midnight: 540 and 630 read "09:00 - 10:30". A missing start or end counts
    // as 0.
    const range = `${getTimeInMinutesToTimeString(followee.startMinute ?? 0)} - ${getTimeInMinutesToTimeString(followee.endMinute ?? 0)}`;
    // Entries without a user id are gathered under the id 0.
    const userId = followee.userId ?? 0;
    const list = ranges.get(userId);
    if (list) list.push(range);
    else ranges.set(userId, [range]);
  }
  return ranges;
}

/**
 * The trimmed description only decides whether the professor line appears; the text itself is
 * shown untrimmed with the suffix attached directly. The time comes in ready to show and is joined
 * with the place.
 */
function SameScheduleHeader({ schedule, time }: { schedule: SchedulesWithFolloweeIds; time: string }) {
  const description = schedule.description;
  return (
    <View style={{ padding: 16 }} testID="same-schedule.header">
      {text(schedule.title ?? '').xl.bold.el}
      <View style={{ height: 12 }} />
      {description != null && description.trim() !== '' ? text(`${description}교수님`).sm.sub.el : null}
      {text(sameScheduleContents(time, schedule.place)).sm.sub.el}
    </View>
  );
}

function AddFollowButton() {
  const scheme = useQoColorScheme();
  return new QoPressed({
    testID: 'same-schedule.add-follow',
    duration: 150,
    padding: { horizontal: 16, vertical: 16 },
    onPressed: () => void new AddFollowRoute().push(),
    child: (
      <View style={styles.row}>
        <View style={[styles.plus, { backgroundColor: scheme.primary.shade5 }]}>
          {BaseSvgIcon.makeIcon('plus.svg', 16, '#FFFFFF').el}
        </View>
        <View style={{ width: 16 }} />
        <View style={styles.fill}>
          {text('친구추가하기').sm.semibold.el}
          <View style={{ height: 4 }} />
          {text('친구추가하고 시간표를 공유하세요').sm.sub.el}
        </View>
        {BaseSvgIcon.makeIcon('chevron_right_sm.svg').el}
      </View>
    ),
  }).el;
}

/** "채팅" of one row: guarded like the message button, a failed look-up shown as a toast. */
function ChatTag({ userId }: { userId: number }) {
  // The guard belongs to this one tag, so a look-up running for one followee leaves the tags of
  // the other rows usable.
  const atomic = useAsyncAtomic();
  return new QoTag({
    label: '채팅',
    paddingWidth: 12,
    testID: `same-schedule.followee.${userId}.chat`,
    onTap: () => void atomic.runWithQuery(() => openDirectChat(userId)),
  }).main().el;
}

/**
 * Loads the profiles of the grouped followees and draws one row for each. Grouping comes first
 * because a followee can share several ranges of the slot, and a repeated id would ask twice for a
 * profile and repeat a row key.
 */
function FolloweeList({
  isFreeTime,
  followees,
}: {
  isFreeTime: boolean;
  followees: readonly SameScheduleFollowee[];
}) {
  const ranges = followeeIdToTimeRanges(followees);
  return (
    <UserProfilesBuilder
      userIds={[...ranges.keys()]}
      builder={(profiles) => (
        <View style={{ paddingVertical: 12 }} testID="same-schedule.followees">
          {[...ranges.entries()].map(([userId, times]) => {
            const profile = profiles.get(userId);
            // Free time lists the shared ranges, such as "09:00 - 10:30, 13:00 - 14:00", since
            // they can differ between followees. For a class the major is shown, or nothing while
            // the profile or its major is missing.
            const subtitle = isFreeTime ? times.join(', ') : (profile?.majorName ?? '');
            return (
              <View key={userId} style={{ marginHorizontal: 16 }}>
                <UserProfileListTile
                  testID={`same-schedule.followee.${userId}`}
                  imageUrl={profile?.profileImageUrl ?? ''}
                  title={profile?.nickname ?? ''}
                  subtitle={subtitle}
                  trailing={<ChatTag userId={userId} />}
                />
              </View>
            );
          })}
        </View>
      )}
    />
  );
}

/** The followees who share one slot of the week: the same class, or the same free time. */
export function TimetableSameScheduleFolloweeScreen({
  timetableSubjectId,
  schedule,
  time,
}: {
  timetableSubjectId?: number | null;
  schedule: SchedulesWithFolloweeIds;
  time: string;
}) {
  const scheme = useQoColorScheme();
  // The loose comparison treats a missing subject id like null, so leaving the property out also
  // means free time. An id of 0 would still count as a class.
  const isFreeTime = timetableSubjectId == null;
  return (
    <BaseScaffold
      testID="same-schedule"
      appBar={<BaseAppBar title={text(isFreeTime ? '공강시간이 같은 친구' : '같은 수업을 듣는 친구').lg.bold.el} />}
      body={
        <ScrollView bounces={false}>
          <SameScheduleHeader schedule={schedule} time={time} />
          <View style={{ marginTop: 8 }}>{new QoDivider().thick.el}</View>
          <AddFollowButton />
          {new QoDivider({ color: scheme.line }).el}
          <FolloweeList isFreeTime={isFreeTime} followees={schedule.sameScheduleFollowees ?? []} />
        </ScrollView>
      }
    />
  );
}

/**
 * The fill style gives the text the width left between its neighbours in the row, which is what
 * lets a long name end in an ellipsis instead of pushing the button out.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  plus: { padding: 8, borderRadius: 100 },
});
