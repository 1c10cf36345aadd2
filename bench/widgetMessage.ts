import type { WidgetSpec } from './widgetMix.js';

type Operation = [string, string, ...unknown[]];

/** The server's message that creates the mix: each widget, then each parent's children, as the server orders them. */
export function widgetMessage(
  specs: readonly WidgetSpec[],
  root: string,
  createRoot: boolean,
): { head: object; operations: Operation[] } {
  const operations: Operation[] = [];
  if (createRoot) {
    operations.push(['create', root, 'rwt.widgets.Shell', { style: [], mode: 'maximized', visibility: true }]);
  }
  const children = new Map<string, string[]>();
  for (const { id, type, ...properties } of specs) {
    operations.push(['create', id, type, properties]);
    const siblings = children.get(properties.parent);
    if (siblings) siblings.push(id);
    else children.set(properties.parent, [id]);
  }
  for (const [parent, ids] of children) operations.push(['set', parent, { children: ids }]);
  return { head: {}, operations };
}
