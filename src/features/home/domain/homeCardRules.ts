import { UniversityNoteScheduleStatus } from '@/generated/client/timetableNote';
import type { InvitationType } from '@/generated/client/invitation';
import type { Config, UserAlarmTimetable, UserConfig } from '@/features/config/domain/config';
import type { SubjectLocalPushSemester } from '@/features/config/domain/subjectLocalPushSemester';
import type { YearAndSemester } from '@/features/config/domain/yearAndSemester';
import type { UniversityNoteSchedule } from '@/features/university-note-schedule/domain/universityNoteSchedule';

// The decisions of the home cards, apart from their drawing.

export type ScheduleTagStyle = 'secondaryLight' | 'dangerLight' | 'primaryLight' | 'main' | 'empty';

/** The status tag of one calendar row: text and style, by the first matching row of the table. */
export function scheduleStatusTag(schedule: Pick<UniversityNoteSchedule, 'status' | 'dDay'>): {
  text: string;
  style: ScheduleTagStyle;
} {
  const { status, dDay } = schedule;
  if (status === UniversityNoteScheduleStatus.processing) return { text: '진행', style: 'secondaryLight' };
  if (status === UniversityNoteScheduleStatus.upcoming && dDay !== null) {
    if (dDay === 0) return { text: 'D-Day', style: 'dangerLight' };
    return { text: `D${dDay}`, style: dDay >= -1 ? 'dangerLight' : 'primaryLight' };
  }
  if (status === UniversityNoteScheduleStatus.done) return { text: '종료', style: 'main' };
  return { text: '', style: 'empty' };
}

/** "(25-1) 자료구조/02" → "자료구조": the term in parentheses and the section after the last slash go. */
export function parseChannelNameWithoutSemester(name: string | null | undefined): string {
  return (name ?? '')
    .replace(/\(\d{2}-\d\)\s*/g, '')
    .replace(/\/[^/]*$/, '')
    .trim();
}

/** Newest last message first; channels that never had one after all others. */
export function sortByLastMessage<T extends { readonly lastMessagedAt: Date | null }>(
  channels: readonly T[],
): T[] {
  return [...channels].sort((a, b) => {
    if (a.lastMessagedAt === null) return b.lastMessagedAt === null ? 0 : 1;
    if (b.lastMessagedAt === null) return -1;
    return b.lastMessagedAt.getTime() - a.lastMessagedAt.getTime();
  });
}

/** A few channels sit in one row before the more button; more than fit scroll sideways. */
export function showsChannelsInRow(channelCount: number, screenWidth: number): boolean {
  return channelCount < Math.floor(screenWidth / 120) - 1;
}

const TAG_PADDING = 16;
const TAG_SPACING = 8;
const PARTICIPANTS_ICON = 20;
const RESERVED = 112;
export const ANYONE_MAY_ENTER_TEXT = '누구나 입장가능';

/** How wide a text lays out at the default styled size. */
export type TextMeasurer = (text: string) => number;

/**
 * The condition tags that fit on one line of the screen beside the frequency and participant tags;
 * when the next one would leave no room for a "+n" tag, "+n" (the parts left) ends the line.
 */
export function getVisibleConditionTags(
  gathering: {
    readonly conditionsText: string | null;
    readonly currentCount: number;
    readonly limit: number;
  },
  frequency: { readonly recent: boolean; readonly minutes: number | null },
  screenWidth: number,
  measure: TextMeasurer,
): string[] {
  let used = 0;
  if (frequency.recent) {
    const label = (frequency.minutes ?? 0) > 30 ? '1시간 전 대화' : '방금대화';
    used = measure(label) + TAG_PADDING + TAG_SPACING;
  }
  used +=
    measure(`${gathering.currentCount}/${gathering.limit}`) + TAG_PADDING + TAG_SPACING + PARTICIPANTS_ICON;
  const text = gathering.conditionsText;
  if (!text || text === ANYONE_MAY_ENTER_TEXT) return [];
  const parts = text.split(',');
  const shown: string[] = [];
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i]!;
    used += measure(part) + TAG_PADDING + TAG_SPACING;
    const rest = `+${parts.length - i}`;
    if (used + measure(rest) + TAG_PADDING + TAG_SPACING > screenWidth - RESERVED) {
      shown.push(rest);
      break;
    }
    shown.push(part.trim());
  }
  return shown;
}

/** Minutes since the gathering's last message; recent within the hour. */
export function getMessageFrequency(
  lastMessageAt: Date | null | undefined,
  now: Date,
): { recent: boolean; minutes: number | null } {
  if (!lastMessageAt) return { recent: false, minutes: null };
  const minutes = Math.trunc((now.getTime() - lastMessageAt.getTime()) / 60_000);
  return { recent: minutes <= 60, minutes };
}

/** The invitation card's line: each kind's request title once, in order of first appearance. */
export function invitationKindsLine(
  types: readonly (InvitationType | null)[],
  requestTitleOf: (type: InvitationType | null) => string,
): string {
  const titles: string[] = [];
  for (const type of new Set(types)) {
    const title = requestTitleOf(type);
    if (!titles.includes(title)) titles.push(title);
  }
  return titles.join(', ');
}

/**
 * The waiting that speaks for all: compared pairwise in list order, the first of a pair stays only
 * when it is strictly earlier, so of equal times the later one wins. Null when any lacks a time.
 */
export function earliestWaiting<T extends { readonly createdAt: Date | null }>(
  waitings: readonly T[] | null,
): T | null {
  if (!waitings || waitings.length === 0) return null;
  if (waitings.some((waiting) => waiting.createdAt === null)) return null;
  return waitings.reduce((kept, next) =>
    kept.createdAt!.getTime() < next.createdAt!.getTime() ? kept : next,
  );
}

/** "… 를 찾고 있어요" for one waiting, "… 찾기 외 n건" for more. */
export function matchProgressTitle(shortLabel: string, count: number): string {
  return count <= 1 ? `${shortLabel}를 찾고 있어요` : `${shortLabel}찾기 외 ${count - 1}건`;
}

/** Which of the seasonal semester's cards the home shows. */
export type SeasonalCardsChoice = 'seasonalToRegular' | 'endReminders' | 'createAndSwitch';

/**
 * A seasonal selection the server has moved past comes back to the regular semester; one in its last
 * weeks may end its reminders; otherwise the current seasonal semester is offered. Codes outside the
 * four have no reminder window, so they never count as closing.
 */
export function seasonalCardsChoice(
  userConfig: UserConfig,
  config: Config,
  hasTimetables: boolean,
  alarm: UserAlarmTimetable,
  now: Date,
): SeasonalCardsChoice {
  if (hasTimetables && userConfig.isConfigUpdatedFromSeasonalSemester(config)) return 'seasonalToRegular';
  if (hasTimetables && isClosingWindow(userConfig, alarm, now)) return 'endReminders';
  return 'createAndSwitch';
}

/**
 * The regular semester's update card steps aside while the seasonal group shows its card back to
 * that semester, so the home never shows both: the selection has moved on from a seasonal semester,
 * the user has timetables there and that card has not been acted on.
 */
export function regularUpdateCardGivesWay(
  userConfig: UserConfig,
  config: Config,
  hasTimetables: boolean,
  seasonalToRegularMayShow: boolean,
): boolean {
  return seasonalToRegularMayShow && hasTimetables && userConfig.isConfigUpdatedFromSeasonalSemester(config);
}

function isClosingWindow(userConfig: UserConfig, alarm: UserAlarmTimetable, now: Date): boolean {
  try {
    return userConfig.isSeasonalSemesterWithinAllowedEndDates(alarm, now);
  } catch {
    return false;
  }
}

/**
 * The switch-to-seasonal card is offered inside the selected semester's reminder window, and only
 * while another semester than the current seasonal one is selected.
 */
export function offersSeasonalSwitch(
  userConfig: UserConfig,
  currentSeasonal: YearAndSemester,
  now: Date,
): boolean {
  let period: SubjectLocalPushSemester;
  try {
    period = userConfig.toSubjectLocalPushSemester();
  } catch {
    return false;
  }
  if (now.getTime() < period.startDate.getTime() || now.getTime() > period.endDate.getTime()) return false;
  return !userConfig.yearAndSemester.equals(currentSeasonal);
}

/** Every text `getVisibleConditionTags` may measure for the gathering, for a layout pass ahead of it. */
export function conditionTagTexts(
  gathering: {
    readonly conditionsText: string | null;
    readonly currentCount: number;
    readonly limit: number;
  },
  frequency: { readonly recent: boolean; readonly minutes: number | null },
): string[] {
  const texts: string[] = [];
  if (frequency.recent) texts.push((frequency.minutes ?? 0) > 30 ? '1시간 전 대화' : '방금대화');
  texts.push(`${gathering.currentCount}/${gathering.limit}`);
  const conditions = gathering.conditionsText;
  if (!conditions || conditions === ANYONE_MAY_ENTER_TEXT) return texts;
  const parts = conditions.split(',');
  parts.forEach((part, index) => texts.push(part, `+${parts.length - index}`));
  return texts;
}
