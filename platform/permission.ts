export type AuthorizationStatus = 'granted' | 'denied' | 'undetermined';
export type AuthorizationAnswer = Exclude<AuthorizationStatus, 'undetermined'>;

/** A request that waits for the user's answer. */
export interface PermissionRequest {
  readonly names: readonly string[];
  /** @internal the user's answer, or a failure of the request itself. */
  answer(answer: AuthorizationAnswer | Error): void;
}

/**
 * The phone's permissions, by name: a category such as "camera", or a platform name such as
 * "android.permission.CAMERA". A permission not yet asked for is "undetermined"; asking for it waits until the
 * user answers (the test driver or the host answers for the user); a determined one is answered at once.
 */
export class Permission {
  private statuses = new Map<string, AuthorizationAnswer>();
  private pending: PermissionRequest[] = [];

  getAuthorizationStatus(name: string): AuthorizationStatus {
    return this.statuses.get(checkName(name)) ?? 'undetermined';
  }

  isAuthorized(name: string): boolean {
    return this.getAuthorizationStatus(name) === 'granted';
  }

  /** Asks for one permission or several; "granted" only when all of them are. */
  requestAuthorization(names: string | readonly string[]): Promise<AuthorizationAnswer> {
    const list = (typeof names === 'string' ? [names] : [...names]).map(checkName);
    if (list.length === 0) return Promise.reject(new Error('Cannot request authorization: no permission named'));
    const outcome = (): AuthorizationAnswer => (list.every((name) => this.isAuthorized(name)) ? 'granted' : 'denied');
    if (list.every((name) => this.statuses.has(name))) return Promise.resolve(outcome());
    return new Promise((resolve, reject) => {
      const request: PermissionRequest = {
        names: Object.freeze(list),
        answer: (answer) => {
          const index = this.pending.indexOf(request);
          if (index < 0) throw new Error(`Cannot answer the request for ${list.join(', ')}: it was answered already`);
          this.pending.splice(index, 1);
          if (answer instanceof Error) {
            reject(answer);
            return;
          }
          for (const name of list) if (!this.statuses.has(name)) this.statuses.set(name, answer);
          resolve(outcome());
        },
      };
      this.pending.push(request);
    });
  }

  /** Asks for the permission, then calls `onAuthorized`, `onUnauthorized` or, when the request failed, `onError`. */
  withAuthorization(
    names: string | readonly string[],
    onAuthorized: () => void,
    onUnauthorized?: () => void,
    onError?: (error: unknown) => void,
  ): void {
    this.requestAuthorization(names).then(
      (answer) => (answer === 'granted' ? onAuthorized() : onUnauthorized?.()),
      (error: unknown) => onError?.(error),
    );
  }

  /** @internal the requests waiting for the user, the oldest first. */
  pendingRequests(): PermissionRequest[] {
    return [...this.pending];
  }

  /** @internal the host sets a permission as the user chose it earlier ("undetermined": never asked). */
  setStatus(name: string, status: AuthorizationStatus): void {
    if (status === 'undetermined') this.statuses.delete(checkName(name));
    else this.statuses.set(checkName(name), status);
  }

  /** @internal nothing asked yet, nothing waiting. */
  reset(): void {
    this.statuses.clear();
    this.pending = [];
  }
}

function checkName(name: unknown): string {
  if (typeof name !== 'string' || name === '') {
    throw new TypeError(`Invalid permission name ${String(name)}: expected a non-empty text`);
  }
  return name;
}

export const permission = new Permission();
