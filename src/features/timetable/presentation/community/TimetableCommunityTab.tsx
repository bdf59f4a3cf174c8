/*
 * Lays out the community sub-tab: the major card, the ranking and the popular subjects in one
 * scroll view, with the button to the user's own timetable floating above. Mounting logs one view
 * event and asks for the onboarding after the first frame; leaving earlier cancels that request.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { useConfigQuery } from '@/features/config/providers/config';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { QoDivider } from '@/widgets/ui/display';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';

import { TimetableCommunityFeatureSourceType, TimetableCommunityUserMajorInfoCard } from './communityGate';
import { MyTimetableSettingDialogButton } from './MyTimetableSettingDialogButton';
import { TimetableCommunityOnboardingPresenter } from './TimetableCommunityOnboarding';
import { TimetableMajorRankingCard } from './TimetableMajorRanking';
import { TimetablePopularSubjectsCard } from './TimetablePopularSubjects';

/** "둘러보기": the major's ranked timetables and popular subjects, with the user's own timetable at hand. */
export function TimetableCommunityTab() {
  // The scroll content waits for the configuration; the floating button lies outside the switcher
  // and is drawn regardless.
  const config = useConfigQuery();
  const { height } = useWindowDimensions();
  // The empty dependency list ties both the event and the onboarding to mounting, so re-renders
  // repeat neither.
  useEffect(() => {
    amplitudeAnalytics.logEvent('timetable_browsetab_viewed');
    // Left before its first frame: the onboarding belongs to this sub-tab, so it stays unshown.
    let live = true;
    executeAfterRenderingFrame(() => {
      if (live) void TimetableCommunityOnboardingPresenter.show();
    });
    // Lowers the flag and no more: an onboarding already started is not closed by leaving the tab.
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={styles.fill} testID="TimetableCommunityTab">
      <QoAsyncAnimatedSwitcher
        value={config}
        builder={() => (
          <ScrollView bounces={false} keyboardShouldPersistTaps="handled" style={{ minHeight: height / 2 }}>
            <View style={{ margin: 16 }}>
              <TimetableCommunityUserMajorInfoCard reservedWidth={160} />
            </View>
            {new QoDivider().thick.el}
            <TimetableMajorRankingCard
              sourceType={TimetableCommunityFeatureSourceType.timetable}
              countsViews
            />
            <TimetablePopularSubjectsCard sourceType={TimetableCommunityFeatureSourceType.timetable} />
            <View style={{ height: 64 }} />
          </ScrollView>
        )}
      />
      <View style={styles.floating}>
        <MyTimetableSettingDialogButton.iconTextButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  floating: { position: 'absolute', right: 16, bottom: 16 },
});
