import { TextInput } from '../platform/widgets/TextInput.js';
import type { Widget } from '../platform/widgets/Widget.js';
import { Group } from '../remote/widgets/Group.js';
import { quote } from './quote.js';

/** A password shows as one dot per character, as the phone shows it. */
const PASSWORD_DOT = '•';

/**
 * The main values of a text input (its text, a password as dots, its hint while it is empty) and of a group (its
 * legend); undefined for other widgets.
 */
export function formValues(widget: Widget): string[] | undefined {
  if (widget instanceof TextInput) {
    if (widget.text === '') return widget.message === '' ? [] : ['hint ' + quote(widget.message)];
    return [quote(widget.type === 'password' ? PASSWORD_DOT.repeat([...widget.text].length) : widget.text)];
  }
  if (widget instanceof Group) {
    const legend = Group.legendOf(widget).text;
    return legend === '' ? [] : ['legend ' + quote(legend)];
  }
  return undefined;
}

/** Widgets that a parent draws as part of itself and the screen lists as its values: a group's frame and legend. */
export function isDrawnByParent(child: Widget, parent: Widget): boolean {
  return parent instanceof Group && Group.partsOf(parent).includes(child);
}
