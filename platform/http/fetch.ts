import { getAppFiles } from './AppFiles.js';
import { getHttpClient } from './HttpClient.js';
import { HttpResponse } from './HttpResponse.js';
import { createHttpRequest, type FetchInit, type HttpRequest } from './HttpRequest.js';
import { hasScheme, toAppFilePath } from './appFilePath.js';

/**
 * Sends a request through the installed HTTP client. A url without a scheme reads one of the app's own files
 * (status 200, or 404 when there is no such file). Never throws: every failure is a rejection.
 */
export function fetch(url: string, init?: FetchInit): Promise<HttpResponse> {
  try {
    const request = createHttpRequest(url, init);
    return hasScheme(url) ? getHttpClient().send(request) : readAppFile(request);
  } catch (error) {
    // What the request threw, as an async function would reject with it.
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    return Promise.reject(error);
  }
}

async function readAppFile(request: HttpRequest): Promise<HttpResponse> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    throw new TypeError(`App file "${request.url}" can only be read (GET), not sent ${request.method}`);
  }
  const content = await getAppFiles().read(toAppFilePath(request.url));
  return content === undefined
    ? new HttpResponse({ status: 404, statusText: 'Not Found', url: request.url })
    : new HttpResponse({ status: 200, statusText: 'OK', url: request.url, body: content });
}
