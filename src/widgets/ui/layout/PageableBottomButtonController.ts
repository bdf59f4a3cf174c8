import { Animated } from 'react-native';

import { easeInOut } from '../press/useAnimatedValue';

export const PAGE_ANIMATION_MS = 200;

/**
 * The page index of a step flow (from 0) and the position of its page view. The index changes
 * before the page animation runs, so the bottom buttons show the new page's buttons at once.
 */
export class PageableBottomButtonController {
  private current = 0;
  private readonly listeners = new Set<() => void>();
  private animation: Animated.CompositeAnimation | null = null;
  /** The page view's position in pages; the view slides by it. */
  readonly position = new Animated.Value(0);

  get index(): number {
    return this.current;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Shows the next page; settles when the page has slid in. */
  nextPage(): Promise<void> {
    return this.moveTo(this.current + 1);
  }

  previousPage(): Promise<void> {
    return this.moveTo(this.current - 1);
  }

  dispose(): void {
    this.animation?.stop();
    this.listeners.clear();
  }

  private moveTo(index: number): Promise<void> {
    this.current = index;
    for (const listener of [...this.listeners]) listener();
    this.animation?.stop();
    return new Promise((resolve) => {
      const animation = Animated.timing(this.position, {
        toValue: index,
        duration: PAGE_ANIMATION_MS,
        easing: easeInOut,
        useNativeDriver: false,
      });
      this.animation = animation;
      animation.start(() => resolve());
    });
  }
}
