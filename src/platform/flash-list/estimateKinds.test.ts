import { RecyclerViewManager } from '@shopify/flash-list/dist/recyclerview/RecyclerViewManager';

// Rows of one type that measure apart: short (40) and tall (90) ones, told by a finer kind. The
// rows the list has not measured yet are guessed from the measured ones of their kind.
type Row = { key: string; kind: 'short' | 'tall' | 'new' };

const HEIGHT = { short: 40, tall: 90 } as const;

function listWith(data: Row[], withKinds: boolean) {
  const props = {
    data,
    keyExtractor: (row: Row) => row.key,
    renderItem: () => null,
    getItemType: () => 'message',
    ...(withKinds ? { getEstimateType: (row: Row) => row.kind } : {}),
    overrideProps: { estimatedItemSize: 60 },
    drawDistance: 0,
  };
  const manager = new RecyclerViewManager<Row>(props as never);
  manager.processDataUpdate();
  manager.updateLayoutParams({ width: 390, height: 400 }, 0);
  return manager;
}

const row = (key: string, kind: Row['kind']): Row => ({ key, kind });

describe("the list's guess for rows it has not measured", () => {
  const measuredFirst = [row('a', 'short'), row('b', 'tall'), row('c', 'short'), row('d', 'tall')];
  const unmeasured = [row('e', 'short'), row('f', 'tall'), row('g', 'new')];

  function guesses(withKinds: boolean): number[] {
    const data = [...measuredFirst, ...unmeasured];
    const manager = listWith(data, withKinds);
    const measured = measuredFirst.map((item, index) => ({
      index,
      dimensions: { width: 390, height: HEIGHT[item.kind as 'short' | 'tall'] },
    }));
    manager.modifyChildrenLayout(measured, data.length);
    return [4, 5, 6].map((index) => manager.getLayout(index).height);
  }

  it("takes a row's kind where the list gives kinds, and its type's for a kind not measured yet", () => {
    // Without kinds every row takes the type's average of the short and tall ones.
    const [typeGuess] = guesses(false);
    expect(guesses(false)).toEqual([typeGuess, typeGuess, typeGuess]);
    expect(typeGuess).toBeGreaterThan(40);
    expect(typeGuess).toBeLessThan(90);
    expect(guesses(true)).toEqual([40, 90, typeGuess]);
  });

  it('follows a row of a kind measured since the guess, and places the rows after it', () => {
    const data = [row('a', 'short'), row('b', 'new'), row('c', 'new')];
    const manager = listWith(data, true);
    manager.modifyChildrenLayout([{ index: 0, dimensions: { width: 390, height: 40 } }], data.length);
    manager.modifyChildrenLayout([{ index: 1, dimensions: { width: 390, height: 120 } }], data.length);
    const last = manager.getLayout(2);
    expect([last.height, last.y]).toEqual([120, 160]);
  });
});
