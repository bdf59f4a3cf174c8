/*
 * Shows one timetable group's checklist: credit progress, essential lines, recommended lines and a
 * card for reporting errors. The checklist query feeds a switcher that builds the page from the
 * loaded payload, and `regroupChecklist` folds the payload's groups into the three sections drawn
 * below the header. The credit section combines the goal from that payload with the current total
 * from a second query. The onboarding controller connects the top and bottom of the tree: the
 * screen starts its toasts, and the group views read its highlight flag. Both edit buttons lead to
 * the edit page through the same helper.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useStore } from 'zustand';

import { usePopWith, type RouteScreenProps, type TimetableChecklistRoute } from '@/core/router';
import { alpha } from '@/widgets/ui/qoWidget';
import { PageNavigator } from '@/features/layouts/pageNavigator';
import { useUserTimetableGroupByIdQuery } from '@/features/timetable/providers/timetableQueries';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { text } from '@/widgets/base-styled-widget';
import { QoBadge } from '@/widgets/ui/badge';
import { QoButton, QoOutlinedButton } from '@/widgets/ui/button';
import { QoInfoCard } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseBackButton, BaseScaffold } from '@/widgets/ui/page-frame';
import { BaseInk } from '@/widgets/ui/press';

import {
  ChecklistGroupMetaDataType,
  type ChecklistGroupMetaData,
  regroupChecklist,
  type SubjectChecklistPayloadGroup,
} from '../../domain/subjectChecklist';
import { useSubjectChecklistQuery } from '../../providers/subjectQueries';
import { showChecklistGuideBottomSheet } from './ChecklistGuideBottomSheet';
import { gotoEditChecklist } from './gotoEditChecklist';
import { backToEditor, TimetableChecklistItem } from './TimetableChecklistItem';
import { TimetableChecklistCreditProgressBar } from './checklistPieces';
import { timetableChecklistOnboardingToastControllerProvider } from './checklistOnboardingToast';

/**
 * The same text as the constant in TimetableChecklistItem.tsx, whose rows build their ids from it.
 * Change both together, or the rows no longer share the screen's prefix.
 */
const TEST_ID = 'timetable-checklist-screen';

/** The checklist of one timetable group; the first opening explains it with two toasts. */
export function TimetableChecklistScreen({ route }: RouteScreenProps<TimetableChecklistRoute>) {
  const { userTimetableGroupId, showOnboardingToast } = route;
  const onboarding = timetableChecklistOnboardingToastControllerProvider.use();
  useEffect(() => {
    // The route decides whether the toasts are wanted; without the flag the controller is not
    // started from here.
    if (!showOnboardingToast) return;
    // Waits for a rendered frame so that the page is on screen before the toasts that explain it.
    executeAfterRenderingFrame(() => void onboarding.showOnboardingToast());
  }, [onboarding, showOnboardingToast]);
  // Handed to the switcher as a whole. The sections below are built from a loaded payload, so they
  // deal with missing fields but not with loading or errors.
  const checklist = useSubjectChecklistQuery(userTimetableGroupId);
  return (
    <BaseScaffold
      testID={TEST_ID}
      appBar={<ChecklistAppBar />}
      body={
        <QoAsyncAnimatedSwitcher
          value={checklist}
          testID={`${TEST_ID}.switcher`}
          builder={(payload) => (
            <ScrollView bounces>
              <TimetableChecklistHeader
                title={payload.title ?? ''}
                description={payload.description ?? ''}
                userTimetableGroupId={userTimetableGroupId}
              />
              <TimetableChecklistContent
                userTimetableGroupId={userTimetableGroupId}
                groups={payload.groups ?? []}
              />
              <TimetableChecklistReportCard />
              <View style={{ height: 64 }} />
            </ScrollView>
          )}
        />
      }
    />
  );
}

/**
 * Turns off the bar's own back button and puts in one that calls `backToEditor`. That returns to
 * the remembered editor route when there is one and pops otherwise, the same way back a tapped
 * line takes.
 */
function ChecklistAppBar() {
  const pop = usePopWith();
  return (
    <BaseAppBar
      showBackButton={false}
      leading={<BaseBackButton onPressed={() => backToEditor(pop)} testID="BaseAppBar.back" />}
    />
  );
}

/**
 * Title and description are trimmed before the check, so text made of spaces counts as empty and
 * leaves no blank line or empty card. The edit button is shown in either case.
 */
function TimetableChecklistHeader({
  title,
  description,
  userTimetableGroupId,
}: {
  title: string;
  description: string;
  userTimetableGroupId: number;
}) {
  return (
    <View style={{ marginHorizontal: 16, marginTop: 8, marginBottom: 24 }}>
      {title.trim() ? text(title).sm.sub.el : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
        {text('시간표 체크리스트').xl.bold.main.el}
        <View style={{ width: 12 }} />
        {
          new QoOutlinedButton({
            child: '편집하기',
            onPressed: () => void gotoEditChecklist(userTimetableGroupId),
            testID: `${TEST_ID}.edit`,
          }).xs.circle.el
        }
      </View>
      {description.trim() ? (
        <View style={{ marginTop: 12 }}>
          {
            new QoInfoCard({
              description: text(description).sm.regular.danger,
              align: 'start',
              gap: 4,
              backgroundColor: (s) => s.danger.shade1,
              testID: `${TEST_ID}.description`,
            }).filled.noneBorder.el
          }
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws the credit section in every case, then the two lists or a message that nothing is left.
 * The thick divider appears when both lists have lines, so a single list is not followed or
 * preceded by a stray band.
 */
function TimetableChecklistContent({
  userTimetableGroupId,
  groups,
}: {
  userTimetableGroupId: number;
  groups: readonly SubjectChecklistPayloadGroup[];
}) {
  // Excluded lines are dropped here and groups of a kind are joined, so the lists below hold what
  // is still open to the user. If the payload has several credit groups the last one counts: goals
  // of 12 and then 18 give 18.
  const { credit, essential, recommend } = regroupChecklist(groups);
  // Tested after the exclusions were removed, so excluding the last line of a list removes its
  // whole section. With both lists empty, the message offers the edit page as the way to bring
  // lines back.
  const hasEssential = (essential.items ?? []).length > 0;
  const hasRecommend = (recommend.items ?? []).length > 0;
  return (
    <View>
      <CreditSection userTimetableGroupId={userTimetableGroupId} group={credit} />
      {hasEssential || hasRecommend ? (
        <View>
          {hasEssential ? (
            <View style={{ marginTop: 24 }}>
              <TimetableChecklistGroupView
                group={essential}
                kind={ChecklistGroupMetaDataType.essential}
                userTimetableGroupId={userTimetableGroupId}
              />
            </View>
          ) : null}
          {hasEssential && hasRecommend ? (
            <View style={{ marginTop: 24, height: 8, backgroundColor: 'rgba(0,0,0,0.04)' }} />
          ) : null}
          {hasRecommend ? (
            <View style={{ marginTop: 24 }}>
              <TimetableChecklistGroupView
                group={recommend}
                kind={ChecklistGroupMetaDataType.recommend}
                userTimetableGroupId={userTimetableGroupId}
              />
            </View>
          ) : null}
        </View>
      ) : (
        <View
          testID={`${TEST_ID}.empty`}
          style={{ marginHorizontal: 16, marginVertical: 100, alignItems: 'center' }}
        >
          {text('모든 체크리스트를 제외했어요').md.sub.el}
          {text('편집하기에서 다시 추가할 수 있어요').md.sub.el}
          <View style={{ height: 16 }} />
          <View style={{ width: 150 }}>
            {
              new QoOutlinedButton({
                child: '편집하기',
                onPressed: () => void gotoEditChecklist(userTimetableGroupId),
                testID: `${TEST_ID}.empty.edit`,
              }).sm.block.el
            }
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Joins two sources: the goal and the badge count come from the checklist group, the credits
 * reached so far from the timetable group.
 */
function CreditSection({
  userTimetableGroupId,
  group,
}: {
  userTimetableGroupId: number;
  group: SubjectChecklistPayloadGroup;
}) {
  // Has its own switcher around it, so a slow or failed load of the timetable affects the credit
  // section and leaves the lists usable. A missing goal or total is shown as 0.
  const timetableGroup = useUserTimetableGroupByIdQuery(userTimetableGroupId);
  return (
    <View style={{ marginHorizontal: 16 }}>
      <QoAsyncAnimatedSwitcher
        value={timetableGroup}
        testID={`${TEST_ID}.credit`}
        builder={(loaded) => (
          <View>
            <TimetableChecklistGroupTitle
              userTimetableGroupId={userTimetableGroupId}
              kind={ChecklistGroupMetaDataType.credit}
              required={group.required ?? false}
              incompleteCount={group.incompleteCount}
            />
            <View style={{ height: 8 }} />
            <TimetableChecklistCreditProgressBar goal={group.credit ?? 0} current={loaded.totalCredit ?? 0} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * One titled list. The title row stays even when the card is left out, which happens for an empty
 * list and also when the group is marked `noItem`, whatever lines it carries.
 */
function TimetableChecklistGroupView({
  group,
  kind,
  userTimetableGroupId,
}: {
  /**
   * Supplies the lines, the required flag and the open count. The required flag also decides which
   * tag each line gets: completion when set, category otherwise.
   */
  group: SubjectChecklistPayloadGroup;
  /**
   * Supplies the title and description, and its index tells the guide sheet and the test ids which
   * section this is.
   */
  kind: ChecklistGroupMetaData;
  userTimetableGroupId: number;
}) {
  const onboarding = timetableChecklistOnboardingToastControllerProvider.use();
  // Selecting the one flag keeps other changes in the onboarding store from redrawing the list.
  // While it is set, the card gets a coloured border and a shadow. The border keeps its 0.5 width
  // when transparent, so the lines don't shift as the highlight comes and goes.
  const highlighted = useStore(onboarding.store, (state) => state.subjectHighlightNeedOnBoarding);
  const items = group.items ?? [];
  return (
    <View style={{ marginHorizontal: 16 }} testID={`${TEST_ID}.group.${kind.index}`}>
      <TimetableChecklistGroupTitle
        userTimetableGroupId={userTimetableGroupId}
        kind={kind}
        required={group.required ?? false}
        incompleteCount={group.incompleteCount}
      />
      <View style={{ height: 8 }} />
      {items.length > 0 && group.noItem !== true ? (
        <View
          testID={highlighted ? `${TEST_ID}.group.${kind.index}.highlighted` : undefined}
          style={{
            borderRadius: 5,
            backgroundColor: '#FFFFFF',
            borderWidth: 0.5,
            borderColor: highlighted ? '#FFB800' : 'transparent',
            shadowColor: highlighted ? alpha('#000000', 0.25) : 'transparent',
            shadowRadius: 10,
            shadowOffset: { width: 0, height: 4 },
          }}
        >
          {items.map((item, index) => (
            <TimetableChecklistItem
              key={`${item.subjectGroupId ?? 'none'}-${index}`}
              item={item}
              required={group.required ?? false}
              sidePadding={8}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Title row with an optional badge and a guide button. Groups that are not required show no badge,
 * however many lines are open.
 */
function TimetableChecklistGroupTitle({
  userTimetableGroupId,
  kind,
  required,
  incompleteCount,
}: {
  userTimetableGroupId: number;
  kind: ChecklistGroupMetaData;
  required: boolean;
  /**
   * Below 1 the badge is a plain dot for "done", otherwise the number. Two lines marked not
   * completed show 2; a required group without lines that is not completed shows 1, so an unmet
   * credit goal is visible too.
   */
  incompleteCount: number;
}) {
  // Not every kind has a description; a missing or blank one leaves out the second line.
  const description = kind.description ?? '';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {text(kind.title).md.bold.main.el}
          {required ? (
            <View style={{ marginLeft: 4 }} testID={`${TEST_ID}.badge.${kind.index}`}>
              {incompleteCount < 1 ? QoBadge.dot().sucesss.el : QoBadge.digit({ count: incompleteCount }).el}
            </View>
          ) : null}
        </View>
        {description.trim() ? <View style={{ marginTop: 4 }}>{text(description).sm.sub.el}</View> : null}
      </View>
      {
        new BaseInk({
          // The sheet is chosen by the kind's index, so reordering the kinds would change which
          // guide opens.
          onTap: () => void showChecklistGuideBottomSheet(kind.index, userTimetableGroupId),
          padding: { all: 4 },
          label: `${kind.title} 안내`,
          testID: `${TEST_ID}.guide.${kind.index}`,
          child: BaseSvgIcon.questionCircle().copyWith({ size: 16, color: (s) => s.textSub }).el,
        }).el
      }
      <View style={{ height: description.trim() ? 2 : 4 }} />
    </View>
  );
}

/**
 * Takes no data from the checklist, but sits inside the switcher's builder, so it appears together
 * with the loaded page.
 */
function TimetableChecklistReportCard() {
  return (
    <View
      testID={`${TEST_ID}.report`}
      style={{
        marginHorizontal: 16,
        marginTop: 32,
        borderWidth: 1,
        borderRadius: 5,
        borderColor: 'rgba(0,0,0,0.08)',
        padding: 12,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <View style={{ padding: 4, borderRadius: 999, backgroundColor: '#F2E9DD' }}>
        <AppImage source="assets/images/icons/cold-coffee-cup.png" width={48} />
      </View>
      <View style={{ flex: 1, marginLeft: 12 }}>
        {text('체크리스트에 오류가 있나요?').sm.bold.main.el}
        {text('제보하고 스타벅스 아메리카노 받기').xs.sub.el}
      </View>
      {
        new QoButton({
          child: '제보하기',
          // The outcome is not awaited; opening the chat is left to `PageNavigator`.
          onPressed: () => void PageNavigator.routeKakaoChat(),
          testID: `${TEST_ID}.report.send`,
        }).sm.kakao().el
      }
    </View>
  );
}
