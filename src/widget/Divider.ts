import { Composite } from '../../platform/index.js';

/** A hair-line; the caller gives its colour and horizontal extent. */
export class Divider extends Composite {
  constructor(properties: Record<string, unknown> = {}) {
    super({ height: 1, ...properties });
  }
}
