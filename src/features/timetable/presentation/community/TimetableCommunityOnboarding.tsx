/*
 * Introduces the timetable community once to a student who has a timetable, and sends the student
 * to the tab of the chosen answer. The presenter runs a chain of checks (not seen before, semester
 * known, timetable present) and gives up silently at the first that fails. The dialog answers with
 * a tab index; just then is the visit recorded and the jump made. Inside the dialog, a small
 * preview keeps a page number and a carousel in step. A module-level promise makes simultaneous
 * calls share one run.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getAppServices } from '@/core/services/appServices';
import { useQoColorScheme } from '@/core/theme';
import type { Config } from '@/features/config/domain/config';
import { CONFIG_KEY } from '@/features/config/providers/config';
import { mountedDefaultLayoutNavigator } from '@/features/layouts/providers/defaultLayoutNavigator';
import { onceVisitTrigger } from '@/features/oncevisit/providers/onceVisit';
import { userTimetableGroupRepositoryProvider } from '@/features/timetable/providers/timetableRepositories';
import { isTimetableGroupsEmpty } from '@/features/timetable/utils/timetableUtils';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoCarouselController, QoPageCarousel } from '@/widgets/ui/carousel';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoDivider } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { AppImage } from '@/widgets/ui/images/AppImage';
import { QoPressed } from '@/widgets/ui/press/QoPressed';

import { TIMETABLE_SUB_TAB } from '../tab/timetableScreenTab';

/**
 * Key of the once-only record. The check and the visit must use the same key, and changing its
 * value would show the dialog again to users who already answered.
 */
export const ONBOARDING_ONCE_VISIT = 'ONBOARDING_TIMETABLE_COMMUNITY_DIALOG';

/**
 * The length of this list also feeds the page total and the "총 시간표" count, so adding a picture
 * needs no other change.
 */
const PREVIEWS = [
  'assets/images/timetable/community/1.png',
  'assets/images/timetable/community/2.png',
  'assets/images/timetable/community/3.png',
] as const;

/** "‹ 1/3 ›" of the preview; it does not wrap. */
function TimetablePreviewIndicator({
  total,
  current,
  onPageChanged,
}: {
  total: number;
  /**
   * Counted from 1, as is the page handed to onPageChanged.
   */
  current: number;
  onPageChanged: (page: number) => void;
}) {
  const arrow = (step: -1 | 1) => {
    // With a total of 3, page 1 disables the left arrow and page 3 the right one, so current +
    // step stays within 1 to 3.
    const disabled = step < 0 ? current === 1 : current === total;
    return new QoPressed({
      label: step < 0 ? '이전' : '다음',
      duration: 150,
      testID: `TimetablePreviewIndicator.${step < 0 ? 'previous' : 'next'}`,
      onPressed: disabled ? undefined : () => onPageChanged(current + step),
      child: BaseSvgIcon.makeIcon(step < 0 ? 'chevron_left_sm.svg' : 'chevron_right_sm.svg', 20, (s) =>
        disabled ? s.textOptional : s.textMain,
      ).el,
    }).el;
  };
  return (
    <View style={styles.row} testID="TimetablePreviewIndicator">
      {arrow(-1)}
      <View style={{ width: 32, alignItems: 'center' }}>{text(`${current}/${total}`).xs.el}</View>
      {arrow(1)}
    </View>
  );
}

function TimetablePreviewSection({ width }: { width: number }) {
  // Pages count from 1 here and from 0 in the carousel; each crossing between the two adds or
  // subtracts one.
  const [page, setPage] = useState(1);
  const [controller] = useState(() => new QoCarouselController());
  const scheme = useQoColorScheme();
  // An arrow press must update both sides: page 2 sets the label to "2/3" and sends the carousel
  // to index 1. Should the carousel report that move back, index 1 maps to page 2 again and
  // nothing shifts.
  const move = (next: number) => {
    setPage(next);
    controller.jumpTo(next - 1);
  };
  return (
    <View style={[styles.preview, { borderColor: scheme.line }]} testID="TimetablePreviewSection">
      <View
        style={[styles.row, { justifyContent: 'space-between', paddingVertical: 24, paddingHorizontal: 16 }]}
      >
        <View>
          {text('파솔학과 시간표').lg.bold.el}
          {text(`총 시간표 ${PREVIEWS.length}개`).xs.sub.el}
        </View>
        <TimetablePreviewIndicator total={PREVIEWS.length} current={page} onPageChanged={move} />
      </View>
      {new QoDivider().el}
      <QoPageCarousel
        testID="TimetablePreviewSection.carousel"
        items={PREVIEWS}
        width={width}
        height={200}
        loop={false}
        initialIndex={page - 1}
        controller={controller}
        onPageChanged={(index) => setPage(index + 1)}
        itemBuilder={(source) => <AppImage source={source} width={width} height={200} />}
      />
      <View style={[styles.row, styles.footer, { backgroundColor: scheme.neutralFill }]}>
        {BaseSvgIcon.makeIcon('download.svg', 16).el}
        <View style={{ width: 4 }} />
        {text('이 시간표다운로드').xs.fontWeight(500).el}
      </View>
    </View>
  );
}

/** Tells a student with a new timetable that it is shared, and leads to the community or its setting. */
export function TimetableCommunityOnboardingDialog({ answer }: { answer: (tabIndex: number) => void }) {
  // Zero until the first layout. The carousel needs a width in pixels, so the preview is left out
  // until the content has been measured.
  const [width, setWidth] = useState(0);
  return (
    <QoDialog
      question={false}
      testID="TimetableCommunityOnboardingDialog"
      widthFactor={0.75}
      contentPadding={{ horizontal: 24, vertical: 16 }}
      title={'시간표를 만드셨네요!\n시간표 둘러보기 기능을 사용할 수 있어요'}
      content={
        <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
          {text('둘러보기 기능 사용을 위해 시간표를 공개했어요.').sm.el}
          {text('다른 유저들이 만든 시간표를 확인하고 우리학과 인기강의를 볼 수 있어요.').sm.el}
          <View style={{ height: 16 }} />
          {width > 0 ? <TimetablePreviewSection width={width - 2} /> : null}
        </View>
      }
      actions={[
        new QoTextButton({
          child: '시간표공개설정변경',
          testID: 'TimetableCommunityOnboardingDialog.setting',
          // Both buttons answer with a sub-tab index instead of navigating themselves, which
          // leaves closing, recording and jumping to the presenter in one fixed order.
          onPressed: () => answer(TIMETABLE_SUB_TAB.setting),
        }).sm.el,
        new QoTextButton({
          child: '확인',
          testID: 'TimetableCommunityOnboardingDialog.ok',
          onPressed: () => answer(TIMETABLE_SUB_TAB.community),
        }).sm.el,
      ]}
    />
  );
}

/**
 * The run in progress, or null when none is; it covers the checks as well as the time the dialog
 * is open.
 */
let showing: Promise<void> | null = null;

/**
 * Shows the onboarding once the user has a timetable this semester, until it is answered. Calls
 * while it is on screen share that one dialog.
 */
export const TimetableCommunityOnboardingPresenter = {
  show(): Promise<void> {
    // Cleared in finally, so a failed check does not block later calls. Callers that joined the
    // run receive the same promise, its rejection included.
    showing ??= present().finally(() => {
      showing = null;
    });
    return showing;
  },
};

async function present(): Promise<void> {
  const trigger = onceVisitTrigger();
  // Asked first, so a student who has already answered causes no timetable request.
  if (!(await trigger.shouldDisplay(ONBOARDING_ONCE_VISIT))) return;
  // Read from the query cache without starting a fetch. If the configuration is not there yet,
  // this run ends unrecorded and a later call can try again.
  const config = getAppServices().getQueryClient().getQueryData<Config>(CONFIG_KEY);
  if (!config?.year || !config.semester) return;
  const groups = await userTimetableGroupRepositoryProvider().findUserTimetableGroups({
    year: config.year,
    semester: config.semester,
  });
  // Ending here leaves the visit unrecorded too, so the dialog can still appear once a timetable
  // exists.
  if (isTimetableGroupsEmpty(groups)) return;
  const tabIndex = await QoDialog.showWithoutContext<number>((dialog) => (
    <TimetableCommunityOnboardingDialog answer={(index) => dialog.close(index)} />
  ));
  // A dialog closed without an answer is not recorded and may return. The type is tested rather
  // than the truth of the value because a tab index of 0 would be a valid answer.
  if (typeof tabIndex !== 'number') return;
  // Recorded before the jump, so the answer counts even when no layout navigator is mounted and
  // the jump is skipped.
  await trigger.visit(ONBOARDING_ONCE_VISIT);
  mountedDefaultLayoutNavigator()?.jumpTimetable({ tabIndex });
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  preview: { borderRadius: 20, borderWidth: 0.39, overflow: 'hidden' },
  footer: { justifyContent: 'center', paddingVertical: 8 },
});
