import { NativeObject } from '../NativeObject.js';

/** What the camera answers with: the picture itself as base64 text, or the address of the file it wrote. */
export const DESTINATION_TYPES = Object.freeze({ DATA_URL: 0, FILE_URI: 1 } as const);
export type DestinationType = (typeof DESTINATION_TYPES)[keyof typeof DESTINATION_TYPES];

/** Where the picture comes from. */
export const PICTURE_SOURCE_TYPES = Object.freeze({ PHOTO_LIBRARY: 0, CAMERA: 1, SAVED_PHOTO_ALBUM: 2 } as const);
export type PictureSourceType = (typeof PICTURE_SOURCE_TYPES)[keyof typeof PICTURE_SOURCE_TYPES];

export interface PictureOptions {
  /** JPEG quality, 0 to 100. */
  quality?: number;
  destinationType?: DestinationType;
  sourceType?: PictureSourceType;
  saveToPhotoAlbum?: boolean;
  correctOrientation?: boolean;
  targetWidth?: number;
  targetHeight?: number;
}

export type PictureRequestState = 'pending' | 'taken' | 'failed';

/** One question for a picture, open until the user (the host or the test driver) takes one or gives up. */
export class PictureRequest {
  readonly options: Readonly<PictureOptions>;
  private currentState: PictureRequestState = 'pending';

  constructor(
    options: PictureOptions,
    private readonly onSuccess: (result: string) => void,
    private readonly onFailure: (message: string) => void,
    private readonly settled: (request: PictureRequest) => void,
  ) {
    this.options = Object.freeze({ ...options });
  }

  get state(): PictureRequestState {
    return this.currentState;
  }

  /** Whether the app asked for the file's address rather than the data. */
  get wantsFile(): boolean {
    return this.options.destinationType === DESTINATION_TYPES.FILE_URI;
  }

  /** A picture was taken: its base64 data or its file address, as the options asked. */
  succeed(result: string): void {
    this.settle('taken');
    this.onSuccess(result);
  }

  /** No picture: the plug-in's text says why ("Camera cancelled.", "No camera available"). */
  fail(message: string): void {
    this.settle('failed');
    this.onFailure(message);
  }

  private settle(state: PictureRequestState): void {
    if (this.currentState !== 'pending') throw new Error(`The picture request has already been ${this.currentState}`);
    this.currentState = state;
    this.settled(this);
  }
}

/**
 * The camera plug-in: `getPicture` asks the user for a picture, taken or chosen from the photos, and answers the
 * one callback or the other; `cleanup` removes the files it wrote for earlier pictures.
 */
export class CameraPlugin extends NativeObject {
  readonly pluginId = 'corvane-plugin-camera';
  readonly version = '1.0.0';
  readonly DestinationType = DESTINATION_TYPES;
  readonly PictureSourceType = PICTURE_SOURCE_TYPES;
  private pending: PictureRequest[] = [];
  private cleanups = 0;

  getPicture(
    onSuccess: (result: string) => void,
    onFailure: (message: string) => void,
    options: PictureOptions = {},
  ): void {
    if (typeof onSuccess !== 'function' || typeof onFailure !== 'function') {
      throw new TypeError('Cannot ask for a picture: the success and failure callbacks must be functions');
    }
    const request = new PictureRequest(options, onSuccess, onFailure, (settled) => {
      this.pending = this.pending.filter((candidate) => candidate !== settled);
    });
    this.pending.push(request);
  }

  cleanup(onSuccess?: () => void, _onFailure?: (message: string) => void): void {
    this.cleanups += 1;
    onSuccess?.();
  }

  /** @internal the questions waiting for the user, the oldest first. */
  pendingRequests(): PictureRequest[] {
    return [...this.pending];
  }

  /** @internal how often `cleanup` ran. */
  cleanupCount(): number {
    return this.cleanups;
  }

  /** @internal nothing asked, nothing cleaned up. */
  reset(): void {
    this.clearListeners();
    this.pending = [];
    this.cleanups = 0;
  }
}
