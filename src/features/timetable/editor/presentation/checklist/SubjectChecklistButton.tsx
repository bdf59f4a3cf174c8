import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { TimetableChecklistRoute } from '@/core/router';
import { LocalStorage, LocalStorageConstants } from '@/storages/local-storage/localStorage';
import { useLocalStorageValue } from '@/storages/local-storage/useLocalStorageValue';
import { QoBadge } from '@/widgets/ui/badge';
import { QoButton, QoOutlinedButton } from '@/widgets/ui/button';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoSpotlight } from '@/widgets/ui/spotlight';

import type { SubjectChecklistStatus } from '../../domain/subjectChecklist';
import { useSubjectChecklistStatusQuery } from '../../providers/subjectQueries';

const TEST_ID = 'subject-checklist-button';
const TITLE = '체크리스트';

/** The ids open before and done now, in the earlier order. */
export function completedSubjectGroupIds(
  previous: SubjectChecklistStatus | undefined,
  next: SubjectChecklistStatus | undefined,
): number[] {
  const still = new Set(next?.subjectGroupIds ?? []);
  return (previous?.subjectGroupIds ?? []).filter((id) => !still.has(id));
}

/**
 * What a new status asks of the button: shake when the credit check flipped or a line was done
 * (never on the first load), and which lines to log as done.
 */
export function checklistStatusChange(
  previous: SubjectChecklistStatus | undefined,
  next: SubjectChecklistStatus,
): { shake: boolean; completedIds: number[]; allCompleted: boolean } {
  const completedIds = completedSubjectGroupIds(previous, next);
  const shake =
    previous !== undefined && (previous.creditCompleted !== next.creditCompleted || completedIds.length > 0);
  return { shake, completedIds, allCompleted: next.incompleteCount === 0 };
}

/**
 * The create screen's checklist button: the open points as a badge, green once all are done. The
 * first time it shows it is spotlighted; the first tap opens the checklist with its explanation.
 */
export function SubjectChecklistButton({
  userTimetableGroupId,
  onChanged,
}: {
  userTimetableGroupId: number;
  onChanged: (incompleteCount: number) => void;
}) {
  const status = useSubjectChecklistStatusQuery(userTimetableGroupId);
  const seen = useLocalStorageValue<boolean>(LocalStorageConstants.TIMETABLE_CHECKLIST_ONBOARDING, false);
  const previous = useRef<SubjectChecklistStatus | undefined>(undefined);

  useEffect(() => {
    const next = status.data;
    if (!next) return;
    const before = previous.current;
    previous.current = next;
    const change = checklistStatusChange(before, next);
    if (change.shake) onChanged(next.incompleteCount);
    if (change.completedIds.length === 0) return;
    amplitudeAnalytics.logEvent('timetable_checklist_done', {
      eventProperties: { id: userTimetableGroupId, subjectGroupIds: change.completedIds },
    });
    if (change.allCompleted)
      amplitudeAnalytics.logEvent('timetable_checklist_completed', {
        eventProperties: { id: userTimetableGroupId },
      });
    // onChanged is the screen's shaker, the same for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status.data, userTimetableGroupId]);

  const gotoCheckListPage = async () => {
    const firstTime = !seen;
    if (firstTime) {
      await LocalStorage.put(LocalStorageConstants.TIMETABLE_CHECKLIST_ONBOARDING, true).catch(
        (error: unknown) => console.warn('The checklist onboarding flag was not stored', error),
      );
    }
    await new TimetableChecklistRoute({ userTimetableGroupId, showOnboardingToast: firstTime }).push();
  };

  const complete = status.data?.incompleteCount === 0;
  const count = status.data?.incompleteCount ?? 0;
  const button = complete
    ? new QoButton({
        child: TITLE,
        suffix: BaseSvgIcon.check().copyWith({ size: 14, color: '#FFFFFF' }),
        suffixGap: 4,
        onPressed: () => void gotoCheckListPage(),
        testID: TEST_ID,
      }).xs.success()
    : new QoOutlinedButton({
        child: TITLE,
        suffix:
          count >= 1
            ? { render: () => <View testID={`${TEST_ID}.badge`}>{QoBadge.digit({ count }).el}</View> }
            : undefined,
        suffixGap: 4,
        onPressed: () => void gotoCheckListPage(),
        testID: TEST_ID,
      }).xs;
  // Gone once seen: the overlay leaves with it, also when the tap went through the spotlight.
  if (seen) return button.el;
  return (
    <QoSpotlight active label={TITLE} padding={4} onFinished={() => undefined}>
      <View testID={`${TEST_ID}.spotlighted`}>{button.el}</View>
    </QoSpotlight>
  );
}
