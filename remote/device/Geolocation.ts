import {
  getGeolocationPlugin,
  POSITION_ERROR_CODES,
  type GeolocationPlugin,
  type Position,
  type PositionError,
} from '../../platform/index.js';
import { Events } from '../session/Events.js';
import type { RAPContext } from '../session/RAPContext.js';
import { locationTimestamp } from './locationTimestamp.js';
import { servedPlugin } from './servedPlugin.js';

/** The time-out handed to the position plug-in, in ms. */
export const TIMEOUT = 30000;
/** The wait between a new "needsPosition" and the first reading, in ms. */
export const FIRST_READING_DELAY = 200;
/** The longest delay a timer waits: a longer one fires at once. */
export const LONGEST_TIMER_DELAY = 2147483647;

const COORDINATES = ['latitude', 'longitude', 'altitude', 'altitudeAccuracy', 'accuracy', 'speed', 'heading'] as const;

/**
 * The server's geolocation, "corvane.Geolocation": one reading, or one every `frequency` ms after the answer to
 * the last, reported as "LocationUpdate" or "LocationUpdateError". Not served on Android.
 */
export class Geolocation extends Events {
  /** Passed to the plug-in. */
  maximumAge: unknown = -1;
  enableHighAccuracy: unknown = false;
  private readonly _rap: RAPContext;
  private readonly _plugin: GeolocationPlugin | undefined;
  private _needsPosition: unknown = 'NEVER';
  private _frequency = 10000;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Counts the changes of `needsPosition`: only the answer to a reading of the current count schedules the next
   * one, so a change while a reading is out never starts a second series.
   */
  private _generation = 0;
  private _disposed = false;

  constructor(rap: RAPContext) {
    super();
    this._rap = rap;
    this._plugin = servedPlugin(rap, {
      unsupportedOn: 'Android',
      unsupportedLine: 'Geolocation: Not supported under Android',
      plugin: getGeolocationPlugin,
      missingLine: 'Geolocation: the geolocation plug-in is missing',
    });
  }

  get rap(): RAPContext {
    return this._rap;
  }

  /** "NEVER": no readings; "CONTINUOUS": repeated readings; any other value: one reading. */
  get needsPosition(): unknown {
    return this._needsPosition;
  }

  set needsPosition(value: unknown) {
    this._needsPosition = value;
    if (!this._plugin || this._disposed) return;
    this._cancelTimer();
    this._generation += 1;
    if (value !== 'NEVER') this._schedule(FIRST_READING_DELAY);
  }

  /**
   * The ms between the answer to one reading and the next request, when continuous. A longer wait than a timer
   * can make is taken as the longest it can: readings as rare as the device allows, not a burst of them.
   */
  get frequency(): number {
    return this._frequency;
  }

  set frequency(value: unknown) {
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
      throw new RangeError(`Invalid frequency ${String(value)}: expected a number of ms, at least 0`);
    }
    this._frequency = Math.min(value, LONGEST_TIMER_DELAY);
  }

  dispose(): void {
    this._disposed = true;
    this._cancelTimer();
  }

  private _schedule(delay: number): void {
    const generation = this._generation;
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._read(generation);
    }, delay);
  }

  private _cancelTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _read(generation: number): void {
    const plugin = this._plugin;
    if (!plugin || this._disposed) return;
    const remoteObject = this._rap.getRemoteObject(this);
    remoteObject.setListen('LocationUpdate', true);
    remoteObject.setListen('LocationUpdateError', true);
    const answered = (report: () => void) => {
      if (this._disposed || this._rap.isDisposed()) return;
      report();
      if (generation === this._generation && this._needsPosition === 'CONTINUOUS') this._schedule(this._frequency);
    };
    plugin.getCurrentPosition(
      (position) => answered(() => remoteObject.notify('LocationUpdate', this._locationUpdate(position))),
      (error) => answered(() => remoteObject.notify('LocationUpdateError', locationUpdateError(error))),
      {
        maximumAge: this.maximumAge as number,
        timeout: TIMEOUT,
        enableHighAccuracy: this.enableHighAccuracy as boolean,
      },
    );
  }

  private _locationUpdate(position: Position): Record<string, unknown> {
    const coords = (position?.coords ?? {}) as unknown as Record<string, unknown>;
    const update: Record<string, unknown> = {};
    for (const name of COORDINATES) update[name] = coords[name];
    try {
      update.timestamp = locationTimestamp(position?.timestamp);
    } catch (failure) {
      this._rap.errorHandler.log('Geolocation: the position is reported without its time', failure);
    }
    return update;
  }
}

function locationUpdateError(error: PositionError): Record<string, unknown> {
  const code = error?.code;
  const errorCode =
    code === POSITION_ERROR_CODES.PERMISSION_DENIED
      ? 'PERMISSION_DENIED'
      : code === POSITION_ERROR_CODES.POSITION_UNAVAILABLE
        ? 'POSITION_UNAVAILABLE'
        : 'UNKNOWN';
  return { errorCode, errorMessage: error?.message };
}
