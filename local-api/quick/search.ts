/*
 * Counts the valid timetables of a prepared problem up to a cap and keeps a short ranked list of
 * the best. One visit call decides one unit, either an elective or a set of a group, then hands
 * the next position on. withChoice wraps every placement, so the shared counters and masks are
 * back to their old values when a branch returns. A position past the last unit is a finished
 * timetable, which leaf checks, counts, scores and inserts. The credit cuts rely on per-group
 * bounds built in the constructor and on running sums that visit must keep in step with them.
 */
import { LUNCH_WINDOW_END, LUNCH_WINDOW_START, scoreOf, WEEKDAY_COUNT } from './conditions';
import type { Problem } from './prepare';

/** A timetable the search keeps: its candidates and the keys it is ranked by. */
export type Found = {
  readonly candidates: readonly number[];
  /** Ascending; the last key of the ranking. */
  readonly ids: readonly number[];
  readonly creditCenti: number;
  readonly score: number;
  readonly classDays: number;
  readonly idleMinutes: number;
};

export type SearchOutcome = {
  readonly total: number;
  readonly best: readonly Found[];
  readonly visited: number;
};

/** Best first: higher score, then more credits, fewer class days, then the ascending id list. */
export function compareFound(a: Found, b: Found): number {
  // A tie gives 0, so each || falls through to the next key. Scores of 90 for a and 85 for b give
  // -5, which puts a first.
  return (
    b.score - a.score ||
    b.creditCenti - a.creditCenti ||
    a.classDays - b.classDays ||
    compareIds(a.ids, b.ids)
  );
}

/**
 * The first differing id decides; if one list is a prefix of the other, the shorter comes first,
 * so [1,2] precedes [1,2,5]. Zero means equal lists, which leaf uses to spot duplicates.
 */
function compareIds(a: readonly number[], b: readonly number[]): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) if (a[i] !== b[i]) return a[i]! - b[i]!;
  return a.length - b.length;
}

/**
 * The result of place, which unplace needs back: rejected with nothing changed, already in the
 * timetable, or newly added.
 */
const FAIL = 0;
const SHARED = 1;
const FRESH = 2;

/**
 * Depth-first search over the problem's units with the week kept as bit masks. Everything that cuts the
 * tree before the count is complete is exact (clashes, required conditions, the credit window, the
 * must-include subjects); cutting on score only starts once counting has reached its cap, so `total`
 * never depends on the ranking.
 */
export class QuickSearch {
  /**
   * Holds wordsPerDay words per day: slot s of day d is bit s & 31 of word d * wordsPerDay + (s
   * >>> 5). With 9 words per day, slot 70 of day 1 is bit 6 of word 11.
   */
  private readonly occupied: Int32Array;
  /**
   * How many decisions on the current path picked each candidate. Different units can offer the
   * same one, yet it takes time and credit once.
   */
  private readonly refCount: Int32Array;
  private readonly courseUse: Int32Array;
  /**
   * Counts placed candidates per day rather than flagging the day, so removing one leaves the day
   * in use while another remains.
   */
  private readonly dayUse = new Int32Array(7);
  /**
   * Picks each group still owes, while left holds its undecided sets; comparing the two tells
   * visit whether a set may be skipped.
   */
  private readonly need: Int32Array;
  private readonly left: Int32Array;
  /** Upper and lower bounds of the credits one more pick of each group can add. */
  private readonly groupMaxCredit: Int32Array;
  private readonly groupMinCredit: Int32Array;
  /** The most credits the electives from a unit position on can add. */
  private readonly electiveCreditFrom: Int32Array;
  private readonly chosen: number[] = [];
  private readonly seen = new Set<string>();
  private readonly best: Found[] = [];

  private credit = 0;
  /**
   * Equals the sum over groups of need times groupMaxCredit, and groupsMinCredit does the same
   * with the minimum. Changing need without both sums would make the credit cuts wrong.
   */
  private groupsMaxCredit = 0;
  private groupsMinCredit = 0;
  private dayOffTouches = 0;
  private earlyStarts = 0;
  private lunchBroken = false;
  private total = 0;
  private visited = 0;
  private stopped = false;

  private readonly dayOffWish: boolean;
  private readonly morningWish: boolean;
  private readonly lunchWish: boolean;
  private readonly lunchRequired: boolean;
  private readonly anyWeekdayRequired: boolean;
  private readonly lunchFirst: number;
  private readonly lunchEnd: number;
  private readonly lunchSlots: number;

  constructor(
    private readonly problem: Problem,
    private readonly countCap: number,
    private readonly keep: number,
    private readonly estimate: boolean,
  ) {
    const { conditions, slotMinutes, wordsPerDay, units, groupTake, candidates } = problem;
    this.occupied = new Int32Array(7 * wordsPerDay);
    this.refCount = new Int32Array(candidates.length);
    this.courseUse = new Int32Array(problem.courseCount);
    this.need = Int32Array.from(groupTake);
    this.left = Int32Array.from(problem.groupSetCount);
    this.groupMaxCredit = new Int32Array(groupTake.length);
    // A large start value for the minimum that still fits a signed 32-bit entry. A group that no
    // option lowers is reset to 0 below; otherwise it could push groupsMinCredit past the goal and
    // cut the tree at its root.
    this.groupMinCredit = new Int32Array(groupTake.length).fill(2 ** 30);
    const reach = new Int32Array(candidates.length);
    // Counts how often the units list each candidate; above 1 means a pick may turn out to be
    // SHARED and add no credit.
    for (const unit of units) for (const option of unit.options) reach[option]!++;
    for (const unit of units) {
      if (unit.group < 0) continue;
      for (const option of unit.options) {
        const credit = candidates[option]!.creditCenti;
        this.groupMaxCredit[unit.group] = Math.max(this.groupMaxCredit[unit.group]!, credit);
        // A subject another decision can also place may already be in, and then adds nothing.
        const fresh = reach[option]! > 1 ? 0 : credit;
        this.groupMinCredit[unit.group] = Math.min(this.groupMinCredit[unit.group]!, fresh);
      }
    }
    groupTake.forEach((take, group) => {
      if (this.groupMinCredit[group] === 2 ** 30) this.groupMinCredit[group] = 0;
      this.groupsMaxCredit += take * this.groupMaxCredit[group]!;
      this.groupsMinCredit += take * this.groupMinCredit[group]!;
    });
    this.electiveCreditFrom = new Int32Array(units.length + 1);
    // Built from the end as suffix sums: electives of 300 and 200 give 500, 200, 0. Group units
    // add 0 here because groupsMaxCredit already covers them.
    for (let position = units.length - 1; position >= 0; position--) {
      const unit = units[position]!;
      const credit = unit.group < 0 ? candidates[unit.options[0]!]!.creditCenti : 0;
      this.electiveCreditFrom[position] = this.electiveCreditFrom[position + 1]! + credit;
    }

    // A wish is a condition that was given but not required: breaking it lowers the score instead
    // of dropping the timetable.
    this.dayOffWish = conditions.dayOff !== null && !conditions.dayOff.required;
    this.morningWish = conditions.morningOff !== null && !conditions.morningOff.required;
    this.lunchWish = conditions.lunchBreak !== null && !conditions.lunchBreak.required;
    this.lunchRequired = conditions.lunchBreak?.required ?? false;
    // Required with no days listed means some weekday must stay free. That depends on the whole
    // week, so place tests it after each addition.
    this.anyWeekdayRequired = (conditions.dayOff?.required ?? false) && conditions.dayOff!.days.length === 0;
    this.lunchFirst = Math.floor(LUNCH_WINDOW_START / slotMinutes);
    this.lunchEnd = Math.floor(LUNCH_WINDOW_END / slotMinutes);
    // Rounds up so the break is never shorter than asked: 50 minutes on 15-minute slots need 4. No
    // lunch condition gives 0, which dayHasLunch accepts at once.
    this.lunchSlots = Math.max(0, Math.ceil((conditions.lunchBreak?.duration ?? 0) / slotMinutes));
  }

  /**
   * Call it once per instance, since total, seen and best are not reset. An impossible problem
   * yields zero counts and an empty list.
   */
  run(): SearchOutcome {
    if (!this.problem.impossible) this.visit(0);
    return { total: this.total, best: this.best, visited: this.visited };
  }

  private visit(position: number): void {
    if (this.stopped) return;
    this.visited++;
    const { units, minCenti, goalCenti } = this.problem;
    // Even the richest remaining picks fall short: 300 placed, 300 from groups and 200 from
    // electives cannot reach a minimum of 900.
    if (this.credit + this.groupsMaxCredit + this.electiveCreditFrom[position]! < minCenti) return;
    // Electives are left out of this lower bound because each of them can be skipped.
    if (this.credit + this.groupsMinCredit > goalCenti) return;
    if (!this.includesReachable(position)) return;
    if (this.total >= this.countCap && !this.canStillRank(position)) return;
    if (position === units.length) {
      this.leaf();
      return;
    }
    const unit = units[position]!;
    if (unit.group < 0) {
      const option = unit.options[0]!;
      // An elective branches twice, first with it and then without it.
      this.withChoice(option, () => this.visit(position + 1));
      this.visit(position + 1);
      return;
    }
    const group = unit.group;
    const canTake = this.need[group]! > 0;
    // Skipping must leave enough sets for the picks owed: with 3 left and 2 owed a skip is fine,
    // with 2 left and 2 owed this set must be used.
    const canSkip = this.left[group]! - 1 >= this.need[group]!;
    this.left[group]!--;
    if (canTake) {
      // Updated before the options are tried, so the deeper calls see this pick as spent; the
      // lines after the loop undo it for the skip branch and the caller.
      this.need[group]!--;
      this.groupsMaxCredit -= this.groupMaxCredit[group]!;
      this.groupsMinCredit -= this.groupMinCredit[group]!;
      for (const option of unit.options) this.withChoice(option, () => this.visit(position + 1));
      this.groupsMinCredit += this.groupMinCredit[group]!;
      this.groupsMaxCredit += this.groupMaxCredit[group]!;
      this.need[group]!++;
    }
    if (canSkip) this.visit(position + 1);
    this.left[group]!++;
  }

  /** Places a candidate, runs the rest, and takes it out again; a choice that breaks a hard rule is dropped. */
  private withChoice(index: number, next: () => void): void {
    const kind = this.place(index);
    if (kind === FAIL) return;
    // Saved and restored rather than recomputed, because a later placement can only keep a broken
    // lunch broken. A SHARED choice adds no classes, so it needs no test.
    const lunchBroken = this.lunchBroken;
    if (kind === FRESH && this.lunchWish && !lunchBroken) this.lunchBroken = !this.lunchFits(index);
    next();
    this.lunchBroken = lunchBroken;
    this.unplace(index, kind);
  }

  private place(index: number): number {
    // Must come before the course test: a candidate already placed occupies its own course and
    // would otherwise be refused.
    if (this.refCount[index]! > 0) {
      this.refCount[index]!++;
      return SHARED;
    }
    const candidate = this.problem.candidates[index]!;
    if (this.courseUse[candidate.course]! > 0) return FAIL;
    if (this.credit + candidate.creditCenti > this.problem.goalCenti) return FAIL;
    const { maskWords, maskBits } = candidate;
    // All words are tested before any is written, so a clash returns without leaving half a mask
    // behind.
    for (let i = 0; i < maskWords.length; i++) {
      if ((this.occupied[maskWords[i]!]! & maskBits[i]!) !== 0) return FAIL;
    }
    for (let i = 0; i < maskWords.length; i++) this.occupied[maskWords[i]!]! |= maskBits[i]!;
    this.addDays(candidate.dayBits, 1);
    // Both tests read the week with the candidate in it, hence the marking above. Only the mask
    // and day counts have changed so far, so only they are undone on failure.
    if (
      (this.lunchRequired && !this.lunchFits(index)) ||
      (this.anyWeekdayRequired && !this.hasFreeWeekday())
    ) {
      this.addDays(candidate.dayBits, -1);
      for (let i = 0; i < maskWords.length; i++) this.occupied[maskWords[i]!]! &= ~maskBits[i]!;
      return FAIL;
    }
    this.refCount[index] = 1;
    this.courseUse[candidate.course]!++;
    this.credit += candidate.creditCenti;
    if (candidate.onDayOff) this.dayOffTouches++;
    if (candidate.startsEarly) this.earlyStarts++;
    this.chosen.push(index);
    return FRESH;
  }

  private unplace(index: number, kind: number): void {
    if (kind === SHARED) {
      this.refCount[index]!--;
      return;
    }
    // Placements are undone in reverse order, so the last entry of chosen is this candidate and
    // its shared uses are already gone. Clearing its bits cannot free another's time, because
    // placed masks never overlap.
    const candidate = this.problem.candidates[index]!;
    this.chosen.pop();
    this.refCount[index] = 0;
    this.courseUse[candidate.course]!--;
    this.credit -= candidate.creditCenti;
    if (candidate.onDayOff) this.dayOffTouches--;
    if (candidate.startsEarly) this.earlyStarts--;
    this.addDays(candidate.dayBits, -1);
    const { maskWords, maskBits } = candidate;
    for (let i = 0; i < maskWords.length; i++) this.occupied[maskWords[i]!]! &= ~maskBits[i]!;
  }

  private addDays(dayBits: number, delta: number): void {
    for (let day = 0; day < 7; day++) if ((dayBits & (1 << day)) !== 0) this.dayUse[day]! += delta;
  }

  private hasFreeWeekday(): boolean {
    for (let day = 0; day < WEEKDAY_COUNT; day++) if (this.dayUse[day] === 0) return true;
    return false;
  }

  /** Whether every day the candidate has classes on still leaves the lunch break free (it is placed). */
  private lunchFits(index: number): boolean {
    const candidate = this.problem.candidates[index]!;
    for (let day = 0; day < 7; day++) {
      if ((candidate.dayBits & (1 << day)) === 0) continue;
      if (!this.dayHasLunch(day)) return false;
    }
    return true;
  }

  /**
   * Looks for lunchSlots free slots in a row inside the window; a busy slot restarts the run, so
   * scattered gaps do not add up.
   */
  private dayHasLunch(day: number): boolean {
    const base = day * this.problem.wordsPerDay;
    let run = 0;
    if (this.lunchSlots === 0) return true;
    for (let slot = this.lunchFirst; slot < this.lunchEnd; slot++) {
      if (((this.occupied[base + (slot >>> 5)]! >>> (slot & 31)) & 1) === 0) {
        if (++run >= this.lunchSlots) return true;
      } else run = 0;
    }
    return false;
  }

  /**
   * Each required subject must be placed already or still be offered by a unit from position on,
   * and that unit must be an elective or belong to a group that still owes picks.
   */
  private includesReachable(position: number): boolean {
    for (const include of this.problem.includes) {
      if (this.refCount[include.candidate]! > 0) continue;
      let reachable = false;
      for (const carrier of include.carriers) {
        if (carrier < position) continue;
        const group = this.problem.units[carrier]!.group;
        if (group < 0 || this.need[group]! > 0) {
          reachable = true;
          break;
        }
      }
      if (!reachable) return false;
    }
    return true;
  }

  private unmetWishes(): number {
    return (
      (this.dayOffWish && this.dayOffTouches > 0 ? 1 : 0) +
      (this.morningWish && this.earlyStarts > 0 ? 1 : 0) +
      (this.lunchWish && this.lunchBroken ? 1 : 0)
    );
  }

  private classDays(): number {
    let days = 0;
    for (let day = 0; day < 7; day++) if (this.dayUse[day]! > 0) days++;
    return days;
  }

  /**
   * Once the count is complete, a branch is worth walking only if its best conceivable timetable would
   * still enter the list: the wishes already broken stay broken, credits cannot pass the goal, class
   * days only grow, and idle time is taken as none.
   */
  private canStillRank(position: number): boolean {
    // An estimate needs only the count, so the whole search ends instead of this branch alone.
    if (this.estimate) {
      this.stopped = true;
      return false;
    }
    if (this.best.length < this.keep) return true;
    // The list is sorted best first, so its last entry is the one to beat. This needs keep to be
    // at least 1.
    const worst = this.best[this.best.length - 1]!;
    const { goalCenti } = this.problem;
    const maxCredit = Math.min(
      goalCenti,
      this.credit + this.groupsMaxCredit + this.electiveCreditFrom[position]!,
    );
    const scoreBound = scoreOf(this.unmetWishes(), goalCenti - maxCredit, 0);
    if (scoreBound !== worst.score) return scoreBound > worst.score;
    if (maxCredit !== worst.creditCenti) return maxCredit > worst.creditCenti;
    // A tie on class days stays open, since the id list may still decide in the branch's favour.
    return this.classDays() <= worst.classDays;
  }

  private leaf(): void {
    if (this.chosen.length === 0 || this.credit < this.problem.minCenti) return;
    const counting = this.total < this.countCap;
    let ids: number[] | null = null;
    // Without shared subjects, different paths cannot give the same id list, so the key is built
    // only when they can.
    if (counting && this.problem.hasSharedSubjects) {
      ids = this.sortedIds();
      const key = ids.join(',');
      if (this.seen.has(key)) return;
      this.seen.add(key);
    }
    if (counting) {
      this.total++;
      if (this.estimate) {
        if (this.total >= this.countCap) this.stopped = true;
        return;
      }
    }
    const idleMinutes = this.idleMinutes();
    const found = {
      candidates: this.chosen,
      ids: [] as readonly number[],
      creditCenti: this.credit,
      score: scoreOf(this.unmetWishes(), this.problem.goalCenti - this.credit, idleMinutes),
      classDays: this.classDays(),
      idleMinutes,
    };
    // Cheap test before sorting ids: a negative value means the timetable ranks behind the last
    // kept one. Zero goes on, as the ids settle it.
    if (this.best.length === this.keep) {
      const worst = this.best[this.best.length - 1]!;
      const ahead =
        found.score - worst.score ||
        found.creditCenti - worst.creditCenti ||
        worst.classDays - found.classDays;
      if (ahead < 0) return;
    }
    found.ids = ids ?? this.sortedIds();
    // Past the cap the seen set is no longer consulted, so a repeated timetable has to be caught
    // against the kept list.
    if (this.best.some((kept) => compareIds(kept.ids, found.ids) === 0)) return;
    // chosen is the live path and changes as the search backtracks, so the kept entry needs its
    // own copy.
    const entry: Found = { ...found, candidates: [...this.chosen] };
    let at = this.best.length;
    while (at > 0 && compareFound(entry, this.best[at - 1]!) < 0) at--;
    // A full list whose last entry wins the tie on ids leaves the newcomer no place.
    if (at >= this.keep) return;
    this.best.splice(at, 0, entry);
    if (this.best.length > this.keep) this.best.pop();
  }

  private sortedIds(): number[] {
    return this.chosen.map((index) => this.problem.candidates[index]!.subject.id).sort((a, b) => a - b);
  }

  /** Minutes without class between the first and the last class of each day, summed over the week. */
  private idleMinutes(): number {
    const { wordsPerDay, slotMinutes } = this.problem;
    let idleSlots = 0;
    for (let day = 0; day < 7; day++) {
      if (this.dayUse[day] === 0) continue;
      const base = day * wordsPerDay;
      let first = -1;
      let last = -1;
      let busy = 0;
      for (let word = 0; word < wordsPerDay; word++) {
        const bits = this.occupied[base + word]!;
        // An empty word has no lowest or highest bit; Math.clz32(0) is 32 and would set last to
        // the slot before this word.
        if (bits === 0) continue;
        // bits & -bits isolates the lowest set bit, and 31 minus its leading zeros is its index.
        // This also holds for bit 31, where the word is negative.
        if (first < 0) first = word * 32 + (31 - Math.clz32(bits & -bits));
        last = word * 32 + (31 - Math.clz32(bits));
        busy += popCount(bits);
      }
      // Busy slots 0, 1 and 5 span 6 slots with 3 busy, so 3 are idle.
      if (first >= 0) idleSlots += last - first + 1 - busy;
    }
    return idleSlots * slotMinutes;
  }
}

/**
 * Counts set bits by summing them in pairs, then nibbles, then bytes; the multiplication gathers
 * the four byte sums in the top byte. The unsigned shifts keep it right for negative words.
 */
function popCount(value: number): number {
  let v = value - ((value >>> 1) & 0x55555555);
  v = (v & 0x33333333) + ((v >>> 2) & 0x33333333);
  return (((v + (v >>> 4)) & 0x0f0f0f0f) * 0x01010101) >>> 24;
}
