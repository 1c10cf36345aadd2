import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Cookie } from 'tough-cookie';

/** A request as the test server received it. */
export interface RecordedRequest {
  method: string;
  /** Path and query, as sent. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Uint8Array;
  bodyText: string;
  /** The cookies the client sent, by name. */
  cookies: Record<string, string>;
}

export interface TestAnswer {
  status?: number;
  headers?: Record<string, string | string[]>;
  body?: string | Uint8Array;
}

/**
 * Answers a request by returning an answer, or takes charge of `response` itself (returning nothing) to hold it
 * open, answer it later or break it.
 */
export type TestHandler = (
  request: RecordedRequest,
  response: http.ServerResponse,
) => TestAnswer | void | Promise<TestAnswer | void>;

export interface TestServer {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  readonly port: number;
  /** Every request received so far, oldest first. */
  readonly requests: readonly RecordedRequest[];
  /** Replaces how the coming requests are answered: a handler, or answers taken in turn. */
  answerWith(answers: TestHandler | TestAnswer[]): void;
  /** The oldest received request not yet handed out, waiting for it when none has come. */
  nextRequest(): Promise<RecordedRequest>;
  /** Stops the server and drops every open connection. */
  close(): Promise<void>;
}

/** Starts an HTTP server on 127.0.0.1 with a free port, for tests only. */
export async function startTestServer(answers: TestHandler | TestAnswer[] = []): Promise<TestServer> {
  const requests: RecordedRequest[] = [];
  let handedOut = 0;
  let waiters: ((request: RecordedRequest) => void)[] = [];
  let handler = toHandler(answers);

  const server = http.createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const body = new Uint8Array(Buffer.concat(chunks));
      const recorded: RecordedRequest = {
        method: incoming.method ?? '',
        url: incoming.url ?? '',
        headers: incoming.headers,
        body,
        bodyText: Buffer.from(body).toString('utf8'),
        cookies: parseCookieHeader(incoming.headers.cookie),
      };
      requests.push(recorded);
      const waiter = waiters.shift();
      if (waiter) {
        handedOut += 1;
        waiter(recorded);
      }
      Promise.resolve()
        .then(() => handler(recorded, response))
        .then(
          (answer) => answer && writeAnswer(response, answer),
          (error: unknown) => writeAnswer(response, { status: 500, body: `Test handler failed: ${String(error)}` }),
        );
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    requests,
    answerWith(next) {
      handler = toHandler(next);
    },
    nextRequest() {
      if (handedOut < requests.length) {
        return Promise.resolve(requests[handedOut++]);
      }
      return new Promise((resolve) => waiters.push(resolve));
    },
    close() {
      waiters = [];
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}

function toHandler(answers: TestHandler | TestAnswer[]): TestHandler {
  if (typeof answers === 'function') {
    return answers;
  }
  const queue = [...answers];
  return (request) =>
    queue.shift() ?? { status: 500, body: `No scripted answer left for ${request.method} ${request.url}` };
}

function writeAnswer(response: http.ServerResponse, answer: TestAnswer): void {
  if (response.headersSent || response.destroyed) {
    return;
  }
  response.writeHead(answer.status ?? 200, answer.headers);
  response.end(answer.body ?? '');
}

function parseCookieHeader(header: string | undefined): Record<string, string> {
  const cookies = (header?.split(';') ?? []).map((part) => Cookie.parse(part.trim(), { loose: true }));
  return Object.fromEntries(cookies.flatMap((cookie) => (cookie ? [[cookie.key, cookie.value]] : [])));
}
