import { useSyncExternalStore } from 'react';

import { sharedWhileWatched } from '@/utils/sharedWhileWatched';
import { QoCarouselController } from '@/widgets/ui/carousel';

export class TimetableMajorRankingSwiperSectionControllerState {
  constructor(
    readonly swiperController: QoCarouselController,
    readonly currentIndex: number,
  ) {}

  copyWith({ currentIndex }: { currentIndex?: number }): TimetableMajorRankingSwiperSectionControllerState {
    return new TimetableMajorRankingSwiperSectionControllerState(
      this.swiperController,
      currentIndex ?? this.currentIndex,
    );
  }

  equals(other: TimetableMajorRankingSwiperSectionControllerState): boolean {
    return this.swiperController === other.swiperController && this.currentIndex === other.currentIndex;
  }

  toString(): string {
    return `TimetableMajorRankingSwiperSectionControllerState(swiperController: ${String(this.swiperController)}, currentIndex: ${this.currentIndex})`;
  }
}

/** The page every ranking carousel shows at once: the cards and the screen follow one state. */
export class TimetableMajorRankingSwiperSectionController {
  private value = new TimetableMajorRankingSwiperSectionControllerState(new QoCarouselController(), 0);
  private readonly listeners = new Set<() => void>();

  get state(): TimetableMajorRankingSwiperSectionControllerState {
    return this.value;
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Stores the page a carousel reports; the carousel is not moved. */
  setIndex(index: number): void {
    if (index === this.value.currentIndex) return;
    this.value = this.value.copyWith({ currentIndex: index });
    for (const listener of this.listeners) listener();
  }

  /** Moves the carousels to the page, then stores it. */
  move(index: number): void {
    this.value.swiperController.jumpTo(index);
    this.setIndex(index);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

export const timetableMajorRankingSwiperSectionControllerProvider = sharedWhileWatched(
  () => new TimetableMajorRankingSwiperSectionController(),
  (controller) => controller.dispose(),
);

/** The shared controller and its state, re-rendering on each page change. */
export function useTimetableMajorRankingSwiperSection() {
  const controller = timetableMajorRankingSwiperSectionControllerProvider.use();
  const state = useSyncExternalStore(
    controller.subscribe,
    () => controller.state,
    () => controller.state,
  );
  return { controller, state };
}

/** The page shown, kept inside the ranked ids (the list may have shrunk since the page was stored). */
export function clampedRankingIndex(currentIndex: number, total: number): number {
  if (total <= 0) return 0;
  return Math.min(Math.max(0, currentIndex), total - 1);
}

/**
 * Whether a page of the ring is the shown one or one step from it: only those load their table,
 * so one swipe or autoplay step always lands on a loaded page.
 */
export function isNearRankingPage(index: number, currentIndex: number, total: number): boolean {
  if (total <= 0) return false;
  const distance = Math.abs(index - clampedRankingIndex(currentIndex, total));
  return Math.min(distance, total - distance) <= 1;
}

/** The page an indicator arrow leads to, 1-based: past either end it wraps around. */
export function indicatorTarget(current: number, total: number, step: -1 | 1): number {
  const target = current + step;
  if (target > total) return 1;
  if (target < 1) return total;
  return target;
}
