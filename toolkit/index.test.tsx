/*
 * Exercises the toolkit through its public entry on the platform's testing helpers: a component
 * screen with lookups, bindings and an injected parameter, and a screen that joins a list, a
 * picker and a state store. The decorated classes, the store and its injector are set up once
 * while the module loads and are shared by the tests, whereas each test builds its own screens.
 * The platform is reset after each test.
 */
import { afterEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  Composite,
  contentView,
  EventObject,
  getElementProcessor,
  ListenerStore,
  TextView,
} from '../platform/index.js';
import { resetPlatform, runLayout, tap } from '../platform/testing.js';
import {
  bind,
  Cell,
  component,
  connect,
  getById,
  inject,
  injector,
  Injector,
  ItemPicker,
  List,
  ListView,
  property,
  resolve,
  shared,
  StateProvider,
} from './index.js';

afterEach(() => resetPlatform());

@shared
class Texts {
  greeting = 'Search';
}

interface Snapshot {
  header?: string;
  status?: string;
  statusText: string;
}

@component
class SearchScreen extends Composite {
  @getById header!: TextView;
  @bind('#input.text') query?: string;
  @getById status!: TextView;
  @property greeting?: string;

  /**
   * The JSX element supplies the properties only. The second argument stays undefined and is
   * therefore filled by the injector.
   */
  constructor(
    properties: Record<string, unknown>,
    @inject readonly texts?: Texts,
  ) {
    super(properties);
    // The one-way binding of the header reads this member later, which is how "Search" gets into
    // its text.
    this.greeting = texts?.greeting;
  }
}

function searchScreen(snapshots: Snapshot[]): SearchScreen {
  // Taken while the two-way binding is set up: what the first append has done at that moment.
  const snapshot = ({ target }: EventObject<SearchScreen>) => {
    // The label is looked up by its id, because the `status` member is not resolved yet when the
    // event fires.
    const status = target.find('#status').first() as TextView;
    snapshots.push({ header: target.header?.id, status: target.status?.id, statusText: status.text });
  };
  return (
    <SearchScreen onQueryChanged={snapshot}>
      <TextView id="header" bind-text="greeting" />
      <Composite>
        <TextView id="input" text="initial" />
      </Composite>
      <TextView id="status" text="none" bind-text="query" />
    </SearchScreen>
  );
}

describe('a component screen declared in JSX', () => {
  test('resolves lookups and two-way bindings in member order, then the one-way bindings', () => {
    const snapshots: Snapshot[] = [];
    const screen = searchScreen(snapshots);
    // Members are resolved in the order header, query, status. Binding `query` takes over
    // "initial" from the input and fires the change event, so `header` is found by then, `status`
    // is not, and the label still shows its own "none".
    assert.deepEqual(snapshots, [{ header: 'header', status: undefined, statusText: 'none' }]);
    assert.equal(screen.status.id, 'status');
    assert.equal(screen.status.text, 'initial');
    assert.equal(screen.header.text, 'Search');
  });

  test('keeps the member, the input and the bound label in step', () => {
    const screen = searchScreen([]);
    const input = screen.find('#input').first() as TextView;
    input.text = 'typed';
    // The typed text goes from the input to `query` and on to the label through the one-way
    // binding.
    assert.deepEqual([screen.query, screen.status.text], ['typed', 'typed']);
    screen.query = 'set';
    assert.deepEqual([input.text, screen.status.text], ['set', 'set']);
    // `find` reaches the nested input from the screen, while `children()` reports none of the
    // widgets inside it.
    assert.equal(screen.children().length, 0);
  });

  test('receives the shared singleton through the injector', () => {
    const first = searchScreen([]);
    const second = searchScreen([]);
    assert.ok(first.texts instanceof Texts);
    assert.equal(first.texts, second.texts);
    assert.equal(resolve(Texts), first.texts);
  });
});

describe('the toolkit entry', () => {
  test("installs the global injector's element processor", () => {
    // In a full run the earlier tests have already reset the platform, so this also shows that the
    // processor stays installed across a reset.
    assert.equal(getElementProcessor(), injector.elementProcessor);
  });
});

/**
 * Its properties announce their changes, so a cell or picker showing `title` can follow a later
 * assignment.
 */
class Task extends ListenerStore {
  @property title?: string;
  @property done?: boolean;

  constructor(title: string, done = false) {
    super();
    this.title = title;
    this.done = done;
  }
}

interface BoardState {
  filter: string;
}

function boardStore() {
  let state: BoardState = { filter: 'all' };
  const subscribers = new Set<() => void>();
  return {
    getState: () => state,
    subscribe(callback: () => void) {
      subscribers.add(callback);
      return () => subscribers.delete(callback);
    },
    dispatch(action: { type: 'filter'; filter: string }) {
      // The state is replaced before the subscribers are called, and they are called
      // synchronously, so assertions can follow a dispatch directly.
      state = { filter: action.filter };
      subscribers.forEach((callback) => callback());
    },
  };
}

const store = boardStore();
/**
 * The provider goes into an injector of its own, which `Board` names in its `component` options.
 * The global injector is left without this store.
 */
const boardInjector = new Injector();
boardInjector.register(StateProvider, new StateProvider(store));

/**
 * `filter` lands on the property of that name, and `apply` sets widgets by selector: the state
 * "all" makes the label read "Showing all". The `showFilter` member dispatches the action that its
 * function here returns.
 */
@connect((state: BoardState) => ({ filter: state.filter, apply: { '#status': { text: `Showing ${state.filter}` } } }), {
  showFilter: (filter: string) => ({ type: 'filter', filter }),
})
@component({ injector: boardInjector })
class Board extends Composite {
  @property filter?: string;
  @property showFilter?: (filter: string) => unknown;

  constructor(properties: Record<string, unknown>) {
    super(properties);
    // Built here, so that the state applied at construction finds it.
    this.append(<TextView id="status" />);
  }
}

/**
 * Done tasks take the first cell template through `itemCheck`; the others fall to the second.
 */
function board(tasks: List<Task>): Board {
  return (
    <Board>
      <ListView id="tasks" items={tasks} top={0} height={400} left={0} right={0}>
        <Cell itemCheck={(task: Task) => !!task.done} height={40}>
          <TextView template-text="Done: ${item.title}" />
        </Cell>
        <Cell selectable height={40}>
          <TextView bind-text="item.title" />
        </Cell>
      </ListView>
      <ItemPicker id="picker" items={tasks} textSource="title" />
    </Board>
  );
}

describe('a screen of lists, a picker and a store', () => {
  test('shows the changes of the list, its items and the store on its widgets', () => {
    const tasks = List.of(new Task('Shop', true), new Task('Cook'));
    const screen = board(tasks);
    contentView.append(screen.set({ left: 0, top: 0, right: 0, bottom: 0 }));
    runLayout();
    const list = screen.find('#tasks').first() as ListView;
    const picker = screen.find('#picker').first() as ItemPicker;
    const rows = () => list.cells().map((cell) => (cell.find(TextView).first() as TextView).text);
    assert.deepEqual(rows(), ['Done: Shop', 'Cook']);
    assert.deepEqual(picker.texts, ['Shop', 'Cook']);

    tasks.push(new Task('Eat'));
    tasks[1].title = 'Bake';
    // Three rows of 40 take up 120 of the list's height of 400, so the added task gets a cell
    // without scrolling.
    assert.deepEqual(rows(), ['Done: Shop', 'Bake', 'Eat']);
    // The picker has the first task selected without any tap, and keeps it when the list grows.
    assert.deepEqual([picker.texts, picker.selection], [['Shop', 'Bake', 'Eat'], tasks[0]]);

    const selected: unknown[] = [];
    list.onSelect.addListener(({ item, itemIndex }) => selected.push([item, itemIndex]));
    // Row 2 is "Eat", an open task, and is reported. Row 0 is "Shop", a done one, and its tap adds
    // no entry.
    tap(list.cells()[2]);
    tap(list.cells()[0]);
    assert.deepEqual(selected, [[tasks[2], 2]], 'only the second template is selectable');

    const status = screen.find('#status').first() as TextView;
    assert.deepEqual([screen.filter, status.text], ['all', 'Showing all']);
    screen.showFilter?.('open');
    assert.deepEqual([screen.filter, status.text], ['open', 'Showing open']);

    // The list, an item and the store all change after disposal. None of this may throw, and the
    // label has to keep its last text. The dispatch leaves the shared store at "done" for any test
    // added below.
    screen.dispose();
    tasks.push(new Task('Sleep'));
    tasks[0].title = 'Walk';
    store.dispatch({ type: 'filter', filter: 'done' });
    assert.equal(status.text, 'Showing open');
  });
});
