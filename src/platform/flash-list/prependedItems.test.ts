import { RecyclerViewManager } from '@shopify/flash-list/dist/recyclerview/RecyclerViewManager';
import { Platform } from 'react-native';

// The list's manager as the channel drives it: rows of 50 points, a page of older rows put on top
// while the reader sits in the middle. Rows on screen must keep their cells (and so not be drawn
// again) and the offset must move by the height put above.
type Row = { key: string };

const ROW = 50;
const rows = (prefix: string, count: number): Row[] =>
  Array.from({ length: count }, (_, index) => ({ key: `${prefix}${index}` }));

function listAt(offset: number, data: Row[]) {
  const props = {
    data,
    keyExtractor: (row: Row) => row.key,
    renderItem: () => null,
    drawDistance: 0,
    maintainVisibleContentPosition: {},
  };
  const manager = new RecyclerViewManager<Row>(props as never);
  // As the list does on its first render, before it has a layout.
  manager.processDataUpdate();
  manager.updateLayoutParams({ width: 390, height: 400 }, 0);
  const measured = data.map((_, index) => ({ index, dimensions: { width: 390, height: ROW } }));
  manager.modifyChildrenLayout(measured, data.length);
  manager.updateScrollOffset(offset);
  const keysOnScreen = () => {
    const keys: string[] = [];
    for (const [key, info] of manager.getRenderStack()) {
      if (manager.getEngagedIndices().includes(info.index)) keys.push(`${key}:${info.stableId}`);
    }
    return keys.sort();
  };
  const replaceData = (next: Row[]) => {
    manager.updateProps({ ...props, data: next } as never);
    manager.processDataUpdate();
  };
  return { manager, keysOnScreen, replaceData };
}

describe('the list given rows above the ones it holds', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('keeps the rows on screen in their cells and moves its offset by the height put above', () => {
    const old = rows('old', 30);
    const { manager, keysOnScreen, replaceData } = listAt(1000, old);
    const before = keysOnScreen();
    expect(before.length).toBeGreaterThan(0);

    replaceData([...rows('new', 10), ...old]);

    // The rows in view (1,000 to 1,400 before, 1,500 to 1,900 now) are those from before, each in
    // its own cell.
    const after = keysOnScreen();
    expect(after.map((entry) => entry.split(':')[1])).toEqual(expect.arrayContaining(['old20', 'old27']));
    expect(after.every((entry) => before.includes(entry))).toBe(true);
    expect(manager.getAbsoluteLastScrollOffset()).toBe(1500);
    expect(manager.takePrependShift()).toBe(500);
    expect(manager.takePrependShift()).toBe(0);
    // The rows keep the heights measured for them, not those of whatever took their index.
    const moved = manager.getLayout(30);
    expect([moved.y, moved.height, moved.isHeightMeasured]).toEqual([1500, ROW, true]);
  });

  it.each([
    ['the rows are replaced', () => rows('other', 40)],
    ['rows come at the end', () => [...rows('old', 30), ...rows('new', 10)]],
    ['the rows were cut', () => rows('old', 20)],
  ])('leaves the offset where it stands when %s', (_, next) => {
    const { manager, replaceData } = listAt(1000, rows('old', 30));
    replaceData(next());
    expect(manager.takePrependShift()).toBe(0);
    expect(manager.getAbsoluteLastScrollOffset()).toBe(1000);
  });

  it("is left to the phones' own offset correction off the web", () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const old = rows('old', 30);
    const { manager, replaceData } = listAt(1000, old);
    replaceData([...rows('new', 10), ...old]);
    expect(manager.takePrependShift()).toBe(0);
    expect(manager.getAbsoluteLastScrollOffset()).toBe(1000);
  });
});
