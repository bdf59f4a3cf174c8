/*
 * Offers two ways to make a timetable, each as a card with a button. The quick way passes through
 * an entry gate if one is set and otherwise opens the quick timetable directly. The manual way
 * creates a group on the server side first and then opens the editor with its id. An AsyncAtomic
 * held by the screen guards the manual way, and its busy state feeds that button's loading
 * display.
 */
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { QuickTimetableRoute, TimetableCreateRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { configQueryOptions } from '@/features/config/providers/config';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { BaseSvgIcon, type BaseSvgIcon as Icon } from '@/widgets/ui/icons';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoTag } from '@/widgets/ui/tag';

import { timetableGroupService } from '../../domain/timetableGroupService';
import { quickTimetableEntryGate } from '../tab/timetableTabSlots';

/**
 * Prefix for the test ids of the screen and of both buttons.
 */
const ID = 'TimetableCreateApproachScreen';

/** The quick way: through the quick timetable's own way in. */
export async function onTapQuickButton(): Promise<void> {
  amplitudeAnalytics.logEvent('createtimetable_approach_clicked', { eventProperties: { type: 'quick' } });
  // The gate is looked up on every tap, so one registered after this screen was rendered still
  // takes effect. When there is one, it alone decides what happens next and the route below is not
  // pushed.
  const gate = quickTimetableEntryGate();
  if (gate) await gate();
  else await new QuickTimetableRoute({ isOnboarding: false }).push();
}

/** By hand: a new group of the current semester, then the editor on it; once at a time. */
export async function onTapManualButton(atomic: AsyncAtomic, queryClient: QueryClient): Promise<boolean> {
  // Logged outside the atomic, so the tap is recorded even if the work inside does not run or
  // fails.
  amplitudeAnalytics.logEvent('createtimetable_approach_clicked', { eventProperties: { type: 'normal' } });
  return atomic.runWithQuery(async () => {
    // Reads the cache without fetching. If the configuration has not arrived, or its year or
    // semester is empty, the throw below comes before anything is created.
    const config = queryClient.getQueryData(configQueryOptions().queryKey);
    if (!config?.year || !config.semester) throw new Error('The configuration has not been loaded yet');
    // The id returned here is what the editor opens on, so creation has to succeed first; if it
    // fails, the error skips the navigation.
    const id = await timetableGroupService().createUserTimetableGroupWithLog(config.year, config.semester);
    await new TimetableCreateRoute({ extra: { userTimetableGroupId: id } }).go();
  });
}

/**
 * Pure layout shared by both ways: it holds no state and leaves the tap handling to the button
 * passed in.
 */
function ApproachCard({
  icon,
  title,
  badge,
  averageTime,
  description,
  button,
}: {
  /**
   * Callers pass the icon as it comes; the card sets its size to 40 and its colour, so both cards
   * look alike.
   */
  icon: Icon;
  title: string;
  /**
   * Without a badge, or with an empty one, no tag is drawn beside the title.
   */
  badge?: string;
  averageTime: string;
  description: string;
  /**
   * Passed in ready-made, because the two buttons differ in style and just one of them shows a
   * loading state.
   */
  button: ReactNode;
}) {
  const scheme = useQoColorScheme();
  return (
    <View style={[styles.card, { borderColor: scheme.line }]}>
      <View style={styles.row}>
        {icon.copyWith({ size: 40 }).main.el}
        <View style={{ width: 16 }} />
        <View>
          <View style={styles.row}>
            {text(title).sm.semibold.el}
            {badge ? (
              <View style={{ marginLeft: 4 }}>{new QoTag({ label: badge }).primary().xs.el}</View>
            ) : null}
          </View>
          <View style={{ height: 4 }} />
          {text(averageTime).sm.sub.el}
        </View>
      </View>
      <View style={{ height: 12 }} />
      {text(description).sm.el}
      <View style={{ height: 16 }} />
      {button}
    </View>
  );
}

/** "/timetable/approach": the quick timetable or building one by hand. */
export function TimetableCreateApproachScreen() {
  const queryClient = useQueryClient();
  // The initialiser keeps one atomic per mounted screen. A new one on each render would know
  // nothing of a creation already in progress.
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  return (
    <BaseScaffold
      testID={ID}
      appBar={<BaseAppBar title={text('제작방식선택').md.semibold.el} />}
      body={
        <ScrollView bounces={false} contentContainerStyle={{ padding: 16 }}>
          <ApproachCard
            icon={BaseSvgIcon.sprint()}
            title="AI 퀵시간표 제작"
            badge="추천"
            averageTime="평균제작시간 : 5분"
            description="원하는 수업과 원하는 조건을 고르면 자동으로 학과에 맞는 시간표를 만들어드려요"
            button={
              new QoButton({
                child: '5분만에 시간표 만들기',
                // Does not go through the atomic, so a quick tap never puts the manual button into
                // its loading state.
                onPressed: () => void onTapQuickButton(),
                testID: `${ID}.quick`,
              }).sm.block.el
            }
          />
          <View style={{ height: 24 }} />
          <ApproachCard
            icon={BaseSvgIcon.calendar()}
            title="직접제작"
            averageTime="평균제작시간 : 50분"
            description="일반적인 시간표 제작방식으로 만들 수 있어요"
            button={
              new QoButton({
                child: '직접 시간표 만들기',
                // The boolean result is dropped, as the navigation happens inside the call and the
                // screen has nothing left to do with the outcome.
                onPressed: () => void onTapManualButton(atomic, queryClient),
                loading: busy,
                testID: `${ID}.manual`,
              }).sm.block.main({ light: true }).el
            }
          />
        </ScrollView>
      }
    />
  );
}

/**
 * The row style is used twice in a card: for the icon beside the texts, and for the title beside
 * its badge.
 */
const styles = StyleSheet.create({
  card: { padding: 16, borderWidth: 1, borderRadius: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
