/**
 * Turns a font text into the family, size, weight and style that text measuring needs. Parsing
 * starts from a copy of the frozen defaults and overwrites what it recognises, so a text without a
 * px size yields the defaults.
 */
export interface FontFacts {
  fontFamily: string[];
  fontSize: number;
  fontWeight: 'normal' | 'bold';
  fontStyle: 'normal' | 'italic';
}

export const DEFAULT_FONT: Readonly<FontFacts> = Object.freeze({
  fontFamily: ['sans-serif'],
  fontSize: 14,
  fontWeight: 'normal',
  fontStyle: 'normal',
});

/**
 * Reads a font text ("italic bold 14px A, B", "12px", "initial"); what it cannot read keeps the default.
 */
export function parseFont(font: unknown): FontFacts {
  if (typeof font !== 'string' || font.trim() === '' || font === 'initial') return { ...DEFAULT_FONT };
  const result: FontFacts = { ...DEFAULT_FONT, fontFamily: [...DEFAULT_FONT.fontFamily] };
  const match = /^\s*((?:(?:italic|normal|bold|thin|light|medium|black)\s+)*)(\d+(?:\.\d+)?)px\s*(.*)$/i.exec(font);
  if (!match) return result;
  const words = match[1].toLowerCase().split(/\s+/);
  if (words.includes('italic')) result.fontStyle = 'italic';
  // "black" counts as bold, while "thin", "light" and "medium" are accepted but leave the weight
  // normal.
  if (words.includes('bold') || words.includes('black')) result.fontWeight = 'bold';
  result.fontSize = Number(match[2]);
  const families = match[3]
    .split(',')
    .map((name) => name.trim().replace(/^["']|["']$/g, ''))
    .filter((name) => name !== '');
  if (families.length > 0) result.fontFamily = families;
  return result;
}
