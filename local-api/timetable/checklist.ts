import { LocalApiError } from '../errors';
import { essentialGroupsOf, type EssentialCategory } from '../fixtures/catalogue/subjectGroups';
import { creditsOf } from './compute';
import type { Semester } from './semesters';
import type { GroupRecord } from './types';
import { entriesOf, type TimetableWorld } from './world';

// The subject checklist: per major and semester, the goal credit and the department's subject
// groups, each line done when the timetable group holds a section of it. The goal and the lines a
// student leaves out are the student's per semester, kept until the world is reset.

export const DEFAULT_GOAL_CREDIT = 15;
export const GOAL_CREDIT_RANGE = { min: 3, max: 21 } as const;

export type ChecklistSettings = { readonly credit: number; readonly excluded: readonly number[] };

const settingsByWorld = new WeakMap<TimetableWorld, Map<string, ChecklistSettings>>();

const settingsKey = (userId: number, { year, semester }: Semester) => `${userId}:${year}:${semester}`;

function settingsOf(world: TimetableWorld): Map<string, ChecklistSettings> {
  let settings = settingsByWorld.get(world);
  if (!settings) {
    settings = new Map();
    settingsByWorld.set(world, settings);
  }
  return settings;
}

export function checklistSettingsOf(world: TimetableWorld, userId: number, semester: Semester): ChecklistSettings {
  return settingsOf(world).get(settingsKey(userId, semester)) ?? { credit: DEFAULT_GOAL_CREDIT, excluded: [] };
}

type Line = {
  content: string;
  subjectGroupId: number | null;
  category: EssentialCategory;
  completed: boolean;
  hasUnopenedSubjects: boolean;
};

/** A line of the first year's recommendations that no subject group stands for. */
const LINE_WITHOUT_GROUP = '채플 (1학년 중 2학기 이수)';

const SECTIONS: readonly { category: EssentialCategory; title: string; description: string; required: boolean }[] = [
  { category: 'THIS_SEMESTER', title: '이번학기 필수/권장', description: '이번 학기에 듣도록 학과가 정한 과목이에요', required: true },
  { category: 'FIRST_SECOND_SEMESTER', title: '1학년 필수', description: '1학년 1, 2학기 중에 들어요', required: false },
  { category: 'MAJOR_OPTIONAL', title: '전공준비', description: '전공 진입을 준비하는 과목이에요', required: false },
  { category: 'RECOMMEND_OPTIONAL', title: '추천선택', description: '1학년에 들어두면 좋은 과목이에요', required: false },
];

function linesOf(
  world: TimetableWorld,
  group: GroupRecord,
  universityId: number,
  majorId: number | null,
): Line[] {
  const held = new Set(entriesOf(world, group).map((entry) => entry.subjectId));
  const essentials = essentialGroupsOf(world.catalogue, universityId, majorId, group);
  const lines: Line[] = essentials.map((essential) => ({
    content: essential.name,
    subjectGroupId: essential.id,
    category: essential.category,
    completed: essential.sets.some((set) => set.offerings.some((offering) => held.has(offering.id))),
    hasUnopenedSubjects: essential.hasUnopenedSubjects,
  }));
  if (lines.length > 0)
    lines.push({
      content: LINE_WITHOUT_GROUP,
      subjectGroupId: null,
      category: 'FIRST_SECOND_SEMESTER',
      completed: false,
      hasUnopenedSubjects: false,
    });
  return lines;
}

/** The ids a student may leave out in a semester: the major's subject groups of it. */
export function excludableIdsOf(
  world: TimetableWorld,
  semester: Semester,
  universityId: number,
  majorId: number | null,
): Set<number> {
  return new Set(essentialGroupsOf(world.catalogue, universityId, majorId, semester).map((group) => group.id));
}

/** The checklist of one timetable group, in the server's wire shape. */
export function checklistOf(
  world: TimetableWorld,
  group: GroupRecord,
  universityId: number,
  majorId: number | null,
  majorName: string,
) {
  const settings = checklistSettingsOf(world, group.userId, group);
  const excluded = new Set(settings.excluded);
  const lines = linesOf(world, group, universityId, majorId);
  const semesterText = `${group.year}년 ${group.semester === '1' ? '1학기' : group.semester === '2' ? '2학기' : '계절학기'}`;
  return {
    title: `${semesterText} ${majorName} 체크리스트`,
    description: lines.length > 0 ? '학과 사정에 따라 실제 수강편람과 다를 수 있어요. 수강신청 전에 꼭 확인하세요' : '',
    groups: [
      {
        required: true,
        title: '적정학점',
        description: `${settings.credit}학점 이상 들어요`,
        items: [],
        noItem: true,
        completed: creditsOf(world, group) >= settings.credit,
        type: 'CREDIT',
        credit: settings.credit,
      },
      ...SECTIONS.flatMap(({ category, title, description, required }) => {
        const items = lines
          .filter((line) => line.category === category)
          .map((line) => ({
            completed: line.completed,
            content: line.content,
            subjectGroupId: line.subjectGroupId,
            category,
            isExcluded: line.subjectGroupId !== null && excluded.has(line.subjectGroupId),
            hasUnopenedSubjects: line.hasUnopenedSubjects,
          }));
        if (items.length === 0) return [];
        return [
          {
            required,
            title,
            description,
            items,
            noItem: false,
            // Lines carry their own completion; only the credit group's counts as a whole.
            completed: null,
            type: category,
            credit: null,
          },
        ];
      }),
    ],
  };
}

/** Replaces the student's goal and exclusions of a semester, after checking both. */
export function configureChecklist(
  world: TimetableWorld,
  userId: number,
  semester: Semester,
  input: { credit: number; subjectGroupIds: readonly number[] },
  excludable: ReadonlySet<number>,
): void {
  const { min, max } = GOAL_CREDIT_RANGE;
  if (!Number.isInteger(input.credit) || input.credit < min || input.credit > max)
    throw new LocalApiError(`적정학점은 ${min}학점에서 ${max}학점 사이로 정해주세요`, 'SC001', 400);
  if (input.subjectGroupIds.some((id) => !excludable.has(id)))
    throw new LocalApiError('이번 학기 체크리스트에 없는 항목이에요', 'SC002', 400);
  settingsOf(world).set(settingsKey(userId, semester), {
    credit: input.credit,
    excluded: [...new Set(input.subjectGroupIds)],
  });
}
