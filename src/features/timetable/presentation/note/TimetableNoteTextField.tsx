import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View, type ViewProps } from 'react-native';

import { amplitudeAnalytics } from '@/core/analytics/analytics';
import { AsyncAtomic } from '@/core/async/asyncAtomic';
import { ToastPresentErrorDetectorWithQuery } from '@/core/async/toastPresentErrorDetector';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { useQoFormGroup } from '@/core/forms';
import { useQoColorScheme } from '@/core/theme';
import { text } from '@/widgets/base-styled-widget';
import { QoSelectableButton } from '@/widgets/ui/button';
import { easeInOut, useAnimatedValue } from '@/widgets/ui/press/useAnimatedValue';
import { QoDivider } from '@/widgets/ui/display';
import { QoFormItem, QoReactiveForm } from '@/widgets/ui/form';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { QoPressed } from '@/widgets/ui/press';
import { QoTextField } from '@/widgets/ui/text-field';

import { useTimetableNoteCategories } from '../../domain/timetableNoteService';
import {
  useTimetableNoteScreenState,
  type TimetableNoteScreenController,
} from './timetableNoteScreenController';

const ID = 'TimetableNoteTextField';

/** The text worth sending: blanks alone are not a note. */
export function isSendableNote(note: string): boolean {
  return note.trim() !== '';
}

/**
 * Sends the input once at a time: a change while editing a note, else a new note. Blank text sends
 * nothing. A failure shows its toast and leaves the text in the input, to send again.
 */
export function submitNote(controller: TimetableNoteScreenController, atomic: AsyncAtomic): Promise<boolean> {
  return atomic.run(async () => {
    if (!isSendableNote(controller.noteText)) return;
    try {
      await ToastPresentErrorDetectorWithQuery.handle(async () => {
        if (controller.state.isEditing) {
          await controller.updateNote();
          controller.noteFocus.unfocus();
        } else {
          // The input keeps the focus and the chosen subject, for the next note.
          await controller.createNote();
        }
      });
    } catch (error) {
      void GlobalErrorHandler.instance.onError(error);
    }
  });
}

function SubjectStrip({ controller, open }: { controller: TimetableNoteScreenController; open: boolean }) {
  const categories = useTimetableNoteCategories();
  const { selectedUserTimetableIdForUpsertingNote: target } = useTimetableNoteScreenState(controller);
  const height = useAnimatedValue(open ? 1 : 0, 300, easeInOut);
  const chip = (label: string, selected: boolean, onTap: () => void, testID: string) => (
    <View key={testID} style={{ maxWidth: 86 }}>
      {
        new QoSelectableButton({
          child: text(label).copyWith({ maxLines: 1, overflow: 'ellipsis' }),
          selected,
          onPressed: onTap,
          testID,
        }).xs.circle.el
      }
    </View>
  );
  return (
    <Animated.View
      style={{
        overflow: 'hidden',
        maxHeight: height.interpolate({ inputRange: [0, 1], outputRange: [0, 200] }),
      }}
    >
      {open ? (
        <View style={styles.strip} testID={`${ID}.subjects`}>
          {chip(
            '기타메모',
            target === null,
            () => controller.setCategoryForUpsertingNote(null),
            `${ID}.subject.none`,
          )}
          {categories
            .filter((category) => category.userTimetableId !== null)
            .map((category) =>
              chip(
                category.title ?? '',
                category.userTimetableId === target,
                () => controller.setCategoryForUpsertingNote(category.userTimetableId),
                `${ID}.subject.${category.userTimetableId}`,
              ),
            )}
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The note input bar of the class notes, also laid over the subject detail screens (there without
 * the subject chips). Its focus drives "typing"; leaving it while changing a note drops the change.
 */
export function TimetableNoteTextField({
  controller,
  showCategories,
}: {
  controller: TimetableNoteScreenController;
  showCategories: boolean;
}) {
  const scheme = useQoColorScheme();
  const state = useTimetableNoteScreenState(controller);
  const [atomic] = useState(() => new AsyncAtomic());
  useQoFormGroup(state.form);
  const sendable = isSendableNote(controller.noteText);

  useEffect(
    () =>
      controller.noteFocus.addListener(() => {
        const { isTyping, isEditing } = controller.state;
        const focused = controller.noteFocus.hasFocus;
        if (isTyping !== focused) controller.setTyping(focused);
        if (!focused && isTyping && isEditing) {
          controller.setNoteDescription('');
          controller.setEditing(false);
        }
      }),
    [controller],
  );

  const submit = () => void submitNote(controller, atomic);

  return (
    <View testID={ID} style={[styles.column, { backgroundColor: scheme.background }]}>
      <SubjectStrip controller={controller} open={showCategories && state.isTyping} />
      {!state.isTyping ? new QoDivider({ width: 0.5, color: (s) => s.lineSub }).el : null}
      <QoReactiveForm form={state.form}>
        <View style={styles.inputRow}>
          {
            new QoFormItem(
              new QoTextField({
                hintText: '메모를 입력하세요',
                focusNode: controller.noteFocus,
                onTap: () =>
                  amplitudeAnalytics.logEvent('create_usertimetablenote', {
                    eventProperties: { type: '메모페이지' },
                  }),
                onSubmitted: submit,
                textInputAction: 'send',
                style: { fontSize: 14 },
                testID: `${ID}.input`,
              }).transparent
                .removable({ rightPadding: 56 })
                .hintText('메모를 입력하세요', { color: (s) => s.textSub }),
              'note',
            ).el
          }
          {/* On the web a press would take the focus from the input first, and leaving the input
              while changing a note drops the change: the button never takes the focus. */}
          <View style={styles.send} {...keepInputFocus}>
            {
              new QoPressed({
                onPressed: sendable ? submit : undefined,
                disabled: !sendable,
                borderRadius: 16,
                // An arrow alone: named by what it sends.
                label: state.isEditing ? '메모 수정' : '메모 추가',
                testID: `${ID}.send`,
                child: (
                  <View
                    style={[
                      styles.sendCircle,
                      { backgroundColor: sendable ? scheme.primary.shade5 : scheme.textOptional },
                    ]}
                  >
                    {BaseSvgIcon.arrowUp(18).white.el}
                  </View>
                ),
              }).el
            }
          </View>
        </View>
      </QoReactiveForm>
    </View>
  );
}

// A web-only prop: react-native-web hands mouse events to the element.
const keepInputFocus = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as ViewProps;

const styles = StyleSheet.create({
  column: { justifyContent: 'flex-end' },
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 12 },
  inputRow: { justifyContent: 'center', paddingHorizontal: 8, paddingVertical: 4 },
  send: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  sendCircle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
