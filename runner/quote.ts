/** Longest text shown in full; longer ones are cut, so that a widget or a report stays one line. */
export const MAX_TEXT = 60;

/** A text as the runner prints it: in double quotes, escaped, cut to `MAX_TEXT` characters. */
export function quote(text: string): string {
  const cut = text.length > MAX_TEXT ? text.slice(0, MAX_TEXT - 3) + '...' : text;
  return JSON.stringify(cut);
}
