/** Runs of consecutive Android codes that map onto consecutive protocol codes. */
function run(firstAndroid: number, firstProtocol: number, count: number): [number, number][] {
  return Array.from({ length: count }, (_, i) => [firstAndroid + i, firstProtocol + i]);
}

/** Android key code -> protocol key code, for the keys that do not follow the letter and digit rules. */
export const NON_PRINTABLE_KEYS_MAP: ReadonlyMap<number, number> = new Map([
  [67, 8], // backspace
  [61, 9], // tab
  [66, 13], // enter
  [85, 19], // media play/pause
  [115, 20], // caps lock
  [111, 27], // escape
  [62, 32], // space
  [92, 33], // page up
  [93, 34], // page down
  [123, 35], // end
  [122, 36], // home
  [21, 37], // cursor left
  [19, 38], // cursor up
  [22, 39], // cursor right
  [20, 40], // cursor down
  [124, 45], // insert
  [112, 46], // forward delete
  ...run(131, 112, 12), // F1 to F12
  ...run(144, 96, 10), // numeric pad 0 to 9
  [155, 106], // numeric pad multiply
  [157, 107], // numeric pad add
  [156, 109], // numeric pad subtract
  [154, 111], // numeric pad divide
  [158, 110], // numeric pad dot
  [159, 110], // numeric pad comma
  [143, 144], // num lock
  [116, 145], // scroll lock
  [71, 91], // left bracket
  [72, 93], // right bracket
]);

const ANDROID_A = 29;
const ANDROID_Z = 54;
const ANDROID_0 = 7;
const ANDROID_9 = 16;

/** The protocol key code of a key press's Android key code, or undefined for a key the protocol has no code for. */
export function protocolKeyCode(androidCode: number): number | undefined {
  const mapped = NON_PRINTABLE_KEYS_MAP.get(androidCode);
  if (mapped !== undefined) return mapped;
  if (androidCode >= ANDROID_A && androidCode <= ANDROID_Z) return androidCode + 36;
  if (androidCode >= ANDROID_0 && androidCode <= ANDROID_9) return androidCode + 41;
  return undefined;
}
