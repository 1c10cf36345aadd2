import type { BoxDimensions, Constraint, SiblingRef } from './LayoutData.js';

/** An edge constraint taken apart: a fraction of the parent or an edge of a sibling, plus an offset. */
export interface ParsedConstraint {
  /**
   * Percent and ref exclude each other; with neither, the offset alone counts from the parent's
   * edge. "50% 10" becomes percent 50 with offset 10.
   */
  percent?: number;
  ref?: SiblingRef;
  offset: number;
}

/**
 * Anchored at both ends, so "10px" is refused; "-5", "7." and ".5" pass, exponents do not.
 */
const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const PERCENT = /^([+-]?(\d+(\.\d*)?|\.\d+))%$/;

function isReferenceText(text: string): boolean {
  return text === 'prev()' || text === 'next()' || /^#\S+$/.test(text);
}

/**
 * Handles the part before the offset, while `given` is the whole value for the message. A plain
 * number is no valid head, so [5, 3] throws.
 */
function parseHead(head: unknown, member: string, given: unknown): Omit<ParsedConstraint, 'offset'> {
  if (typeof head === 'object' && head !== null) return { ref: head as SiblingRef };
  if (typeof head === 'string') {
    const percent = PERCENT.exec(head);
    if (percent) return { percent: Number(percent[1]) };
    if (isReferenceText(head)) return { ref: head };
  }
  throw new Error(`Invalid ${member} ${describe(given)}: expected a number, a percentage, a sibling or "auto"`);
}

/** Parses an edge constraint; undefined for "auto". Throws on a value that is no constraint. */
export function parseConstraint(value: unknown, member: string): ParsedConstraint | undefined {
  if (value === undefined || value === null || value === 'auto') return undefined;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`Invalid ${member} ${value}: not a finite number`);
    return { offset: value };
  }
  if (Array.isArray(value)) {
    const [head, offset = 0] = value as unknown[];
    if (value.length > 2 || typeof offset !== 'number' || !Number.isFinite(offset)) {
      throw new Error(`Invalid ${member} ${describe(value)}: expected [reference or percentage, offset]`);
    }
    return { ...parseHead(head, member, value), offset };
  }
  if (typeof value === 'string') {
    const parts = value.trim().split(/\s+/);
    if (parts.length === 1 && NUMBER.test(parts[0])) return { offset: Number(parts[0]) };
    if (parts.length > 2 || (parts.length === 2 && !NUMBER.test(parts[1]))) {
      throw new Error(`Invalid ${member} ${describe(value)}: expected "<percentage or reference> <offset>"`);
    }
    return { ...parseHead(parts[0], member, value), offset: parts.length === 2 ? Number(parts[1]) : 0 };
  }
  if (typeof value === 'object') return { ref: value as SiblingRef, offset: 0 };
  throw new Error(`Invalid ${member} ${describe(value)}: expected a number, a percentage, a sibling or "auto"`);
}

/** Checks an edge constraint and keeps it as given ("auto" for none). */
export function normalizeConstraint(value: unknown, member: string): Constraint {
  return parseConstraint(value, member) === undefined ? 'auto' : (value as Constraint);
}

// Constraints repeat across widgets ("prev() 8", 0, a sibling): each is taken apart once. Pairs are not kept, as
// their owner may change them in place.
const parsedValues = new Map<unknown, ParsedConstraint | undefined>();
const parsedWidgets = new WeakMap<object, ParsedConstraint>();
const MAX_VALUES_KEPT = 4096;

/** `parseConstraint` of an edge constraint that was checked when set. */
export function parsedConstraint(value: unknown, member: string): ParsedConstraint | undefined {
  // (-0 would share the entry of 0)
  if (typeof value === 'string' || (typeof value === 'number' && !Object.is(value, -0))) {
    if (parsedValues.has(value)) return parsedValues.get(value);
    if (parsedValues.size >= MAX_VALUES_KEPT) parsedValues.clear();
    const parsed = parseConstraint(value, member);
    parsedValues.set(value, parsed);
    return parsed;
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    let parsed = parsedWidgets.get(value);
    if (!parsed) parsedWidgets.set(value, (parsed = parseConstraint(value, member) as ParsedConstraint));
    return parsed;
  }
  return parseConstraint(value, member);
}

/** Width, height, centerX, centerY: a finite number or "auto". */
export function normalizeDimension(value: unknown, member: string): number | 'auto' {
  if (value === undefined || value === null || value === 'auto') return 'auto';
  // Numeric text is converted, so "40" is stored as the number 40.
  const number = typeof value === 'string' && NUMBER.test(value.trim()) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) {
    throw new Error(`Invalid ${member} ${describe(value)}: expected a finite number or "auto"`);
  }
  // Only sizes are limited; a negative centerX is valid and shifts the widget to the left of the
  // centre.
  if ((member === 'width' || member === 'height') && number < 0) {
    throw new Error(`Invalid ${member} ${number}: must not be negative`);
  }
  return number;
}

/** Padding: one number for all sides, or a record of some sides (the others 0). */
export function normalizePadding(value: unknown): BoxDimensions {
  if (value === undefined || value === null) return { left: 0, top: 0, right: 0, bottom: 0 };
  if (typeof value === 'number' && Number.isFinite(value)) {
    return { left: value, top: value, right: value, bottom: value };
  }
  if (typeof value === 'object' && !Array.isArray(value)) {
    const record = value as Record<string, unknown>;
    const side = (name: string): number => {
      // A missing or null side counts as 0, so {bottom: 6} pads just the bottom.
      const side = record[name] ?? 0;
      if (typeof side !== 'number' || !Number.isFinite(side)) {
        throw new Error(`Invalid padding ${describe(value)}: ${name} is not a finite number`);
      }
      return side;
    };
    return { left: side('left'), top: side('top'), right: side('right'), bottom: side('bottom') };
  }
  throw new Error(`Invalid padding ${describe(value)}: expected a number or {left, top, right, bottom}`);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return JSON.stringify(value);
  // Objects such as widgets are named by their class rather than written out with their members.
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value.constructor?.name ?? 'object';
  try {
    // JSON.stringify returns undefined for a function or symbol and throws for a bigint or a
    // cyclic array; String covers both outcomes, so the intended error still gets its message.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
