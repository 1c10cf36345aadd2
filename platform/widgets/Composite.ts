import { Widget } from './Widget.js';
import { contentSize } from '../layout/computeLayout.js';
import { applyRules, type RuleOptions, type RuleSet } from '../rules/applyRules.js';

/** A widget that holds and lays out children. */
export class Composite extends Widget {
  protected override acceptsChildren(): boolean {
    return true;
  }

  /**
   * Just large enough for the children placed from its left and top edges; in height also for those held between
   * its top and bottom edges, with their offsets.
   */
  override intrinsicSize(maxWidth: number | undefined, maxHeight: number | undefined) {
    return contentSize(this, maxWidth, maxHeight);
  }

  /**
   * Sets the property values of each rule on the descendants its selector matches (":host" is this composite).
   * Protected: a container's descendants are its own business; subclasses publish it where they mean to.
   */
  protected apply(ruleSet: RuleSet, options: Pick<RuleOptions, 'mode' | 'trigger' | 'cascade'> = {}): this {
    applyRules(ruleSet, { ...options, host: this, targets: this.find() });
    return this;
  }

  override intrinsicSizeUsesHeight(): boolean {
    return true;
  }
}
