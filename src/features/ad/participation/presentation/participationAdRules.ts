import { ParticipationAdType } from '../domain/participationAd';

/** The action button's text by how the user takes part. */
export function participationAdButtonText(type: ParticipationAdType | null): string {
  if (type === ParticipationAdType.enrollment) return '혜택 신청하기';
  if (type === ParticipationAdType.link) return '파솔유저 전용 혜택 받기';
  return '신청하기';
}

/** "잔여 R/limit": the places left, or "10미만" once fewer than ten are left. */
export const remainText = (limit: number, remain: number) =>
  `잔여 ${remain >= 10 ? String(remain) : '10미만'}/${limit}`;

/** Inline pictures are decoded at 1.5 times the screen width, never wider than 962. */
export const inlinePictureWidth = (screenWidth: number) => Math.min(962, Math.round(screenWidth * 1.5));

export const ENROLLMENTS_PER_PAGE = 10;

export const enrollmentPageCount = (total: number) => Math.ceil(total / ENROLLMENTS_PER_PAGE);

/** How many tiles a page shows: ten, or what is left on the last page; never more than it received. */
export function tilesOnPage(total: number, page: number, received: number): number {
  const shown = total < page * ENROLLMENTS_PER_PAGE ? total % ENROLLMENTS_PER_PAGE : ENROLLMENTS_PER_PAGE;
  return Math.min(shown, received);
}

/** The page numbers of the navigator: the block of ten around the current page. */
export function navigatorPageNumbers(pageCount: number, current: number): number[] {
  const block = Math.floor((current - 1) / 10);
  const count = block === Math.floor(pageCount / 10) ? pageCount % 10 : 10;
  return Array.from({ length: count }, (_, index) => block * 10 + index + 1);
}

export const arrowsDisabled = (pageCount: number, current: number) => ({
  previous: current === 1,
  next: current === pageCount,
});

export const SCROLL_DEPTHS = [10, 50, 80, 100] as const;

/**
 * The scroll-depth events of one campaign state: each depth once, in order, as soon as the offset
 * reaches that share of the scroll extent.
 */
export class ScrollDepthTracker {
  private readonly logged = new Set<number>();

  constructor(private readonly log: (depth: number) => void) {}

  onScroll(offset: number, maxExtent: number): void {
    for (const depth of SCROLL_DEPTHS) {
      if (offset >= (maxExtent * depth) / 100 && !this.logged.has(depth)) {
        this.logged.add(depth);
        this.log(depth);
      }
    }
  }
}
