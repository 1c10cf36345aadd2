import { FenwickTree } from './FenwickTree.js';

/** A row's height, or the type of the row when it counts as high as the last measured row of its type. */
export type RowExtent = number | string;

/**
 * Where each row of a list starts, kept up to date as row heights change. Rows of a known height count with it;
 * the others with the current estimate for their type, read at every question, so that a new estimate reaches all
 * rows of the type at once.
 */
export class RowOffsets {
  private readonly known: FenwickTree;
  /** Per type, 1 at each row that counts with the type's estimate. */
  private readonly estimated = new Map<string, FenwickTree>();
  private readonly extents: RowExtent[];

  constructor(
    count: number,
    extentOf: (index: number) => RowExtent,
    private readonly estimate: (type: string) => number,
  ) {
    this.extents = Array.from({ length: count }, (_, index) => extentOf(index));
    this.known = new FenwickTree(this.extents.map((extent) => (typeof extent === 'number' ? extent : 0)));
    const types = new Set(this.extents.filter((extent): extent is string => typeof extent === 'string'));
    for (const type of types) {
      this.estimated.set(type, new FenwickTree(this.extents.map((extent) => (extent === type ? 1 : 0))));
    }
  }

  get count(): number {
    return this.extents.length;
  }

  set(index: number, extent: RowExtent): void {
    const previous = this.extents[index];
    if (previous === extent) return;
    this.extents[index] = extent;
    if (typeof previous === 'string') this.estimated.get(previous)?.set(index, 0);
    this.known.set(index, typeof extent === 'number' ? extent : 0);
    if (typeof extent === 'string') {
      let rows = this.estimated.get(extent);
      if (!rows) this.estimated.set(extent, (rows = new FenwickTree(new Float64Array(this.count))));
      rows.set(index, 1);
    }
  }

  /** Where row `index` starts; `count` gives the height of all rows. */
  offsetOf(index: number): number {
    let offset = this.known.prefixSum(index);
    for (const [type, rows] of this.estimated) {
      const height = this.estimate(type);
      if (height !== 0) offset += height * rows.prefixSum(index);
    }
    return offset;
  }

  heightOf(index: number): number {
    const extent = this.extents[index];
    return typeof extent === 'number' ? extent : this.estimate(extent);
  }

  /**
   * The first row boundary (0 to `count`) whose offset passes `test`, by binary search: `test` must fail up to
   * some boundary and hold from there on. `count + 1` where none does.
   */
  firstBoundary(test: (offset: number) => boolean): number {
    let low = 0;
    let high = this.count + 1;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (test(this.offsetOf(middle))) high = middle;
      else low = middle + 1;
    }
    return low;
  }
}
