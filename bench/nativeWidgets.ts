import { Button, Composite, TextView, type Widget } from '../platform/index.js';
import type { WidgetSpec } from './widgetMix.js';

/** The native properties of one widget, decoded ahead so that building them measures the framework alone. */
export interface NativeSpec {
  kind: 'composite' | 'label' | 'button';
  parent: string;
  props: Record<string, unknown>;
  text?: Record<string, unknown>;
}

const FILL = { left: 0, top: 0, right: 0, bottom: 0 };
const rgba = ([red, green, blue, alpha]: number[]) => `rgba(${red}, ${green}, ${blue}, ${alpha / 255})`;
const fontText = ([families, size, bold, italic]: [string[], number, boolean, boolean]) =>
  [italic ? 'italic' : '', bold ? 'bold' : '', `${size}px`, families.join(', ')]
    .filter((part) => part !== '')
    .join(' ');

/** The same property values as the protocol path ends up with. */
export function nativeSpecs(entries: readonly WidgetSpec[]): Map<string, NativeSpec> {
  const natives = new Map<string, NativeSpec>();
  for (const entry of entries) {
    const [left, top, width, height] = entry.bounds;
    const props: Record<string, unknown> = {
      layoutData: { left, top, width, height },
      background: rgba(entry.background),
    };
    const font = entry.font ? fontText(entry.font) : undefined;
    const textColor = entry.foreground ? rgba(entry.foreground) : undefined;
    if (entry.type === 'rwt.widgets.Composite') {
      natives.set(entry.id, { kind: 'composite', parent: entry.parent, props });
    } else if (entry.type === 'rwt.widgets.Label') {
      // A label is a composite that holds a text view filling it.
      const text = { ...FILL, text: entry.text, textColor, font, maxLines: 1, alignment: 'left', markupEnabled: false };
      natives.set(entry.id, { kind: 'label', parent: entry.parent, props: { ...props, textColor, font }, text });
    } else {
      const button = { ...props, text: entry.text, textColor, font, autoCapitalize: 'none' };
      natives.set(entry.id, { kind: 'button', parent: entry.parent, props: button });
    }
  }
  return natives;
}

/** Makes the widgets straight through the framework and appends each to its parent, the root's children to `root`. */
export function buildNatively(natives: ReadonlyMap<string, NativeSpec>, rootId: string, root: Composite): void {
  const made = new Map<string, Widget>([[rootId, root]]);
  for (const [id, entry] of natives) {
    let widget: Widget;
    if (entry.kind === 'button') {
      widget = new Button(entry.props);
    } else {
      widget = new Composite(entry.props);
      if (entry.text) widget.append(new TextView(entry.text));
    }
    made.set(id, widget);
  }
  for (const [id, entry] of natives) (made.get(entry.parent) as Widget).append(made.get(id) as Widget);
}
