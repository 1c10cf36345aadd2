interface RequestName {
  readonly method: string;
  readonly url: string;
  readonly timeout?: number | undefined;
}

/** The request got no answer within its time-out. */
export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }

  static of(request: RequestName): TimeoutError {
    return new TimeoutError(`${request.method} ${request.url} timed out after ${request.timeout} ms`);
  }
}

/** The request got no answer because the connection failed (refused, reset, unknown host, ...). */
export class NetworkError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'NetworkError';
  }

  static of(request: RequestName, reason: string, cause?: unknown): NetworkError {
    return new NetworkError(`${request.method} ${request.url} failed: ${reason}`, { cause });
  }
}
