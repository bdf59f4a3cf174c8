import { historiesOf } from './histories';
import { prepareProblem } from './prepare';
import { QuickSearch } from './search';
import type { QuickCatalogue, QuickSearchInput, QuickSearchOptions, QuickSearchResult } from './types';

export const QUICK_COUNT_CAP = 100_000;
export const QUICK_KEEP = 10;

/**
 * Computes the quick timetables of one input: the count of valid timetables (up to the cap) and, unless
 * only an estimate is asked for, the best ones with their summary lines. Throws `QuickInputError` for an
 * input the server refuses.
 */
export function solveQuickTimetables(
  input: QuickSearchInput,
  catalogue: QuickCatalogue,
  options: QuickSearchOptions = {},
): QuickSearchResult {
  const now = options.now ?? (() => performance.now());
  const startedAt = now();
  const problem = prepareProblem(input, catalogue);
  const outcome = new QuickSearch(
    problem,
    options.countCap ?? QUICK_COUNT_CAP,
    options.keep ?? QUICK_KEEP,
    input.estimate,
  ).run();
  const timetables = input.estimate
    ? []
    : outcome.best.map((found) => {
        const subjects = found.candidates.map((index) => problem.candidates[index]!);
        return {
          subjectIds: found.ids,
          essentialSubjectIds: subjects
            .filter((candidate) => candidate.essential)
            .map((candidate) => candidate.subject.id)
            .sort((a, b) => a - b),
          currentCredit: found.creditCenti / 100,
          score: found.score,
          classDays: found.classDays,
          histories: historiesOf(
            subjects.map((candidate) => candidate.subject),
            problem.conditions,
            found.creditCenti / 100,
            problem.goalCenti / 100,
            found.idleMinutes,
          ),
        };
      });
  return {
    total: outcome.total,
    duration: Math.round(now() - startedAt),
    timetables,
    visited: outcome.visited,
  };
}
