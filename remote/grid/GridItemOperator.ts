import { color } from '../codecs/color.js';
import { describeValue } from '../codecs/describeValue.js';
import { font } from '../codecs/font.js';
import { image } from '../codecs/image.js';
import { PlainObjectOperator } from '../operators/PlainObjectOperator.js';
import type { Properties } from '../session/Operator.js';
import { Grid } from './Grid.js';
import { GridItem, MAX_ITEM_INDEX } from './GridItem.js';
import { setMember } from '../../platform/index.js';
import { isWholeNumber } from '../util/checkWholeNumber.js';

type Decode = (value: unknown, operator: GridItemOperator) => unknown;

const list = (decode: (value: unknown) => unknown) => (value: unknown) => {
  if (!Array.isArray(value)) throw new Error(`Expected a list, got ${describeValue(value)}`);
  return value.map((entry) => decode(entry));
};

const asIs: Decode = (value) => value;

/** The properties an item takes, each with its decoding; others have no effect. */
const DECODERS: ReadonlyMap<string, Decode> = new Map<string, Decode>([
  ['parent', (value, operator) => operator.parentOf(value)],
  ['index', asIs],
  ['itemCount', asIs],
  ['texts', list((text) => (text == null ? '' : String(text)))],
  ['expanded', asIs],
  ['background', color.decode],
  ['foreground', color.decode],
  ['font', font.decode],
  ['cellBackgrounds', list(color.decode)],
  ['cellForegrounds', list(color.decode)],
  ['cellFonts', list(font.decode)],
  ['images', (value, operator) => list((entry) => image.decode(entry, operator.rap))(value)],
]);

/** "rwt.widgets.GridItem": a node of a grid's item tree. The item publishes no call. */
export class GridItemOperator extends PlainObjectOperator {
  override handleCreate(_type: string, properties: Properties = {}): GridItem {
    const index = properties.index;
    return new GridItem(isWholeNumber(index, MAX_ITEM_INDEX) ? index : 0);
  }

  /** The user's expansion rides on the next request. */
  override init(item: object): void {
    (item as GridItem).on('expandedChanged', ({ value }: { value: boolean }) => {
      if (!this.rap.nosync && this.rap.objectRegistry.containsObject(item)) {
        this.rap.getRemoteObject(item).set('expanded', value);
      }
    });
  }

  /** A destroyed item stays in its parent's list until the count cuts it off or another item takes its place. */
  override handleDestroy(): void {}

  /** The item or grid root under the id; an id without a registered grid or item places nothing. */
  parentOf(id: unknown): GridItem {
    const parent = typeof id === 'string' ? this.rap.getObject(id) : null;
    if (parent instanceof Grid) return parent.rootItem;
    if (parent instanceof GridItem) return parent;
    throw new Error(`parent ${describeValue(id)} is no registered grid or grid item`);
  }

  protected override _setProperty(item: object, name: string, value: unknown): void {
    const decode = DECODERS.get(name);
    if (!decode) return;
    try {
      setMember(item, name, decode(value, this));
    } catch (failure) {
      this._logSetFailed(item, name, value, failure);
    }
  }
}
