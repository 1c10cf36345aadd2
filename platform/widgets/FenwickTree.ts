/**
 * Numbers in a row, with the sum of any prefix and a change of one number in logarithmic time (a binary indexed
 * tree).
 */
export class FenwickTree {
  private readonly values: Float64Array;
  private readonly sums: Float64Array;

  /** Builds the tree over `values` in linear time. */
  constructor(values: ArrayLike<number>) {
    const count = values.length;
    this.values = Float64Array.from(values);
    this.sums = new Float64Array(count + 1);
    for (let i = 1; i <= count; i++) {
      this.sums[i] += this.values[i - 1];
      const parent = i + (i & -i);
      if (parent <= count) this.sums[parent] += this.sums[i];
    }
  }

  get length(): number {
    return this.values.length;
  }

  valueAt(index: number): number {
    return this.values[index];
  }

  set(index: number, value: number): void {
    const delta = value - this.values[index];
    if (delta === 0) return;
    this.values[index] = value;
    for (let i = index + 1; i < this.sums.length; i += i & -i) this.sums[i] += delta;
  }

  /** The sum of the first `count` numbers. */
  prefixSum(count: number): number {
    let sum = 0;
    for (let i = count; i > 0; i -= i & -i) sum += this.sums[i];
    return sum;
  }
}
