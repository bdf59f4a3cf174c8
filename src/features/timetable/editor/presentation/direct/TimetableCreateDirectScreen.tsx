/*
 * Draws the page on which one own schedule is typed in or edited: an app bar that saves, a week
 * preview, and a form panel over its lower part. The screen makes one controller whose store holds
 * the form; field callbacks write to that store, and the app bar, preview and panel subscribe to
 * it, so a keystroke reaches the preview without the screen component rendering again. For an
 * edit, an effect fills the store first and then copies title and note into the text fields.
 * Saving sends what the store holds, not what the fields hold.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { AsyncAtomic, useAsyncAtomicBusy } from '@/core/async/asyncAtomic';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { usePopWith, type RouteScreenProps, type TimetableCreateDirectRoute } from '@/core/router';
import { useQoColorScheme } from '@/core/theme';
import { executeAfterRenderingFrame } from '@/utils/frameCallbacks';
import { text } from '@/widgets/base-styled-widget';
import { QoButton, QoTextButton } from '@/widgets/ui/button';
import { QoDialog } from '@/widgets/ui/dialog';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoAsyncAnimatedSwitcher } from '@/widgets/ui/layout';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { QoSelect } from '@/widgets/ui/select';
import { QoTag } from '@/widgets/ui/tag';
import { QoTextEditingController, QoTextField } from '@/widgets/ui/text-field';
import { TimetableViewConstants } from '@/widgets/timetable-view';

import type { UserTimetable } from '../../../domain/userTimetable';
import { invalidateUserTimetableRepository } from '../../../providers/timetableInvalidations';
import { useUserTimetableGroupByIdQuery } from '../../../providers/timetableQueries';
import { PreviewWeek, previewEventOf } from '../editor/EditorPreviewGrid';
import { TimePickerSpinner } from './TimePickerSpinner';
import {
  TimetableCreateDirectScreenController,
  withStartTime,
  type DirectSlot,
  type TimetableCreateDirectForm,
} from './timetableCreateDirectController';

const TEST_ID = 'timetable-create-direct-screen';

/**
 * The option value is the title's position, so the title order has to match the form's weekDay,
 * where 0 is Monday; the +1 for the server happens later, in slotPayloadOf.
 */
const WEEK_DAY_OPTIONS = TimetableViewConstants.weekTitles.map((title, value) => ({ value, label: title }));

/** A schedule typed in by hand, new or edited; it is only the owner's, as the app bar says. */
export function TimetableCreateDirectScreen({ route }: RouteScreenProps<TimetableCreateDirectRoute>) {
  // Read once in the initializer, so the choice between creating and editing stays fixed for as
  // long as the page is mounted. A null userTimetable means a new schedule.
  const [{ userTimetableGroupId, userTimetable }] = useState(() => {
    const extra = route.readExtra();
    return {
      userTimetableGroupId: extra.userTimetableGroupId,
      userTimetable: (extra.userTimetable ?? null) as UserTimetable | null,
    };
  });
  const [controller] = useState(() => new TimetableCreateDirectScreenController());
  // These hold the visible text apart from the store. Typing goes from field to store through
  // onChanged; the other direction happens just once, in the effect below.
  const [fields] = useState(() => ({
    title: new QoTextEditingController(),
    note: new QoTextEditingController(),
  }));

  // The order inside matters: the two setText calls read controller.form, which has the edited
  // values only after initFormForEdit. That call also gives the slots new keys, so the row of the
  // default slot is replaced and the place fields start with the stored places. The dependencies
  // all come from useState and keep their identity, so a later render does not prefill again over
  // typed input.
  useEffect(() => {
    if (!userTimetable) return;
    executeAfterRenderingFrame(() => {
      controller.initFormForEdit(userTimetable);
      fields.title.setText(controller.form.title);
      fields.note.setText(controller.form.note ?? '');
    });
  }, [controller, fields, userTimetable]);

  // The form panel lies over the scroll view, so the empty 470 high block under the preview gives
  // room to scroll the week's lower hours above the 420 high panel, with 50 to spare. Raise both
  // together.
  return (
    <BaseScaffold
      testID={TEST_ID}
      appBar={
        <TimetableCreateDirectAppBar
          controller={controller}
          userTimetableGroupId={userTimetableGroupId}
          editedId={userTimetable?.id ?? null}
        />
      }
      body={
        <View style={{ flex: 1 }}>
          <ScrollView bounces={false} keyboardDismissMode="none">
            <View style={{ alignItems: 'center', paddingTop: 8 }}>
              <DirectPreview
                controller={controller}
                userTimetableGroupId={userTimetableGroupId}
                editedId={userTimetable?.id ?? null}
              />
            </View>
            <View style={{ height: 470 }} />
          </ScrollView>
          <TimetableCreateDirectBottomForm controller={controller} fields={fields} />
        </View>
      }
    />
  );
}

/**
 * Title, privacy tag and save button; editedId picks between the adding and the editing title and
 * is handed on to the save.
 */
function TimetableCreateDirectAppBar({
  controller,
  userTimetableGroupId,
  editedId,
}: {
  controller: TimetableCreateDirectScreenController;
  userTimetableGroupId: number;
  editedId: number | null;
}) {
  // The returned form is unused, but the subscription is needed: controller.isValid is a plain
  // getter, and without a new render on each form change the save button would keep its old
  // disabled state.
  useStore(controller.store);
  // Kept in state so that every render shares the same instance; a new one per render would lose
  // track of the save that is still running.
  const [atomic] = useState(() => new AsyncAtomic());
  const busy = useAsyncAtomicBusy(atomic);
  // Set after a successful save and never reset. It keeps the button disabled after busy ends
  // while the page is still leaving, as another press on a new schedule would create a second one.
  const [saved, setSaved] = useState(false);
  const pop = usePopWith();

  // The page closes only once the server has the schedule: a refusal shows its toast and the
  // typed input stays, so nothing is lost and the student can save again.
  const save = () =>
    void atomic
      .runWithQuery(async () => {
        // A null editedId creates, a number updates that schedule. When this rejects, the steps
        // below are skipped, saved stays false and the error goes to the catch.
        await controller.saveManualTimetable(userTimetableGroupId, editedId);
        setSaved(true);
        await invalidateUserTimetableRepository();
        pop();
      })
      .catch((error: unknown) => void GlobalErrorHandler.instance.onError(error));

  return (
    <BaseAppBar
      showBackButton={false}
      centerTitle={false}
      title={
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {text(editedId === null ? '일정추가' : '일정수정').md.el}
          <View style={{ width: 12 }} />
          {
            new QoTag({
              label: '나에게만보임',
              prefix: BaseSvgIcon.lockFilled().copyWith({ size: 12 }),
              prefixGap: 4,
              onTap: () => void showPrivacyDialog(),
              testID: `${TEST_ID}.private`,
            }).md.main().el
          }
        </View>
      }
      trailing={
        <View style={{ marginRight: 4 }}>
          {
            new QoTextButton({
              child: '저장',
              disabled: busy || saved || !controller.isValid,
              onPressed: save,
              testID: `${TEST_ID}.save`,
            }).primary().el
          }
        </View>
      }
    />
  );
}

/**
 * The promise is that of the dialog; the tag's onTap drops it, since nothing waits for the answer.
 */
function showPrivacyDialog(): Promise<unknown> {
  return QoDialog.show((dialog) => (
    <QoDialog
      testID={`${TEST_ID}.privacy`}
      title="개인일정은 공개되지 않아요"
      content="시간표를 공개하거나 둘러보기 기능을 사용해도 추가한 개인일정은 공개되지 않아요"
      actions={[new QoTextButton({ child: '네, 확인했어요', onPressed: () => dialog.close() }).sm]}
    />
  ));
}

/** The group's week without the edited schedule, with the form's slots drawn over it as they are typed. */
function DirectPreview({
  controller,
  userTimetableGroupId,
  editedId,
}: {
  controller: TimetableCreateDirectScreenController;
  userTimetableGroupId: number;
  editedId: number | null;
}) {
  const form = useStore(controller.store);
  const group = useUserTimetableGroupByIdQuery(userTimetableGroupId);
  // Depends on slots and title alone: setNote merges into the state and leaves the schedules array
  // as it is, so typing a note builds no new previews. The grid counts days from 1, hence the +1:
  // the default slot (weekDay 0, 540, 600) is drawn on day 1 from 09:00 to 10:00.
  const previews = useMemo(
    () =>
      form.schedules.map((slot) =>
        previewEventOf(slot.weekDay + 1, slot.startMinute, slot.endMinute, {
          title: form.title,
          description: slot.place ?? '',
        }),
      ),
    [form.schedules, form.title],
  );
  // While editing, the stored copy is filtered out, or it would show at its old time beside the
  // preview of the new one. No group id is passed to PreviewWeek, so the entry dialog opened from
  // here gets none.
  return (
    <QoAsyncAnimatedSwitcher
      value={group}
      testID={`${TEST_ID}.preview`}
      builder={(data) => (
        <PreviewWeek
          entries={(data.userTimetables ?? []).filter((entry) => editedId === null || entry.id !== editedId)}
          previews={previews}
        />
      )}
    />
  );
}

function TimetableCreateDirectBottomForm({
  controller,
  fields,
}: {
  controller: TimetableCreateDirectScreenController;
  fields: { title: QoTextEditingController; note: QoTextEditingController };
}) {
  const scheme = useQoColorScheme();
  const form = useStore(controller.store);
  // The panel scrolls by itself, as added slots and the note can outgrow its fixed height. With
  // taps handled, a button inside reacts to the first tap even when the keyboard is open.
  return (
    <View
      testID={`${TEST_ID}.form`}
      style={[
        styles.panel,
        { backgroundColor: scheme.background, boxShadow: `0px -2px 6px ${scheme.neutralFill}` },
      ]}
    >
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 8 }}
        keyboardShouldPersistTaps="handled"
      >
        <View style={{ height: 20 }} />
        {text('수업명/일정명').sm.el}
        <View style={{ height: 8 }} />
        {
          new QoTextField({
            controller: fields.title,
            hintText: '수업명/일정명을 입력하세요',
            // Runs on each edit, so the save button and the previews follow the title while it is
            // typed.
            onChanged: (title) => controller.setTitle(title),
            testID: `${TEST_ID}.title`,
          }).removable().outlined.el
        }
        <View style={{ height: 16 }} />
        <TimeAndPlaceSelectList controller={controller} form={form} />
        {form.isVisibleNoteField ? (
          <View>
            <View style={{ height: 1, backgroundColor: scheme.line, marginVertical: 20 }} />
            {text('추가 설명').sm.el}
            <View style={{ height: 8 }} />
            {
              new QoTextField({
                controller: fields.note,
                hintText: '추가 설명을 입력하세요 (선택)',
                // An emptied note becomes '' rather than null; both are saved as the empty text,
                // and the field stays open because its visibility is a separate flag.
                onChanged: (note) => controller.setNote(note),
                testID: `${TEST_ID}.note`,
              }).removable().outlined.el
            }
          </View>
        ) : (
          <View style={{ marginTop: 8 }}>
            <FieldAddButton
              label="설명 추가"
              onPressed={() => controller.showNoteField()}
              testID={`${TEST_ID}.add-note`}
            />
          </View>
        )}
        <View style={{ height: 16 }} />
      </ScrollView>
    </View>
  );
}

/**
 * Rows are keyed by slot.key but addressed by index. With three rows, removing the second keeps
 * the third row's typed place, as its key is unchanged, while its index, label and test id move
 * from 2 to 1 or from 3 to 2 accordingly.
 */
function TimeAndPlaceSelectList({
  controller,
  form,
}: {
  controller: TimetableCreateDirectScreenController;
  form: TimetableCreateDirectForm;
}) {
  return (
    <View>
      {form.schedules.map((slot, index) => (
        <TimeAndPlaceSelectItem key={slot.key} slot={slot} index={index} controller={controller} />
      ))}
      <FieldAddButton
        label="시간 및 장소 추가"
        onPressed={() => controller.addScheduleItem()}
        testID={`${TEST_ID}.add-slot`}
      />
    </View>
  );
}

function TimeAndPlaceSelectItem({
  slot,
  index,
  controller,
}: {
  slot: DirectSlot;
  index: number;
  controller: TimetableCreateDirectScreenController;
}) {
  // Seeded from the slot at mount only; later changes to slot.place from elsewhere would not reach
  // the field unless the row got a new key.
  const [place] = useState(() => new QoTextEditingController(slot.place ?? ''));
  // The change receives the slot now in the store, so fields it does not name are kept. A start
  // goes through withStartTime, which keeps the end after it: with 09:00 to 10:00, a start of
  // 10:30 (630) is past the end (600), so the end becomes 11:30 (690).
  const update = (change: (slot: DirectSlot) => DirectSlot) => controller.updateSlot(index, change);
  const rowId = `${TEST_ID}.slot.${index}`;
  // The first row has no remove button, so the last remaining slot cannot be deleted here;
  // removeScheduleItem itself does not check for that.
  return (
    <View testID={rowId} style={{ marginBottom: 12 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        {text(index === 0 ? '시간 및 장소 ' : `시간 및 장소 ${index + 1}`).sm.el}
        {index > 0 ? (
          <Pressable
            accessibilityRole="button"
            testID={`${rowId}.remove`}
            accessibilityLabel="시간 및 장소 지우기"
            hitSlop={8}
            onPress={() => controller.removeScheduleItem(index)}
            style={{ marginLeft: 16 }}
          >
            {BaseSvgIcon.delete().copyWith({ size: 18, color: (s) => s.danger.shade5 }).el}
          </Pressable>
        ) : null}
      </View>
      <View style={{ height: 8 }} />
      <View style={{ flexDirection: 'row', gap: 4 }}>
        <View style={{ flex: 6 }}>
          {
            new QoSelect<number>(WEEK_DAY_OPTIONS, {
              value: slot.weekDay,
              title: '요일',
              placeholder: '요일',
              bottomSheetHeight: 440,
              width: Infinity,
              // Compared with null on purpose: Monday is 0, and a plain truth check would ignore
              // it. A null selection leaves the weekday as it was.
              onChanged: (weekDay) => weekDay !== null && update((current) => ({ ...current, weekDay })),
              testID: `${rowId}.weekday`,
            }).outlined.el
          }
        </View>
        <View style={{ flex: 11 }}>
          <TimePickerSpinner
            minute={slot.startMinute}
            placeholder="시작시간"
            onChanged={(minute) => update((current) => withStartTime(current, minute))}
            testID={`${rowId}.start`}
          />
        </View>
        <View style={{ flex: 11 }}>
          <TimePickerSpinner
            minute={slot.endMinute}
            placeholder="종료시간"
            earliest={slot.startMinute}
            onChanged={(endMinute) => update((current) => ({ ...current, endMinute }))}
            testID={`${rowId}.end`}
          />
        </View>
      </View>
      <View style={{ height: 8 }} />
      {
        new QoTextField({
          controller: place,
          hintText: '장소를 입력하세요 (선택)',
          // An emptied field is stored as null, the form's value for no place. Inside this
          // callback the parameter hides the imported text helper.
          onChanged: (text) => update((current) => ({ ...current, place: text === '' ? null : text })),
          testID: `${rowId}.place`,
        }).removable().outlined.el
      }
    </View>
  );
}

function FieldAddButton({
  label,
  onPressed,
  testID,
}: {
  label: string;
  onPressed: () => void;
  testID: string;
}) {
  return new QoButton({
    child: text(label).sm.el,
    suffix: BaseSvgIcon.plusSm().copyWith({ color: (s) => s.textSub }),
    onPressed,
    testID,
  }).block.round.main({ light: true }).el;
}

/**
 * The height is tied to the spacer at the end of the screen's scroll view, which has to stay
 * larger.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 420 },
});
