import { createPlaceholder } from './createPlaceholder.js';
import { PlainObjectOperator } from './PlainObjectOperator.js';

/** For types the client has no use for: a placeholder that keeps what the server sets, and calls that do nothing. */
export class SilentOperator extends PlainObjectOperator {
  override handleCreate(): object {
    return createPlaceholder();
  }

  override handleCall(): void {}
}
