/*
 * Checks how a protocol type is turned into its list of operators, and when that list is fixed.
 * The registry is filled with classes named after their keys, so the names in a result show which
 * keys matched and in what order. The remaining tests cover instantiation with the context and the
 * caching of each resolved type, including an empty result.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Operator } from './Operator.js';
import { OperatorRegistry } from './OperatorRegistry.js';
import { RAPContext } from './RAPContext.js';

/** An operator class whose instances tell which key they were registered under and which context they got. */
function operatorClass(key: string) {
  return class implements Operator {
    readonly name = key;
    readonly rap: RAPContext;
    constructor(rap: RAPContext) {
      this.rap = rap;
    }
    handleCreate(): undefined {
      return undefined;
    }
  };
}

/**
 * The order here differs from the order of lookup: "rwt.*" is added before "rwt.client.*", yet a
 * client type must list "rwt.client.*" first.
 */
const KEYS = ['rwt.widgets.Button', 'rwt.widgets.*', 'rwt.*', 'rwt.client.*', 'corvane.widgets.*', 'corvane.*', '*'];

function filledRegistry(rap = new RAPContext({ url: 'http://host/app' })): OperatorRegistry {
  const registry = new OperatorRegistry(rap);
  for (const key of KEYS) registry.add(key, operatorClass(key));
  return registry;
}

test('a type resolves to its own key, each enclosing namespace wildcard inside out, then "*"', () => {
  // A last component with a digit or underscore does not match the letters-only pattern, so
  // "rwt.client.Store2" skips its namespace wildcards and reaches only "*". The type "*" is its
  // own key and must not be listed twice.
  const cases: [type: string, keys: string[]][] = [
    ['rwt.widgets.Button', ['rwt.widgets.Button', 'rwt.widgets.*', 'rwt.*', '*']],
    ['rwt.widgets.Label', ['rwt.widgets.*', 'rwt.*', '*']],
    ['corvane.widgets.Video', ['corvane.widgets.*', 'corvane.*', '*']],
    ['rwt.client.TextSizeMeasurement', ['rwt.client.*', 'rwt.*', '*']],
    ['rwt.client.Store2', ['*']],
    ['rwt.client.Text_Size', ['*']],
    ['w1', ['*']],
    ['rwt', ['*']],
    ['*', ['*']],
  ];
  const registry = filledRegistry();
  for (const [type, keys] of cases) {
    assert.deepEqual(
      registry.getOperator(type).map((operator) => operator.name),
      keys,
      type,
    );
  }
});

test('classes get the context; each resolved type keeps its own instances, ready objects are used as they are', () => {
  const rap = new RAPContext({ url: 'http://host/app' });
  const registry = filledRegistry(rap);
  const ready: Operator = { name: 'ready', handleCreate: () => undefined };
  // A second entry under a key is appended, so the resolved list is the class instance, `ready`,
  // then the instances for "rwt.widgets.*", "rwt.*" and "*". The indexes below rely on this.
  registry.add('rwt.widgets.Button', ready);
  const button = registry.getOperator('rwt.widgets.Button');
  assert.equal(button, registry.getOperator('rwt.widgets.Button'), 'the same list on every call');
  assert.equal(button[1], ready);
  assert.equal((button[0] as unknown as { rap: RAPContext }).rap, rap);
  const label = registry.getOperator('rwt.widgets.Label');
  assert.notEqual(label[0], button[2], 'the wildcard class is instantiated per resolved type');
});

test('entries added after a type was resolved do not change that type, but do serve types resolved later', () => {
  const registry = new OperatorRegistry(new RAPContext({ url: 'http://host/app' }));
  // Asking is enough to resolve the type and store its empty list, so the wildcard added next
  // comes too late for Label but not for Text.
  assert.equal(registry.hasOperator('rwt.widgets.Label'), false);
  registry.add('*', operatorClass('*'));
  assert.equal(registry.hasOperator('rwt.widgets.Label'), false, 'the empty result is cached too');
  assert.equal(registry.hasOperator('rwt.widgets.Text'), true);
});
