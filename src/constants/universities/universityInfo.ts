/** One supported university as the app knows it without asking the server. */
export class UniversityInfo {
  constructor(
    /** The university id, equal to the row's index in the table. */
    readonly id: number,
    readonly name: string,
    /** Used in the branch-campus question's title. */
    readonly shortName: string,
    /** The word for one of its students. */
    readonly memberName: string,
    /** The campus the service is for; empty with one campus. */
    readonly mainCampus: string,
    /** The campus whose students cannot use the service; empty when there is none. */
    readonly branchCampus: string,
    /** The brand colour, "#RRGGBB", or fully transparent ("#00000000"). */
    readonly color: string,
  ) {}

  /**
   * The row of the university id. An id the table does not hold (the server lists a university
   * the app does not know yet) gives the empty row 0 and is logged once, so no screen breaks on it.
   */
  static getUniversityInfoById(id: number | null | undefined): UniversityInfo {
    const row = id === null || id === undefined ? undefined : UniversityConstants.info[id];
    if (row && row.id === id) return row;
    if (id !== null && id !== undefined) reportUnknownId(id);
    return UniversityConstants.info[0]!;
  }

  /** Whether the university has a campus whose students cannot use the service. */
  static isBranchCampusExist(id: number | null | undefined): boolean {
    return UniversityInfo.getUniversityInfoById(id).branchCampus.trim() !== '';
  }

  /** The picture behind a user's profile: three universities have their own, the rest follow the theme. */
  static getUserProfileBackgroundImage(isDarkMode: boolean, id: number | null | undefined): string {
    if (id === 1 || id === 2 || id === 3) return `assets/images/userprofile/${id}.png`;
    return `assets/images/userprofile/background_${isDarkMode ? 'dark' : 'light'}.png`;
  }
}

const TRANSPARENT = '#00000000';

const reported = new Set<number>();
function reportUnknownId(id: number): void {
  if (reported.has(id)) return;
  reported.add(id);
  console.warn(`UniversityInfo: no row for university ${id}; the empty row stands in`);
}

const row = (...fields: ConstructorParameters<typeof UniversityInfo>) => new UniversityInfo(...fields);

let table: readonly UniversityInfo[] | null = null;

export const UniversityConstants = {
  /**
   * Every supported university, in id order: the row at index `id` is the row of university `id`.
   * Row 0 is an empty placeholder. It must grow with the server's list of supported universities.
   */
  get info(): readonly UniversityInfo[] {
    table ??= Object.freeze([
      row(0, '', '', '', '', '', TRANSPARENT),
      row(1, 'vu대학교', 'vu대', 'zur', '서울(신촌/송도)캠퍼스', '미래캠퍼스', '#062F72'),
      row(2, '서울대학교', '서울대', '샤대인', '', '', '#062F72'),
      row(3, '고려대학교', '고려대', '고대생', '서울캠퍼스', '세종캠퍼스', '#A40F16'),
      row(4, '성균관대학교', '성균관대', '성대생', '', '', '#00582E'),
      row(5, '서강대학교', '서강대', '서강인', '', '', '#A40F16'),
      row(6, '한양대학교', '한양대', '한양대생', '서울캠퍼스', 'ERICA캠퍼스', '#062F72'),
      row(7, '이화여자대학교', '이화여대', '이대생', '서울캠퍼스', '', '#00582E'),
      row(8, '중앙대학교', '중앙대', '중앙대생', '', '', '#0043A8'),
      row(9, '경희대학교', '경희대', '경희인', '', '', '#A40F16'),
      row(10, '서울시립대학교', '시립대', '시립대생', '', '', TRANSPARENT),
      row(11, '건국대학교', '건국대', '건대생', '서울캠퍼스', '글로컬캠퍼스', '#00582E'),
      row(12, '홍익대학교', '홍익대', '홍익인', '서울캠퍼스', '세종캠퍼스', '#272727'),
      row(13, '한국외국어대학교', '한국외대', '외대생', '', '', '#0B7988'),
      row(14, '동국대학교', '동국대', '동국대생', '서울캠퍼스', 'WISE캠퍼스', '#CB6015'),
      row(15, '부산대학교', '부산대', '부산대생', '', '', '#0043A8'),
      row(16, '경북대학교', '경북대', '경북대생', '대구캠퍼스', '상주캠퍼스', '#CD0A10'),
      row(17, '국민대학교', '국민대', '국민대생', '', '', '#0043A8'),
      row(18, '인하대학교', '인하대', '인하대생', '', '', '#0043A8'),
      row(19, '단국대학교', '단국대', '단국대생', '', '', '#062F72'),
      row(20, '가천대학교', '가천대', '가천대생', '', '', '#0043A8'),
      row(21, '서울과학기술대학교', '과기대', '과기대생', '', '', '#062F72'),
      row(22, '세종대학교', '세종대', '세종인', '', '', '#CD0A10'),
      row(23, '숭실대학교', '숭실대', '숭실인', '', '', '#0B7988'),
    ]);
    return table;
  },
};
