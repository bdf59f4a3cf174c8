/*
 * Draws one semester's notes as swipeable rows under category chips and a switch that hides
 * completed ones, with the input bar laid over the bottom. The chips, the list and the input bar
 * share one controller, which holds the filters and the note being edited, so a tap in one part
 * shows in the others. Each row keeps its own tick, press and swipe state. Ticking and deleting go
 * through one helper that reloads the list when a change fails. The swipe, the red button and the
 * long-press menu all lead to the same delete question.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { popWith } from '@/core/router/navigation';
import { getAppServices } from '@/core/services/appServices';
import { useQoColorScheme } from '@/core/theme';
import { formatDateTime } from '@/extensions/datetimeExtension';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { text } from '@/widgets/base-styled-widget';
import { QoSelectableButton, QoTextButton } from '@/widgets/ui/button';
import { QoCheckbox } from '@/widgets/ui/checkbox/QoCheckbox';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout/QoAsyncAnimatedSwitcher';
import { modalStore, QoBarrier, type ModalHandle } from '@/widgets/ui/modal';
import type { ModalEntry } from '@/widgets/ui/modal/modalStore';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoPressed, SHOWN_ONLY } from '@/widgets/ui/press';
import { QoSwitch } from '@/widgets/ui/switch/QoSwitch';
import { ToastPresentor } from '@/widgets/ui/toast';

import { useTimetableNoteCategories } from '../../domain/timetableNoteService';
import type { UserTimetableNote } from '../../domain/userTimetableNote';
import { UserTimetableNotes, useUserTimetableNotesQuery } from '../../providers/userTimetableNotes';
import {
  useTimetableNoteScreenController,
  useTimetableNoteScreenState,
  type TimetableNoteScreenController,
} from './timetableNoteScreenController';
import {
  isNoteCategorySelected,
  isNoteFullSwipe,
  noteLabelOf,
  noteNameOf,
  timetableNoteTitleOf,
  visibleNotes,
} from './timetableNoteList';
import { TimetableNoteTextField } from './TimetableNoteTextField';

const ID = 'TimetableNoteScreen';
const EDIT_COLOR = '#787BFF';

/** "메모를 삭제하시겠습니까?": true for "삭제", false for "취소" or any other way out. */
export function showTimetableNoteDeleteConfirmDialog(): Promise<boolean> {
  // The dialog can also close without either button, and then the answer is not true; comparing
  // with true lets callers use the result straight in a condition.
  return QoDialog.show<boolean>((dialog) => (
    <QoDialog
      testID="TimetableNoteDeleteConfirmDialog"
      widthFactor={0.65}
      title="메모를 삭제하시겠습니까?"
      question
      actions={[
        new QoTextButton({
          child: '삭제',
          onPressed: () => dialog.close(true),
          testID: 'TimetableNoteDeleteConfirmDialog.delete',
        }).sm.danger().el,
        new QoTextButton({
          child: '취소',
          onPressed: () => dialog.close(false),
          testID: 'TimetableNoteDeleteConfirmDialog.cancel',
        }).sm.el,
      ]}
    />
  )).then((answer) => answer === true);
}

/** Runs a note change; a failure shows its toast and the list loads again, so nothing stays wrong. */
async function changeNote(notes: UserTimetableNotes, change: () => Promise<void>): Promise<boolean> {
  try {
    // Tells a finished change from one whose error the detector kept to itself: in both cases the
    // await below returns normally, but the flag is set only after the change has resolved.
    let done = false;
    await ToastPresentErrorDetectorWithQuery.handle(async () => {
      await change();
      done = true;
    });
    // A reload that throws here lands in the catch below, which reports the error and tries the
    // reload once more.
    if (!done) await notes.reloadNotes();
    return done;
  } catch (error) {
    // Reached by errors the detector lets through. The report is not waited for, so the reload
    // starts at once; if that reload fails as well, the caller gets the rejection.
    void GlobalErrorHandler.instance.onError(error);
    await notes.reloadNotes();
    return false;
  }
}

/**
 * Loads a note into the shared controller, so that the input bar works on it instead of on a new
 * one. Nothing is saved here. The id and the editing flag are what mark it as an existing note,
 * and a missing description goes in as empty text.
 */
function startEditing(controller: TimetableNoteScreenController, note: UserTimetableNote) {
  controller.focusNote();
  controller.setCategoryForUpsertingNote(note.userTimetableId);
  controller.setNoteDescription(note.description ?? '');
  controller.setNoteId(note.id);
  controller.setEditing(true);
}

/**
 * The long-press menu, opened at the press point. It has no way out to draw, so a closed one
 * leaves the page and screen readers at once.
 */
function NoteMenuFrame({
  entry,
  content,
  x,
  y,
}: {
  entry: ModalEntry;
  content: React.ReactNode;
  x: number;
  y: number;
}) {
  if (entry.closing) return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <QoBarrier testID="TimetableNoteMenu.barrier" onPress={() => entry.close()} />
      <View style={{ position: 'absolute', left: x, top: y }}>{content}</View>
    </View>
  );
}

/**
 * Settles with the chosen action, or with undefined when the barrier closes the menu without a
 * value. The frame is built inside the call because the store hands a frame just its entry and
 * content; the closure is how the press point gets in.
 */
function openNoteMenu(x: number, y: number): Promise<'copy' | 'delete' | undefined> {
  return modalStore.open(
    (props: { entry: ModalEntry; content: React.ReactNode }) => <NoteMenuFrame {...props} x={x} y={y} />,
    (menu: ModalHandle<'copy' | 'delete'>) => <NoteMenu onChoose={(choice) => menu.close(choice)} />,
    { closable: true, label: '메모' },
  ) as Promise<'copy' | 'delete' | undefined>;
}

/**
 * Reports the choice and does nothing else: closing the menu and acting on the choice belong to
 * the callers.
 */
function NoteMenu({ onChoose }: { onChoose: (choice: 'copy' | 'delete') => void }) {
  const scheme = useQoColorScheme();
  const item = (label: string, choice: 'copy' | 'delete', danger: boolean) =>
    new QoPressed({
      testID: `TimetableNoteMenu.${choice}`,
      onPressed: () => onChoose(choice),
      child: (
        <View style={styles.menuItem}>
          {
            text(label)
              .fontSize(14)
              .regular.textColor((s) => (danger ? s.danger.shade5 : s.textMain)).el
          }
        </View>
      ),
    }).el;
  return (
    <View testID="TimetableNoteMenu" style={[styles.menu, { backgroundColor: scheme.background }]}>
      {item('복사하기', 'copy', false)}
      {item('삭제하기', 'delete', true)}
    </View>
  );
}

function TimetableNoteItem({
  note,
  notes,
  controller,
}: {
  note: UserTimetableNote;
  notes: UserTimetableNotes;
  controller: TimetableNoteScreenController;
}) {
  const id = note.id ?? 0;
  // Read from the note once, when the row mounts. After that the toggle below sets it, so the tick
  // changes before the server has answered.
  const [completed, setCompleted] = useState(note.completedAt !== null);
  const [pressed, setPressed] = useState(false);
  // Lets the code slide the row shut after an edit, a delete or a refused delete.
  const swipe = useRef<SwipeableMethods>(null);
  // Zero until the row is laid out. The pane's width and the full-swipe mark are both worked out
  // from it.
  const [rowWidth, setRowWidth] = useState(0);
  // Set while the row is slid past the full-swipe mark; read when the finger lifts.
  const fullSwipe = useRef(false);
  const scheme = useQoColorScheme();
  // A pressed row shows its tint even when completed. The slice keeps "#RRGGBB" and drops an alpha
  // pair if the theme colour has one, so the added "26" is read as the alpha: 0x26 is 38 of 255,
  // about 15 percent.
  const background = pressed
    ? `${scheme.neutralStrong.slice(0, 7)}26`
    : completed
      ? scheme.neutralFill
      : scheme.background;

  // Slides the row shut first, then deletes. The result is not needed: after a failure changeNote
  // has already loaded the list again, which brings the note back.
  const remove = async () => {
    swipe.current?.close();
    await changeNote(notes, () => notes.optimisticDeleteNote(id));
  };
  // Shared by the red button, the full swipe and the long-press menu. Either answer ends with the
  // row shut, since remove closes it on its own.
  const askAndRemove = async () => {
    if (await showTimetableNoteDeleteConfirmDialog()) await remove();
    else swipe.current?.close();
  };
  // Shows the new state first and takes it back if the change fails. Ticking an open note sets
  // true at once; when changeNote answers false, the row returns to false. The event is logged
  // only for a change that went through.
  const toggle = async (next: boolean) => {
    setCompleted(next);
    const done = await changeNote(notes, () => notes.toggleNoteCompleted(id, next));
    // The server kept the old state: so does the checkbox.
    if (!done) setCompleted(!next);
    else
      amplitudeAnalytics.logEvent('usertimetablenote_done', {
        eventProperties: { userTimetableNoteId: id, type: '메모페이지' },
      });
  };
  const menu = async (x: number, y: number) => {
    setPressed(true);
    // Leaves the tint alone on screen for a tenth of a second before the menu covers the page. The
    // tint then stays until the menu has settled, as the row waits for the choice.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const choice = await openNoteMenu(x, y);
    setPressed(false);
    // A menu closed by its barrier gives undefined, which matches neither branch, so nothing
    // happens.
    if (choice === 'copy') {
      await getAppServices().platform.clipboard.setString(note.description ?? '');
      ToastPresentor.success('메모를 복사했어요');
    } else if (choice === 'delete') {
      // The menu has already been told to close by now, so the question does not open on top of a
      // live menu.
      await askAndRemove();
    }
  };

  const noteText = text(note.description ?? '')
    .fontSize(14)
    .textColor((s) => (completed ? s.textSub : s.textMain));

  const onReleasedOpen = () => {
    // Called when a released row is about to rest open. A release past the 40 point threshold but
    // short of the full-swipe mark stops here and leaves the two buttons showing; one past the
    // mark goes on to the delete question.
    if (!fullSwipe.current) return;
    // Cleared before asking, so that the next ordinary opening does not ask again.
    fullSwipe.current = false;
    void askAndRemove();
  };

  // The swipeable draws this behind the row. The pane reports through a ref and not through state,
  // so crossing the mark in the middle of a swipe does not draw the row again.
  const actions = (_progress: SharedValue<number>, translation: SharedValue<number>) => (
    <NoteSwipePane
      translation={translation}
      rowWidth={rowWidth}
      onFullSwipeChange={(past) => (fullSwipe.current = past)}
    >
      <Pressable
        accessibilityRole="button"
        testID={`TimetableNoteItem.${id}.edit`}
        style={[styles.action, { backgroundColor: EDIT_COLOR }]}
        onPress={() => {
          // Takes the note into the input bar, then slides the row back over its buttons.
          startEditing(controller, note);
          swipe.current?.close();
        }}
      >
        {text('수정', { maxLines: 1, overflow: 'ellipsis' }).semibold.white.el}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID={`TimetableNoteItem.${id}.delete`}
        style={[styles.action, { backgroundColor: scheme.danger.shade5 }]}
        onPress={() => void askAndRemove()}
      >
        {text('삭제', { maxLines: 1, overflow: 'ellipsis' }).semibold.white.el}
      </Pressable>
    </NoteSwipePane>
  );

  // The outer view measures the row and clips the pane to its rounded border. Overshoot with a
  // friction of 1 lets the row follow the finger beyond the pane's resting width, which the
  // stretching pane counts on.
  return (
    <View
      style={[styles.item, { borderColor: scheme.line }]}
      testID={`TimetableNoteItem.${id}`}
      onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
    >
      <ReanimatedSwipeable
        ref={swipe}
        renderRightActions={actions}
        overshootRight
        overshootFriction={1}
        rightThreshold={40}
        onSwipeableWillOpen={onReleasedOpen}
      >
        {/* A tap on the note changes it, from a control laid under its texts: the check box sits
            beside that control, not inside it. */}
        <View
          testID={`TimetableNoteItem.${id}.body`}
          style={[styles.itemBody, { backgroundColor: background }]}
        >
          <Pressable
            testID={`TimetableNoteItem.${id}.open`}
            accessibilityRole="button"
            accessibilityLabel={noteNameOf(note)}
            onPress={() => startEditing(controller, note)}
            onLongPress={(event) => void menu(event.nativeEvent.pageX, event.nativeEvent.pageY)}
            style={StyleSheet.absoluteFill}
          />
          {
            new QoCheckbox({
              checked: completed,
              onChanged: (next) => void toggle(next),
              // Ticks the note the row shows; a bare box says nothing by itself.
              label: noteNameOf(note),
              testID: `TimetableNoteItem.${id}.check`,
            }).note.el
          }
          <View style={{ width: 8 }} />
          {/* Shown only: the control underneath says it. */}
          <View style={{ flex: 1 }} {...SHOWN_ONLY}>
            {(completed ? noteText.lineThrough : noteText).render({ testID: `TimetableNoteItem.${id}.text` })}
            <View style={{ height: 2 }} />
            <View style={[styles.row, { justifyContent: 'space-between' }]}>
              <View style={{ flexShrink: 1 }}>
                {text(noteLabelOf(note), { maxLines: 1, overflow: 'ellipsis' }).fontSize(12).sub.el}
              </View>
              {note.completedAt ? (
                <View style={{ marginLeft: 12 }}>
                  {text(formatDateTime(note.completedAt, 'yyyy.MM.dd')).fontSize(12).sub.el}
                </View>
              ) : null}
            </View>
          </View>
        </View>
      </ReanimatedSwipeable>
    </View>
  );
}

/**
 * The pane behind a note: half the row wide, stretching with a longer swipe, and telling the row whenever the
 * swipe crosses the full-swipe mark.
 */
function NoteSwipePane({
  translation,
  rowWidth,
  onFullSwipeChange,
  children,
}: {
  /**
   * Negative while the row is slid to the left, hence the minus sign where the width is worked
   * out.
   */
  translation: SharedValue<number>;
  rowWidth: number;
  onFullSwipeChange: (past: boolean) => void;
  children: ReactNode;
}) {
  // Both functions run on the UI thread, so isNoteFullSwipe has to stay a worklet. The row width
  // is a dependency because it changes from zero once the row is measured.
  useAnimatedReaction(
    () => isNoteFullSwipe(translation.value, rowWidth),
    (past, before) => {
      // Calls over to the JS thread on a change only, not on each frame of the swipe. The first
      // run has null as the earlier value, so the starting state is reported too.
      if (past !== before) runOnJS(onFullSwipeChange)(past);
    },
    [rowWidth],
  );
  // Keeps the pane as wide as the gap the row leaves. With a row of 360, a swipe of 60 gives
  // max(180, 60) = 180, and a swipe of 240 gives 240, so the buttons grow and no bare strip shows
  // between them and the row.
  const stretch = useAnimatedStyle(() => ({ width: Math.max(rowWidth / 2, -translation.value) }), [rowWidth]);
  return <Animated.View style={[styles.actions, stretch]}>{children}</Animated.View>;
}

function NoteList({ controller }: { controller: TimetableNoteScreenController }) {
  const state = useTimetableNoteScreenState(controller);
  const notesQuery = useUserTimetableNotesQuery(state.selectedYear, state.selectedSemester);
  // Kept for the life of the list, so the rows get the same object on every draw. It takes the
  // semester of the first render, while the query above follows the state; the two must name the
  // same semester for a change to reach the list shown.
  const [notes] = useState(() => new UserTimetableNotes(state.selectedYear, state.selectedSemester));
  const scheme = useQoColorScheme();
  return (
    <QoAsyncAnimatedSwitcher
      value={notesQuery}
      builder={(loaded) => (
        <ScrollView
          testID={`${ID}.list`}
          contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 104, gap: 4 }}
        >
          {visibleNotes(loaded, state).map((note) => (
            <TimetableNoteItem key={note.id} note={note} notes={notes} controller={controller} />
          ))}
          {
            new QoPressed({
              testID: `${ID}.add`,
              // Creates nothing by itself: the note is written in the input bar, which this brings
              // into focus.
              onPressed: () => controller.focusNote(),
              child: (
                <View style={[styles.add, { borderColor: scheme.line }]}>
                  {BaseSvgIcon.makeIcon('plus.svg', 16, (s) => s.secondary.shade5).el}
                  <View style={{ width: 8 }} />
                  {text('메모 추가하기').sm.secondary.el}
                </View>
              ),
            }).el
          }
        </ScrollView>
      )}
    />
  );
}

/**
 * The chips come from the categories, and the chosen one from the controller's state, so a choice
 * made elsewhere in the controller shows here as well.
 */
function CategoryStrip({ controller }: { controller: TimetableNoteScreenController }) {
  const categories = useTimetableNoteCategories();
  const state = useTimetableNoteScreenState(controller);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: 36, flexGrow: 0 }}
      contentContainerStyle={styles.chips}
    >
      {categories.map((category) => (
        <View key={`${category.title}-${category.userTimetableId}`} style={{ maxWidth: 140 }}>
          {
            new QoSelectableButton({
              child: text(category.title ?? '').copyWith({ maxLines: 1, overflow: 'ellipsis' }),
              selected: isNoteCategorySelected(category, state),
              testID: `${ID}.chip.${category.userTimetableId ?? (category.isAll ? 'all' : 'other')}`,
              onPressed: () => {
                // The flag and the id together name the filter: true with no id is all notes,
                // false with no id is the notes outside a class, and an id is that class. The
                // event's type checks the id first, so a chip with an id of 12 is logged as "수업"
                // whatever its flag says.
                controller.setCategory(category.isAll, category.userTimetableId);
                amplitudeAnalytics.logEvent('usertimetablenote_tab_clicked', {
                  eventProperties: {
                    type: category.userTimetableId != null ? '수업' : category.isAll ? '전체' : '기타',
                  },
                });
              },
            }).sm.circle.el
          }
        </View>
      ))}
    </ScrollView>
  );
}

/** "/timetable/note": the semester's class notes with their filters and the input bar. */
export function TimetableNoteScreen({ initialFocus }: { initialFocus: boolean }) {
  // The one controller passed to the chips, the list and the input bar. A second one would split
  // the filters from the list they act on.
  const controller = useTimetableNoteScreenController();
  const state = useTimetableNoteScreenState(controller);
  const { width } = useWindowDimensions();
  useEffect(() => {
    // The input field mounts in this same render, so focus waits until a frame has been drawn.
    if (initialFocus) executeAfterRenderingFrame(() => controller.focusNote());
  }, [controller, initialFocus]);
  // While the user types, a dim layer lies over the chips and the list. It comes before the input
  // bar in the tree, so the bar stays above it and can still be used; a tap on the layer ends the
  // typing.
  return (
    <BaseScaffold
      testID={ID}
      appBar={
        <BaseAppBar
          title={text(timetableNoteTitleOf(state.selectedYear, state.selectedSemester)).lg.bold.el}
          leading={
            new QoPressed({
              label: '뒤로',
              testID: `${ID}.back`,
              padding: { horizontal: 12, vertical: 12 },
              borderRadius: 24,
              onPressed: () => {
                popWith();
                // Puts the filter back to all notes after the page has had 200 ms to leave. Done
                // at once, the chips and the list could change in view while the page is still
                // going.
                setTimeout(() => controller.setCategory(true, null), 200);
              },
              child: BaseSvgIcon.makeIcon('chevron_left_sm.svg', 24).el,
            }).el
          }
        />
      }
      body={
        <View style={{ flex: 1, width }}>
          <View style={{ flex: 1 }}>
            <View style={{ height: 8 }} />
            <CategoryStrip controller={controller} />
            <View style={[styles.row, styles.hideRow]}>
              {text('완료 메모 가리기').sm.secondary.el}
              <View style={{ width: 8 }} />
              {
                new QoSwitch({
                  value: state.hideCompleted,
                  label: '완료 메모 가리기',
                  testID: `${ID}.hideCompleted`,
                  onChanged: (value) => {
                    // Changes only what is shown: the list leaves completed notes out when it is
                    // drawn, and the notes themselves are not touched.
                    controller.setHideCompleted(value);
                    amplitudeAnalytics.logEvent('donememo_switch_clicked', {
                      eventProperties: { type: value },
                    });
                  },
                }).secondary.el
              }
            </View>
            <NoteList controller={controller} />
          </View>
          {state.isTyping ? (
            <QoBarrier
              testID={`${ID}.barrier`}
              style={{ backgroundColor: 'rgba(0,0,0,0.4)' }}
              onPress={() => controller.noteFocus.unfocus()}
            />
          ) : null}
          <View style={styles.input}>
            <TimetableNoteTextField controller={controller} showCategories />
          </View>
        </View>
      }
    />
  );
}

/**
 * The two swipe buttons share the pane equally, so a pane of 180 gives each 90. The input bar is
 * positioned over the body and takes no room of its own, which is why the list pads its end by
 * 104.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  hideRow: { justifyContent: 'flex-end', marginVertical: 12, marginHorizontal: 16 },
  chips: { paddingHorizontal: 16, gap: 8, alignItems: 'center' },
  item: { borderRadius: 10, borderWidth: 1, overflow: 'hidden' },
  itemBody: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  actions: { flexDirection: 'row' },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  add: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, borderWidth: 1, padding: 12 },
  menu: {
    borderRadius: 8,
    paddingVertical: 4,
    minWidth: 120,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
  },
  menuItem: { height: 48, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
  input: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
