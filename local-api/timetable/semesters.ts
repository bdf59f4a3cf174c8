export type Semester = { readonly year: string; readonly semester: string };

/** The regular semester of a date: March to August the first, September to February the second. */
export function regularSemesterOf(date: Date): Semester {
  const month = date.getMonth() + 1;
  if (month >= 3 && month <= 8) return { year: String(date.getFullYear()), semester: '1' };
  const year = month <= 2 ? date.getFullYear() - 1 : date.getFullYear();
  return { year: String(year), semester: '2' };
}

/** The seasonal semester just before a regular one: winter before the first, summer before the second. */
export function seasonalBefore({ year, semester }: Semester): Semester {
  return semester === '1' ? { year: String(Number(year) - 1), semester: '21' } : { year, semester: '11' };
}

export function regularBefore({ year, semester }: Semester): Semester {
  return semester === '1' ? { year: String(Number(year) - 1), semester: '2' } : { year, semester: '1' };
}

/** The semesters that have a catalogue: the current regular one, the seasonal and the regular before it. */
export function cataloguedSemesters(today: Date): {
  current: Semester;
  seasonal: Semester;
  previous: Semester;
} {
  const current = regularSemesterOf(today);
  return { current, seasonal: seasonalBefore(current), previous: regularBefore(current) };
}

export const sameSemester = (a: Semester, b: Semester) => a.year === b.year && a.semester === b.semester;

export const semesterKey = ({ year, semester }: Semester) => `${year}-${semester}`;
