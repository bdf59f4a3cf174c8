import type { RefObject } from 'react';
import type { View } from 'react-native';

export type VisibilityReport = (visibleFraction: number) => void;

/** Watches how much of a view is on screen; returns the stop. */
export type WatchVisibility = (target: RefObject<View | null>, report: VisibilityReport) => () => void;

/** A view counts as shown while more than this share of its area is on screen. */
export const VISIBLE_FRACTION = 0.01;
