// Test fixture: the server's side of a small RAP conversation, for the headless runs of the app.
import type { RecordedRequest, TestAnswer } from './testServer.js';

export type Operation = [kind: string, target: string, ...rest: unknown[]];

export interface ProtocolMessage {
  head: Record<string, unknown>;
  operations: Operation[];
}

export const HELLO_CONNECTION_ID = 'c0ffee';
export const HELLO_SESSION_COOKIE = 'JSESSIONID=hello-session; Path=/';

/** A shell with the label "w3" and the push button "w4", whose "Selection" the server listens to. */
export const HELLO_SCREEN: readonly Operation[] = [
  ['create', 'w2', 'rwt.widgets.Shell', { style: [], mode: 'maximized', visibility: true, active: true }],
  ['create', 'w3', 'rwt.widgets.Label', { parent: 'w2', bounds: [10, 10, 200, 30], text: 'Not yet' }],
  ['create', 'w4', 'rwt.widgets.Button', { parent: 'w2', style: ['PUSH'], bounds: [10, 50, 120, 40], text: 'Push' }],
  ['set', 'w2', { children: ['w3', 'w4'] }],
  ['listen', 'w4', { Selection: true }],
];

export function readMessage(request: RecordedRequest): ProtocolMessage {
  return JSON.parse(request.bodyText) as ProtocolMessage;
}

export const isSelectionOfButton = ([kind, target, event]: Operation): boolean =>
  kind === 'notify' && target === 'w4' && event === 'Selection';

/**
 * The startup GET creates the display (and sets the session cookie), the first POST gets the hello screen, a
 * "Selection" of the button sets the label's text to "Selected"; anything else gets an empty message.
 */
export function helloConversation(request: RecordedRequest): TestAnswer {
  if (request.method === 'GET') {
    return answer([['create', 'w1', 'rwt.widgets.Display']], { cid: HELLO_CONNECTION_ID }, HELLO_SESSION_COOKIE);
  }
  const { head, operations } = readMessage(request);
  if (head.requestCounter === 0) return answer(HELLO_SCREEN);
  if (operations.some(isSelectionOfButton)) return answer([['set', 'w3', { text: 'Selected' }]]);
  return answer([]);
}

function answer(operations: readonly unknown[], head: Record<string, unknown> = {}, cookie?: string): TestAnswer {
  const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=UTF-8' };
  if (cookie) headers['Set-Cookie'] = cookie;
  return { headers, body: JSON.stringify({ head, operations }) };
}
