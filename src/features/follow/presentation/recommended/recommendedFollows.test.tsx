import { recommendationBackground } from './RecommendedFollows';

describe('recommendationBackground', () => {
  it.each([
    ['#7CC4FA', '#7cc4faff'],
    ['sky', 'NEUTRAL'],
    ['', 'NEUTRAL'],
    [null, 'NEUTRAL'],
  ])('%j → %s', (hex, fill) => {
    expect(recommendationBackground(hex, 'NEUTRAL')).toBe(fill);
  });
});
