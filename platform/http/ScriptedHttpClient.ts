import type { HttpClient } from './HttpClient.js';
import type { HttpHeadersInit } from './HttpHeaders.js';
import type { HttpRequest } from './HttpRequest.js';
import type { HttpResponse, ResponseBody } from './HttpResponse.js';
import { ScriptedRequest } from './ScriptedRequest.js';

/** A canned answer: a response (the default), a network failure, or a time-out at once. */
export type ScriptedAnswer =
  { status?: number; body?: ResponseBody; headers?: HttpHeadersInit } | { error: Error | string } | { timeOut: true };

/** Decides the answer to a request; undefined leaves it open for the test to answer. */
export type ScriptedAnswerRule = (request: ScriptedRequest) => ScriptedAnswer | undefined;

/**
 * An HTTP client for tests. Every request is recorded and stays open until the test answers it, unless a queued
 * answer or an answer rule settles it as it arrives.
 */
export class ScriptedHttpClient implements HttpClient {
  private readonly sent: ScriptedRequest[] = [];
  private readonly handedOut = new Set<ScriptedRequest>();
  private readonly queue: ScriptedAnswer[] = [];
  private rule: ScriptedAnswerRule | undefined;
  private waiters: ((request: ScriptedRequest) => void)[] = [];

  /** Every request sent so far, oldest first. */
  get requests(): readonly ScriptedRequest[] {
    return this.sent;
  }

  /** The requests not yet answered, failed or timed out, oldest first. */
  get pendingRequests(): ScriptedRequest[] {
    return this.sent.filter((request) => request.pending);
  }

  send(request: HttpRequest): Promise<HttpResponse> {
    const scripted = new ScriptedRequest(request);
    this.sent.push(scripted);
    const answer = this.queue.length > 0 ? this.queue.shift() : this.rule?.(scripted);
    if (answer !== undefined) {
      applyAnswer(scripted, answer);
    } else {
      this.wakeWaiter();
    }
    return scripted.response;
  }

  /** Answers the coming requests in turn with these answers, before any rule is asked. */
  enqueue(...answers: ScriptedAnswer[]): this {
    this.queue.push(...answers);
    return this;
  }

  /** Asks `rule` for the answer to each coming request that no queued answer takes; undefined removes it. */
  answerWith(rule: ScriptedAnswerRule | undefined): this {
    this.rule = rule;
    return this;
  }

  /** The oldest open request not yet handed out by next() or nextRequest(). Throws when there is none. */
  next(): ScriptedRequest {
    const request = this.takeNext();
    if (request === undefined) {
      const seen = this.sent.map((r) => `${r.method} ${r.url} (${r.state})`).join(', ') || 'none';
      throw new Error(`No open HTTP request is waiting to be answered; requests so far: ${seen}`);
    }
    return request;
  }

  /** Like next(), but waits for the request when none is waiting yet. */
  nextRequest(): Promise<ScriptedRequest> {
    const request = this.takeNext();
    if (request !== undefined) {
      return Promise.resolve(request);
    }
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  private takeNext(): ScriptedRequest | undefined {
    const request = this.sent.find((r) => r.pending && !this.handedOut.has(r));
    if (request !== undefined) {
      this.handedOut.add(request);
    }
    return request;
  }

  private wakeWaiter(): void {
    const waiter = this.waiters.shift();
    if (waiter !== undefined) {
      waiter(this.next());
    }
  }
}

function applyAnswer(request: ScriptedRequest, answer: ScriptedAnswer): void {
  if ('error' in answer) {
    request.fail(answer.error);
  } else if ('timeOut' in answer) {
    request.timeOut();
  } else {
    request.respond(answer.status ?? 200, answer.body ?? '', answer.headers);
  }
}
