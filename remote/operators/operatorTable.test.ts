/*
 * Guards the built-in operator table in two ways. The first tests read the rows as data: their
 * order, unique keys and some of their classes. The later ones resolve types through a session's
 * registry, where exact keys, wildcard rows and "*" combine into one list of operators. A new row
 * therefore needs a key from KEY_ORDER and a place that fits it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import { FallbackOperator } from './FallbackOperator.js';
import { OPERATOR_TABLE } from './operatorTable.js';
import { startTestSession, type TestSession } from './operatorTesting.js';
import { PlainObjectOperator } from './PlainObjectOperator.js';
import { SilentOperator } from './SilentOperator.js';

/** Every key of the built-in table in its fixed order; rows join as their operators are built. */
const KEY_ORDER = [
  '*',
  'corvane.*',
  'corvane.widgets.*',
  'corvane.widgets.Video',
  'corvane.widgets.ImageView',
  'corvane.widgets.PdfView',
  'corvane.UI',
  'corvane.Page',
  'corvane.Action',
  'corvane.SearchAction',
  'corvane.widgets.RefreshComposite',
  'corvane.widgets.BarcodeScanner',
  'corvane.TextReplacement',
  'corvane.Swipe',
  'corvane.Camera',
  'corvane.Geolocation',
  'corvane.AppLauncher',
  'corvane.CloudPush',
  'rwt.widgets.Label',
  'rwt.widgets.Separator',
  'rwt.widgets.ToolBar',
  'rwt.widgets.ToolItem',
  'rwt.widgets.Group',
  'rwt.widgets.Shell',
  'corvane.ClientDialog',
  'corvane.RefreshHandler',
  'rwt.widgets.Menu',
  'rwt.widgets.MenuItem',
  'rwt.widgets.Combo',
  'rwt.widgets.Display',
  'rwt.widgets.ScrolledComposite',
  'rwt.widgets.Text',
  'rwt.widgets.Browser',
  'rwt.widgets.ProgressBar',
  'rwt.widgets.GC',
  'corvane.Device',
  'rwt.theme.ThemeStore',
  'rwt.widgets.*',
  'rwt.client.*',
  'rwt.widgets.Button',
  'rwt.widgets.Grid',
  'rwt.widgets.GridColumn',
  'rwt.widgets.GridItem',
  'rwt.widgets.List',
  'rwt.widgets.ScrollBar',
  'rwt.widgets.TabFolder',
  'rwt.widgets.TabItem',
  'rwt.widgets.Slider',
  'rwt.widgets.Scale',
  'rwt.widgets.DateTime',
];

test('the rows keep the fixed key order, each key once', () => {
  const keys = OPERATOR_TABLE.map(([key]) => key);
  // Gaps are fine, backward steps are not: the rows from "*" to "corvane.TextReplacement" give 0,
  // 1, 2, 11, 12.
  const positions = keys.map((key) => KEY_ORDER.indexOf(key));
  assert.ok(!positions.includes(-1), `unknown key in ${keys.join(', ')}`);
  // The sort works on a copy because it reorders in place; sorting positions itself would compare
  // the array with itself.
  assert.deepEqual(
    positions,
    [...positions].sort((a, b) => a - b),
  );
  // Needed besides the order check, as a repeated key gives equal neighbours such as 11, 11, which
  // still count as sorted.
  assert.equal(new Set(keys).size, keys.length);
});

test('the operators of the rows built so far', () => {
  // A missing row yields undefined, which fails the comparison below.
  const row = (key: string) => OPERATOR_TABLE.find(([k]) => k === key)?.[1];
  assert.deepEqual(row('*'), [FallbackOperator]);
  assert.deepEqual(row('rwt.client.*'), [PlainObjectOperator]);
  for (const key of ['corvane.TextReplacement', 'rwt.theme.ThemeStore', 'rwt.widgets.GridColumn']) {
    assert.deepEqual(row(key), [SilentOperator], key);
  }
});

let session: TestSession;
beforeEach(() => (session = startTestSession()));
afterEach(() => session.end());

test('every type resolves to at least the fallback, client services to the plain operator first', () => {
  const classesOf = (type: string) => session.rap.operatorRegistry.getOperator(type).map((op) => op.constructor);
  assert.deepEqual(classesOf('rwt.client.TextSizeMeasurement'), [PlainObjectOperator, FallbackOperator]);
  // The "rwt.client.*" row does not answer for this name, which leaves the fallback alone.
  assert.deepEqual(classesOf('rwt.client.Thing2'), [FallbackOperator]);
  assert.deepEqual(classesOf('w1'), [FallbackOperator]);
  // The ends of the list are pinned: the exact key is asked first and the fallback last. What
  // stands between them is left open.
  assert.deepEqual(classesOf('rwt.widgets.GridColumn').at(0), SilentOperator);
  assert.deepEqual(classesOf('rwt.widgets.GridColumn').at(-1), FallbackOperator);
});

test('a client service reached by its type is the context member, not a placeholder', () => {
  // Nothing created this id, so the call makes the object from the id as its type. The plain
  // operator returns the existing service; the unpublished "unknown" is merely logged.
  session.apply(['call', 'rwt.client.TextSizeMeasurement', 'unknown', {}]);
  assert.equal(session.rap.getObject('rwt.client.TextSizeMeasurement'), session.rap.textSizeMeasurement);
});
