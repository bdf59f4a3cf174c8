/** The name a saved result starts with: "시간표" and its position from 1, no space. */
export const quickResultDefaultName = (number: number) => `시간표${number}`;

/** The grey cards behind the grid: two while at least two results follow, one for the last but one. */
export const quickResultBackCards = (remaining: number) => (remaining > 1 ? 2 : remaining > 0 ? 1 : 0);
