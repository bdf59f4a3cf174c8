/*
 * Shows the major's ranking on a screen of its own, with a pager above the carousel and the save
 * button fixed below the scrolling part. The indicator, the carousel and the save button follow
 * one shared index, so moving any page control changes which group would be saved. A private user
 * gets the lock card and a button that leads to the timetable settings instead.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { popWith } from '@/core/router/navigation';
import { timetableGroupService } from '@/features/timetable/domain/timetableGroupService';
import { useMajorUserTimetableGroupIdsQuery } from '@/features/timetable/providers/timetableQueries';
import { useMeQuery } from '@/features/user/providers/me';
import { text } from '@/widgets/base-styled-widget';
import { QoButton } from '@/widgets/ui/button';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';

import { TIMETABLE_SUB_TAB } from '../tab/timetableScreenTab';
import {
  isTimetableCommunityPublic,
  TimetableCommunityFeatureSourceType,
  TimetableCommunityUserMajorInfoCard,
} from './communityGate';
import { clampedRankingIndex, useTimetableMajorRankingSwiperSection } from './majorRankingController';
import {
  TimetableIndicator,
  TimetableMajorRankingDisabledCard,
  TimetableMajorRankingSwiperSection,
} from './TimetableMajorRanking';
import { TimetableMajorRankingDuplicateButton } from './TimetableMajorRankingDuplicate';
import { MyTimetableSettingDialogButton } from './MyTimetableSettingDialogButton';

/** "/timetable/major-ranking": the ranking at full size, on the page the cards showed. */
export function TimetableMajorRankingScreen() {
  // The same query the card uses, so the ids and their order agree with the page index carried
  // over from it.
  const ids = useMajorUserTimetableGroupIdsQuery();
  // The state gives the page to show; the controller turns an arrow press into a carousel move.
  const { controller, state } = useTimetableMajorRankingSwiperSection();
  // Switches three places at once: the pager, the body and the button at the bottom.
  const isPublic = isTimetableCommunityPublic(useMeQuery().data);
  return (
    <BaseScaffold
      testID="TimetableMajorRankingScreen"
      appBar={
        <BaseAppBar
          title={text('우리학과 시간표').lg.bold.el}
          trailing={<MyTimetableSettingDialogButton.textButton onChangeDefault={() => popWith()} />}
        />
      }
      body={
        <QoAsyncAnimatedSwitcher
          value={ids}
          builder={(groupIds) => {
            // With no ranked timetables (a bare link) there is nothing to page through.
            if (groupIds.length === 0) return <View testID="TimetableMajorRankingScreen.empty" />;
            // The index comes from shared state and may not fit this list. Clamping, after the
            // empty list has been handled above, is what makes the non-null lookup of
            // groupIds[index] below hold.
            const index = clampedRankingIndex(state.currentIndex, groupIds.length);
            // The indicator counts from 1 and the controller from 0: index 1 of 4 is shown as
            // "2/4", and pressing next asks for page 3, which becomes move(2). The section gets no
            // height here, so it sizes itself by the screen, and autoplay is off while the user
            // pages by hand.
            return (
              <View style={styles.fill}>
                <ScrollView style={styles.fill} bounces={false} contentContainerStyle={{ padding: 16 }}>
                  <View style={styles.row}>
                    <TimetableCommunityUserMajorInfoCard reservedWidth={280} />
                    <View style={styles.fill} />
                    {isPublic ? (
                      <TimetableIndicator
                        total={groupIds.length}
                        current={index + 1}
                        onPageChanged={(page) => controller.move(page - 1)}
                      />
                    ) : null}
                  </View>
                  {isPublic ? (
                    <TimetableMajorRankingSwiperSection
                      groupIds={groupIds}
                      autoplay={false}
                      countsViews
                      sourceType={TimetableCommunityFeatureSourceType.detail}
                    />
                  ) : (
                    <TimetableMajorRankingDisabledCard />
                  )}
                </ScrollView>
                <View style={{ padding: 16 }}>
                  {isPublic ? (
                    <TimetableMajorRankingDuplicateButton userTimetableGroupId={groupIds[index]!} />
                  ) : (
                    new QoButton({
                      child: '상태변경하기',
                      testID: 'TimetableMajorRankingScreen.changeSetting',
                      onPressed: () => {
                        // Leaves this screen first, then selects the settings tab, so the user
                        // lands there and not back on the ranking.
                        popWith();
                        void timetableGroupService().jumpTimetableTab(TIMETABLE_SUB_TAB.setting);
                      },
                    }).md.block.el
                  )}
                </View>
              </View>
            );
          }}
        />
      }
    />
  );
}

/**
 * fill does two jobs: it stretches the screen and the scroll view, and as an empty view in the top
 * row it pushes the indicator to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
