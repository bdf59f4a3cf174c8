/** What the carousel lends its controller while it is mounted. */
export type QoCarouselHandle = Readonly<{
  next(): void;
  previous(): void;
  jumpTo(index: number, animated: boolean): void;
  currentIndex(): number;
}>;

/**
 * Moves a page carousel from outside (a page-number row, an arrow next to it). It works while its
 * carousel is mounted and does nothing before or after.
 */
export class QoCarouselController {
  private handle: QoCarouselHandle | null = null;

  /** @internal the carousel attaches itself, and detaches with the same handle. */
  attach(handle: QoCarouselHandle | null): void {
    this.handle = handle;
  }

  get isAttached(): boolean {
    return this.handle !== null;
  }

  next(): void {
    this.handle?.next();
  }

  previous(): void {
    this.handle?.previous();
  }

  jumpTo(index: number, { animated = true }: { animated?: boolean } = {}): void {
    this.handle?.jumpTo(index, animated);
  }

  /** 0 while no carousel is attached. */
  get currentIndex(): number {
    return this.handle?.currentIndex() ?? 0;
  }
}
