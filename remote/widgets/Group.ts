import { Composite, defineProperty, TextView, type NativeObject, type Widget } from '../../platform/index.js';
import { select } from '../util/select.js';

/** Where the frame begins below the group's top; the legend stands in the band above it. */
export const FRAME_TOP_MARGIN = 40;
const FRAME_COLOR = '#999999';

/** Android draws a line under the legend; the others a box with a border of 1. */
const frameLook = () =>
  select<Record<string, unknown>>({
    android: { height: 1 },
    ios: { bottom: 8, cornerRadius: 14 },
    default: { bottom: 8 },
  });

/**
 * A framed box with a legend. The frame comes first and the legend over it; the server's children follow and are
 * placed by their own bounds. `text`, `font` and `textColor` go to the legend.
 */
export class Group extends Composite {
  private _frame!: Composite;
  private _legend!: TextView;

  constructor() {
    super();
    const frame = (this._frame = new Composite({
      id: 'frame',
      left: 8,
      top: FRAME_TOP_MARGIN,
      right: 8,
      background: FRAME_COLOR,
      ...frameLook(),
    }));
    const inner = new Composite({
      id: 'inner',
      left: 1,
      top: 1,
      right: 1,
      bottom: 1,
      background: '#ffffff',
      ...select<Record<string, unknown>>({ ios: { cornerRadius: 13 }, default: {} }),
    });
    this._legend = new TextView({
      id: 'legend',
      left: 16,
      right: 16,
      top: 8,
      height: 32,
      alignment: 'left',
      font: 'bold 16px',
      textColor: FRAME_COLOR,
    });
    this.append(frame.append(inner), this._legend);
  }

  /** The legend's text. */
  set text(value: unknown) {
    this._legend.text = value == null ? '' : String(value);
  }

  /** The legend, which shows what the group's `text`, `font` and `textColor` say. */
  static legendOf(group: NativeObject): TextView {
    return (group as Group)._legend;
  }

  /** The group's own widgets, the frame and the legend, which come before the server's children. */
  static partsOf(group: Group): Widget[] {
    return [group._frame, group._legend];
  }
}

defineProperty(Group, 'font', {
  default: 'initial',
  normalize: (v) => v ?? 'initial',
  changed: (group, value) => (Group.legendOf(group).font = value as string),
});
defineProperty(Group, 'textColor', {
  default: 'initial',
  normalize: (v) => v ?? 'initial',
  changed: (group, value) => (Group.legendOf(group).textColor = value as string),
});
