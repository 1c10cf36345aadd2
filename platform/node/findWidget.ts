import { contentView } from '../widgets/ContentView.js';
import type { Widget } from '../widgets/Widget.js';
import { describeWidget, serverIdOf } from './describeScreen.js';

/**
 * The visible widget that `target` names: the one with that server id, else the one showing that text, else
 * the input with that hint. Throws when none or several match, listing the candidates.
 */
export function findWidget(target: string, root: Widget = contentView): Widget {
  const shown = visibleWidgets(root);
  const byId = shown.filter((widget) => serverIdOf(widget) === target);
  if (byId.length > 0) return byId[byId.length - 1];
  for (const name of ['text', 'message']) {
    const matches = shown.filter((widget) => name in widget && Reflect.get(widget, name) === target);
    if (matches.length === 1) return matches[0];
    if (matches.length > 1) {
      const list = matches.map((widget) => '\n  ' + describeWidget(widget)).join('');
      throw new Error(`${matches.length} widgets show "${target}"; name one by its server id:${list}`);
    }
  }
  throw new Error(`No visible widget has the server id or the text "${target}"`);
}

function visibleWidgets(root: Widget): Widget[] {
  const found: Widget[] = [];
  const visit = (widget: Widget): void => {
    for (const child of widget.children().toArray()) {
      if (!child.visible) continue;
      found.push(child);
      visit(child);
    }
  };
  visit(root);
  return found;
}
