import { createPlaceholder } from './createPlaceholder.js';
import { PlainObjectOperator } from './PlainObjectOperator.js';

/** Answers every type without an operator of its own with a logged, empty placeholder. */
export class FallbackOperator extends PlainObjectOperator {
  override handleCreate(type: string): object {
    this.rap.errorHandler.log(`No operator found for type '${type}'`);
    return createPlaceholder();
  }
}
