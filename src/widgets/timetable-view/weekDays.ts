/** The columns a grid can show, Monday first; a member's day number is its position + 1. */
export enum WeekDays {
  monday = 'monday',
  tuesday = 'tuesday',
  wednesday = 'wednesday',
  thursday = 'thursday',
  friday = 'friday',
  saturday = 'saturday',
  sunday = 'sunday',
}

export const ALL_WEEK_DAYS: readonly WeekDays[] = Object.freeze(Object.values(WeekDays));

export const WEEKDAYS_MONDAY_TO_FRIDAY: readonly WeekDays[] = Object.freeze(ALL_WEEK_DAYS.slice(0, 5));

/** 1 for Monday … 7 for Sunday, the numbering of the timetable's weekly slots. */
export function weekDayNumber(day: WeekDays): number {
  return ALL_WEEK_DAYS.indexOf(day) + 1;
}

/** "WeekDays.monday". */
export function weekDaysText(day: WeekDays): string {
  return `WeekDays.${day}`;
}

/** How finely hour lines and drag rows divide an hour. */
export enum MinuteSlotSize {
  minutes15 = 'minutes15',
  minutes30 = 'minutes30',
  minutes60 = 'minutes60',
}

const SLOT_MINUTES: Readonly<Record<MinuteSlotSize, number>> = {
  [MinuteSlotSize.minutes15]: 15,
  [MinuteSlotSize.minutes30]: 30,
  [MinuteSlotSize.minutes60]: 60,
};

export function slotMinutes(size: MinuteSlotSize): number {
  return SLOT_MINUTES[size];
}

export function rowsPerHour(size: MinuteSlotSize): number {
  return 60 / SLOT_MINUTES[size];
}

/** "MinuteSlotSize.minutes30". */
export function minuteSlotSizeText(size: MinuteSlotSize): string {
  return `MinuteSlotSize.${size}`;
}
