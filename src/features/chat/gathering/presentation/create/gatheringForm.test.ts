/*
 * Checks the pure functions behind the gathering form, with no rendering. Most cases start from
 * one complete form value, overlay a small change, and read either a page-enabling predicate or
 * the values built for sending. The sending cases chain the functions the way a create or an edit
 * would: initial values, then the loaded gathering laid over them, then the upsert values. The
 * date cases pass in a fixed clock, so their results don't depend on when they run.
 */
import {
  ChatChannelEnterType,
  ChatChannelNicknameType,
  ChatGatheringCondition,
} from '@/generated/client/chatGathering';

import { formatDateTime } from '@/extensions/datetimeExtension';

import { ChatGathering, ChatGatheringCategory } from '../../domain/chatGathering';
import {
  editedGatheringForm,
  GATHERING_DATE_PATTERN,
  gatheringDatedAt,
  gatheringDatePickerStart,
  initialGatheringForm,
  isBasicInfoComplete,
  isEnterTypeComplete,
  lowerLimit,
  patchedGatheringForm,
  upsertValuesOf,
} from './gatheringForm';

const category = new ChatGatheringCategory({ id: 14, content: '스터디' });
/**
 * Starts from the non-freshman form, so nicknameType and enterType are still null and the
 * second-page cases must supply them. The empty conditions list counts as an answer, because the
 * form only checks for null.
 */
const filled = {
  ...initialGatheringForm({ freshman: false }),
  title: '스터디',
  content: '같이 공부해요',
  chatGatheringCategory: category,
  conditions: [],
  datedLater: true,
};

describe('the gathering form', () => {
  // toMatchObject compares just the listed fields, so a new form field doesn't break this case.
  it('chooses the usual answers for a freshman and none for others', () => {
    expect(initialGatheringForm({ freshman: true })).toMatchObject({
      datedLater: true,
      conditions: [ChatGatheringCondition.matchHakbun],
      nicknameType: ChatChannelNicknameType.anonymous,
      enterType: ChatChannelEnterType.open,
      limit: 4,
    });
    expect(initialGatheringForm({ freshman: false })).toMatchObject({ datedLater: null, conditions: null });
  });

  // Each row overrides part of the complete form and so isolates one requirement. The date row has
  // to null both fields: datedLater or datedAt alone is enough to pass.
  it.each([
    ['filled', {}, true],
    ['a title of spaces', { title: '   ' }, false],
    ['no category', { chatGatheringCategory: null }, false],
    ['no conditions chosen', { conditions: null }, false],
    ['no date choice', { datedLater: null, datedAt: null }, false],
  ])('enables the first page when %s: %s', (_, change, enabled) => {
    expect(isBasicInfoComplete({ ...filled, ...change })).toBe(enabled);
  });

  // The question is required only for approval, and it is compared with '' without trimming. That
  // is why a single space passes here while a title of spaces fails on the first page.
  it.each([
    [
      'both types',
      { nicknameType: ChatChannelNicknameType.anonymous, enterType: ChatChannelEnterType.open },
      true,
    ],
    [
      'approval without a question',
      { nicknameType: ChatChannelNicknameType.anonymous, enterType: ChatChannelEnterType.approval },
      false,
    ],
    [
      'approval with a space',
      {
        nicknameType: ChatChannelNicknameType.username,
        enterType: ChatChannelEnterType.approval,
        enterQuestion: ' ',
      },
      true,
    ],
    ['no nickname type', { enterType: ChatChannelEnterType.open }, false],
  ])('enables the second page with %s: %s', (_, change, enabled) => {
    expect(isEnterTypeComplete({ ...filled, ...change })).toBe(enabled);
  });

  it('never lowers the limit under three', () => {
    // 4 gives max(3, 3) = 3, and 3 gives max(2, 3) = 3, so repeated lowering stays at 3.
    expect([lowerLimit(4), lowerLimit(3), lowerLimit(lowerLimit(3))]).toEqual([3, 3, 3]);
  });

  it('sends no date for "나중에정해요", the edited id, and the class subject only from initial values', () => {
    const dated = new Date(2030, 4, 1, 18, 0);
    // datedLater wins over a date that is still in the form: the date goes out only when
    // datedLater is exactly false.
    expect(upsertValuesOf({ ...filled, datedAt: dated, datedLater: true }, null)).toMatchObject({
      datedAt: null,
      id: null,
    });
    expect(upsertValuesOf({ ...filled, datedAt: dated, datedLater: false }, 8)).toMatchObject({
      datedAt: dated,
      id: 8,
    });
    // Patching keeps keys the form already has, so timetableSubjectId replaces null and the
    // unknown key is dropped.
    const patched = patchedGatheringForm(filled, { timetableSubjectId: 42, unknown: 'x' });
    expect(patched.timetableSubjectId).toBe(42);
    expect('unknown' in patched).toBe(false);
    // A loaded gathering without a date turns into datedLater true, which also satisfies the first
    // page's date check.
    const edited = editedGatheringForm(
      filled,
      new ChatGathering({ title: '기존', datedAt: null, conditions: [] }),
    );
    expect([edited.title, edited.datedLater]).toEqual(['기존', true]);
  });

  it("sends no way of joining on an edit, a freshman's included, and the freshman's defaults on a new one", () => {
    const freshman = initialGatheringForm({ freshman: true });
    // The edited form still carries the freshman's open and anonymous choices, since loading
    // doesn't overwrite them. They are held back only when a non-null id reaches upsertValuesOf.
    const edited = editedGatheringForm(
      { ...freshman, enterQuestion: '왜 오셨나요?' },
      new ChatGathering({ id: 8, title: '기존', content: '소개', datedAt: null, conditions: [] }),
    );
    expect(upsertValuesOf(edited, 8)).toMatchObject({
      id: 8,
      enterType: null,
      nicknameType: null,
      enterQuestion: '',
    });
    expect(upsertValuesOf(freshman, null)).toMatchObject({
      enterType: ChatChannelEnterType.open,
      nicknameType: ChatChannelNicknameType.anonymous,
    });
  });

  it('starts the date pickers at this hour, or at the chosen date, with days from yesterday to 120 days on', () => {
    const now = new Date(2024, 0, 18, 14, 47, 30);
    // 14:47:30 is cut to 14:00, and the bounds are counted from that hour: 24 hours back is
    // January 17, and 120 days on is May 17, as February 2024 has 29 days.
    expect(gatheringDatePickerStart(null, now)).toEqual({
      initial: new Date(2024, 0, 18, 14, 0),
      firstDate: new Date(2024, 0, 17, 14, 0),
      lastDate: new Date(2024, 4, 17, 14, 0),
    });
    const chosen = new Date(2024, 1, 3, 19, 30);
    expect(gatheringDatePickerStart(chosen, now).initial).toBe(chosen);
  });

  it('takes the picked day at the picked time and shows it in Korean', () => {
    // Months count from zero, so 1 is February. Hour 19 is shown as 07 with the afternoon marker.
    const datedAt = gatheringDatedAt(new Date(2024, 1, 3), { hour: 19, minute: 5 });
    expect(datedAt).toEqual(new Date(2024, 1, 3, 19, 5, 0));
    expect(formatDateTime(datedAt, GATHERING_DATE_PATTERN)).toBe('02월 03일 토요일 오후 07시 05분');
  });
});
