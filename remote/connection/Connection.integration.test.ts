/*
 * Runs a session's connection over real HTTP against a test server, with real time and no scripted
 * client. The server is given its answers first, the session then sends, and the test waits for
 * either the 'received' event or the first report to the error handler. Only then does it look at
 * the requests the server recorded or at what the handler was told.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { serveEachTest } from '../../platform/http/serveEachTest.js';
import { startTestServer } from '../../platform/http/testServer.js';
import { ErrorHandler } from '../errors/ErrorHandler.js';
import { RAPContext } from '../session/RAPContext.js';

const server = serveEachTest();

/** Hands each error of the session to the test instead of showing a screen. */
class WaitingHandler extends ErrorHandler {
  /**
   * Has to be declared before `nextReport`: fields are initialised in order, and the promise's
   * executor runs at once and replaces this empty function. The other way round, the empty
   * function would overwrite the resolver and the promise would never settle.
   */
  private _resolve: (report: unknown[]) => void = () => {};
  readonly nextReport = new Promise<unknown[]>((resolve) => (this._resolve = resolve));

  override showErrorPage(errorType: string | undefined, errorDetails: unknown): void {
    this._resolve([errorType, errorDetails]);
  }
}

function createSession(url: string): { rap: RAPContext; handler: WaitingHandler } {
  const rap = new RAPContext({ url });
  const handler = new WaitingHandler(rap);
  rap.errorHandler = handler;
  return { rap, handler };
}

/**
 * Hears only the next 'received', so it must be called before the answer can arrive. Calling it in
 * the same turn as the send is early enough, as no network event can come in between.
 */
const received = (rap: RAPContext) => new Promise<string>((resolve) => rap.connection.once('received', resolve));

test('startup GET and a POST against a real server, the session cookie kept', async () => {
  // Answers are used in order: the first goes to the startup GET, the second to the POST.
  server().answerWith([
    {
      headers: { 'Set-Cookie': 'JSESSIONID=s-42; Path=/; HttpOnly', 'Content-Type': 'application/json' },
      body: JSON.stringify({ head: { cid: 'c 1' }, operations: [] }),
    },
    { body: JSON.stringify({ head: {}, operations: [] }) },
  ]);
  const { rap } = createSession(server().origin + '/app');
  rap.connection.sendStartupRequest();
  await received(rap);
  rap.connection.getMessageWriter().appendSet('w3', 'text', 'hello');
  rap.connection.send();
  await received(rap);

  const [startup, post] = server().requests;
  assert.equal(startup.method, 'GET');
  assert.equal(startup.url, '/app');
  assert.equal(startup.headers['accept'], 'application/json');
  assert.match(startup.headers['user-agent'] ?? '', /^com\.wexmoor\.corvane\.android\/3\.17\.0 /);
  assert.equal(post.method, 'POST');
  // The cid 'c 1' from the startup answer is percent-encoded in the query, its space as %20.
  assert.equal(post.url, '/app?cid=c%201');
  assert.deepEqual(post.cookies, { JSESSIONID: 's-42' });
  assert.equal(post.headers['content-type'], 'application/json; charset=UTF-8');
  assert.deepEqual(JSON.parse(post.bodyText), {
    head: { requestCounter: 0 },
    operations: [['set', 'w3', { text: 'hello' }]],
  });
  rap.dispose();
});

test('an HTML error page of a real server reaches the error handler as HTML', async () => {
  server().answerWith([{ status: 503, headers: { 'Content-Type': 'text/html' }, body: '<h1>Down</h1>' }]);
  const { rap, handler } = createSession(server().origin + '/app');
  rap.connection.sendStartupRequest();
  assert.deepEqual(await handler.nextReport, ['server error', '<h1>Down</h1>']);
  rap.dispose();
});

test('a refused connection is a connection error', async () => {
  // Starting a server and closing it again gives an origin with a port on which nothing listens,
  // so the connection is refused at once instead of running into a time-out.
  const closed = await startTestServer();
  await closed.close();
  const { rap, handler } = createSession(closed.origin + '/app');
  rap.connection.sendStartupRequest();
  const [type, details] = await handler.nextReport;
  assert.equal(type, 'connection error');
  assert.equal((details as Error).name, 'NetworkError');
  // '{}' stands as the pending body of a startup GET. It is still set after the failure, which is
  // what a later resend needs.
  assert.equal(rap.connection._pendingRequestBody, '{}');
  rap.dispose();
});
