import type { RequestContext } from '../context';
import { refuse } from './refusals';
import type { Semester } from './semesters';

// The semester a request is about: the server's, the one the user picked, or one it names.

const SEMESTER_CODES = new Set(['1', '2', '11', '21']);

/** The semester the server is in. */
export function configuredSemester(context: RequestContext): Semester {
  const { year, semester } = context.state.config.config;
  return { year, semester };
}

/** The semester the user picked on the timetable tab; the configured one until then. */
export function selectedSemester(context: RequestContext, userId: number): Semester {
  const chosen = context.state.config.userConfigs.get(userId);
  return chosen
    ? { year: chosen.selectedYear, semester: chosen.selectedSemester }
    : configuredSemester(context);
}

export function checkSemester({ year, semester }: Semester): Semester {
  if (!/^\d{4}$/.test(year) || !SEMESTER_CODES.has(semester)) throw refuse('badSemester');
  return { year, semester };
}
