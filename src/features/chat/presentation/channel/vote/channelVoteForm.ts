import { format } from 'date-fns/format';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { TimeOfDay } from '@/platform/date-time-picker/types';
import type { JsonObject, SendMessageInput } from '@/platform/chat/types';

/** The form keeps this many item slots; "항목추가" stops there. */
export const VOTE_ITEM_SLOTS = 100;

export type VoteAnswerKind = 'TEXT' | 'DATE';

export type ChannelVoteFormState = Readonly<{
  title: string;
  kind: VoteAnswerKind;
  shownRows: number;
  texts: readonly string[];
  days: readonly (Date | null)[];
  deadline: Date | null;
  isNotice: boolean;
}>;

export function initialVoteForm(): ChannelVoteFormState {
  return {
    title: '',
    kind: 'TEXT',
    shownRows: 2,
    texts: Array.from({ length: VOTE_ITEM_SLOTS }, () => ''),
    days: Array.from({ length: VOTE_ITEM_SLOTS }, () => null),
    deadline: null,
    isNotice: false,
  };
}

/** The items as they are sent: filled slots in slot order, texts as typed, days as "yyyy-MM-dd". */
export function chosenContents(
  state: Pick<ChannelVoteFormState, 'kind' | 'texts' | 'days'>,
  kind: VoteAnswerKind = state.kind,
): string[] {
  return kind === 'TEXT'
    ? state.texts.filter((item) => item !== '')
    : state.days.flatMap((day) => (day ? [format(day, 'yyyy-MM-dd')] : []));
}

/** The toast that stops a submit, or null when the form may be sent. */
export function voteFormError(state: ChannelVoteFormState): string | null {
  if (state.title.length === 0) return '제목을 입력해주세요';
  if (chosenContents(state).length < 2) return '항목을 2개 이상 입력해주세요';
  return null;
}

/** Leaving a kind empties its slots; the rows shown stay. */
export function withKind(state: ChannelVoteFormState, kind: VoteAnswerKind): ChannelVoteFormState {
  if (kind === state.kind) return state;
  return kind === 'TEXT'
    ? { ...state, kind, days: state.days.map(() => null) }
    : { ...state, kind, texts: state.texts.map(() => '') };
}

/** Whether leaving the current kind would drop something typed or picked (and so asks first). */
export function changingKindDropsItems(state: ChannelVoteFormState, kind: VoteAnswerKind): boolean {
  return kind !== state.kind && chosenContents(state).length > 0;
}

export function withMoreRows(state: ChannelVoteFormState): ChannelVoteFormState {
  return state.shownRows >= VOTE_ITEM_SLOTS ? state : { ...state, shownRows: state.shownRows + 1 };
}

const pad = (value: number) => String(value).padStart(2, '0');

function wireDateTime(date: Date): string {
  return `${format(date, 'yyyy-MM-dd')} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The picked day at the picked time, local, 0 seconds. */
export function deadlineOf(day: Date, time: TimeOfDay): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
}

/** The vote message as the channel gets it; "isNotice" only when ticked, "endedAt" always present. */
export function voteMessageInput(state: ChannelVoteFormState): SendMessageInput {
  const extraData: JsonObject = {
    ...(state.isNotice ? { isNotice: true } : {}),
    messageType: 'vote',
    vote: {
      title: state.title,
      voteType: state.kind,
      canAppend: true,
      endedAt: state.deadline ? wireDateTime(state.deadline) : null,
      voteList: chosenContents(state).map((content) => ({ content, users: [] })),
      ended: false,
      multiple: true,
    },
  };
  return { text: '투표를 등록했습니다', mentioned_users: [], extraData };
}

export type ChannelVoteFormStore = StoreApi<ChannelVoteFormState>;

export function createChannelVoteFormStore(): ChannelVoteFormStore {
  return createStore<ChannelVoteFormState>(() => initialVoteForm());
}

export function setSlot<T>(slots: readonly T[], index: number, value: T): readonly T[] {
  return slots.map((slot, at) => (at === index ? value : slot));
}
