import { device } from '../../platform/index.js';
import { resolve } from './resolve.js';

/** A sibling reference with a distance, as a layout value: after the previous or before the next sibling. */
export type SiblingOffset = [reference: 'prev()' | 'next()', offset: number];

const prev = (offset: number): SiblingOffset => ['prev()', offset];
const next = (offset: number): SiblingOffset => ['next()', offset];

/** The launcher's lengths, chosen for the platform when the table is made. */
export class Dimen {
  readonly xxxs = resolve({ value: 2 });
  readonly xxs = resolve({ value: 4 });
  readonly xs = resolve({ value: 8 });
  readonly s = resolve({ value: 12 });
  readonly m = resolve({ value: 16 });
  readonly l = resolve({ value: 24 });
  readonly xl = resolve({ value: 32 });
  readonly xxl = resolve({ value: 48 });
  readonly xxxl = resolve({ value: 72 });

  readonly p = 'prev()';
  readonly pxxxs = prev(this.xxxs);
  readonly pxxs = prev(this.xxs);
  readonly pxs = prev(this.xs);
  readonly ps = prev(this.s);
  readonly pm = prev(this.m);
  readonly pl = prev(this.l);
  readonly pxl = prev(this.xl);
  readonly pxxl = prev(this.xxl);
  readonly pxxxl = prev(this.xxxl);

  readonly n = 'next()';
  readonly nxxxs = next(this.xxxs);
  readonly nxxs = next(this.xxs);
  readonly nxs = next(this.xs);
  readonly ns = next(this.s);
  readonly nm = next(this.m);

  readonly cardCornerRadius = resolve({ value: 8, ios: 12 });
  readonly urlBarHeight = resolve({ value: 48, ios: 40 });
  readonly urlBarTop = resolve({ value: 16 });
  readonly urlBarCornerRadius = resolve({ value: 8, ios: 12 });
  readonly urlInputOneIconSpacing = resolve({ value: 32, ios: 40 });

  /** Read at each call: the screen can change (a rotation). */
  isSmallDevice(): boolean {
    return device.screenWidth <= 360;
  }
}

export const dimen = new Dimen();
