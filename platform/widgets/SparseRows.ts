/** A run of rows without records, or one row with its record. */
interface Node<T> {
  priority: number;
  left: Node<T> | undefined;
  right: Node<T> | undefined;
  /** 1 for a row with a record; the run's length otherwise. */
  rows: number;
  record: T | undefined;
  /** A record's height; undefined where the row counts with the estimate. */
  height: number | undefined;
  /** Of the subtree: its rows, the sum of the heights it knows and the number of rows that count with the estimate. */
  size: number;
  known: number;
  estimated: number;
}

/**
 * The rows of a list, of which only some hold a record, with where each row starts. Rows without a record, and
 * records without a height, count as high as the estimate given with each question, so that a new estimate reaches
 * all of them at once. What the rows cost grows with the records, not with the number of rows: runs of rows
 * without a record are single nodes of a tree ordered by position (a treap), and every operation takes time
 * logarithmic in the number of records.
 */
export class SparseRows<T> {
  private root: Node<T> | undefined;
  private seed = 0x2545f491;

  constructor(count: number) {
    this.root = count > 0 ? this.run(count) : undefined;
  }

  get count(): number {
    return this.root?.size ?? 0;
  }

  /** @internal the nodes of the tree: at most one more than twice the records. */
  get nodeCount(): number {
    const count = (node: Node<T> | undefined): number => (node ? 1 + count(node.left) + count(node.right) : 0);
    return count(this.root);
  }

  get(index: number): T | undefined {
    return this.nodeAt(index)?.record;
  }

  /** Gives the row at `index` a record and its height; an undefined record takes it back. */
  set(index: number, record: T | undefined, height?: number): void {
    const found = this.nodeAt(index);
    if (record === undefined ? found?.record === undefined : found?.record === record && found.height === height) {
      return;
    }
    const [before, rest] = this.split(this.root, index);
    const [, after] = this.split(rest, 1);
    if (record !== undefined) {
      const node = this.run(1);
      node.record = record;
      node.height = height;
      update(node);
      this.root = merge(merge(before, node), after);
      return;
    }
    this.root = this.joinRun(before, 1, after);
  }

  /** Adds `count` rows without records at `index`. */
  insert(index: number, count: number): void {
    if (count <= 0) return;
    const [before, after] = this.split(this.root, index);
    this.root = this.joinRun(before, count, after);
  }

  /** Removes `count` rows at `index`; returns their records. */
  remove(index: number, count: number): T[] {
    const [before, rest] = this.split(this.root, index);
    const [removed, after] = this.split(rest, count);
    this.root = this.joinRun(before, 0, after);
    return [...records(removed, 0)].map(([, record]) => record);
  }

  /** The records with their positions, in order. */
  entries(): Array<[number, T]> {
    return [...records(this.root, 0)];
  }

  /** Where row `index` starts; `count` gives the height of all rows. */
  offsetOf(index: number, estimate: number): number {
    let offset = 0;
    let node = this.root;
    let at = index;
    while (node && at > 0) {
      const before = node.left?.size ?? 0;
      if (at <= before) {
        node = node.left;
        continue;
      }
      if (node.left) offset += node.left.known + node.left.estimated * estimate;
      at -= before;
      const own = Math.min(at, node.rows);
      offset += node.record === undefined || node.height === undefined ? own * estimate : node.height;
      at -= own;
      node = node.right;
    }
    return offset;
  }

  /**
   * The first row boundary (0 to `count`) whose offset passes `test`, by binary search: `test` must fail up to
   * some boundary and hold from there on. `count + 1` where none does.
   */
  firstBoundary(test: (offset: number) => boolean, estimate: number): number {
    let low = 0;
    let high = this.count + 1;
    while (low < high) {
      const middle = Math.floor((low + high) / 2);
      if (test(this.offsetOf(middle, estimate))) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  private nodeAt(index: number): Node<T> | undefined {
    let node = this.root;
    let at = index;
    while (node) {
      const before = node.left?.size ?? 0;
      if (at < before) node = node.left;
      else if (at < before + node.rows) return node;
      else {
        at -= before + node.rows;
        node = node.right;
      }
    }
    return undefined;
  }

  /**
   * `before`, `rows` rows without records and `after`, with the runs of rows without records that meet there
   * joined into one node: the nodes grow with the records, however rows come and go.
   */
  private joinRun(before: Node<T> | undefined, rows: number, after: Node<T> | undefined): Node<T> | undefined {
    const [last, head] = takeEnd(before, 'right');
    const [first, tail] = takeEnd(after, 'left');
    const joins = (node: Node<T> | undefined): node is Node<T> => node !== undefined && node.record === undefined;
    const total = rows + (joins(last) ? last.rows : 0) + (joins(first) ? first.rows : 0);
    const left = joins(last) ? head : merge(head, last);
    const right = joins(first) ? tail : merge(first, tail);
    return merge(merge(left, total > 0 ? this.run(total) : undefined), right);
  }

  private run(rows: number): Node<T> {
    // xorshift: a tree shape that does not depend on the order of inserts, the same on every run
    this.seed ^= this.seed << 13;
    this.seed ^= this.seed >>> 17;
    this.seed ^= this.seed << 5;
    const node: Node<T> = {
      priority: this.seed >>> 0,
      left: undefined,
      right: undefined,
      rows,
      record: undefined,
      height: undefined,
      size: 0,
      known: 0,
      estimated: 0,
    };
    update(node);
    return node;
  }

  /** The first `count` rows and the rest; a run is cut where the boundary falls within it. */
  private split(node: Node<T> | undefined, count: number): [Node<T> | undefined, Node<T> | undefined] {
    if (!node) return [undefined, undefined];
    const before = node.left?.size ?? 0;
    if (count <= before) {
      const [left, right] = this.split(node.left, count);
      node.left = right;
      update(node);
      return [left, node];
    }
    if (count >= before + node.rows) {
      const [left, right] = this.split(node.right, count - before - node.rows);
      node.right = left;
      update(node);
      return [node, right];
    }
    const tail = this.run(before + node.rows - count);
    node.rows = count - before;
    const after = merge(tail, node.right);
    node.right = undefined;
    update(node);
    return [node, after];
  }
}

function update<T>(node: Node<T>): void {
  const { left, right } = node;
  const ownKnown = node.record !== undefined && node.height !== undefined;
  node.size = (left?.size ?? 0) + node.rows + (right?.size ?? 0);
  node.known = (left?.known ?? 0) + (ownKnown ? (node.height as number) : 0) + (right?.known ?? 0);
  node.estimated = (left?.estimated ?? 0) + (ownKnown ? 0 : node.rows) + (right?.estimated ?? 0);
}

function merge<T>(left: Node<T> | undefined, right: Node<T> | undefined): Node<T> | undefined {
  if (!left) return right;
  if (!right) return left;
  if (left.priority > right.priority) {
    left.right = merge(left.right, right);
    update(left);
    return left;
  }
  right.left = merge(left, right.left);
  update(right);
  return right;
}

/** The first (`side` "left") or the last node of the tree, and the tree without it. */
function takeEnd<T>(node: Node<T> | undefined, side: 'left' | 'right'): [Node<T> | undefined, Node<T> | undefined] {
  if (!node) return [undefined, undefined];
  const inner = node[side];
  if (!inner) {
    const other = side === 'left' ? 'right' : 'left';
    const rest = node[other];
    node[other] = undefined;
    update(node);
    return [node, rest];
  }
  const [end, rest] = takeEnd(inner, side);
  node[side] = rest;
  update(node);
  return [end, node];
}

function* records<T>(node: Node<T> | undefined, start: number): Generator<[number, T]> {
  if (!node) return;
  yield* records(node.left, start);
  const at = start + (node.left?.size ?? 0);
  if (node.record !== undefined) yield [at, node.record];
  yield* records(node.right, at + node.rows);
}
