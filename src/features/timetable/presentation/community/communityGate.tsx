import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useQoColorScheme } from '@/core/theme';
import { useConfigQuery } from '@/features/config/providers/config';
import type { UserTimetableGroupsPayload } from '@/features/timetable/domain/userTimetable';
import { timetableGroupService } from '@/features/timetable/domain/timetableGroupService';
import {
  useMajorUserTimetableGroupIdsQuery,
  userTimetableGroupsQueryOptions,
} from '@/features/timetable/providers/timetableQueries';
import { isTimetableGroupsEmpty } from '@/features/timetable/utils/timetableUtils';
import type { User } from '@/features/user/domain/user';
import { useMeQuery } from '@/features/user/providers/me';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoDivider } from '@/widgets/ui/display';
import { QoBlur } from '@/widgets/ui/effects';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoAsyncDefaultErrorView } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';

import { TIMETABLE_SUB_TAB } from '../tab/timetableScreenTab';
import { showTimetableCommunityOnboarding } from '../tab/timetableTabSlots';

/** Where a community card or screen is shown; the name is the analytics "type". */
export enum TimetableCommunityFeatureSourceType {
  detail = 'detail',
  home = 'home',
  timetable = 'timetable',
}

/** Public unless the user turned sharing off: an unset flag counts as shared. */
export function isTimetableCommunityPublic(user: User | null | undefined): boolean {
  return user?.userInfo?.timetableCommunity !== false;
}

export type CommunityCardView = 'nothing' | 'empty' | 'disabled' | 'public';

/**
 * What a community card shows: nothing without entries of its own, the blurred sample for a user
 * without a timetable, the lock card while private, else the real content.
 */
export function communityCardViewOf({
  hasTimetable,
  isPublic,
  hasEntries,
}: {
  hasTimetable: boolean;
  isPublic: boolean;
  hasEntries: boolean;
}): CommunityCardView {
  if (!hasEntries) return 'nothing';
  if (!hasTimetable) return 'empty';
  return isPublic ? 'public' : 'disabled';
}

/** The user's groups of the configured semester, and whether any of them holds an entry. */
export function useMyTimetables():
  | { status: 'loading' }
  | { status: 'error'; error: unknown }
  | { status: 'ready'; groups: readonly UserTimetableGroupsPayload[]; hasTimetable: boolean } {
  const config = useConfigQuery();
  const year = config.data?.year ?? '';
  const semester = config.data?.semester ?? '';
  const groups = useQuery({
    ...userTimetableGroupsQueryOptions(year, semester),
    enabled: config.data != null,
  });
  if (config.error) return { status: 'error', error: config.error };
  if (groups.error) return { status: 'error', error: groups.error };
  if (!groups.data) return { status: 'loading' };
  return { status: 'ready', groups: groups.data, hasTimetable: !isTimetableGroupsEmpty(groups.data) };
}

/** Shows `builder` when the user has a timetable this semester, else `emptyBuilder`; nothing while loading. */
export function MyTimetablesEmptyChecker({
  builder,
  emptyBuilder,
}: {
  builder: (groups: readonly UserTimetableGroupsPayload[]) => ReactNode;
  emptyBuilder?: () => ReactNode;
}) {
  const mine = useMyTimetables();
  if (mine.status === 'loading') return null;
  if (mine.status === 'error') return <QoAsyncDefaultErrorView error={mine.error} />;
  return <>{mine.hasTimetable ? builder(mine.groups) : (emptyBuilder?.() ?? null)}</>;
}

/** The background and the separator of a card by where it is shown. */
export function CommunityCardFrame({
  sourceType,
  children,
  testID,
}: {
  sourceType: TimetableCommunityFeatureSourceType;
  children: ReactNode;
  testID?: string;
}) {
  const scheme = useQoColorScheme();
  const home = sourceType === TimetableCommunityFeatureSourceType.home;
  return (
    <View testID={testID}>
      <View style={{ backgroundColor: home ? scheme.background : 'transparent' }}>{children}</View>
      {home ? <View style={{ height: 12 }} /> : new QoDivider().thick.el}
    </View>
  );
}

export const majorInfoTitleOf = (user: User | null | undefined) =>
  ({ major: user?.major?.name ?? '', year: `${user?.getHakbunWith2Digit() ?? ''}학번` }) as const;

/** The user's major and admission year over the number of ranked timetables. */
export function TimetableCommunityUserMajorInfoCard({ reservedWidth }: { reservedWidth: number }) {
  const user = useMeQuery().data;
  const ids = useMajorUserTimetableGroupIdsQuery();
  const scheme = useQoColorScheme();
  const { width } = useWindowDimensions();
  const title = majorInfoTitleOf(user);
  return (
    <View style={styles.row} testID="TimetableCommunityUserMajorInfoCard">
      <View style={[styles.iconTile, { backgroundColor: scheme.neutralFill }]}>
        <AppImage source="assets/images/icons/timetable2.png" width={32} />
      </View>
      <View style={{ width: 12 }} />
      <View>
        <View style={styles.row}>
          <View style={{ maxWidth: Math.max(0, width - reservedWidth) }}>
            {text(title.major, { maxLines: 1, overflow: 'ellipsis' }).lg.bold.el}
          </View>
          {text(` ${title.year}`).lg.bold.el}
        </View>
        {text(`총 시간표 ${ids.data?.length ?? 0}개`).xs.sub.el}
      </View>
    </View>
  );
}

/** Over a blurred sample: the way to make a first timetable. */
export function TimetableRequiredCommunityAlertCard({
  featureName,
  onPressed,
}: {
  featureName: string;
  onPressed: () => void;
}) {
  const scheme = useQoColorScheme();
  return (
    <View
      testID="TimetableRequiredCommunityAlertCard"
      style={[styles.alertCard, { backgroundColor: `${scheme.background.slice(0, 7)}CC` }]}
    >
      {text(`${featureName}를 보려면`).fontSize(14).fontWeight(500).center.el}
      {text('먼저 내 시간표를 만들어야 해요').fontSize(14).fontWeight(500).center.el}
      <View style={{ height: 12 }} />
      {
        new QoButton({
          child: '시간표 만들기',
          testID: 'TimetableRequiredCommunityAlertCard.create',
          onPressed: () => {
            onPressed();
            void timetableGroupService().routeRepresentedTimetableCreate({
              onRouteBack: () => showTimetableCommunityOnboarding(),
            });
          },
        }).xs.block.el
      }
    </View>
  );
}

/** A strip that blurs the preview under it; callers pin it to the top, right and bottom. */
export function TimetableCommunityEmptyPreviewBlurSection({ width }: { width: number }) {
  return <QoBlur style={[styles.blurStrip, { width }]} testID="TimetableCommunityEmptyPreviewBlurSection" />;
}

/** The sharing setting: the "설정" sub-tab of the timetable screen. */
export function openTimetableCommunitySetting(): Promise<void> {
  return timetableGroupService().jumpTimetableTab(TIMETABLE_SUB_TAB.setting);
}

/** The lock card while the user's timetable is private. */
export function BaseTimetableCommunityFeatureDisabledCard({ onPressed }: { onPressed: () => void }) {
  return (
    <View style={styles.centre} testID="TimetableCommunityFeatureDisabledCard">
      <AppImage source="assets/images/icons/lock.png" width={56} />
      <View style={{ height: 20 }} />
      {text('시간표를 비공개로 설정하면').sm.bold.center.el}
      {text('같은학과 시간표를 볼 수 없어요').sm.bold.center.el}
      <View style={{ height: 20 }} />
      {
        new QoButton({
          child: '시간표 공개설정 변경',
          onPressed,
          testID: 'TimetableCommunityFeatureDisabledCard.change',
        }).sm.el
      }
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconTile: { borderRadius: 10, padding: 6 },
  alertCard: { width: 246, borderRadius: 10, padding: 16, alignItems: 'center' },
  blurStrip: { position: 'absolute', top: 0, right: 0, bottom: 0 },
  centre: { alignItems: 'center' },
});
