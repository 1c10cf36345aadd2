// Test support: replays conversations recorded from a server, answering each request with the recorded answer.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { findAppRoot } from '../node/findAppRoot.js';
import type { RecordedRequest, TestAnswer, TestHandler } from './testServer.js';

export type RecordedOperation = [kind: string, target: string, ...rest: unknown[]];

export interface RecordedMessage {
  head: Record<string, unknown>;
  operations: RecordedOperation[];
}

export interface RecordedExchange {
  request: { method: string; path: string; headers: Record<string, string>; body: RecordedMessage | null };
  response: { status: number; headers: Record<string, string>; body: RecordedMessage };
}

export interface RecordedConversation {
  conversation: string;
  description: string;
  continues?: string;
  exchanges: RecordedExchange[];
}

/** What the placeholders of the recordings stand for when they are replayed. */
export const REPLAYED_SESSION_ID = 'replayed-session';
export const REPLAYED_CONNECTION_ID = 'replayed-cid';

/** A recording of fixtures/stock-server/ by name ("startup", "sign-in", ...), placeholders filled in. */
export function loadConversation(name: string): RecordedConversation {
  const file = path.join(findAppRoot(), 'fixtures', 'stock-server', `${name}.json`);
  return JSON.parse(fillPlaceholders(readFileSync(file, 'utf8'))) as RecordedConversation;
}

export function fillPlaceholders(text: string): string {
  return text.replaceAll('{{JSESSIONID}}', REPLAYED_SESSION_ID).replaceAll('{{CID}}', REPLAYED_CONNECTION_ID);
}

/**
 * Answers the startup GET with the recorded one (and the session cookie), a POST with the recorded answer to the
 * POST of the same request counter, and anything else with an empty message. The conversations are taken in turn,
 * so a continuation follows its start.
 */
export function replayConversations(...conversations: RecordedConversation[]): TestHandler {
  const exchanges = conversations.flatMap((conversation) => conversation.exchanges);
  return (request: RecordedRequest): TestAnswer => {
    const exchange = exchanges.find((candidate) => answers(candidate, request));
    const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8' };
    if (request.method === 'GET') headers['Set-Cookie'] = `JSESSIONID=${REPLAYED_SESSION_ID}; Path=/`;
    const body = exchange ? exchange.response.body : { head: {}, operations: [] };
    return { status: exchange?.response.status ?? 200, headers, body: JSON.stringify(body) };
  };
}

function answers(exchange: RecordedExchange, request: RecordedRequest): boolean {
  if (exchange.request.method !== request.method) return false;
  if (request.method === 'GET') return true;
  return exchange.request.body?.head.requestCounter === readMessage(request).head.requestCounter;
}

/** The protocol message of a request the client sent. */
export function readMessage(request: RecordedRequest): RecordedMessage {
  return JSON.parse(request.bodyText) as RecordedMessage;
}

/** The operations of every recorded request, in order (the startup GET has none). */
export function recordedRequestOperations(conversation: RecordedConversation): RecordedOperation[][] {
  return conversation.exchanges.map((exchange) => exchange.request.body?.operations ?? []);
}
