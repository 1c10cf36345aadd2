/*
 * Turns one line of input into a typed command object, or throws an error whose message can be
 * shown to the user. The first word chooses a case of the switch; the text behind it goes through
 * argument() when it is a single value, or through targetAnd() when a target comes before a second
 * value. Both split quoted text with splitFirst(), and the number, date, time and orientation
 * cases then check the text they got. Nothing is kept between calls, and names not in the switch
 * are offered to the device command parser.
 */
import type { Orientation } from '../platform/device.js';
import type { Point } from '../platform/testing.js';
import { parsePoints } from './drawCommand.js';
import { DEVICE_COMMAND_HELP, parseDeviceCommand, type DeviceCommand } from './deviceRequests.js';

/** One thing the user does, as a line of the runner's input names it. */
export type Command =
  | { kind: 'tap' | 'longpress' | 'accept' | 'clear' | 'pull'; target: string }
  | { kind: 'type'; target: string; text: string }
  | { kind: 'pick'; target: string; item: string }
  | { kind: 'slide'; target: string; value: number }
  | { kind: 'scroll'; target: string; delta: number }
  | { kind: 'swipe'; target: string; direction: 'left' | 'right' }
  | { kind: 'draw'; target: string; points: Point[] }
  | { kind: 'press'; button: string }
  | { kind: 'choose'; entry: string }
  | { kind: 'date'; year: number; month: number; day: number }
  | { kind: 'time'; hours: number; minutes: number; seconds: number }
  | { kind: 'key'; key: string | number }
  | { kind: 'rotate'; orientation?: Orientation }
  | { kind: 'wait'; ms: number }
  | { kind: 'dismiss' | 'back' | 'allow' | 'deny' }
  | { kind: 'print' | 'help' | 'quit' | 'none' }
  | DeviceCommand;

/**
 * Written by hand beside the switch in parseCommand(), so a new case needs its line here too. The
 * device commands' lines come from the module that also parses them.
 */
export const COMMAND_HELP = `Commands. A <target> is a server id such as w5, an id such as #launchIcon, the text a widget
shows, a tab's title, an input's hint or the image of a widget without text, as the screen lists it; before a second
argument it is one word or a quoted text ("User name"). Quote a text that has blanks at its ends or quotes.
  tap <target>               tap a widget, or select a tab by its title
  longpress <target>         long-press a widget
  type <target> <text>       type text into an input, at its caret
  clear <target>             select all the text of an input and delete it
  accept <target>            press enter in an input
  pick <target> <entry>      pick an entry of a picker or combo, a row of a list, or a row of a grid (a row with
                             children opens its level; back goes up where the app lets it), by text or index (0 first)
  pull <target>              pull a list or composite (or the one around or in the target) down to refresh it
  slide <target> <value>     move a slider or scale to a value
  scroll <target> <delta>    scroll a scroll view or list (or the one around or in the target); positive: onwards
  swipe <target> left|right  page a tab folder (or the one around the target); left brings the next page
  draw <target> x,y x,y ...  a finger stroke on a canvas through points relative to it
  press <button>             press a button of the open dialog (ok, cancel, neutral or its text) or modal shell
  choose <entry>             choose an entry of the open action sheet (a menu), by its text or its index
  date <yyyy-mm-dd>          pick a date in the open date dialog
  time <hh:mm[:ss]>          pick a time in the open time dialog
  dismiss                    close the open dialog, action sheet or picker without a choice
  allow, deny                answer the phone's question for a permission (the camera, before a QR scan)
  back                       the back button (closes a dialog, or goes back a page, or leaves the app)
  rotate [portrait|landscape] turn the phone (by default to the other orientation)
  key <name|code>            press a key (Android key code, or a name such as ENTER or A)
${DEVICE_COMMAND_HELP}
  wait <ms>                  let the app run this long before the next command
  print                      show the screen again
  help                       show this text
  quit                       end the session and exit (so does the end of the input)`;

/**
 * Maps what may be typed to the value the command carries; the short names stand for the primary
 * variants. Keys are matched exactly as typed, in lower case.
 */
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
  // For "  TAP   Sign in  " the trimmed line splits into "TAP" and "Sign in". A line of one word
  // leaves an empty rest, which the cases below test for.
  const [word, rest] = splitFirst(trimmed);
  const name = word.toLowerCase();
  switch (name) {
    case 'tap':
    case 'longpress':
    case 'accept':
    case 'clear':
    case 'pull':
      return { kind: name, target: argument(rest, name, 'a target') };
    case 'type': {
      // From "w7 hello  world" the target is "w7" and the text "hello  world": blanks inside the
      // text are kept, those at its ends only if it is quoted.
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
      // Lowering the case lets "LEFT" through, and comparing with both literals narrows the type
      // to the two directions the command allows. The message repeats the word as it was typed.
      const lowered = direction.toLowerCase();
      if (lowered !== 'left' && lowered !== 'right') {
        throw new Error(`Invalid direction "${direction}" for swipe: expected left or right`);
      }
      return { kind: name, target, direction: lowered };
    }
    case 'draw': {
      const [target, points] = targetAnd(rest, name, 'points');
      return { kind: name, target, points: parsePoints(points) };
    }
    case 'press':
      return { kind: name, button: argument(rest, name, 'a button') };
    case 'choose':
      return { kind: name, entry: argument(rest, name, 'an entry') };
    case 'date': {
      const parts = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(argument(rest, name, 'a date'));
      if (!parts) throw new Error(`"date" needs a date as yyyy-mm-dd, got "${rest}"`);
      // The month is counted from 0, as in a JavaScript Date: 2024-03-05 gives month 2 and day 5.
      return { kind: name, year: Number(parts[1]), month: Number(parts[2]) - 1, day: Number(parts[3]) };
    }
    case 'time': {
      const parts = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(argument(rest, name, 'a time'));
      if (!parts) throw new Error(`"time" needs a time as hh:mm or hh:mm:ss, got "${rest}"`);
      // The seconds are optional: 9:05 matches without the third group, so it gives hours 9,
      // minutes 5 and seconds 0.
      return { kind: name, hours: Number(parts[1]), minutes: Number(parts[2]), seconds: Number(parts[3] ?? 0) };
    }
    case 'key': {
      const key = argument(rest, name, 'a key');
      // Digits alone are a key code and become a number, so "66" gives 66; anything else, such as
      // "ENTER" or "DIGIT_7", stays a name.
      return { kind: name, key: /^\d+$/.test(key) ? Number(key) : key };
    }
    case 'rotate': {
      // The property is left out rather than guessed here, because the parser does not know how
      // the phone is held; a missing orientation asks for the other one.
      if (rest === '') return { kind: name };
      // Looking at own keys keeps an inherited name such as "constructor" from passing as an
      // orientation.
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
    default: {
      // Asked last, so a name handled above never reaches the device parser. A falsy result means
      // it does not know the name either, and the error then quotes the word in the case it was
      // typed.
      const device = parseDeviceCommand(name, rest);
      if (device) return device;
      throw new Error(`Unknown command "${word}"; "help" lists the commands`);
    }
  }
}

/** The first word (or quoted text) of `text` and the trimmed rest. */
function splitFirst(text: string): [string, string] {
  // A quoted text ends at its closing quote, not at a blank, so "User name" stays one piece; what
  // follows it is trimmed and returned as the rest.
  if (text.startsWith('"')) {
    const end = closingQuote(text);
    return [unquote(text.slice(0, end + 1)), text.slice(end + 1).trim()];
  }
  const blank = text.search(/\s/);
  return blank < 0 ? [text, ''] : [text.slice(0, blank), text.slice(blank).trim()];
}

/** Index of the quote that closes the one `text` starts with. */
function closingQuote(text: string): number {
  // Starts behind the opening quote. A backslash skips the character after it, so in "Say \"hi\""
  // the inner quotes do not close the text and the last one does.
  for (let index = 1; index < text.length; index++) {
    if (text[index] === '\\') index++;
    else if (text[index] === '"') return index;
  }
  throw new Error(`Unclosed quote in ${text}`);
}

/**
 * Reads the text as a JSON string, so escapes such as \" and \n work as they do there. The caller
 * passes a slice that begins and ends with a quote, hence the result is a string; an escape JSON
 * does not know, such as \x, ends in the error below.
 */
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
  // Without a quote at the start nothing is split, so "press Try again" needs no quotes, and
  // quotes further on are kept as part of the text.
  if (!rest.startsWith('"')) return rest;
  const [value, after] = splitFirst(rest);
  if (after !== '') throw new Error(`Unexpected "${after}" after the quoted text of "${command}"`);
  return value;
}

/**
 * Splits off a target of one word or one quoted text and leaves the remainder to argument(), which
 * also reports it when it is missing: "type w7" fails with '"type" needs text'.
 */
function targetAnd(rest: string, command: string, what: string): [string, string] {
  if (rest === '') throw new Error(`"${command}" needs a target and ${what}`);
  const [target, after] = splitFirst(rest);
  return [target, argument(after, command, what)];
}

function number(text: string, command: string): number {
  const value = Number(text);
  // Number() turns an empty or blank text into 0, so a quoted blank must be refused separately.
  // The finite check refuses both "far", which gives NaN, and "Infinity"; negative values and
  // fractions pass.
  if (text.trim() === '' || !Number.isFinite(value)) throw new Error(`"${command}" needs a number, got "${text}"`);
  return value;
}
