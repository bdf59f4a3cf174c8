/**
 * The app's texts keep their designed size whatever the system's font size setting says: the
 * layouts are drawn for these sizes. Every text widget of the design system spreads this.
 */
export const FIXED_TEXT_SCALE = { allowFontScaling: false, maxFontSizeMultiplier: 1 } as const;
