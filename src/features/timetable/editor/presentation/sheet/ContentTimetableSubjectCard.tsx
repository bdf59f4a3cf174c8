/*
 * Draws one searched subject as a card that can be selected and, once selected, offers adding it
 * to the timetable group and opening its syllabus. The selection lives in the editor's sheet state
 * rather than in the card: a press writes the subject there, and the card reads back whether its
 * own id is the selected one. Adding runs through an AsyncAtomic held by the card into addSubject,
 * which ends either in the overlap dialog or in a new entry followed by an invalidation of the
 * group.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { getAppServices } from '@/core/services/appServices';
import { useQoColorScheme } from '@/core/theme';
import { useMeQuery } from '@/features/user/providers/me';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoOutlinedButton } from '@/widgets/ui/button';
import { QoLinkifiedText } from '@/widgets/ui/content';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoPressed, SHOWN_ONLY } from '@/widgets/ui/press';
import { alpha } from '@/widgets/ui/qoWidget';

import type { TimetableSubject } from '../../../domain/timetableSubject';
import { timetableGroupService } from '../../../domain/timetableGroupService';
import {
  userTimetableGroupRepositoryProvider,
  userTimetableRepositoryProvider,
} from '../../../providers/timetableRepositories';
import { getOverlapUserTimetables } from '../../../utils/timetableUtils';
import {
  timetableEditorDraggableBottomSheetControllerProvider,
  useSheetState,
} from '../../providers/timetableEditorSheetController';
import { showOverlapDialog } from '../dialogs/TimetableOverlapDialog';
import { classificationArea, enrollCountText, syllabusLinkOf } from './subjectCardTexts';

/**
 * Both flags are worked out by the caller, so the card does not compare itself with the group.
 * After an add, the disabled button appears once the parent renders with the new entries and
 * passes isAdded as true.
 */
export type ContentTimetableSubjectCardProps = Readonly<{
  subject: TimetableSubject;
  userTimetableGroupId: number;
  /** The group already holds the subject. */
  isAdded: boolean;
  /** A section kept for the user's major. */
  isAllowedMajor: boolean;
}>;

const TEST_ID = 'subject-card';

/**
 * Adds the subject after the clash check: clashes go to the overlap dialog; without any, the entry
 * is made, the card closes and the group's views reload. A failure shows its toast and leaves the
 * card open, so the student can try again.
 */
async function addSubject(subject: TimetableSubject, userTimetableGroupId: number): Promise<void> {
  // The clash check asks the repository for the group at the time of the press instead of relying
  // on what the list last drew. A group without userTimetables is checked as an empty list.
  const group = await userTimetableGroupRepositoryProvider().findUserTimetableGroupById(userTimetableGroupId);
  const overlap = getOverlapUserTimetables(group.userTimetables ?? [], subject);
  if (overlap.texts.length > 0) {
    // On a clash this function creates nothing itself. The dialog gets the clashing titles to
    // show, and the ids of both the new subject and the clashing entries.
    await showOverlapDialog({
      overlapTitles: overlap.texts,
      userTimetableGroupId,
      timetableSubjectId: subject.id!,
      overlapUserTimetableIds: overlap.ids,
    });
    // Returning here skips the creation, the selection call and the invalidation below; what
    // follows a clash is up to the dialog.
    return;
  }
  await userTimetableRepositoryProvider().createUserTimetable({
    timetableSubjectId: subject.id!,
    userTimetableGroupId,
  });
  // The same call as the card's press makes, on the subject that is open now. It has to come after
  // the awaited creation: if that rejects, this line is not reached and the details stay open.
  timetableEditorDraggableBottomSheetControllerProvider.read().setSelectedSubject(subject);
  // Awaited, so the promise given to the atomic settles after the invalidation does, and an error
  // raised here reaches the same handler as a failed creation.
  await timetableGroupService().invalidateUserTimetable(userTimetableGroupId);
}

/**
 * Returns the text builder and not an element, so callers finish it with .el.
 */
const small = (value: string) => text(value).fontSize(11).sub.letterSpacing(-0.66);

function ContentTimetableSubjectCardView({
  subject,
  userTimetableGroupId,
  isAdded,
  isAllowedMajor,
}: ContentTimetableSubjectCardProps) {
  const sheet = timetableEditorDraggableBottomSheetControllerProvider.read();
  // The selector gives a boolean, so a card's value changes only when it gains or loses the
  // selection: moving from subject 5 to 9 turns 5 to false and 9 to true, while the rest stay
  // false. With nothing selected the left side is undefined, which equals neither a number nor
  // null.
  const selected = useSheetState(sheet, (state) => state.selectedSubject?.id === subject.id);
  // The lazy initialiser keeps one AsyncAtomic for the card's lifetime. Made in the render body,
  // it would be a new one on each render and could not relate a second press to a run still in
  // progress.
  const [atomic] = useState(() => new AsyncAtomic());
  const scheme = useQoColorScheme();
  const me = useMeQuery();

  // The button's callback returns nothing, so a rejection has to be caught here; it goes to the
  // global handler.
  const add = () =>
    void atomic
      .runWithQuery(() => addSubject(subject, userTimetableGroupId))
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));
  // Null unless the text is an http or https address. The syllabus button is drawn only for a
  // non-null value, which is what makes the assertion in openSyllabus hold.
  const syllabus = syllabusLinkOf(subject);
  // A failed opening is just logged as a warning; unlike a failed add, it does not go to the
  // global handler.
  const openSyllabus = () =>
    void getAppServices()
      .platform.links.openUrl(syllabus!)
      .catch((error: unknown) => console.warn('The syllabus could not be opened', error));
  // A missing note or room becomes an empty string, so one comparison with '' covers both cases
  // below.
  const note = subject.note ?? '';
  const room = subject.room ?? '';

  // Null hides the line. It depends on the flag and not on the user query, so the line is present
  // even while the major's name has not loaded.
  const majorLine = isAllowedMajor ? `${me.data?.major?.name ?? ''} 분반` : null;
  // Blank parts are dropped before joining, so the label has no empty stretches between commas. A
  // subject with neither name nor professor gives a single space, which trim rejects. Name "A",
  // professor "B", 12 students, no time and room "101" read as "A B, 담은수 12, 101".
  const label = [
    majorLine,
    `${subject.reviewSubject?.name ?? ''} ${subject.reviewSubject?.prof ?? ''}`,
    `담은수 ${enrollCountText(subject)}`,
    subject.mTime ?? '',
    room,
    classificationArea(subject).join(' '),
  ]
    .filter((part) => part?.trim())
    .join(', ');

  // The selecting control lies under the card's content rather than around it, so the added card's
  // buttons and its note's links are no part of it: the lines let taps through, and name it.
  return (
    <View
      testID={`${TEST_ID}.${subject.id}`}
      accessibilityState={{ selected }}
      style={{ backgroundColor: selected ? alpha(scheme.primary.shade5, 0.1) : undefined }}
    >
      <View style={StyleSheet.absoluteFill}>
        {
          new QoPressed({
            child: null,
            // Nothing local opens the details: they appear when the sheet state reports this
            // subject as selected.
            onPressed: () => sheet.setSelectedSubject(subject),
            label,
            fill: true,
            duration: 150,
            borderRadius: 0,
            testID: `${TEST_ID}.${subject.id}.press`,
          }).el
        }
      </View>
      <View pointerEvents="box-none" style={{ paddingVertical: 12, paddingHorizontal: 16 }}>
        <View {...SHOWN_ONLY}>
          {majorLine !== null ? (
            <View testID={`${TEST_ID}.${subject.id}.major`}>
              {
                text(majorLine)
                  .fontSize(11)
                  .bold.primary.letterSpacing(-0.66).el
              }
            </View>
          ) : null}
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' }}>
            <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' }}>
              {isAdded ? (
                <View testID={`${TEST_ID}.${subject.id}.added`} style={{ marginRight: 4 }}>
                  {BaseSvgIcon.checkCircleFilled().copyWith({ size: 18, color: scheme.primary.shade5 }).el}
                </View>
              ) : null}
              {
                text(subject.reviewSubject?.name ?? '')
                  .fontSize(13)
                  .bold.letterSpacing(-0.78).el
              }
              <View style={{ width: 4 }} />
              {
                text(subject.reviewSubject?.prof ?? '')
                  .fontSize(13)
                  .sub.letterSpacing(-0.78).el
              }
            </View>
            <View style={{ marginLeft: 4 }}>{small(`담은수 ${enrollCountText(subject)}`).el}</View>
          </View>
          <View style={{ height: 4 }} />
          {small(subject.mTime ?? '').el}
          {room !== '' ? small(room).el : null}
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 }}>
            {classificationArea(subject).map((part, index) => (
              <View key={index} style={{ marginRight: 4 }}>
                {small(part).el}
              </View>
            ))}
          </View>
        </View>
        {selected ? (
          <View testID={`${TEST_ID}.${subject.id}.details`}>
            {note !== '' ? (
              <View style={{ marginTop: 4 }}>
                <QoLinkifiedText
                  text={note}
                  testID={`${TEST_ID}.${subject.id}.note`}
                  style={{
                    fontSize: 11,
                    fontWeight: '700',
                    color: scheme.primary.shade6,
                    letterSpacing: -0.33,
                    lineHeight: 13,
                  }}
                  linkStyle={{ color: scheme.primary.shade6, textDecorationLine: 'underline' }}
                />
              </View>
            ) : null}
            <View style={{ flexDirection: 'row', marginTop: 8 }}>
              {isAdded
                ? new QoButton({
                    child: '이미 추가된 수업이에요',
                    disabled: true,
                    testID: `${TEST_ID}.${subject.id}.add`,
                  }).xs.round.primary().el
                : new QoButton({
                    child: '시간표에 추가',
                    onPressed: add,
                    testID: `${TEST_ID}.${subject.id}.add`,
                  }).xs.round.primary().el}
              {syllabus !== null ? (
                <View style={{ marginLeft: 8 }}>
                  {
                    new QoOutlinedButton({
                      child: '강의계획서',
                      color: (s) => s.textSub,
                      onPressed: openSyllabus,
                      testID: `${TEST_ID}.${subject.id}.syllabus`,
                    }).xs.el
                  }
                </View>
              ) : null}
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** One searched subject of the editor's list; it renders again only when its own props or selection change. */
export const ContentTimetableSubjectCard = memo(ContentTimetableSubjectCardView);
