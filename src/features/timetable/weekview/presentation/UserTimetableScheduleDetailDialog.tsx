/*
 * Shows one timetable entry in a modal dialog and offers the actions that fit the place it was
 * opened from. An entry with a catalogue subject gets the subject's details and any other entry
 * gets the times and places of its own slots; the exported text helpers turn the entry into
 * strings for those two bodies. The optional props alone choose the action rows, and a confirm
 * button follows them in every case. Editing starts a navigation and then closes the dialog, while
 * deleting closes it only after the delete question has ended.
 */
import { StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { QuickTimetableReconfigureRoute, TimetableCreateDirectRoute } from '@/core/router';
import { getAppServices } from '@/core/services/appServices';
import { useQoColorScheme } from '@/core/theme';
import { breakWord } from '@/extensions/stringExtension';
import { readUser } from '@/extensions/currentUser';
import {
  SUBJECTS_WITH_ENROLLMENT_COUNT_KEY,
  type UserTimetable,
} from '@/features/timetable/domain/userTimetable';
import { getTimeRangeString } from '@/features/timetable/utils/timetableUtils';
import { span, text } from '@/widgets/base-styled-widget';
import { QoButton, QoOutlinedButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { isWebLink, QoDivider, QoTextRich } from '@/widgets/ui/display';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { useQoModal } from '@/widgets/ui/modal/QoModalHost';

import { currentTimetableSlots } from './currentTimetableSlots';

/**
 * The two optional props are tested against undefined, not for truth: a group id of 0 or a
 * department flag of false still counts as given. Pass neither to get the confirm button alone.
 */
export type UserTimetableScheduleDetailDialogProps = Readonly<{
  userTimetable: UserTimetable;
  /** Given by the editor's preview only: edit and delete the entry. */
  userTimetableGroupId?: number;
  /** Given by the quick-timetable results only: true for the department's main subjects. */
  isDepartmentSubject?: boolean;
}>;

/**
 * Null, undefined and whitespace-only text all count as blank, so a title of ' ' is treated like a
 * missing one.
 */
const isBlank = (value: string | null | undefined) => value == null || value.trim() === '';

/**
 * Days run from 1 for Monday to 7 for Sunday. There is no entry for 0, which the time text uses
 * for a missing day, so that lookup falls back to an empty letter.
 */
const WEEK_DAY_LETTERS: Readonly<Record<number, string>> = {
  1: '월',
  2: '화',
  3: '수',
  4: '목',
  5: '금',
  6: '토',
  7: '일',
};

/** Every slot's day letter and time range, in list order. */
export function customScheduleTime(entry: UserTimetable): string {
  // A slot on day 1 from minute 540 to 630 gives '월 09:00 - 10:30', and several slots are joined
  // with a comma. Missing minutes count as 0, and an entry without slots gives an empty string.
  return (entry.userTimetableSchedules ?? [])
    .map(
      (slot) =>
        `${WEEK_DAY_LETTERS[slot.weekDay ?? 0] ?? ''} ${getTimeRangeString(slot.startMinute ?? 0, slot.endMinute ?? 0)}`,
    )
    .join(', ');
}

/** The slots' places without repeats, in order of first appearance; a missing place counts as empty. */
export function customSchedulePlace(entry: UserTimetable): string {
  const places = (entry.userTimetableSchedules ?? []).map((slot) => slot.place ?? '');
  // A Set keeps the order of insertion, so the first mention decides the position. With no slots,
  // or only slots without a place, the result is '', which the caller uses to leave out the place
  // row.
  return [...new Set(places)].join(', ');
}

/** Categories (once each), grade, credit, classification and class of a catalogue subject. */
export function classificationArea(entry: UserTimetable, hasGroupId: boolean): string[] {
  // The subject may be absent, so each read below is optional; the fields it would have given are
  // then skipped.
  const subject = entry.timetableSubject;
  // In the editor the names come ready from the entry itself. Elsewhere they are taken from the
  // subject's tags, where a tag counts only if it is visible and has a name.
  const names = hasGroupId
    ? (entry.subjectCategoryNames ?? [])
    : (subject?.subjectCategoryTaggeds ?? []).flatMap((tagged) =>
        tagged.subjectCategory?.tagVisible && tagged.subjectCategory.name
          ? [tagged.subjectCategory.name]
          : [],
      );
  const area: string[] = [];
  // All categories share one element, joined by commas, because the caller sets a dot between
  // elements. ['전공', '전공'] becomes the single text '전공'.
  if (names.length > 0) area.push([...new Set(names)].join(', '));
  if (subject?.grade) area.push(`${subject.grade}학년`);
  // A whole number has no fractional part in its text: 3 gives 3학점, 2.5 gives 2.5학점.
  if (subject?.credit != null) area.push(`${subject.credit}학점`);
  // These fields are tested for truth, so an empty string adds nothing. The credit above is
  // compared with null instead, so a credit of 0 is still written.
  if (subject?.classification) area.push(subject.classification);
  if (subject?.courseClass) area.push(breakWord(subject.courseClass));
  return area;
}

/**
 * Puts an icon beside content that takes the remaining width. Both are aligned to the top, so the
 * icon stays at the first line when the text wraps, and the top offset moves it down to meet that
 * line.
 */
function IconLine({
  icon,
  top,
  children,
}: {
  icon: ReturnType<typeof BaseSvgIcon.clock>;
  top: number;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.iconLine}>
      <View style={{ marginTop: top }}>{icon.el}</View>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/**
 * The body for a catalogue subject. The time row is drawn even when the subject has no time, while
 * the room, the classification texts and the note each disappear with their spacing when they are
 * empty.
 */
function SubjectDetail({ entry, hasGroupId }: { entry: UserTimetable; hasGroupId: boolean }) {
  const scheme = useQoColorScheme();
  const subject = entry.timetableSubject;
  // These texts are drawn as spans of one rich text so that they wrap together like a sentence. A
  // dot follows each text but the last: four texts give seven spans, three of them dots.
  const area = classificationArea(entry, hasGroupId);
  const small = (data: string) => text(data).fontSize(10).letterSpacing(-0.06);
  return (
    <View testID="schedule-detail.subject">
      <IconLine icon={BaseSvgIcon.clock(10).sub} top={2}>
        <View style={{ marginLeft: 5 }}>{small(subject?.mTime ?? '').sub.el}</View>
      </IconLine>
      {!isBlank(subject?.room) ? (
        <View style={{ marginTop: 4 }}>
          <IconLine icon={BaseSvgIcon.makeIcon('place_filled.svg', 12, (s) => s.textSub)} top={2}>
            <View style={{ marginLeft: 4 }}>{small(subject!.room!).sub.el}</View>
          </IconLine>
        </View>
      ) : null}
      {area.length > 0 ? (
        <View style={[styles.iconLine, { marginLeft: 2 }]}>
          <View style={{ marginTop: 7 }}>
            {BaseSvgIcon.makeIcon('checklist.svg', 10, (s) => s.textSub).el}
          </View>
          <View style={[styles.fill, { marginLeft: 4, marginTop: 2 }]}>
            {
              new QoTextRich({
                spans: area.flatMap((entryText, i) => [
                  span(entryText)
                    .fontSize(10)
                    .height(1)
                    .copyWith({ style: { color: scheme.textOptional } }).el,
                  ...(i < area.length - 1
                    ? [
                        span('  •  ')
                          .fontSize(10)
                          .copyWith({ style: { color: scheme.line } }).el,
                      ]
                    : []),
                ]),
              }).el
            }
          </View>
        </View>
      ) : null}
      {!isBlank(subject?.note) ? (
        <View style={{ marginTop: 8 }}>
          {text(subject!.note!).primary.bold.letterSpacing(-0.42).height(1.3).el}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The body for an entry without a catalogue subject. It reads only the entry's own slots.
 */
function CustomScheduleDetail({ entry }: { entry: UserTimetable }) {
  const place = customSchedulePlace(entry);
  return (
    <View testID="schedule-detail.custom">
      <IconLine icon={BaseSvgIcon.clock(10).sub} top={0}>
        <View style={{ marginLeft: 5 }}>{text(customScheduleTime(entry)).fontSize(10).sub.el}</View>
      </IconLine>
      {place !== '' ? (
        <View style={{ marginTop: 4 }}>
          <IconLine icon={BaseSvgIcon.makeIcon('place_filled.svg', 12, (s) => s.textSub)} top={0}>
            <View style={{ marginLeft: 4 }}>{text(place).fontSize(10).sub.el}</View>
          </IconLine>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The details of one entry, with the actions of the place that opened it: the syllabus and another
 * subject in the quick-timetable results, edit and delete in the editor's preview, else only "확인".
 */
export function UserTimetableScheduleDetailDialog({
  userTimetable: entry,
  userTimetableGroupId,
  isDepartmentSubject,
}: UserTimetableScheduleDetailDialogProps) {
  const modal = useQoModal();
  // Shared by the confirm, edit and delete buttons. When there is no surrounding modal the call is
  // skipped, so the dialog can also be rendered on its own.
  const close = () => modal?.close();
  // The missing subject object decides, not the subject id. The same value picks the body and
  // whether the edit button is offered, so the two cannot disagree.
  const isCustomSchedule = entry.timetableSubject == null;
  const hasGroupId = userTimetableGroupId !== undefined;
  // With nobody signed in this is undefined, and the enrolment count below stays hidden as it does
  // for other universities.
  const universityId = (readUser() as { universityId?: number | null } | null)?.universityId;
  // The payload value may be missing or not a number. A missing one becomes 0, and text such as
  // 'abc' gives NaN, which the final fallback also turns into 0, so the title never shows 'NaN'.
  const count = Number(entry.payload?.[SUBJECTS_WITH_ENROLLMENT_COUNT_KEY] ?? 0) || 0;
  const url = entry.timetableSubject?.url;

  // Only web addresses leave the app from a syllabus link.
  const openSyllabus = async () => {
    // The button appears for any url that is not blank, so this check at press time is what keeps
    // other schemes from being opened; such a press does nothing.
    if (!isWebLink(url)) return;
    const { links } = getAppServices().platform;
    // The platform is asked first, and an address it cannot open is dropped without a message.
    if (await links.canOpenUrl(url.trim())) await links.openUrl(url.trim());
  };

  // The title over the professor, with a placeholder text when the professor is blank. The
  // right-hand column exists only when the department flag was given, and the enrolment count in
  // it only for university 1.
  const title = (
    <View style={styles.titleRow}>
      <View style={styles.fill}>
        {text(entry.title ?? '').fontSize(16).el}
        <View style={{ height: 4 }} />
        {
          text(isBlank(entry.prof) ? '교수미정' : entry.prof, { maxLines: 2, overflow: 'ellipsis' }).fontSize(
            12,
          ).regular.sub.el
        }
      </View>
      {isDepartmentSubject !== undefined ? (
        <View style={{ marginLeft: 8, alignItems: 'flex-end' }}>
          {text(isDepartmentSubject ? '학과주요강의' : '선택강의').sm.sub.right.el}
          {universityId === 1 ? (
            <View style={{ marginTop: 2 }}>
              {
                new QoTextRich({ spans: [span('담은 수 ').semibold.el, span(String(count)).bold.el] }).sm
                  .primary.el
              }
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );

  // Rows are collected from top to bottom: quick results, editor, confirm. The two conditions are
  // independent, so passing both props would show both rows.
  const actions = [];
  if (isDepartmentSubject !== undefined) {
    actions.push(
      <View key="quick" style={styles.actionRow}>
        {!isBlank(url) ? (
          <View style={[styles.fill, { marginRight: 8 }]}>
            {
              new QoButton({
                child: '강의계획서',
                prefix: BaseSvgIcon.makeIcon('open_in_new.svg').fromTheme,
                prefixGap: 8,
                paddingWidth: 0,
                onPressed: () => void openSyllabus(),
                testID: 'schedule-detail.syllabus',
              }).sm.block.main({ light: true }).el
            }
          </View>
        ) : null}
        <View style={styles.fill}>
          {
            new QoButton({
              child: '다른 강의선택',
              // The event is logged before the navigation starts. The dialog is not closed
              // explicitly here, unlike in the edit action.
              onPressed: () => {
                amplitudeAnalytics.logEvent('edit_quicktimetable');
                void new QuickTimetableReconfigureRoute().go();
              },
            }).sm.block.el
          }
        </View>
      </View>,
    );
  }
  if (hasGroupId) {
    actions.push(
      <View key="edit" style={styles.actionRow}>
        {isCustomSchedule ? (
          <View style={[styles.fill, { marginRight: 8 }]}>
            {
              new QoButton({
                child: '수정',
                prefix: BaseSvgIcon.pencil().fromTheme,
                // The navigation is started but not awaited, so the dialog closes at once instead
                // of waiting for the page to finish. The group id and the whole entry travel with
                // the route for the page to edit.
                onPressed: () => {
                  void new TimetableCreateDirectRoute({
                    extra: { userTimetableGroupId, userTimetable: entry },
                  }).go();
                  close();
                },
              }).sm.block.main({ light: true }).el
            }
          </View>
        ) : null}
        <View style={styles.fill}>
          {
            new QoButton({
              child: '삭제',
              prefix: BaseSvgIcon.trash().fromTheme,
              // The dialog stays under the delete question until its promise settles. Using
              // finally closes it on success and failure alike, so a closed dialog does not tell
              // whether the entry was deleted.
              onPressed: () =>
                void currentTimetableSlots().showTimetableDeleteScheduleDialog(entry).finally(close),
            }).sm.block.danger().el
          }
        </View>
      </View>,
    );
  }
  // Added unconditionally and last, so the dialog has a way to close even when no optional prop
  // was given.
  actions.push(
    <View key="ok" style={styles.fill}>
      {new QoOutlinedButton({ child: '확인', onPressed: close, testID: 'schedule-detail.ok' }).sm.block.el}
    </View>,
  );

  // The collected rows are passed as a single action wrapped in one View, which stacks them in a
  // column; within a row the buttons share the width.
  return (
    <QoDialog
      testID="schedule-detail"
      widthFactor={0.65}
      contentPadding={{ horizontal: 24, vertical: 16 }}
      title={title}
      // An untitled entry's title row holds only the professor: it is named by what it is.
      label={isBlank(entry.title) ? entry.label : undefined}
      content={
        <View>
          {new QoDivider().el}
          <View style={{ height: 12 }} />
          {isCustomSchedule ? (
            <CustomScheduleDetail entry={entry} />
          ) : (
            <SubjectDetail entry={entry} hasGroupId={hasGroupId} />
          )}
          <View style={{ height: 12 }} />
          {new QoDivider().el}
        </View>
      }
      actions={[
        <View key="actions" style={styles.actions}>
          {actions}
        </View>,
      ]}
    />
  );
}

/** Opens the dialog; a tap outside closes it. */
export function showUserTimetableScheduleDetailDialog(props: UserTimetableScheduleDetailDialogProps) {
  // The returned promise settles when the dialog has closed, so a caller can wait for that. The
  // element is created in the callback and rendered inside the modal, which is how the dialog
  // finds the modal it closes.
  return QoDialog.show(() => <UserTimetableScheduleDetailDialog {...props} />);
}

/**
 * The fill style takes the free width of a row: two buttons using it share an action row equally,
 * and a single one spans all of it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  iconLine: { flexDirection: 'row', alignItems: 'flex-start' },
  actionRow: { flexDirection: 'row', marginBottom: 8 },
  actions: { flex: 1, alignSelf: 'stretch' },
});
