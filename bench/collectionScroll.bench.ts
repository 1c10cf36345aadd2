import { CollectionView, contentView, TextView, type Widget } from '../platform/index.js';
import { flushLayout } from '../platform/layout/layoutScheduler.js';
import { measure, type Trial } from './measure.js';

const SIZES = [1_000, 10_000, 100_000];
const STEPS = 50;
const STEP = 30;
/** The goal for one scroll step, in ms. */
const GOAL_MS = 0.1;

function listOf(count: number, cellHeight: number | 'auto'): CollectionView {
  const view = new CollectionView({
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    cellHeight,
    createCell: () => new TextView({ left: 16, right: 16, top: 8, bottom: 8 }),
    updateCell: (cell: Widget, index: number) => cell.set({ text: `Row ${index}` }),
    itemCount: count,
  });
  contentView.append(view);
  flushLayout();
  return view;
}

/** `STEPS` steps of the user's scrolling, onwards from the middle of the list, each with its layout pass. */
function scrollTrial(count: number, cellHeight: number | 'auto'): Trial<CollectionView> {
  return {
    setup() {
      const view = listOf(count, cellHeight);
      view.reveal(count >> 1);
      flushLayout();
      return view;
    },
    run(view) {
      for (let step = 0; step < STEPS; step++) view.scrollByUser(STEP);
      flushLayout();
    },
    teardown: (view) => view.dispose(),
  };
}

const pad = (text: string | number, width: number) => String(text).padStart(width);

/** Prints the time of one scroll step of a list view by the number of its rows. */
export async function benchCollectionScroll(print: (line: string) => void): Promise<void> {
  print(`One scroll step (${STEP} px, with its layout pass) of a list view filling the screen, in ms.`);
  print(`${pad('rows', 14)}${SIZES.map((count) => pad(count.toLocaleString('en-US'), 12)).join('')}`);
  for (const cellHeight of [48, 'auto'] as const) {
    const times = await measure(
      SIZES.map((count) => scrollTrial(count, cellHeight)),
      { warmups: 3, runs: 9 },
    );
    const label = `height ${cellHeight}`;
    print(`${pad(label, 14)}${times.map((ms) => pad((ms / STEPS).toFixed(4), 12)).join('')}`);
  }
  print(`Goal: under ${GOAL_MS} ms a step at each size.`);
}
