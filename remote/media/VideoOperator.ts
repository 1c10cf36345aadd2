/*
 * Lets the server start, pause and seek a native video player, and reports the player's state
 * back. Speed and url arrive as properties, while stepToTime and skip arrive as calls. Native
 * state changes are translated through a mapping and compared with the state remembered on the
 * player itself, which init has to seed before the first comparison.
 */
import type { Video } from '../../platform/index.js';
import { describeValue } from '../codecs/describeValue.js';
import type { EventType } from '../codecs/EventType.js';
import { resolveResourceUrl } from '../codecs/resolveResourceUrl.js';
import type { Properties } from '../session/Operator.js';
import type { RAPContext } from '../session/RAPContext.js';
import { WidgetOperator } from '../widgets/WidgetOperator.js';
import { attachToProtocolParent } from './attachToProtocolParent.js';

/** Native player states and the playback states the server knows; other native states are not reported. */
export const stateMapping: Readonly<Record<string, string>> = Object.freeze({
  empty: 'unknown',
  open: 'unknown',
  ready: 'ready',
  play: 'ready',
  pause: 'ready',
  stale: 'stalled',
  finish: 'finished',
  fail: 'failed',
});

interface VideoMembers {
  oldState?: string;
}

/** "Playback" reports a state only when it differs from the one reported before. */
const playback: EventType = {
  // Several native states share one mapped state, so play followed by pause reports nothing, both
  // being "ready". Play, stale, play reports "stalled" and then "ready".
  createListener: (remoteObject) => (event: { target: Video & VideoMembers; value: unknown }) => {
    const video = event.target;
    const state =
      typeof event.value === 'string' && Object.hasOwn(stateMapping, event.value)
        ? stateMapping[event.value]
        : undefined;
    // Leaves before the remembered state is touched, so an unmapped native state between two
    // "ready" ones causes no second report.
    if (state === undefined) return;
    const changed = state !== video.oldState;
    video.oldState = state;
    if (changed) remoteObject.notify('Playback', { state });
  },
};

/**
 * Takes seconds but returns milliseconds, the unit in which the player seeks: 12 gives 12000.
 * Negative times pass, since skip uses them to go back; a missing, infinite or NaN time throws.
 */
function seconds(properties: Properties): number {
  const time: unknown = properties.time;
  if (typeof time !== 'number' || !Number.isFinite(time)) {
    throw new Error(`time must be a number of seconds, got ${describeValue(time)}`);
  }
  return time * 1000;
}

/** "corvane.widgets.Video": a player the server starts, pauses and seeks, reporting its playback state. */
export class VideoOperator extends WidgetOperator {
  constructor(rap: RAPContext) {
    super(rap, {
      propertyTypes: {
        speed: {
          set(video, _name, speed) {
            const player = video as Video;
            // Speed works as a switch: 0.5 and 2 both just play, and the number itself does not
            // reach the player.
            player.autoPlay = speed !== 0;
            if (speed === 0) player.pause();
            else player.play();
          },
        },
        url: {
          set(video, _name, url, rap) {
            if (typeof url !== 'string') throw new Error(`url must be a text, got ${describeValue(url)}`);
            (video as Video).url = url === '' ? '' : resolveResourceUrl(url, rap.baseUrl);
          },
        },
      },
      eventNames: { Playback: 'stateChanged' },
      eventTypes: { Playback: playback },
    });
  }

  override init(video: object): void {
    super.init(video);
    const player = video as Video & VideoMembers;
    player.controlsVisible = false;
    player.autoPlay = false;
    // With 'always' the video moves along whenever the server names another parent.
    attachToProtocolParent(player, 'always');
    player.oldState = 'unknown';
  }

  override handleCall(video: object, method: string, properties: Properties): void {
    const player = video as Video;
    if (player.isDisposed()) return;
    // The time is converted inside the callback, so that a bad one fails within _runCall, where it
    // is logged as a failed call.
    if (method === 'stepToTime') this._runCall(video, method, () => player.seek(seconds(properties)));
    else if (method === 'skip') this._runCall(video, method, () => player.seek(player.position + seconds(properties)));
    else super.handleCall(video, method, properties);
  }
}
