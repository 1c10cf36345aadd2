/*
 * Runs a launcher over HTTP against a server with two scripted answers, from the startup request
 * to the POST after it. The first answer brings a cid and four create operations, whose effects
 * are read from the registry and from the captured warnings. The second changes one of those
 * objects, which shows that the session goes on past its startup.
 */
import assert from 'node:assert/strict';
import { afterEach, mock, test } from 'node:test';
import { serveEachTest } from '../../platform/http/serveEachTest.js';
import { BasicLauncher } from '../index.js';
import type { RAPContext } from '../session/RAPContext.js';

const server = serveEachTest();

afterEach(() => {
  mock.restoreAll();
});

const message = (operations: unknown[], head: Record<string, unknown> = {}) => ({
  headers: { 'Content-Type': 'application/json; charset=UTF-8' },
  body: JSON.stringify({ head, operations }),
});

/**
 * Call it in the same turn as the request it belongs to: a listener added after the answer would
 * wait for the next one.
 */
const received = (rap: RAPContext) => new Promise<string>((resolve) => rap.connection.once('received', resolve));

test('a launcher opens a session on a server, builds its objects and sends the next request', async () => {
  const warnings: string[] = [];
  mock.method(console, 'warn', (line: string) => warnings.push(line));
  server().answerWith([
    message(
      [
        ['create', 'w1', 'rwt.widgets.Display', {}],
        ['create', 'w2', 'acme.widgets.Gauge', { parent: 'w1', value: 3 }],
        ['create', 'w3', 'acme.charts.Pie', { parent: 'w2', slices: [1, 2] }],
        ['create', 'w4', 'rwt.theme.ThemeStore', {}],
      ],
      { cid: 'abc' },
    ),
    message([['set', 'w2', { value: 4 }]]),
  ]);
  const launcher = new BasicLauncher();
  launcher.start({ url: server().origin + '/demo' });
  const rap = launcher.rap!;
  await received(rap);

  for (const id of ['w1', 'w2', 'w3', 'w4']) assert.ok(rap.getObject(id), `${id} is registered`);
  assert.equal(rap.objectRegistry.getEntry('w3')?.type, 'acme.charts.Pie');
  // Spread into a plain object first, because the strict deepEqual compares prototypes too.
  assert.deepEqual({ ...rap.getObject('w3') }, { parent: 'w2', slices: [1, 2] });
  for (const type of ['acme.widgets.Gauge', 'acme.charts.Pie']) {
    assert.ok(warnings.includes(`No operator found for type '${type}'`), `${type}: ${warnings.join(' | ')}`);
  }
  assert.ok(!warnings.some((line) => line.includes('rwt.theme.ThemeStore')), 'a silent placeholder logs nothing');

  rap.connection.send();
  await received(rap);
  // Index 0 is the startup request, so the first POST is at 1, and its counter still starts at 0.
  const post = server().requests[1];
  assert.equal(post.method, 'POST');
  assert.equal(post.url, '/demo?cid=abc');
  assert.deepEqual((JSON.parse(post.bodyText) as { head: unknown }).head, { requestCounter: 0 });
  assert.equal((rap.getObject('w2') as Record<string, unknown>).value, 4);
  rap.dispose();
});
