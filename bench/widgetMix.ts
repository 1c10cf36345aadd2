/** Protocol values of one widget of the benchmark's mix. */
export interface WidgetSpec {
  id: string;
  type: 'rwt.widgets.Composite' | 'rwt.widgets.Label' | 'rwt.widgets.Button';
  parent: string;
  bounds: [number, number, number, number];
  background: [number, number, number, number];
  foreground?: [number, number, number, number];
  font?: [string[], number, boolean, boolean];
  text?: string;
  style?: string[];
}

/** Widgets per group: one composite holding labels and buttons in turn. */
export const GROUP_SIZE = 10;

const FONTS: [string[], number, boolean, boolean][] = [
  [['Roboto', 'sans-serif'], 14, false, false],
  [['Roboto', 'sans-serif'], 16, true, false],
  [['Georgia'], 12, false, true],
];

/**
 * `count` widgets (a multiple of GROUP_SIZE) of the common kinds, in groups: a composite in `root`, then labels and
 * push buttons in it, each with bounds, colours and, but for the composites, a text and a font. Ids count up from
 * `firstId`, so that a second mix can join a session that holds the first.
 */
export function widgetMix(count: number, root: string, firstId: number): WidgetSpec[] {
  const specs: WidgetSpec[] = [];
  for (let index = 0; index < count; index++) {
    const id = `w${firstId + index}`;
    const slot = index % GROUP_SIZE;
    const group = Math.floor(index / GROUP_SIZE);
    if (slot === 0) {
      specs.push({
        id,
        type: 'rwt.widgets.Composite',
        parent: root,
        bounds: [0, group * 300, 360, 300],
        background: [250, 250, 250 - (group % 50), 255],
      });
      continue;
    }
    const parent = `w${firstId + group * GROUP_SIZE}`;
    const common = {
      id,
      parent,
      bounds: [8, slot * 30, 200 + (index % 100), 28] as [number, number, number, number],
      background: [255, 255, 255, 255] as [number, number, number, number],
      foreground: [20, 20, (index * 7) % 256, 255] as [number, number, number, number],
      font: FONTS[index % FONTS.length],
    };
    if (slot % 2 === 1) specs.push({ ...common, type: 'rwt.widgets.Label', text: `Label number ${index}` });
    else specs.push({ ...common, type: 'rwt.widgets.Button', text: `Button ${index}`, style: ['PUSH'] });
  }
  return specs;
}
