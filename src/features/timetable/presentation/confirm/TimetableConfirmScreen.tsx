/*
 * Runs the confirm step for a semester's timetable. The screen loads the config first; its year
 * and semester then key the group query, while the current entries load beside it. Once both have
 * data, a pure decision function picks between a redirect to the update screen and the week view
 * with its confirm button. Confirming records a visit under a name built from the same year and
 * semester, refreshes the matching check, and then navigates to the default route. The redirect
 * and the app bar's edit button both replace this screen instead of stacking on top of it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import {
  DefaultRoute,
  TimetableUpdateRoute,
  type RouteScreenProps,
  type TimetableConfirmRoute,
} from '@/core/router';
import { formatDateTime } from '@/extensions/datetimeExtension';
import { AuthMoreButton } from '@/features/authentication/presentation/AuthMoreButton';
import type { Config } from '@/features/config/domain/config';
import { useConfigQuery } from '@/features/config/providers/config';
import { OnceVisitConstants } from '@/features/oncevisit/domain/onceVisitConstants';
import { invalidateIsShowOnceVisit, onceVisitTrigger } from '@/features/oncevisit/providers/onceVisit';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoAsyncAnimatedSwitcher, QoDoubleAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold, BaseScaffoldBackGestureType } from '@/widgets/ui/page-frame';

import type { UserTimetable, UserTimetableGroupsPayload } from '../../domain/userTimetable';
import { useCurrentUserTimetablesQuery, useUserTimetableGroupsQuery } from '../../providers/timetableQueries';
import { showUserTimetableEntryDetail, UserTimetableEntriesWeekView } from '../home/weekViewSlots';

const ID = 'TimetableConfirmScreen';
/**
 * Used as the error builder of both switchers, so a failed load draws an empty area while the app
 * bar and its buttons stay usable.
 */
const NOTHING = () => null;

/**
 * Tagged by kind so that the caller must rule out the redirect before it can read defaultGroup. A
 * null defaultGroup still means the week is shown, just without the line under it.
 */
export type ConfirmContentDecision =
  | { readonly kind: 'redirect' }
  | { readonly kind: 'show'; readonly defaultGroup: UserTimetableGroupsPayload | null };

/**
 * What the confirm step shows: a student without a timetable (no group, or an empty current one)
 * goes on to the update screen when that is allowed; otherwise the week and, under it, the last
 * group marked as the default (an absent mark is no mark).
 */
export function decideConfirmContent(
  groups: readonly UserTimetableGroupsPayload[],
  currentEntries: readonly UserTimetable[],
  redirectableToUpdate: boolean,
): ConfirmContentDecision {
  // Either list being empty is enough. One group with zero entries counts as no timetable, and so
  // do entries without any group.
  const hasNoTimetable = groups.length === 0 || currentEntries.length === 0;
  if (redirectableToUpdate && hasNoTimetable) return { kind: 'redirect' };
  // The strict comparison drops both null and false marks. With marks true, false, true on groups
  // 1, 2, 3 this keeps 1 and 3, and the next line takes 3.
  const defaults = groups.filter((group) => group.isRepresented === true);
  // With no marked group the index is -1, which reads undefined and becomes null, so the result
  // never carries undefined.
  return { kind: 'show', defaultGroup: defaults[defaults.length - 1] ?? null };
}

/** Records this semester's confirmation, once; the gate then lets the student in. */
export async function confirmTimetable(atomic: AsyncAtomic, config: Pick<Config, 'year' | 'semester'>) {
  // The three awaits depend on their order. The visit is stored before the check is invalidated,
  // so a refetch sees it, and navigation comes last, so the default route is not entered on a
  // stale answer. If storing the visit fails, neither later step runs. The atomic has to be the
  // one whose busy state the button shows.
  return atomic.runOnceWithQuery(async () => {
    // Visit and invalidation must use the same name, so it is built once. A missing year or
    // semester contributes an empty string.
    const name = OnceVisitConstants.updateTimetables(config.year ?? '', config.semester ?? '');
    await onceVisitTrigger().visit(name);
    await invalidateIsShowOnceVisit(name);
    await new DefaultRoute().go();
  });
}

/**
 * Turns the redirect decision into a side effect: navigating directly inside the builder would
 * happen during render, so this component draws nothing and navigates once mounted.
 */
function Redirect() {
  useEffect(() => {
    // Waits for a rendered frame before replacing the route. The empty dependency list limits this
    // to one navigation per mount, however often the parent renders again.
    executeAfterRenderingFrame(() => void new TimetableUpdateRoute().replace());
  }, []);
  return null;
}

function ConfirmContent({ config, redirectableToUpdate }: { config: Config; redirectableToUpdate: boolean }) {
  // Reads the same year and semester that confirmTimetable later uses for the visit name, so the
  // groups shown and the semester confirmed belong together.
  const groups = useUserTimetableGroupsQuery(config.year ?? '', config.semester ?? '');
  const current = useCurrentUserTimetablesQuery();
  // The lazy initializer keeps one AsyncAtomic for the component's lifetime. A new one per render
  // would lose track of a confirmation already running, and the button's loading state with it.
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  return (
    <QoDoubleAnimatedSwitcher
      testID={`${ID}.content`}
      value1={groups}
      value2={current}
      errorBuilder={NOTHING}
      builder={(groupList, entries) => {
        // Evaluated again on each build, so data that changes while the screen is open can still
        // switch the content from the week to the redirect.
        const decision = decideConfirmContent(groupList, entries, redirectableToUpdate);
        if (decision.kind === 'redirect') return <Redirect />;
        const { defaultGroup } = decision;
        return (
          <View style={styles.column}>
            {text('이번학기 시간표를 확정해주세요').lg.bold.center.el}
            <View style={{ height: 8 }} />
            {text('등록하신 시간표가 맞는지 확인해주세요').sm.sub.center.el}
            <View style={{ height: 16 }} />
            <View style={[styles.fill, { alignItems: 'center' }]}>
              <UserTimetableEntriesWeekView
                userTimetables={entries}
                onEntryTap={(entry) => void showUserTimetableEntryDetail(entry)}
              />
            </View>
            {defaultGroup ? (
              <View style={{ marginTop: 8 }} testID={`${ID}.defaultGroup`}>
                {
                  text(
                    `${defaultGroup.title ?? ''} / 최종수정일 : ${
                      defaultGroup.updatedAt ? formatDateTime(defaultGroup.updatedAt, 'yyyy.MM.dd') : ''
                    }`,
                  ).sm.sub.right.el
                }
              </View>
            ) : null}
            <View style={{ height: 16 }} />
            {
              new QoButton({
                child: '시간표 확정',
                // The promise is deliberately not awaited; progress reaches the button through
                // busy, which follows the same atomic.
                onPressed: () => void confirmTimetable(atomic, config),
                loading: busy,
                testID: `${ID}.confirm`,
              }).lg.block.el
            }
          </View>
        );
      }}
    />
  );
}

/**
 * The account gate's step while the semester's timetables are being fixed: the student confirms
 * the current timetable or goes to change it. The back gesture cannot leave it.
 */
export function TimetableConfirmScreen({ route }: RouteScreenProps<TimetableConfirmRoute>) {
  const config = useConfigQuery();
  // Logs the view once per mount, without waiting for the config to load.
  useEffect(() => {
    amplitudeAnalytics.logEvent('account_setting_viewed', { eventProperties: { type: 'timetable' } });
  }, []);
  return (
    <BaseScaffold
      testID={ID}
      backGestureType={BaseScaffoldBackGestureType.PREVENT}
      appBar={
        <BaseAppBar
          leading={<AuthMoreButton />}
          trailing={
            new QoTextButton({
              child: '수정하기',
              // Replacing takes this screen out of the stack, the same way the automatic redirect
              // does.
              onPressed: () => void new TimetableUpdateRoute().replace(),
              testID: `${ID}.update`,
            }).sm.el
          }
        />
      }
      body={
        <QoAsyncAnimatedSwitcher
          value={config}
          errorBuilder={NOTHING}
          builder={(loaded) => (
            <ConfirmContent config={loaded} redirectableToUpdate={route.redirectableToUpdate} />
          )}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
});
