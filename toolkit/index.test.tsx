/*
 * Checks a JSX component screen end to end, and the side effect of importing the toolkit entry.
 * The screens come from one helper, whose change listener records what lookups and bindings have
 * done at the moment the two-way binding is set up. The other tests change one end of a binding
 * and read the rest, or compare the injected singleton across screens.
 */
import { afterEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { Composite, EventObject, getElementProcessor, TextView } from '../platform/index.js';
import { resetPlatform } from '../platform/testing.js';
import { bind, component, getById, inject, injector, property, resolve, shared } from './index.js';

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
   * JSX supplies only the properties, so texts arrives undefined and the injector fills it with
   * the shared Texts.
   */
  constructor(
    properties: Record<string, unknown>,
    @inject readonly texts?: Texts,
  ) {
    super(properties);
    this.greeting = texts?.greeting;
  }
}

function searchScreen(snapshots: Snapshot[]): SearchScreen {
  // Taken while the two-way binding is set up: what the first append has done at that moment.
  const snapshot = ({ target }: EventObject<SearchScreen>) => {
    // Looked up by id because target.status may still be unresolved at this moment.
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
    // Exactly one change event is expected. header is declared before query and is already
    // resolved, status is declared after it and is not, and the label still shows 'none' because
    // the one-way bindings come last.
    assert.deepEqual(snapshots, [{ header: 'header', status: undefined, statusText: 'none' }]);
    assert.equal(screen.status.id, 'status');
    assert.equal(screen.status.text, 'initial');
    assert.equal(screen.header.text, 'Search');
  });

  test('keeps the member, the input and the bound label in step', () => {
    const screen = searchScreen([]);
    const input = screen.find('#input').first() as TextView;
    input.text = 'typed';
    assert.deepEqual([screen.query, screen.status.text], ['typed', 'typed']);
    screen.query = 'set';
    assert.deepEqual([input.text, screen.status.text], ['set', 'set']);
    // The screen's children are not listed by children(), although find reached the input above.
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
    assert.equal(getElementProcessor(), injector.elementProcessor);
  });
});
