import type { HttpClient } from '../platform/http/HttpClient.js';

/**
 * Wraps an HTTP client so that every request is logged as it goes out, and its answer (status and time) or its
 * failure as it comes: the session's own debug output leaves out the server push and a first request that fails.
 */
export function loggingHttpClient(client: HttpClient, log: (line: string) => void): HttpClient {
  return {
    send(request) {
      const name = `${request.method} ${request.url}`;
      const sentAt = Date.now();
      log(`HTTP request: ${name}`);
      const sent = client.send(request);
      sent.then(
        (response) => log(`HTTP answer: ${response.status} to ${name} after ${Date.now() - sentAt} ms`),
        (error: unknown) => log(`HTTP failure: ${name} after ${Date.now() - sentAt} ms: ${describeFailure(error)}`),
      );
      return sent;
    },
  };
}

function describeFailure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
