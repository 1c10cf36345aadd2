// The host-neutral HTTP layer; Node's client and file reader are wired in by platform/node/.
export * from './AppFiles.js';
export * from './HttpClient.js';
export * from './HttpHeaders.js';
export * from './HttpRequest.js';
export * from './HttpResponse.js';
export * from './MemoryAppFiles.js';
export * from './ScriptedHttpClient.js';
export * from './ScriptedRequest.js';
export * from './fetch.js';
export * from './httpErrors.js';
export type { BodyData } from './httpBody.js';
