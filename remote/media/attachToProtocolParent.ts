import { getMember, type Widget } from '../../platform/index.js';

interface ParentChange {
  value: unknown;
}

const isContainer = (value: unknown): value is { append(widget: Widget): unknown } =>
  typeof value === 'object' && value !== null && typeof getMember(value, 'append') === 'function';

/**
 * Media views are not listed among their parent's "children": they append themselves to the parent the server
 * names, on every change of it or only on the first.
 */
export function attachToProtocolParent(view: Widget, when: 'always' | 'once'): void {
  const attach = ({ value }: ParentChange) => {
    if (!isContainer(value)) return;
    if (when === 'once') view.off('protocolParentChanged', attach);
    value.append(view);
  };
  view.on('protocolParentChanged', attach);
}
