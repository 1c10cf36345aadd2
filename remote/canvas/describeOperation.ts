/** Lists deeper than this inside an operation show as "..." in its description. */
const DEEPEST_LIST = 4;
/** The description's text between the brackets ends with "..." past this length. */
const LONGEST_TEXT = 300;

interface OpenList {
  readonly list: readonly unknown[];
  readonly separator: string;
  next: number;
}

/**
 * The text form of an operation in a failure: its elements as texts joined by ", ", a list among them as its
 * entries joined by commas (a colour as its numbers), in brackets. Built without recursion and cut short, since
 * the operation that failed may be nested or long beyond any use in a log line.
 */
export function describeOperation(operation: unknown): string {
  const open: OpenList[] = [{ list: Array.isArray(operation) ? operation : [operation], separator: ', ', next: 0 }];
  let text = '';
  while (open.length > 0 && text.length <= LONGEST_TEXT) {
    const current = open[open.length - 1];
    if (current.next === current.list.length) {
      open.pop();
      continue;
    }
    if (current.next > 0) text += current.separator;
    const element = current.list[current.next++];
    if (!Array.isArray(element)) {
      // As in a list's own text form: an empty entry of a nested list shows as nothing.
      if (open.length === 1 || element != null) text += textOf(element);
    } else if (open.length > DEEPEST_LIST) text += '...';
    else open.push({ list: element, separator: ',', next: 0 });
  }
  return `[ ${text.length > LONGEST_TEXT || open.length > 0 ? text.slice(0, LONGEST_TEXT) + '...' : text} ]`;
}

/** A record shows as its kind, so that one with a "toString" member of its own cannot fail the description. */
function textOf(element: unknown): string {
  return typeof element === 'object' && element !== null ? Object.prototype.toString.call(element) : String(element);
}
