/*
 * Pins the display rules of the campaign pages with fixed numbers: paging of the applicants list,
 * the texts for places left and for the action button, picture widths, and the logging of scroll
 * depth.
 */
import { ParticipationAdType } from '../domain/participationAd';
import {
  arrowsDisabled,
  enrollmentPageCount,
  inlinePictureWidth,
  navigatorPageNumbers,
  participationAdButtonText,
  remainText,
  ScrollDepthTracker,
  tilesOnPage,
} from './participationAdRules';

describe('the applicants list', () => {
  // Pages hold ten applicants, so 23 make three pages with 3 on the last. Page numbers come in
  // blocks of ten: page 12 of 13 shows 11 to 13, while page 10 still belongs to 1 to 10.
  it.each([
    // total, page, received, pages, tiles, numbers, [previous disabled, next disabled]
    [23, 1, 10, 3, 10, [1, 2, 3], [true, false]],
    [23, 3, 3, 3, 3, [1, 2, 3], [false, true]],
    [20, 2, 10, 2, 10, [1, 2], [false, true]],
    [125, 12, 10, 13, 10, [11, 12, 13], [false, false]],
    [100, 10, 10, 10, 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [false, true]],
  ])('%i applicants on page %i', (total, page, received, pages, tiles, numbers, [previous, next]) => {
    const count = enrollmentPageCount(total);
    expect(count).toBe(pages);
    expect(tilesOnPage(total, page, received)).toBe(tiles);
    expect(navigatorPageNumbers(count, page)).toEqual(numbers);
    expect(arrowsDisabled(count, page)).toEqual({ previous, next });
  });

  it('never shows more tiles than the page brought', () => {
    // By the total, page 3 would have 23 - 20 = 3 tiles, but only 2 applicants were received.
    expect(tilesOnPage(23, 3, 2)).toBe(2);
  });
});

describe('the campaign page', () => {
  // The two sides of the limit: 10 is still shown exactly, 9 is not.
  it.each([
    [9, '잔여 10미만/30'],
    [10, '잔여 10/30'],
  ])('reads %i places left as %s', (remain, shown) => {
    expect(remainText(30, remain)).toBe(shown);
  });

  // Null and an unrecognized type share the general label.
  it.each([
    [ParticipationAdType.enrollment, '혜택 신청하기'],
    [ParticipationAdType.link, '파솔유저 전용 혜택 받기'],
    [ParticipationAdType.unrecognized, '신청하기'],
    [null, '신청하기'],
  ])('labels the action of type %s "%s"', (type, label) => {
    expect(participationAdButtonText(type)).toBe(label);
  });

  // Not one fixed ratio: 400 gives 600, but 700 gives 962 and not 1050.
  it.each([
    [400, 600],
    [700, 962],
  ])('decodes inline pictures of a %i-wide screen %i wide', (screen, width) => {
    expect(inlinePictureWidth(screen)).toBe(width);
  });

  it('logs each scroll depth once, in order, however the page is scrolled', () => {
    const logged: number[] = [];
    const tracker = new ScrollDepthTracker((depth) => logged.push(depth));
    // A single jump to the end passes all four depths, logged from low to high; scrolling up and
    // down again adds nothing.
    tracker.onScroll(1000, 1000);
    tracker.onScroll(0, 1000);
    tracker.onScroll(1000, 1000);
    expect(logged).toEqual([10, 50, 80, 100]);
    const partial: number[] = [];
    const second = new ScrollDepthTracker((depth) => partial.push(depth));
    // 499 of 1000 is just short of half and logs only 10; exactly 500 adds 50.
    second.onScroll(499, 1000);
    second.onScroll(500, 1000);
    expect(partial).toEqual([10, 50]);
  });
});
