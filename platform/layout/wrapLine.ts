const BLANK = /\s/;

/**
 * Breaks one line into lines no wider than `maxWidth`, at spaces where possible, else inside a word (a piece keeps
 * at least one character). A line is as wide as the sum of `charWidth` (in em) over its characters without the
 * trailing blanks, times `em`.
 *
 * One pass over the characters: each is measured once and a line's width grows as characters join it, so that
 * neither a long word nor a long run of blanks is measured again for every piece.
 */
export function wrapLine(line: string, maxWidth: number, em: number, charWidth: (ch: string) => number): string[] {
  const chars = Array.from(line);
  const count = chars.length;
  if (count === 0) return [''];
  const widths = chars.map(charWidth);
  // the first character at or after each position that is no blank; `count` where there is none
  const nextSolid = new Int32Array(count + 1);
  nextSolid[count] = count;
  for (let i = count - 1; i >= 0; i--) nextSolid[i] = BLANK.test(chars[i]) ? nextSolid[i + 1] : i;
  const tooWide = (sum: number) => sum * em > maxWidth;

  const lines: string[] = [];
  // The current line is chars [start, end), [start, solidEnd) without its trailing blanks. `sum` adds up the widths
  // of [start, end) from `start` on, in the order a fresh measurement of the line would; `solidSum` of [start,
  // solidEnd).
  let start = 0;
  let solidEnd = 0;
  let sum = 0;
  let solidSum = 0;

  /** Makes chars [from, to) the current line, first cutting pieces off its start while it is too wide. */
  const beginLine = (from: number, to: number): void => {
    start = from;
    for (;;) {
      sum = 0;
      solidEnd = start;
      solidSum = 0;
      let i = start;
      while (i < to) {
        sum += widths[i];
        if (nextSolid[i] === i) {
          solidEnd = i + 1;
          solidSum = sum;
        }
        i++;
        if (tooWide(sum)) break;
      }
      const over = i - 1;
      // Too wide without its trailing blanks (a character from `over` on is none) and longer than one character:
      // the piece ends before the first character that does not fit.
      if (tooWide(sum) && nextSolid[over] < to && nextSolid[start + 1] < to) {
        const cut = Math.max(1, over - start);
        lines.push(chars.slice(start, start + cut).join(''));
        start += cut;
        continue;
      }
      for (; i < to; i++) {
        sum += widths[i];
        if (nextSolid[i] === i) {
          solidEnd = i + 1;
          solidSum = sum;
        }
      }
      return;
    }
  };

  for (let from = 0; from < count;) {
    // a word runs up to and including its next space
    const to = chars.indexOf(' ', from) + 1 || count;
    if (from === 0) beginLine(from, to);
    else {
      let candidate = sum;
      let candidateEnd = solidEnd;
      let candidateSolid = solidSum;
      for (let i = from; i < to; i++) {
        candidate += widths[i];
        if (nextSolid[i] === i) {
          candidateEnd = i + 1;
          candidateSolid = candidate;
        }
      }
      if (candidateSolid * em <= maxWidth) {
        sum = candidate;
        solidEnd = candidateEnd;
        solidSum = candidateSolid;
      } else {
        lines.push(chars.slice(start, solidEnd).join(''));
        beginLine(from, to);
      }
    }
    from = to;
  }
  lines.push(chars.slice(start, solidEnd).join(''));
  return lines;
}
