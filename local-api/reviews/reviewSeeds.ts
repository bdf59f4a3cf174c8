import type { TimetableWorld } from '../timetable/world';
import type { OfferingRecord } from '../timetable/types';

// Exam reviews of the seeded catalogue's review subjects. The student's current timetable decides
// which subjects get which: 자료구조 has reviews of its own, of the same name and of the same
// professor; 알고리즘 only similar ones; 캡스톤디자인 none. Ids are fixed by the order below, so
// browser tests can open a review by address (docs/local-api.md lists them).

export type ReviewRecord = {
  readonly id: number;
  readonly userId: number;
  readonly reviewSubjectId: number;
  readonly timetableSubjectId: number;
  readonly name: string;
  readonly prof: string;
  readonly year: string;
  readonly semester: string;
  readonly term: string;
  readonly type: 1 | 2 | 3 | 4;
  status: number;
  grade: 'S' | 'A' | 'B' | 'F';
  /** The seven answers in order; the second is the one that costs feathers. */
  readonly texts: readonly string[];
  readonly createdAt: Date;
  view: number;
  readonly feedback: readonly { readonly title: string; readonly description: string }[];
};

export type ReviewState = {
  readonly reviews: Map<number, ReviewRecord>;
  /** "userId:reviewId" of every bought review. */
  readonly bought: Set<string>;
  readonly reports: { readonly userId: number; readonly reviewId: number; readonly content: string }[];
};

/** Who wrote the seeded reviews: the chat seeds' students, so the student is never the writer. */
const WRITERS = [14, 15, 16, 17, 18] as const;
const STUDENT = 1;
const GRADES = ['S', 'A', 'B', 'F'] as const;
const TERMS = ['중간고사', '기말고사'] as const;

const answers = (name: string, prof: string, n: number) => [
  `<p>${name} ${prof} 교수님 시험은 객관식 10문항, 서술형 ${n + 2}문항이었어요.</p>`,
  `<p><b>기출:</b> ${name}의 핵심 개념 ${n + 1}가지를 설명하고 예를 드시오. 저는 정의와 예시를 나눠 적었어요.</p>`,
  `<p>개념 5, 문제풀이 4, 기출문제 ${(n % 5) + 1}</p>`,
  `<p>${name}은 수업 자료를 세 번 정도 다시 보고 연습문제를 모두 풀었어요. 특히 ${n + 3}주차 내용이 많이 나왔어요.</p>`,
  `<p>교수님이 강조하신 부분을 꼭 정리해 두세요. 시간이 부족하니 쉬운 문제부터!</p>`,
  '',
  '',
];

/** The student's subject of the current semester with that name; the seeds name them so. */
function ownOffering(world: TimetableWorld, name: string): OfferingRecord | null {
  const studentEntries = [...world.entries.values()].filter((entry) => entry.userId === STUDENT);
  const { current } = world.catalogue.semesters;
  for (const entry of studentEntries) {
    const offering = entry.subjectId ? world.catalogue.offerings.get(entry.subjectId) : undefined;
    if (
      offering &&
      offering.reviewSubject.name === name &&
      offering.year === current.year &&
      offering.semester === current.semester
    ) {
      return offering;
    }
  }
  return null;
}

/** Another review subject of the same name under another professor, from the catalogue. */
function sameNameOther(world: TimetableWorld, offering: OfferingRecord): OfferingRecord | null {
  for (const other of world.catalogue.offerings.values()) {
    const subject = other.reviewSubject;
    if (subject.name === offering.reviewSubject.name && subject.prof !== offering.reviewSubject.prof)
      return other;
  }
  return null;
}

export function seedReviews(world: TimetableWorld): ReviewState {
  const reviews = new Map<number, ReviewRecord>();
  const today = world.today();
  const { previous } = world.catalogue.semesters;
  let id = 1;

  const add = (
    base: { reviewSubjectId: number; timetableSubjectId: number; name: string; prof: string },
    grade: ReviewRecord['grade'],
    changes: Partial<Pick<ReviewRecord, 'userId' | 'status' | 'type' | 'feedback'>> = {},
  ) => {
    const n = id;
    const createdAt = new Date(today);
    createdAt.setDate(createdAt.getDate() - 30 - n);
    createdAt.setHours(20, 0, 0, 0);
    reviews.set(n, {
      id: n,
      userId: WRITERS[n % WRITERS.length]!,
      ...base,
      year: previous.year,
      semester: previous.semester,
      term: TERMS[n % 2]!,
      type: ((n % 4) + 1) as ReviewRecord['type'],
      status: 2,
      grade,
      texts: answers(base.name, base.prof, n),
      createdAt,
      view: 10 + n,
      feedback: [],
      ...changes,
    });
    id += 1;
  };
  const subjectOf = (offering: OfferingRecord) => ({
    reviewSubjectId: offering.reviewSubject.id,
    timetableSubjectId: offering.id,
    name: offering.reviewSubject.name,
    prof: offering.reviewSubject.prof,
  });
  // A subject no timetable holds: the same professor teaching another course.
  let madeUpSubjectId = 90_001;
  const otherCourseOf = (prof: string, name: string) => ({
    reviewSubjectId: madeUpSubjectId++,
    timetableSubjectId: 0,
    name,
    prof,
  });

  const dataStructures = ownOffering(world, '자료구조');
  if (dataStructures) {
    const own = subjectOf(dataStructures);
    // 1: locked grade A of the written-exam kind, the one the browser walk buys; 2: free.
    add(own, 'A', { type: 1 });
    add(own, 'B', { type: 1 });
    add(own, 'S', { type: 2 });
    add(own, 'F', { type: 3 });
    add(own, 'A', { type: 4 });
    add(own, 'S', { type: 1 });
    const other = sameNameOther(world, dataStructures);
    if (other) for (const grade of ['A', 'B', 'S'] as const) add(subjectOf(other), grade);
    const advanced = otherCourseOf(own.prof, '고급자료구조');
    for (const grade of ['S', 'A', 'F'] as const) add(advanced, grade);
  }

  const algorithms = ownOffering(world, '알고리즘');
  if (algorithms) {
    const other = sameNameOther(world, algorithms);
    if (other) for (const grade of GRADES) add(subjectOf(other), grade);
    const seminar = otherCourseOf(algorithms.reviewSubject.prof, '알고리즘 설계 실습');
    for (const grade of ['A', 'B'] as const) add(seminar, grade);
  }

  const management = ownOffering(world, '경영학원론');
  if (management) {
    for (const grade of ['S', 'A', 'A', 'B', 'F'] as const) add(subjectOf(management), grade);
  }

  const linearAlgebra = ownOffering(world, '선형대수학');
  if (linearAlgebra) {
    const own = subjectOf(linearAlgebra);
    for (const grade of ['A', 'S', 'F'] as const) add(own, grade);
    // The student's own two: one still being graded with the staff's feedback, one graded.
    add(own, 'A', {
      userId: STUDENT,
      status: 1,
      feedback: [
        {
          title: '2번 문항을 더 자세히 적어주세요',
          description: '기출문제는 문제와 본인의 답을 함께 적어야 해요.',
        },
        { title: '공부법이 짧아요', description: '어떤 자료로 몇 번 공부했는지 적어주시면 좋아요.' },
      ],
    });
    add(own, 'S', { userId: STUDENT, status: 2 });
  }

  return { reviews, bought: new Set(), reports: [] };
}

/** The ids of the seeded reviews docs/local-api.md and the browser tests name. */
export const SEEDED_REVIEW = {
  /** 자료구조, grade A, locked for the student. */
  lockedOwnSubject: 1,
  /** 자료구조, grade B: free. */
  free: 2,
} as const;
