/*
 * Turns the outcome of one timetable check into the texts and warning flag a screen shows. A fixed
 * table holds one row per check type, with a rule for when the count is a warning and functions
 * that write the count into the text. The entity holds only the count and the type; reading its
 * metadata picks the row and applies it to the count. Equality depends on those two values and not
 * on the texts.
 */
import {
  AnalyzeUserTimetableGroupType,
  AnalyzeUserTimetableGroupType$Table,
} from '@/generated/client/timetableGroup';

import { FieldsValue } from './fieldsValue';

/** The texts the analysis screens show for one check; built on demand, no equality of its own. */
export type AnalyzeUserTimetableGroupTypeMetadata = {
  /**
   * Tells the screen which text to use. Success and warning texts are both filled in whatever the
   * outcome, so showing one without looking at this flag can contradict the result.
   */
  readonly isWarning: boolean;
  /** Empty for a check the app does not know, which hides it from the result list. */
  readonly title: string;
  readonly successText: string;
  readonly warningText: string;
  readonly description: string;
  readonly bulletTitle: string | null;
  /** An empty list is not the same as none. */
  readonly bullets: readonly string[] | null;
};

/**
 * The recipe behind the metadata: whatever depends on the count is a function here and becomes a
 * plain value once the count is known.
 */
type Row = {
  readonly warns: (n: number) => boolean;
  readonly title: string;
  readonly successText: (n: number) => string;
  readonly warningText: (n: number) => string;
  readonly description: string;
  readonly bulletTitle: string | null;
  readonly bullets: readonly string[] | null;
};

/**
 * Any count other than 0 warns, negative ones included: -2 open checklist items still give a
 * warning.
 */
const nonZero = (n: number) => n !== 0;
/**
 * Wraps a text that does not depend on the count, so that it fits the same function shape as the
 * texts that do.
 */
const fixed = (text: string) => () => text;

/**
 * The Record type makes the compiler ask for a row when a type is added to the enum. Warning
 * limits and wording live together here, so a changed limit usually means changing the text beside
 * it.
 */
const ROWS: Readonly<Record<AnalyzeUserTimetableGroupType, Row>> = {
  [AnalyzeUserTimetableGroupType.credit]: {
    warns: nonZero,
    title: '이수학점',
    successText: fixed('적정 수준의 이수학점을 채웠어요'),
    warningText: fixed('이수학점을 적게 듣고 있는 것 같아요'),
    description:
      '일반적으로 15학점 이상을 들어요.\n파솔에서는 15학점이상으로 채워진 시간표를 만드는 것을 권장하고 있어요.',
    bulletTitle: null,
    bullets: ['학교/학과별 최소수강학점과는 달라요', '적정학점을 직접 변경했다면 변경한 학점이 반영돼요'],
  },
  [AnalyzeUserTimetableGroupType.checklist]: {
    warns: nonZero,
    title: '체크리스트',
    successText: fixed('모든 체크리스트가 완료됐어요'),
    warningText: (n) => `${n}개의 체크리스트가 완료되지 않았어요`,
    description: '파솔은 체크리스트를 통해 필수/권장과목을 가이드해드리고 있어요',
    bulletTitle: '필수/권장강의',
    bullets: [
      '학과 별로 이번학기에 꼭 들어야 하거나 수강이 권장되는 강의에요',
      '듣지 않아도 되는 경우가 있으나 나중에 들으면 강의 TO가 부족하거나 원하는 시간으로 수강신청이 어려울 수 있어요',
      '필수/권장 강의를 직접 제외했다면 제외하지 않은 강의만 반영돼요',
    ],
  },
  [AnalyzeUserTimetableGroupType.distance]: {
    // Unlike nonZero, a negative count passes: -1 gives false here but true for credit.
    warns: (n) => n >= 1,
    title: '수업간거리',
    successText: fixed('수업간 거리가 먼 수업이 없어요'),
    warningText: (n) => `수업간 거리가 먼 수업이 ${n}개 있어요`,
    description: '파솔에서는 지도앱의 도보이동시간에 기반한 수업간 거리를 제공해드리고 있어요',
    bulletTitle: '수업간 이동거리',
    bullets: [
      '학교별 쉬는시간이 다르니 이를 고려하여 시간표를 짜야해요',
      '파솔에서는 이동시간이 15분이 넘어가는 경우 주의를 당부드리고 있어요',
    ],
  },
  // One 9 o'clock class still passes; the check warns from two on.
  [AnalyzeUserTimetableGroupType.morning]: {
    warns: (n) => n >= 2,
    title: '아침수업',
    // The literal 1 fits because the passing counts from zero up are just 0 and 1. Raising the
    // limit in `warns` would let 2 pass and still read as one class, so the two have to change
    // together.
    successText: (n) => (n === 0 ? '9시에 시작하는 수업이 없어요' : '9시에 시작하는 수업이 1개 있어요'),
    warningText: (n) => `9시에 시작하는 수업이 ${n}개 있어요`,
    description:
      '고등학교 때와는 다르게 아침수업을 수강하는 것에 주의하셔야 해요. 주 2회이상 아침수업이 있는 경우 주의해주세요',
    bulletTitle: null,
    bullets: [
      '자유도가 높아진만큼 일반적으로 취침시간이 늦어져요',
      '학과/동아리활동, 학생회 활동 등으로 모임이 늦은 시간에 끝날 수 있어요',
      '과제/팀프로젝트 등으로 늦은 시간까지 과제를 하거나 시험공부를 해야할 수 있어요',
    ],
  },
  [AnalyzeUserTimetableGroupType.lunchTime]: {
    warns: nonZero,
    title: '점심시간',
    successText: fixed('매일 점심시간을 확보했어요'),
    warningText: (n) => `점심시간이 없는 날이 ${n}일 있어요`,
    description:
      '대학교는 점심시간이 따로 보장되지 않아 알아서 먹어야 하고 이동시간과 주문 후 기다리는 시간까지 포함해 생각해야 해요',
    bulletTitle: null,
    bullets: [
      '파솔은 11시 - 2시 사이에 1시간 이상 점심시간을 확보했는지를 확인해드리고 있어요',
      '학식을 먹게 되더라도 이동시간과 식사대기시간이 존재해 최소 1시간이상을 확보해야 해요',
    ],
  },
  [AnalyzeUserTimetableGroupType.threeConsecutive]: {
    warns: nonZero,
    title: '연강',
    successText: fixed('3개이상 연속된 강의가 있는 날이 없어요'),
    warningText: (n) => `3개이상 연속된 강의가 있는 날이 ${n}일 있어요`,
    description: '수업을 연속으로 듣게 되면 힘들어 많은 강의를 연달아 듣는 시간표는 지양하는 것이 좋아요',
    bulletTitle: '파솔은 3개이상의 강의가 연달아 붙어 있는 경우 주의를 당부드리고 있어요',
    bullets: [],
  },
  [AnalyzeUserTimetableGroupType.longBreak]: {
    warns: nonZero,
    title: '공강',
    successText: fixed('2시간 이상 공강이 있는 날이 없어요'),
    warningText: (n) => `2시간 이상 공강이 있는 날이 ${n}일 있어요`,
    description:
      '기숙사 생활을 하지 않는 한 공강시간이 많은 경우 불필요하게 학교에 오래 있어야 하거나 있을 곳이 마땅치 않아 불편을 겪을 수 있어요',
    bulletTitle: '파솔은 2시간 이상의 공강이 있는 경우 주의를 당부드리고 있어요',
    bullets: [],
  },
  [AnalyzeUserTimetableGroupType.unrecognized]: {
    warns: nonZero,
    title: '',
    successText: fixed(''),
    warningText: fixed(''),
    description: '',
    bulletTitle: null,
    bullets: null,
  },
};

/**
 * Names the two properties that make up equality and the text form. The metadata is left out
 * because it follows entirely from them.
 */
const FIELDS = ['inCompleteCount', 'type'] as const;

/** One check of the server's analysis of a timetable: how many problems it found (0 = passed). */
export class AnalyzeUserTimetableGroup extends FieldsValue {
  constructor(
    readonly inCompleteCount: number,
    readonly type: AnalyzeUserTimetableGroupType,
  ) {
    super();
  }

  /**
   * Builds a new object on each read, so two reads are never the same reference even for an
   * unchanged entity. With type morning and count 2, `warns` gives true and the warning text names
   * 2 classes; with count 1 the flag is false and the success text applies.
   */
  get metadata(): AnalyzeUserTimetableGroupTypeMetadata {
    const n = this.inCompleteCount;
    // The table covers the enum's members at compile time; the fallback catches a value outside
    // them at run time, which would otherwise fail on the missing row. Such a check gets empty
    // texts, yet still warns when its count is not 0.
    const row = ROWS[this.type] ?? ROWS[AnalyzeUserTimetableGroupType.unrecognized];
    return {
      isWarning: row.warns(n),
      title: row.title,
      successText: row.successText(n),
      warningText: row.warningText(n),
      description: row.description,
      bulletTitle: row.bulletTitle,
      bullets: row.bullets,
    };
  }

  protected textName() {
    return 'AnalyzeUserTimetableGroup';
  }

  protected fieldNames() {
    return FIELDS;
  }

  /**
   * Affects the text form only: the type is printed through the generated table's text, while
   * equality goes on comparing the raw enum value.
   */
  protected override fieldText(name: string, value: unknown): unknown {
    return name === 'type'
      ? AnalyzeUserTimetableGroupType$Table.textOf(value as AnalyzeUserTimetableGroupType)
      : value;
  }
}
