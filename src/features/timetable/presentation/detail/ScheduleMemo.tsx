/*
 * Lists the open notes of one subject, lets the user tick them off, and opens the input for a new
 * one. The note controller supplies the selected year and semester, which key both the notes query
 * and the write of a tick. A tick is first held locally over the queried notes, then sent, and the
 * local value is dropped whatever the outcome. Adding a note draws no input here: it sets the
 * category on the note controller and a flag on the detail controller, and the surrounding frame
 * shows the field.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { TimetableNoteRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { text } from '@/widgets/base-styled-widget';
import { QoCheckbox } from '@/widgets/ui/checkbox';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoSpinner } from '@/widgets/ui/spinner';
import { QoPressed } from '@/widgets/ui/press';

import type { UserTimetableNote } from '../../domain/userTimetableNote';
import { UserTimetableNotes, useUserTimetableNotesQuery } from '../../providers/userTimetableNotes';
import {
  useTimetableNoteScreenState,
  type TimetableNoteScreenController,
} from '../note/timetableNoteScreenController';
import type { TimetableDetailScreenController } from './timetableDetailScreenController';

const ID = 'ScheduleMemo';

/** The open notes of one subject entry, in the list's order. */
export function openNotesOf(
  notes: readonly UserTimetableNote[],
  userTimetableId: number,
): UserTimetableNote[] {
  // Both conditions must hold: a note of another subject, or one already completed, is left out.
  // Filtering keeps the original order and leaves the queried list untouched.
  return notes.filter((note) => note.userTimetableId === userTimetableId && note.completedAt === null);
}

/**
 * Ticks a note, once at a time per note. The box shows the tick at once; a failure shows the error
 * toast and puts the box back as it was. The event is sent only after the server took the tick.
 */
function useNoteTicks(controller: TimetableNoteScreenController) {
  // Values shown in place of the server's while a write runs. For note 7 ticked on, the map holds
  // 7 as true until the call ends.
  const [pending, setPending] = useState<ReadonlyMap<number, boolean>>(new Map());
  // A ref next to the state because it changes at once. Two quick taps can arrive before React
  // renders again, and the second would still see the old pending map, but it does see the id in
  // this set.
  const inFlight = useRef(new Set<number>());
  const tick = async (noteId: number, completed: boolean) => {
    // Blocks a repeat for the same note only; other notes can be ticked in parallel.
    if (inFlight.current.has(noteId)) return;
    inFlight.current.add(noteId);
    // Copies the map, since React compares state by identity and would skip the update if the same
    // map were changed in place. The updater form keeps ticks of other notes made in the meantime.
    setPending((held) => new Map(held).set(noteId, completed));
    try {
      await ToastPresentErrorDetectorWithQuery.handle(async () => {
        // Read from the controller when the tick runs, not captured at render, so the write goes
        // to the semester selected at that moment.
        const { selectedYear, selectedSemester } = controller.state;
        await new UserTimetableNotes(selectedYear, selectedSemester).toggleNoteCompleted(noteId, completed);
        amplitudeAnalytics.logEvent('usertimetablenote_done', {
          eventProperties: { userTimetableNoteId: noteId, type: '수업정보페이지' },
        });
      });
    } catch (error) {
      // Errors stop here. The caller discards the promise, so a rethrown one would surface as an
      // unhandled rejection.
      void GlobalErrorHandler.instance.onError(error);
    } finally {
      // Runs on success and failure alike. Without it a failed note could not be ticked again
      // until the component mounts anew.
      inFlight.current.delete(noteId);
      // Dropping the held value hands the box back to the note's own completedAt. After a failure
      // that is still null, so the box shows unticked. Just this id is removed, leaving other
      // running ticks alone.
      setPending((held) => {
        const next = new Map(held);
        next.delete(noteId);
        return next;
      });
    }
  };
  return { pending, tick };
}

function NoteRow({
  note,
  checked,
  onChanged,
}: {
  note: UserTimetableNote;
  checked: boolean;
  onChanged: (checked: boolean) => void;
}) {
  // The row keeps no state of its own; the parent passes the checked value and handles changes, so
  // a revert needs nothing here.
  const scheme = useQoColorScheme();
  return (
    <View style={[styles.note, { borderColor: scheme.lineSub }]} testID={`${ID}.note.${note.id}`}>
      {
        new QoCheckbox({
          checked,
          onChanged,
          title: <View style={{ flexShrink: 1 }}>{text(note.description ?? '').sm.height(1.2).el}</View>,
          testID: `${ID}.note.${note.id}.check`,
        }).note.sm.el
      }
    </View>
  );
}

/** The memo of a subject on its detail screen: open notes, the way to all notes and to a new one. */
export function ScheduleMemo({
  userTimetableId,
  noteController,
  detailController,
  loadingSpinner = false,
}: {
  userTimetableId: number;
  noteController: TimetableNoteScreenController;
  detailController: TimetableDetailScreenController;
  /** The no-slot screen shows a spinner while the notes load; the slot screen shows nothing. */
  loadingSpinner?: boolean;
}) {
  const scheme = useQoColorScheme();
  // Subscribes to the controller, so that a change of year or semester renders again with the
  // matching notes query.
  const { selectedYear, selectedSemester } = useTimetableNoteScreenState(noteController);
  const notes = useUserTimetableNotesQuery(selectedYear, selectedSemester);
  const { pending, tick } = useNoteTicks(noteController);

  // The field does not exist until the detail flag is set, so the order matters: choose the
  // category, show the field, and focus it after a frame has been rendered. Focusing straight away
  // would find no mounted input.
  const openNoteTextField = () => {
    amplitudeAnalytics.logEvent('create_usertimetablenote', { eventProperties: { type: '수업정보페이지' } });
    // Ties the new note to this subject. The input is shown without its category choice, so the
    // user does not pick one there; the frame sets this back to null when the note ends.
    noteController.setCategoryForUpsertingNote(userTimetableId);
    detailController.setShowNoteTextField(true);
    executeAfterRenderingFrame(() => noteController.focusNote());
  };

  return (
    <View testID={ID}>
      <View style={styles.header}>
        {text('메모').sm.semibold.el}
        {
          new QoPressed({
            label: '메모 전체보기',
            child: BaseSvgIcon.chevronRightSm(16).main.el,
            padding: { all: 8 },
            duration: 150,
            testID: `${ID}.all`,
            // Opens the notes screen with an empty extra, so this subject is not passed on as a
            // selection.
            onPressed: () => {
              amplitudeAnalytics.logEvent('usertimetablenote_clicked', {
                eventProperties: { type: '수업정보페이지' },
              });
              void new TimetableNoteRoute({ extra: {} }).push();
            },
          }).el
        }
      </View>
      <View style={{ marginHorizontal: 16 }}>
        {notes.data
          ? openNotesOf(notes.data, userTimetableId).map((note) => (
              <NoteRow
                key={note.id}
                note={note}
                checked={
                  note.id !== null && pending.has(note.id) ? pending.get(note.id)! : note.completedAt !== null
                }
                onChanged={(checked) => {
                  // Notes without an id cannot be addressed on the server, so their change is
                  // ignored and the box stays as it was.
                  if (note.id !== null) void tick(note.id, checked);
                }}
              />
            ))
          : notes.isPending && loadingSpinner
            ? QoSpinner.dots().el
            : null}
      </View>
      <View style={[styles.add, { borderColor: scheme.lineSub }]}>
        {
          new QoPressed({
            onPressed: openNoteTextField,
            borderRadius: 10,
            testID: `${ID}.add`,
            child: (
              <View style={styles.addRow}>
                <View style={{ marginHorizontal: 12 }}>{BaseSvgIcon.plusSm().sub.el}</View>
                {text('메모 추가하기').sm.regular.sub.el}
              </View>
            ),
          }).el
        }
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
    paddingRight: 8,
    marginVertical: 12,
  },
  note: { borderWidth: 1, borderRadius: 10, marginBottom: 4, padding: 8 },
  add: { borderWidth: 1, borderRadius: 10, marginHorizontal: 16, marginBottom: 20, marginTop: 8 },
  addRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
});
