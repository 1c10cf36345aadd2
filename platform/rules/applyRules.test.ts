import { test } from 'node:test';
import assert from 'node:assert/strict';
import { applyRules } from './applyRules.js';
import { Composite } from '../widgets/Composite.js';
import { TextView } from '../widgets/TextView.js';

function fixture() {
  const host = new Composite({ id: 'host' });
  const title = new TextView({ id: 'title', class: 'big' });
  const body = new TextView({ id: 'body' });
  const box = new Composite({ id: 'box', class: 'big' });
  // Body sits inside box, so it is a grandchild of host; the "#body" rule reaches it only if
  // find() returns nested widgets too.
  host.append(title, box.append(body));
  return { host, title, body, box, targets: host.find() };
}

test('":host" sets the host, other selectors the targets they match', () => {
  const { host, title, body, box, targets } = fixture();
  applyRules(
    { ':host': { background: 'red' }, TextView: { text: 'all' }, '#body': { text: 'body' }, '.big': { opacity: 0.5 } },
    { host, targets },
  );
  assert.equal(host.background, 'red');
  assert.deepEqual([title.text, body.text], ['all', 'body']);
  assert.deepEqual([title.opacity, box.opacity, body.opacity], [0.5, 0.5, 1]);
  assert.equal(box.background, 'initial', 'the host rule reaches the host only');
});

test('with cascade the more specific rule wins whatever the order; without, the later one', () => {
  const rules: [string, Record<string, unknown>][] = [
    ['#title', { text: 'by id' }],
    ['.big', { text: 'by class' }],
    ['TextView', { text: 'by type' }],
    ['*', { text: 'any' }],
  ];
  const cascaded = fixture();
  // Sorting gives "*" 0, "TextView" 1, ".big" 2 and "#title" 3, so the id rule is applied last and
  // overwrites the rest; without cascade the list order stands and "*" comes last.
  applyRules(rules, { host: cascaded.host, targets: [cascaded.title], cascade: true });
  assert.equal(cascaded.title.text, 'by id');
  const ordered = fixture();
  applyRules(rules, { host: ordered.host, targets: [ordered.title] });
  assert.equal(ordered.title.text, 'any');
});

test('strict mode refuses selectors that match nothing and properties a widget lacks', () => {
  const { host, targets } = fixture();
  assert.throws(
    () => applyRules({ '#nothing': { text: 'x' } }, { host, targets, mode: 'strict', trigger: 'rules' }),
    /Can not apply rules: no widget matches the selector "#nothing"/,
  );
  // The misspelt name is found by an `in` check before set() runs.
  assert.throws(
    () => applyRules({ ':host': { txet: 'x' } }, { host, targets, mode: 'strict', trigger: 'rules' }),
    /Can not apply rules: Composite has no property "txet"/,
  );
  assert.doesNotThrow(() => applyRules({ '#nothing': { text: 'x' } }, { host, targets }));
});

test('a rule set or a rule that is not a record fails', () => {
  const { host, targets } = fixture();
  assert.throws(
    () => applyRules(null as never, { host, targets }),
    /Expected the rule set of rules to be of type Object/,
  );
  assert.throws(
    () => applyRules({ ':host': 5 as never }, { host, targets, trigger: 'state' }),
    /Expected rule ":host" of state to be of type Object, but found number/,
  );
});

test('a composite\'s apply reaches its descendants and itself as ":host"', () => {
  class Card extends Composite {
    override apply(...args: Parameters<Composite['apply']>): this {
      return super.apply(...args);
    }
  }
  const card = new Card();
  const title = new TextView({ id: 'title' });
  const outside = new TextView({ id: 'title' });
  new Composite().append(card.append(new Composite().append(title)), outside);
  card.apply({ ':host': { opacity: 0.5 }, '#title': { text: 'inside' } });
  assert.deepEqual([card.opacity, title.text, outside.text], [0.5, 'inside', '']);
  assert.throws(() => card.apply({ '#none': { text: 'x' } }, { mode: 'strict' }), {
    message: 'Can not apply rules: no widget matches the selector "#none"',
  });
});
