import type { ComponentType } from 'react';

// Places of the timetable tab that the timetable community fills: the "둘러보기" sub-tab, the
// sharing switch (the fourth entry of the settings), and what runs when the user comes back from
// the editor on a group of the current semester. Until it registers them, the sub-tab is empty, the
// settings have three entries and coming back does nothing more.

type Slots = {
  communityTab: ComponentType | null;
  communityAccessSwitch: ComponentType | null;
  communityOnboarding: (() => Promise<void>) | null;
};

const slots: Slots = { communityTab: null, communityAccessSwitch: null, communityOnboarding: null };

export function registerTimetableCommunityTab(tab: ComponentType | null): void {
  slots.communityTab = tab;
}

export function registerTimetableCommunityAccessSwitch(entry: ComponentType | null): void {
  slots.communityAccessSwitch = entry;
}

/** Shown when the user returns from the editor on a new group of the current semester. */
export function registerTimetableCommunityOnboarding(show: (() => Promise<void>) | null): void {
  slots.communityOnboarding = show;
}

export function timetableCommunityTab(): ComponentType | null {
  return slots.communityTab;
}

export function timetableCommunityAccessSwitch(): ComponentType | null {
  return slots.communityAccessSwitch;
}

export async function showTimetableCommunityOnboarding(): Promise<void> {
  await slots.communityOnboarding?.();
}

/** The editor's rename dialog of a group; settles when it has closed. */
export type ChangeTitleDialog = (group: {
  readonly userTimetableGroupId: number;
  readonly title: string;
}) => Promise<unknown>;

let changeTitleDialog: ChangeTitleDialog | null = null;

export function registerTimetableChangeTitleDialog(show: ChangeTitleDialog | null): void {
  changeTitleDialog = show;
}

/** Until the editor registers its dialog, renaming opens nothing. */
export async function showTimetableChangeTitleDialog(group: {
  readonly userTimetableGroupId: number;
  readonly title: string;
}): Promise<void> {
  await changeTitleDialog?.(group);
}

/** The class reminders' guide that the home sub-tab shows when it opens; the notifications fill it. */
let alarmGuide: (() => Promise<void>) | null = null;

export function registerTimetableAlarmGuide(show: (() => Promise<void>) | null): void {
  alarmGuide = show;
}

export async function showTimetableAlarmGuide(): Promise<void> {
  await alarmGuide?.();
}

/**
 * The chat rooms of a subject at the end of its detail screens ("참여하고 있는 채팅방",
 * "스터디채팅방"), from the chat features. Until they register them, the screens end without.
 */
export type SubjectChatSections = ComponentType<{ readonly timetableSubjectId: number }>;

let subjectChatSections: SubjectChatSections | null = null;

export function registerSubjectChatSections(sections: SubjectChatSections | null): void {
  subjectChatSections = sections;
}

export function subjectChatSectionsView(): SubjectChatSections | null {
  return subjectChatSections;
}

/**
 * The quick timetable's way in (its resume question, its page or the not-available dialog). Until
 * the quick timetable registers it, its first page opens.
 */
let quickTimetableEntry: (() => Promise<void>) | null = null;

export function registerQuickTimetableEntry(start: (() => Promise<void>) | null): void {
  quickTimetableEntry = start;
}

export function quickTimetableEntryGate(): (() => Promise<void>) | null {
  return quickTimetableEntry;
}
