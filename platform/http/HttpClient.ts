import type { HttpRequest } from './HttpRequest.js';
import type { HttpResponse } from './HttpResponse.js';

/** What answers the requests of `fetch` on this host. */
export interface HttpClient {
  /** Rejects with a TimeoutError or a NetworkError when no answer comes. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

class NoHttpClient implements HttpClient {
  send(request: HttpRequest): Promise<HttpResponse> {
    return Promise.reject(
      new Error(
        `No HTTP client is installed, so ${request.method} ${request.url} cannot be sent ` +
          '(install one with setHttpClient, or installNodeHost in Node)',
      ),
    );
  }
}

const noHttpClient = new NoHttpClient();
let installed: HttpClient = noHttpClient;

/** Installs the client that answers every later `fetch`; undefined removes it again. */
export function setHttpClient(client: HttpClient | undefined): void {
  installed = client ?? noHttpClient;
}

export function getHttpClient(): HttpClient {
  return installed;
}
