import { Composite, contentView, TextView } from '../platform/index.js';
import { flushLayout } from '../platform/layout/layoutScheduler.js';
import { measure, type Trial } from './measure.js';

const SIZES = [1_000, 10_000];
/** Text views per group: each group is a composite that takes its size from them. */
const GROUP_SIZE = 10;
/** The shapes of tree: groups, or one column of all text views. */
const SHAPES = [
  { name: `in groups of ${GROUP_SIZE} (composites of automatic size)`, groupSize: () => GROUP_SIZE },
  { name: 'in one column', groupSize: (count: number) => count },
];
const FONTS = ['14px sans-serif', 'bold 16px Roboto', 'italic 12px Georgia'];
/** The goal for the growth of the cost per text view from the smaller size to the larger. */
const GOAL_GROWTH = 1.2;

interface Tree {
  root: Composite;
  texts: TextView[];
}

/**
 * `count` text views in groups, stacked by "prev()": groups that span the width with texts that wrap in it, and
 * groups of automatic width and height.
 */
function buildTree(count: number, groupSize: number): Tree {
  const root = new Composite({ left: 0, top: 0, right: 0 });
  const texts: TextView[] = [];
  for (let first = 0; first < count; first += groupSize) {
    const wide = (first / groupSize) % 2 === 0;
    const group = new Composite(wide ? { left: 0, right: 0, top: 'prev() 8' } : { left: 8, top: 'prev() 8' });
    for (let index = first; index < first + groupSize; index++) {
      const text = new TextView({
        left: 8,
        top: index === first ? 0 : 'prev() 4',
        ...(wide ? { right: 8 } : {}),
        font: FONTS[index % FONTS.length],
        text: `Text number ${index}` + (index % 3 === 0 ? ', long enough to need a second line at this width' : ''),
      });
      texts.push(text);
      group.append(text);
    }
    root.append(group);
  }
  return { root, texts };
}

function attached(count: number, groupSize: number): Tree {
  const tree = buildTree(count, groupSize);
  contentView.append(tree.root);
  flushLayout();
  return tree;
}

/** The first pass over a tree just attached. */
function firstPass(count: number, groupSize: number): Trial<Tree> {
  return {
    setup: () => buildTree(count, groupSize),
    run({ root }) {
      contentView.append(root);
      flushLayout();
    },
    teardown: ({ root }) => root.dispose(),
  };
}

/** A pass after a change: `change` runs on the clock, just before the pass. */
function laterPass(count: number, groupSize: number, change: (tree: Tree) => void): Trial<Tree> {
  return {
    setup: () => attached(count, groupSize),
    run(tree) {
      change(tree);
      flushLayout();
    },
    teardown: ({ root }) => root.dispose(),
  };
}

const changes: [string, (tree: Tree) => void][] = [
  ['one text changed', ({ texts }) => (texts[texts.length >> 1].text = 'Changed')],
  ['the tree moved', ({ root }) => (root.top = 1)],
  ['the tree narrower', ({ root }) => (root.right = 40)],
];

const pad = (text: string | number, width: number) => String(text).padStart(width);
const fixed = (value: number, digits = 2) => value.toFixed(digits);

/** Prints the cost of layout passes over trees of text views. */
export async function benchLayoutPass(print: (line: string) => void): Promise<void> {
  for (const shape of SHAPES) {
    print(`Layout passes over N text views ${shape.name}, stacked by "prev()".`);
    print(
      `${pad('N', 7)}${pad('first pass ms', 15)}${pad('µs per view', 13)}` +
        changes.map(([name]) => pad(name + ' ms', 24)).join(''),
    );
    const perView: number[] = [];
    for (const count of SIZES) {
      const groupSize = shape.groupSize(count);
      const options = count >= 10_000 ? { warmups: 3, runs: 7 } : { warmups: 10, runs: 15 };
      const [first, ...later] = await measure(
        [firstPass(count, groupSize), ...changes.map(([, change]) => laterPass(count, groupSize, change))],
        options,
      );
      perView.push((first * 1000) / count);
      print(
        `${pad(count, 7)}${pad(fixed(first), 15)}${pad(fixed(perView.at(-1) as number), 13)}` +
          later.map((ms) => pad(fixed(ms, 3), 24)).join(''),
      );
    }
    print(
      `Growth of the cost per text view from ${SIZES[0]} to ${SIZES[1]}: x${fixed(perView[1] / perView[0])} ` +
        `(goal: within x${GOAL_GROWTH}).`,
    );
  }
}
