import { EventObject } from '../events/EventObject.js';
import { defineProperty } from '../NativeObject.js';
import { textProperty } from './propertyKinds.js';
import { Widget } from './Widget.js';

/** Where a video player is: nothing to play, loading, loaded, playing, paused, stalled, at its end, failed. */
export type VideoState = 'empty' | 'open' | 'ready' | 'play' | 'pause' | 'stale' | 'finish' | 'fail';

export type VideoCall = ['play'] | ['pause'] | ['seek', number];

/**
 * A video player. Headless nothing is decoded: the player goes from "open" to "ready" when the test driver says
 * the video has loaded, and through the other states by the calls and the driver's events. Each change of
 * `state` fires "stateChanged" with the new state as `value`. Positions and the duration are in milliseconds.
 */
export class Video extends Widget {
  declare url: string;
  declare autoPlay: boolean;
  declare controlsVisible: boolean;
  declare readonly state: VideoState;
  declare readonly position: number;
  declare readonly duration: number;
  /** The calls made on the player, in order; tests and the runner read them. */
  readonly calls: VideoCall[] = [];

  play(): void {
    this.checkNotDisposed('play');
    this.calls.push(['play']);
    if (['ready', 'pause', 'finish', 'stale'].includes(this.state)) this.setState('play');
  }

  pause(): void {
    this.checkNotDisposed('pause');
    this.calls.push(['pause']);
    if (this.state === 'play' || this.state === 'stale') this.setState('pause');
  }

  /** Moves to `position`, kept within the video once its duration is known. */
  seek(position: number): void {
    this.checkNotDisposed('seek');
    if (!Number.isFinite(position)) throw new RangeError(`Cannot seek Video ${this.cid} to ${position}`);
    this.calls.push(['seek', position]);
    const end = this.duration > 0 ? this.duration : Infinity;
    this.setPropertyValue('position', Math.min(Math.max(position, 0), end));
    if (this.state === 'finish' && this.position < this.duration) this.setState('pause');
  }

  /** The native side reports what happened to the video (the test driver stands in for it). */
  reportLoaded(duration: number): void {
    if (this.state !== 'open') return;
    this.setPropertyValue('duration', duration);
    this.setState('ready');
    if (this.autoPlay) this.setState('play');
  }

  reportStalled(): void {
    if (this.state === 'play') this.setState('stale');
  }

  reportResumed(): void {
    if (this.state === 'stale') this.setState('play');
  }

  reportFinished(): void {
    if (this.state !== 'play' && this.state !== 'stale') return;
    this.setPropertyValue('position', this.duration);
    this.setState('finish');
  }

  reportFailed(): void {
    if (this.state !== 'empty') this.setState('fail');
  }

  override intrinsicSize() {
    return { width: 320, height: 180 };
  }

  private setState(state: VideoState): void {
    if (state === this.state) return;
    this.setPropertyValue('state', state);
    this.trigger('stateChanged', new EventObject({ value: state }));
  }

  /** A new address starts loading; no address leaves nothing to play. */
  loadAddress(url: string): void {
    this.setPropertyValue('position', 0);
    this.setPropertyValue('duration', 0);
    this.setState(url === '' ? 'empty' : 'open');
  }
}

defineProperty(
  Video,
  'url',
  textProperty((target, url) => (target as Video).loadAddress(url)),
);
defineProperty(Video, 'autoPlay', { default: false, normalize: Boolean });
defineProperty(Video, 'controlsVisible', { default: true, normalize: Boolean });
defineProperty(Video, 'state', { default: 'empty', readonly: true });
defineProperty(Video, 'position', { default: 0, readonly: true });
defineProperty(Video, 'duration', { default: 0, readonly: true });
