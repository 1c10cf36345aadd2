import type { Orientation } from '../platform/device.js';

/** One thing the user does, as a line of the runner's input names it. */
export type Command =
  | { kind: 'tap' | 'longpress' | 'accept' | 'clear'; target: string }
  | { kind: 'type'; target: string; text: string }
  | { kind: 'pick'; target: string; item: string }
  | { kind: 'slide'; target: string; value: number }
  | { kind: 'scroll'; target: string; delta: number }
  | { kind: 'swipe'; target: string; direction: 'left' | 'right' }
  | { kind: 'press'; button: string }
  | { kind: 'key'; key: string | number }
  | { kind: 'rotate'; orientation?: Orientation }
  | { kind: 'wait'; ms: number }
  | { kind: 'dismiss' | 'back' | 'allow' | 'deny' }
  | { kind: 'print' | 'help' | 'quit' | 'none' };

export const COMMAND_HELP = `Commands. A <target> is a server id such as w5, an id such as #launchIcon, the text a widget
shows, a tab's title, an input's hint or the image of a widget without text, as the screen lists it; before a second
argument it is one word or a quoted text ("User name"). Quote a text that has blanks at its ends or quotes.
  tap <target>               tap a widget, or select a tab by its title
  longpress <target>         long-press a widget
  type <target> <text>       type text into an input, at its caret
  clear <target>             select all the text of an input and delete it
  accept <target>            press enter in an input
  pick <target> <entry>      pick an entry of a picker or combo, by its text or its index (0 is the first)
  slide <target> <value>     move a slider or scale to a value
  scroll <target> <delta>    scroll a scroll view or list (or the one around or in the target); positive: onwards
  swipe <target> left|right  page a tab folder (or the one around the target); left brings the next page
  press <button>             press a button of the open dialog (ok, cancel, neutral or its text) or modal shell
  dismiss                    close the open dialog without a button
  allow, deny                answer the phone's question for a permission (the camera, before a QR scan)
  back                       the back button
  rotate [portrait|landscape] turn the phone (by default to the other orientation)
  key <name|code>            press a key (Android key code, or a name such as ENTER or A)
  wait <ms>                  let the app run this long before the next command
  print                      show the screen again
  help                       show this text
  quit                       end the session and exit (so does the end of the input)`;

const ORIENTATIONS: Record<string, Orientation> = {
  portrait: 'portrait-primary',
  landscape: 'landscape-primary',
  'portrait-primary': 'portrait-primary',
  'portrait-secondary': 'portrait-secondary',
  'landscape-primary': 'landscape-primary',
  'landscape-secondary': 'landscape-secondary',
};

/** Reads one input line; a blank line or one starting with "#" is no command. Wrong use throws what is wrong. */
export function parseCommand(line: string): Command {
  const trimmed = line.trim();
  if (trimmed === '' || trimmed.startsWith('#')) return { kind: 'none' };
  const [word, rest] = splitFirst(trimmed);
  const name = word.toLowerCase();
  switch (name) {
    case 'tap':
    case 'longpress':
    case 'accept':
    case 'clear':
      return { kind: name, target: argument(rest, name, 'a target') };
    case 'type': {
      const [target, text] = targetAnd(rest, name, 'text');
      return { kind: name, target, text };
    }
    case 'pick': {
      const [target, item] = targetAnd(rest, name, 'an entry');
      return { kind: name, target, item };
    }
    case 'slide': {
      const [target, value] = targetAnd(rest, name, 'a value');
      return { kind: name, target, value: number(value, name) };
    }
    case 'scroll': {
      const [target, delta] = targetAnd(rest, name, 'a distance');
      return { kind: name, target, delta: number(delta, name) };
    }
    case 'swipe': {
      const [target, direction] = targetAnd(rest, name, 'a direction');
      const lowered = direction.toLowerCase();
      if (lowered !== 'left' && lowered !== 'right') {
        throw new Error(`Invalid direction "${direction}" for swipe: expected left or right`);
      }
      return { kind: name, target, direction: lowered };
    }
    case 'press':
      return { kind: name, button: argument(rest, name, 'a button') };
    case 'key': {
      const key = argument(rest, name, 'a key');
      return { kind: name, key: /^\d+$/.test(key) ? Number(key) : key };
    }
    case 'rotate': {
      if (rest === '') return { kind: name };
      if (!Object.hasOwn(ORIENTATIONS, rest)) {
        throw new Error(`Invalid orientation "${rest}" for rotate: expected portrait or landscape`);
      }
      return { kind: name, orientation: ORIENTATIONS[rest] };
    }
    case 'wait':
      return { kind: name, ms: number(argument(rest, name, 'a time in ms'), name) };
    case 'dismiss':
    case 'back':
    case 'allow':
    case 'deny':
    case 'print':
    case 'help':
    case 'quit':
      if (rest !== '') throw new Error(`"${name}" takes no argument, got "${rest}"`);
      return { kind: name };
    case 'exit':
      return { kind: 'quit' };
    default:
      throw new Error(`Unknown command "${word}"; "help" lists the commands`);
  }
}

/** The first word (or quoted text) of `text` and the trimmed rest. */
function splitFirst(text: string): [string, string] {
  if (text.startsWith('"')) {
    const end = closingQuote(text);
    return [unquote(text.slice(0, end + 1)), text.slice(end + 1).trim()];
  }
  const blank = text.search(/\s/);
  return blank < 0 ? [text, ''] : [text.slice(0, blank), text.slice(blank).trim()];
}

/** Index of the quote that closes the one `text` starts with. */
function closingQuote(text: string): number {
  for (let index = 1; index < text.length; index++) {
    if (text[index] === '\\') index++;
    else if (text[index] === '"') return index;
  }
  throw new Error(`Unclosed quote in ${text}`);
}

function unquote(quoted: string): string {
  try {
    return JSON.parse(quoted) as string;
  } catch {
    throw new Error(`Invalid quoted text ${quoted}`);
  }
}

/** The whole rest as one argument: a quoted text, or the words as they stand. */
function argument(rest: string, command: string, what: string): string {
  if (rest === '') throw new Error(`"${command}" needs ${what}`);
  if (!rest.startsWith('"')) return rest;
  const [value, after] = splitFirst(rest);
  if (after !== '') throw new Error(`Unexpected "${after}" after the quoted text of "${command}"`);
  return value;
}

function targetAnd(rest: string, command: string, what: string): [string, string] {
  if (rest === '') throw new Error(`"${command}" needs a target and ${what}`);
  const [target, after] = splitFirst(rest);
  return [target, argument(after, command, what)];
}

function number(text: string, command: string): number {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) throw new Error(`"${command}" needs a number, got "${text}"`);
  return value;
}
