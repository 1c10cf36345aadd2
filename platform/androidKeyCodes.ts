/** Key codes of the app's "keyPress" events: Android's codes, on every platform. */
export const ANDROID_KEY_CODES: Readonly<Record<string, number>> = Object.freeze({
  ...range('DIGIT_', 0, 9, 7),
  ...Object.fromEntries([...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].map((letter, index) => [letter, 29 + index])),
  UP: 19,
  DOWN: 20,
  LEFT: 21,
  RIGHT: 22,
  ALT_LEFT: 57,
  SHIFT_LEFT: 59,
  TAB: 61,
  SPACE: 62,
  ENTER: 66,
  BACKSPACE: 67,
  LEFT_BRACKET: 71,
  RIGHT_BRACKET: 72,
  MEDIA_PLAY_PAUSE: 85,
  PAGE_UP: 92,
  PAGE_DOWN: 93,
  ESCAPE: 111,
  FORWARD_DELETE: 112,
  CTRL_LEFT: 113,
  CAPS_LOCK: 115,
  SCROLL_LOCK: 116,
  HOME: 122,
  END: 123,
  INSERT: 124,
  ...range('F', 1, 12, 131),
  NUM_LOCK: 143,
  ...range('NUMPAD_', 0, 9, 144),
  NUMPAD_DIVIDE: 154,
  NUMPAD_MULTIPLY: 155,
  NUMPAD_SUBTRACT: 156,
  NUMPAD_ADD: 157,
  NUMPAD_DOT: 158,
  NUMPAD_COMMA: 159,
});

/** The Android key code of a key name of ANDROID_KEY_CODES; undefined for another name. */
export function androidKeyCode(name: string): number | undefined {
  return Object.hasOwn(ANDROID_KEY_CODES, name) ? ANDROID_KEY_CODES[name] : undefined;
}

function range(prefix: string, first: number, last: number, firstCode: number): Record<string, number> {
  const codes: Record<string, number> = {};
  for (let n = first; n <= last; n++) codes[prefix + n] = firstCode + n - first;
  return codes;
}
