// Two small segment trees over array positions that let the arrangers answer "the first group that
// overlaps" and "the next event of this column" in logarithmic time instead of walking the lists.

const NONE = 0x7fffffff;

/** "No value" of `RangeChminTree.min` and `PointMinTree.min`. */
export const NO_INDEX = NONE;

function treeSize(length: number): number {
  let size = 1;
  while (size < length) size <<= 1;
  return size;
}

/**
 * Positions holding the smallest integer laid over them. `chmin(l, r, v)` lays v over l..r (values
 * only ever go down), `min(l, r)` reads the smallest value over l..r. A node's `tag` holds what was
 * laid over its whole range; `sub` the smallest value anywhere below it, tags included.
 */
export class RangeChminTree {
  private readonly size: number;
  private readonly tag: Int32Array;
  private readonly sub: Int32Array;

  constructor(length: number) {
    this.size = treeSize(Math.max(1, length));
    this.tag = new Int32Array(2 * this.size).fill(NONE);
    this.sub = new Int32Array(2 * this.size).fill(NONE);
  }

  chmin(left: number, right: number, value: number): void {
    const { size, tag, sub } = this;
    let lo = left + size;
    let hi = right + size + 1;
    while (lo < hi) {
      if (lo & 1) {
        if (value < tag[lo]!) tag[lo] = value;
        if (value < sub[lo]!) sub[lo] = value;
        lo++;
      }
      if (hi & 1) {
        hi--;
        if (value < tag[hi]!) tag[hi] = value;
        if (value < sub[hi]!) sub[hi] = value;
      }
      lo >>= 1;
      hi >>= 1;
    }
    // Every node above a touched one lies on the path of one of the two end leaves.
    this.pull(left + size);
    this.pull(right + size);
  }

  min(left: number, right: number): number {
    const { size, tag, sub } = this;
    let best = NONE;
    let lo = left + size;
    let hi = right + size + 1;
    while (lo < hi) {
      if (lo & 1) best = Math.min(best, sub[lo++]!);
      if (hi & 1) best = Math.min(best, sub[--hi]!);
      lo >>= 1;
      hi >>= 1;
    }
    // What was laid over a partly read node covers the end leaf below it, which is read.
    for (let node = (left + size) >> 1; node >= 1; node >>= 1) best = Math.min(best, tag[node]!);
    for (let node = (right + size) >> 1; node >= 1; node >>= 1) best = Math.min(best, tag[node]!);
    return best;
  }

  private pull(leaf: number): void {
    const { tag, sub } = this;
    for (let node = leaf >> 1; node >= 1; node >>= 1) {
      sub[node] = Math.min(tag[node]!, sub[2 * node]!, sub[2 * node + 1]!);
    }
  }
}

/** Positions with a settable integer each; reads the smallest over a range. */
export class PointMinTree {
  private readonly size: number;
  private readonly value: Int32Array;

  constructor(length: number) {
    this.size = treeSize(Math.max(1, length));
    this.value = new Int32Array(2 * this.size).fill(NONE);
  }

  set(position: number, value: number): void {
    const { value: tree } = this;
    let node = position + this.size;
    tree[node] = value;
    for (node >>= 1; node >= 1; node >>= 1) tree[node] = Math.min(tree[2 * node]!, tree[2 * node + 1]!);
  }

  min(left: number, right: number): number {
    const { value: tree } = this;
    let best = NONE;
    let lo = left + this.size;
    let hi = right + this.size + 1;
    while (lo < hi) {
      if (lo & 1) best = Math.min(best, tree[lo++]!);
      if (hi & 1) best = Math.min(best, tree[--hi]!);
      lo >>= 1;
      hi >>= 1;
    }
    return best;
  }
}

/** Positions with a number each; finds the first position from a given one whose number exceeds x. */
export class FirstAboveTree {
  private readonly size: number;
  private readonly max: Float64Array;

  constructor(private readonly length: number) {
    this.size = treeSize(Math.max(1, length));
    this.max = new Float64Array(2 * this.size).fill(-Infinity);
  }

  set(position: number, value: number): void {
    const { max } = this;
    let node = position + this.size;
    max[node] = value;
    for (node >>= 1; node >= 1; node >>= 1) max[node] = Math.max(max[2 * node]!, max[2 * node + 1]!);
  }

  /** The first position at or after `from` whose number is greater than `x`, or -1. */
  firstAbove(from: number, x: number): number {
    if (from >= this.length) return -1;
    const { max, size } = this;
    let node = from + size;
    for (;;) {
      if (max[node]! > x) {
        while (node < size) {
          node <<= 1;
          if (max[node]! <= x) node |= 1;
        }
        return node - size;
      }
      // Climb while this node is a right child, then step to the range just right of it.
      while (node & 1) node >>= 1;
      if (node === 0) return -1;
      node += 1;
    }
  }
}
