import { asFactory, ChangeListeners, Composite } from '../../platform/index.js';
import { buildFromElementInfo } from '../components/buildFromElementInfo.js';
import { component } from '../components/component.js';
import { getElementInfo } from '../components/ElementInfo.js';
import { event } from '../properties/event.js';
import { property } from '../properties/property.js';

const cellFactories = new WeakMap<object, () => Cell>();

/** A container that shows one item of a list view, at a position, through its own children. */
@component
class Cell extends Composite {
  @property({ observe: true }) item: unknown;
  @property((value: unknown) => typeof value === 'number' && value >= -1) itemIndex!: number;
  @property selectable!: boolean;
  /** A class the item must be an instance of, or the name of its value kind ("string", "object", ...). */
  @property itemType?: Function | string;
  @property itemCheck?: (item: never) => boolean;
  @event onItemChanged!: ChangeListeners<unknown>;
  @event onItemIndexChanged!: ChangeListeners<number>;

  constructor(properties?: Record<string, unknown>) {
    super();
    this.selectable = false;
    this.item = null;
    this.itemIndex = -1;
    if (properties && Object.hasOwn(properties, 'item')) throw new Error('item must not be initialized');
    if (properties) this.set(properties);
  }

  /** Public here: cells declared by functions reach their children by selector. */
  override apply(...args: Parameters<Composite['apply']>): this {
    return super.apply(...args);
  }

  /** The cell factory of a declared cell: the cell itself first, a copy of its declaration every later time. */
  static factory(cell: unknown): () => Cell {
    if (!(cell instanceof Cell)) throw new Error('A cell factory can only be created from a Cell element');
    const existing = cellFactories.get(cell);
    if (existing) return existing;
    const info = getElementInfo(cell);
    if (!('processor' in info)) {
      throw new Error(
        `Can not clone ${cell.constructor.name} ${cell.cid}: it was not built from an element declaration`,
      );
    }
    let first = true;
    const factory = (): Cell => {
      if (!first) return buildFromElementInfo(info) as Cell;
      first = false;
      return cell;
    };
    cellFactories.set(cell, factory);
    return factory;
  }
}

// Callable as a plain function too, like the framework's widget classes; the class keeps its name for selectors.
const CellFactory = asFactory(Cell);
type CellFactory = Cell;
export { CellFactory as Cell };
