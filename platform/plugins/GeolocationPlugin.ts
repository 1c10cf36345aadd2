import { NativeObject } from '../NativeObject.js';

/** The failure codes of a position request. */
export const POSITION_ERROR_CODES = Object.freeze({
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const);

export interface PositionOptions {
  /** The age in ms of a cached position that is still good enough; 0 or less: a fresh one. */
  maximumAge?: number;
  /** In ms. */
  timeout?: number;
  enableHighAccuracy?: boolean;
}

export interface Coordinates {
  latitude: number;
  longitude: number;
  altitude: number | null;
  /** In metres. */
  accuracy: number;
  altitudeAccuracy: number | null;
  /** Degrees clockwise from north. */
  heading: number | null;
  /** Metres per second. */
  speed: number | null;
}

export interface Position {
  coords: Coordinates;
  /** When it was measured, in ms since 1970. */
  timestamp: number;
}

export interface PositionError {
  code: number;
  message: string;
}

/** One position request, open until the host (or the test driver) answers it. */
export class PositionRequest {
  readonly options: Readonly<PositionOptions>;
  private open = true;

  constructor(
    options: PositionOptions,
    private readonly onSuccess: (position: Position) => void,
    private readonly onFailure: ((error: PositionError) => void) | undefined,
    private readonly settled: (request: PositionRequest) => void,
  ) {
    this.options = Object.freeze({ ...options });
  }

  get pending(): boolean {
    return this.open;
  }

  answer(position: Position): void {
    this.settle();
    this.onSuccess(position);
  }

  fail(code: number, message: string): void {
    this.settle();
    this.onFailure?.({ code, message });
  }

  private settle(): void {
    if (!this.open) throw new Error('The position request has already been answered');
    this.open = false;
    this.settled(this);
  }
}

/** The position plug-in: one position per `getCurrentPosition`, or a failure with a code and a message. */
export class GeolocationPlugin extends NativeObject {
  readonly pluginId = 'corvane-plugin-geolocation';
  readonly version = '1.0.0';
  private pending: PositionRequest[] = [];

  getCurrentPosition(
    onSuccess: (position: Position) => void,
    onFailure?: (error: PositionError) => void,
    options: PositionOptions = {},
  ): void {
    if (typeof onSuccess !== 'function') throw new TypeError('Cannot ask for a position: no success callback');
    const request = new PositionRequest(options, onSuccess, onFailure, (settled) => {
      this.pending = this.pending.filter((candidate) => candidate !== settled);
    });
    this.pending.push(request);
  }

  /** @internal the requests waiting for an answer, the oldest first. */
  pendingRequests(): PositionRequest[] {
    return [...this.pending];
  }

  /** @internal nothing asked. */
  reset(): void {
    this.clearListeners();
    this.pending = [];
  }
}
