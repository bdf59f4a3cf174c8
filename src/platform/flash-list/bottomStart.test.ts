import { RecyclerViewManager } from '@shopify/flash-list/dist/recyclerview/RecyclerViewManager';
import { Platform } from 'react-native';

// The list's manager as a channel opens it: it starts at its bottom, 30 rows of 50 points under a
// screen of 400. Its first passes must draw the rows of the screen that ends with the last row.
type Row = { key: string };

const ROW = 50;
const COUNT = 30;
const SCREEN = 400;

function openedAtBottom(overrideProps?: { initialDrawBatchSize: number; estimatedItemSize?: number }) {
  const data: Row[] = Array.from({ length: COUNT }, (_, index) => ({ key: `row${index}` }));
  const props = {
    data,
    keyExtractor: (row: Row) => row.key,
    renderItem: () => null,
    drawDistance: 0,
    maintainVisibleContentPosition: { startRenderingFromBottom: true },
    overrideProps,
  } as never;
  const manager = new RecyclerViewManager<Row>(props);
  // as the list's hook does on each render
  manager.updateProps(props);
  manager.processDataUpdate();
  manager.updateLayoutParams({ width: 390, height: SCREEN }, 0);
  const drawn = () => [...manager.getRenderStack().values()].map((info) => info.index).sort((a, b) => a - b);
  /** One pass: the list measures what it drew, as its layout effect does. */
  const pass = () =>
    manager.modifyChildrenLayout(
      drawn().map((index) => ({ index, dimensions: { width: 390, height: ROW } })),
      COUNT,
    );
  return { manager, drawn, pass };
}

describe('the list that starts at its bottom', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('draws the screen that ends with the last row in its first passes', () => {
    const { manager, drawn, pass } = openedAtBottom();
    pass();
    const first = drawn();
    expect(first.length).toBeGreaterThan(1);
    expect(first.every((index) => index >= COUNT - SCREEN / ROW)).toBe(true);

    for (let passes = 0; passes < 20 && !manager.getIsFirstLayoutComplete(); passes += 1) pass();
    expect(manager.getIsFirstLayoutComplete()).toBe(true);
    // Every row on that screen is drawn and measured, and none above it.
    const screen = Array.from({ length: SCREEN / ROW }, (_, index) => COUNT - SCREEN / ROW + index);
    expect(drawn()).toEqual(expect.arrayContaining(screen));
    expect(drawn().every((index) => index >= screen[0]! - 1)).toBe(true);
  });

  // Each pass is a render and a forced layout; the package guesses 200 points a row before it has
  // measured one, so its first pass takes two rows of the screen and later passes the rest.
  it.each([
    ['its own guess', undefined, 3],
    ['the list a little under its rows', 40, 2],
  ])('fills the screen in passes with %s', (_, estimatedItemSize, passesToComplete) => {
    const { manager, drawn, pass } = openedAtBottom({ initialDrawBatchSize: 10, estimatedItemSize });
    let passes = 0;
    for (; passes < 20 && !manager.getIsFirstLayoutComplete(); passes += 1) pass();
    expect(passes).toBe(passesToComplete);
    const screen = Array.from({ length: SCREEN / ROW }, (_, index) => COUNT - SCREEN / ROW + index);
    expect(drawn()).toEqual(expect.arrayContaining(screen));
  });

  it("is left to the package's own first screen off the web", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { drawn, pass } = openedAtBottom();
    pass();
    // The package draws from the last row down, and the last row alone fills no screen.
    expect(drawn()).toEqual([COUNT - 1]);
  });
});
