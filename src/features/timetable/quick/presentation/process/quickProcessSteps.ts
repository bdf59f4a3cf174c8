/** The progress bar's length of run; a calculation that takes longer finds the bar already full. */
export const QUICK_PROCESS_MS = 5000;

/** Reached while the shown value is at least the threshold. */
export const QUICK_PROCESS_STEPS = [
  { text: '핵심강의 반영 중', threshold: 0 },
  { text: '선택강의 반영 중', threshold: 0.33 },
  { text: '알고리즘 반영 중', threshold: 0.66 },
] as const;

/**
 * The shown share of the bar for the clock's share of its run: nothing for the first fifth (the
 * first second), then rising as the square of the rest, so it ends full at the fifth second.
 */
export function quickProgressShown(clock: number): number {
  if (clock <= 0.2) return 0;
  const rest = (Math.min(clock, 1) - 0.2) / 0.8;
  return rest * rest;
}

export const quickProcessEventName = (isReconfigure: boolean) =>
  isReconfigure ? 'quicktimetable_editted' : 'quicktimetable_created';
