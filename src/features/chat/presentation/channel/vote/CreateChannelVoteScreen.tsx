/*
 * Lets a user compose a vote and post it as a message to the channel in scope. The input lives in
 * one form store made when the screen mounts; the parts of the form subscribe to the values they
 * draw and write back through setState. The rules for items, kinds and errors come from
 * channelVoteForm, while the code here puts dialogs, pickers and toasts around them. Submitting
 * checks the form, sends under the loading wrapper and closes the page only after the send has
 * succeeded.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { handleGraphQLError } from '@/core/api-client/graphqlErrors';
import { GlobalErrorHandler } from '@/core/error/globalErrorHandler';
import { popWith } from '@/core/router/navigation';
import { getAppServices } from '@/core/services/appServices';
import { useQoColorScheme } from '@/core/theme';
import { formatDateTime } from '@/extensions/datetimeExtension';
import { LoadingWrapper, LoadingWrapperController } from '@/widgets/LoadingWrapper';
import { text } from '@/widgets/base-styled-widget';
import { QoTextButton } from '@/widgets/ui/button';
import { QoCheckbox } from '@/widgets/ui/checkbox';
import { QoDialog } from '@/widgets/ui/dialog';
import { QoDivider } from '@/widgets/ui/display/QoDivider';
import { BaseSvgIcon } from '@/widgets/ui/icons';
import { BaseAppBar, BaseScaffold } from '@/widgets/ui/page-frame';
import { alpha } from '@/widgets/ui/qoWidget';
import { QoRadio, QoRadioGroup } from '@/widgets/ui/radio';
import { ToastPresentor } from '@/widgets/ui/toast';

import type { Channel } from '../../../client/channel';
import { QoChannelExtension } from '../../../extensions/qoChannelExtension';
import { useChannelViewer } from '../../../providers/channelViewer';
import { useScopedChannel } from '../../channel-screen/SafeStreamChannel';
import {
  changingKindDropsItems,
  createChannelVoteFormStore,
  deadlineOf,
  setSlot,
  VOTE_ITEM_SLOTS,
  voteFormError,
  voteMessageInput,
  withKind,
  withMoreRows,
  type ChannelVoteFormStore,
  type VoteAnswerKind,
} from './channelVoteForm';
import { ChannelVoteTextField } from './ChannelVoteTextField';

const ID = 'CreateChannelVoteScreen';
const DAY_MS = 24 * 60 * 60 * 1000;
const PICKABLE_DAYS = 120;

/**
 * Resolves to true only when the confirm button closed the dialog. Any other result counts as a
 * no, so typed items are dropped only on an explicit yes.
 */
function askResetItems(): Promise<boolean> {
  return QoDialog.show<boolean>((dialog) => (
    <QoDialog
      testID={`${ID}.resetDialog`}
      title="항목 초기화"
      question
      content="응답 유형을 변경할 경우 입력된 항목이 초기화됩니다. 변경하시겠습니까?"
      actions={[
        new QoTextButton({
          child: '취소',
          onPressed: () => dialog.close(false),
          testID: `${ID}.resetDialog.cancel`,
        }).sm.el,
        new QoTextButton({
          child: '확인',
          onPressed: () => dialog.close(true),
          testID: `${ID}.resetDialog.confirm`,
        }).sm.danger().el,
      ]}
    />
  )).then((answer) => answer === true);
}

/**
 * The question comes up only when the change would drop items, and a no returns before the store
 * is touched. The radio group takes its value from the store's kind, so it then stays on the old
 * kind too.
 */
async function changeKind(form: ChannelVoteFormStore, kind: VoteAnswerKind): Promise<void> {
  if (changingKindDropsItems(form.getState(), kind) && !(await askResetItems())) return;
  // The updater form hands withKind the state as it stands after the dialog, not the one that was
  // checked before it.
  form.setState((state) => withKind(state, kind));
}

/** Yesterday to 120 days on, opening on the given moment. */
function pickDay(around: Date): Promise<Date | null> {
  // Both bounds are counted from the given moment. For 7 May 10:30 they are 6 May 10:30 and 4
  // September 10:30, as long as no clock change falls between.
  return getAppServices().platform.dateTimePicker.pickDate({
    initialDate: around,
    firstDate: new Date(around.getTime() - DAY_MS),
    lastDate: new Date(around.getTime() + PICKABLE_DAYS * DAY_MS),
  });
}

/**
 * One tap serves both directions: a deadline already set is removed without opening a picker,
 * otherwise a day and then a time are asked for. The store is written only at the very end, so
 * leaving either picker without an answer changes nothing.
 */
async function chooseDeadline(form: ChannelVoteFormStore): Promise<void> {
  if (form.getState().deadline) {
    form.setState({ deadline: null });
    return;
  }
  const base = new Date();
  // Rounds down to the full hour, so at 10:30 the time picker opens on 10:00.
  base.setMinutes(0, 0, 0);
  const day = await pickDay(base);
  if (!day) return;
  const time = await getAppServices().platform.dateTimePicker.pickTime({
    initialTime: { hour: base.getHours(), minute: 0 },
    entryMode: 'input',
  });
  if (!time) return;
  const deadline = deadlineOf(day, time);
  // Compares with the clock at this moment and not with base, which can lie almost an hour back
  // and was taken before the pickers opened. At 10:30 a choice of 10:15 is refused although it is
  // later than the base of 10:00; a deadline equal to now passes.
  if (Date.now() > deadline.getTime()) {
    ToastPresentor.error('현재 시간보다 이전의 시간을 선택할 수 없습니다');
    return;
  }
  form.setState({ deadline });
}

/** Sends the vote; a refusal leaves everything typed in place. */
async function submit(form: ChannelVoteFormStore, channel: Channel, wrapper: LoadingWrapperController) {
  // The result is the text to show to the user. While there is one, the method stops here and
  // neither the loading state nor a send begins.
  const error = voteFormError(form.getState());
  if (error) {
    ToastPresentor.error(error);
    return;
  }
  // Turns true only after sendMessage has resolved. A failure goes to onError and leaves it false,
  // so the code after the wait can tell the two outcomes apart.
  let sent = false;
  await wrapper.loadFuture(
    async () => {
      await channel.sendMessage(voteMessageInput(form.getState()));
      sent = true;
    },
    {
      onError: (failure) => {
        // A truthy result means the failure was taken as a GraphQL error and its message goes to a
        // toast. Other failures, such as a ChatServiceError from an offline send, go on to the
        // global handler.
        if (!handleGraphQLError((graphQLError) => ToastPresentor.error(graphQLError.message), failure)) {
          void GlobalErrorHandler.instance.onError(failure);
        }
      },
    },
  );
  // The page closes only once loadFuture has settled; after a failure it stays open with the store
  // untouched, so the user can press "완료" again.
  if (sent) popWith();
}

function DayRow({ form, index }: { form: ChannelVoteFormStore; index: number }) {
  const scheme = useQoColorScheme();
  // A slot without an entry reads as null, the same as a cleared one, so both show the "날짜 선택"
  // prompt and no clear button.
  const day = useStore(form, (state) => state.days[index] ?? null);
  const pick = async () => {
    // The picker opens on the current moment even when the row already has a day, so the
    // selectable range is counted from the tap.
    const picked = await pickDay(new Date());
    // Leaving the picker without a choice keeps the old day. The updater reads state.days after
    // the picker has closed, so this slot is set in the current list and not in one captured
    // before the wait.
    if (picked) form.setState((state) => ({ days: setSlot(state.days, index, picked) }));
  };
  // The box picks a day and holds the button that clears it: side by side, neither inside the other.
  return (
    <View style={[styles.dayBox, { borderColor: alpha(scheme.textOptional, 0.4) }]}>
      <Pressable
        testID={`${ID}.day.${index}`}
        accessibilityRole="button"
        onPress={() => void pick().catch((error: unknown) => void GlobalErrorHandler.instance.onError(error))}
        style={styles.dayPick}
      >
        {day
          ? text(formatDateTime(day, 'yyyy년 MM월 dd일 (EEE)')).sm.el
          : text('날짜 선택', { style: { color: (s) => alpha(s.textOptional, 0.6) } }).sm.el}
      </Pressable>
      {day ? (
        <Pressable
          testID={`${ID}.day.${index}.clear`}
          accessibilityRole="button"
          accessibilityLabel="날짜 지우기"
          hitSlop={8}
          onPress={() => form.setState((state) => ({ days: setSlot(state.days, index, null) }))}
          style={styles.dayClear}
        >
          {BaseSvgIcon.makeIcon('close.svg', 14, scheme.textSub).el}
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A text row reports into texts but does not read from it, so emptying the store alone would leave
 * the old words on screen; a new key on a change of kind remounts the row. Adding rows leaves the
 * keys of the earlier ones as they were, so their text survives.
 */
function ItemRows({ form }: { form: ChannelVoteFormStore }) {
  const kind = useStore(form, (state) => state.kind);
  const shownRows = useStore(form, (state) => state.shownRows);
  return (
    <>
      {Array.from({ length: shownRows }, (_, index) => (
        // Keyed by kind too: a row of the other kind starts empty.
        <View key={`${kind}.${index}`} style={{ marginTop: 8 }}>
          {kind === 'TEXT' ? (
            <ChannelVoteTextField
              decoration={{ hintText: '항목을 입력해주세요' }}
              onChanged={(value) => form.setState((state) => ({ texts: setSlot(state.texts, index, value) }))}
              testID={`${ID}.item.${index}`}
            />
          ) : (
            <DayRow form={form} index={index} />
          )}
        </View>
      ))}
    </>
  );
}

function DeadlineBox({ form }: { form: ChannelVoteFormStore }) {
  const deadline = useStore(form, (state) => state.deadline);
  const fail = (error: unknown) => void GlobalErrorHandler.instance.onError(error);
  return new QoCheckbox({
    checked: deadline !== null,
    // The value the checkbox passes is ignored: whether a tap sets or removes is decided by the
    // deadline in the store. The tick comes from there as well, so a cancelled picker or a refused
    // time leaves the box unticked.
    onChanged: () => void chooseDeadline(form).catch(fail),
    shape: 'round',
    size: 'md',
    titlePosition: 'right',
    title: (
      <View>
        {text('투표 마감일 설정하기').sm.el}
        {deadline ? text(formatDateTime(deadline, 'yyyy년 MM월 dd일 (EEE) HH시 mm분')).sm.el : null}
      </View>
    ),
    testID: `${ID}.deadline`,
  }).el;
}

function VoteFormBody({ form }: { form: ChannelVoteFormStore }) {
  const scheme = useQoColorScheme();
  const isNotice = useStore(form, (state) => state.isNotice);
  const kind = useStore(form, (state) => state.kind);
  const shownRows = useStore(form, (state) => state.shownRows);
  // The radio handler below starts work that is not awaited; without this catch a rejection from
  // the dialog would go unhandled.
  const fail = (error: unknown) => void GlobalErrorHandler.instance.onError(error);
  // With "handled", a tap on a button or checkbox works at once while the keyboard is open; by
  // default the first tap would only close the keyboard.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: 16 }}>
      <View style={{ alignItems: 'flex-start' }}>
        {
          new QoCheckbox({
            checked: isNotice,
            onChanged: (checked) => form.setState({ isNotice: checked }),
            shape: 'round',
            size: 'md',
            titlePosition: 'right',
            title: '공지',
            testID: `${ID}.notice`,
          }).el
        }
      </View>
      <View style={{ height: 16 }} />
      {new QoDivider().el}
      <View style={{ height: 16 }} />
      <View
        style={[
          styles.card,
          { backgroundColor: alpha(scheme.backgroundSub, 0.5), borderColor: alpha(scheme.textOptional, 0.4) },
        ]}
      >
        {
          new QoRadioGroup<VoteAnswerKind>({
            value: kind,
            onChanged: (next) => void changeKind(form, next).catch(fail),
            axis: 'horizontal',
            children: [
              <View key="DATE" style={{ marginRight: 24 }}>
                {new QoRadio<VoteAnswerKind>({ value: 'DATE', title: '날짜', testID: `${ID}.kind.DATE` }).el}
              </View>,
              <View key="TEXT">
                {
                  new QoRadio<VoteAnswerKind>({ value: 'TEXT', title: '텍스트', testID: `${ID}.kind.TEXT` })
                    .el
                }
              </View>,
            ],
          }).el
        }
        <View style={{ height: 24 }} />
        {text('투표 제목').md.semibold.el}
        <View style={{ height: 8 }} />
        <ChannelVoteTextField
          decoration={{ hintText: '제목을 입력해주세요' }}
          onChanged={(title) => form.setState({ title })}
          testID={`${ID}.title`}
        />
        <View style={{ height: 24 }} />
        {text('항목').md.semibold.el}
        <ItemRows form={form} />
        <View style={{ alignItems: 'flex-start' }}>
          {
            new QoTextButton({
              child: '항목추가',
              prefix: BaseSvgIcon.makeIcon('plus_sm.svg', 16, scheme.textSub),
              color: (s) => s.textSub,
              disabled: shownRows >= VOTE_ITEM_SLOTS,
              // withMoreRows is passed as the updater itself, so it works on the state at the tap.
              // Once shownRows reaches VOTE_ITEM_SLOTS the button is disabled and no further rows
              // are asked for.
              onPressed: () => form.setState(withMoreRows),
              testID: `${ID}.addItem`,
            }).sm.el
          }
        </View>
        <View style={{ height: 16 }} />
        {new QoDivider().el}
        <View style={{ height: 16 }} />
        <DeadlineBox form={form} />
      </View>
    </ScrollView>
  );
}

/** The vote form of the channel in scope: "완료" sends the vote message and closes the page. */
export function CreateChannelVoteScreen() {
  // The channel comes from the SafeStreamChannel around the screen and not from a prop, so the
  // screen has to be rendered inside one.
  const channel = useScopedChannel();
  const viewer = useChannelViewer();
  // The factory is passed uncalled as a lazy initialiser, so the store is made once per mounted
  // screen. Re-renders and failed sends keep the same form, and a new mount gets its own.
  const [form] = useState(createChannelVoteFormStore);
  const [wrapper] = useState(() => new LoadingWrapperController());
  return (
    <LoadingWrapper
      controller={wrapper}
      builder={() => (
        <BaseScaffold
          testID="create-channel-vote-screen"
          hideKeyboardOnTap
          appBar={
            <BaseAppBar
              title={text(QoChannelExtension.name(channel, viewer)).lg.bold.el}
              trailing={
                new QoTextButton({
                  child: '완료',
                  onPressed: () => void submit(form, channel, wrapper),
                  testID: `${ID}.done`,
                }).el
              }
            />
          }
          body={<VoteFormBody form={form} />}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 4, padding: 16 },
  dayBox: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4 },
  // The box's padding lies inside the picking area, so a tap anywhere in the box picks.
  dayPick: { flex: 1, paddingLeft: 16, paddingRight: 8, paddingVertical: 12 },
  dayClear: { paddingRight: 16 },
});
