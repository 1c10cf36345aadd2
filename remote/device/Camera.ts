import {
  DESTINATION_TYPES,
  getCameraPlugin,
  getDeviceFiles,
  PICTURE_SOURCE_TYPES,
  type CameraPlugin,
  type PictureOptions,
} from '../../platform/index.js';
import type { Properties } from '../session/Operator.js';
import { PUBLISHED_CALLS } from '../session/publishedCalls.js';
import type { RAPContext } from '../session/RAPContext.js';
import type { RemoteObject } from '../session/RemoteObject.js';
import { Events } from '../session/Events.js';
import { checkPermissions } from './checkPermissions.js';
import { FileUploader } from './FileUploader.js';
import { hideProgressIndicator, showProgressIndicator } from './uploadProgressIndicator.js';

/** Sent whether or not the server listens to them. */
const CAMERA_EVENTS = ['ImageSelection', 'ImageSelectionError', 'ImageSelectionCancel'];

/**
 * The server's camera, "corvane.Camera": "open" asks the user for a picture, taken or chosen from the saved
 * photos. It goes back inside "ImageSelection", or, while the server has named an upload path, is uploaded there
 * under a grey cover after an "ImageSelection" without properties.
 */
export class Camera extends Events {
  readonly [PUBLISHED_CALLS]: readonly string[] = ['open'];
  private readonly _rap: RAPContext;
  private readonly _plugin: CameraPlugin | undefined;
  private _uploadPath: string | undefined;

  constructor(rap: RAPContext) {
    super();
    this._rap = rap;
    this._plugin = getCameraPlugin();
    if (!this._plugin) rap.errorHandler.log('Camera: the camera plug-in is missing');
  }

  get rap(): RAPContext {
    return this._rap;
  }

  get uploadPath(): string | undefined {
    return this._uploadPath;
  }

  /** A path below the session's base URL; null or an empty text: no upload. */
  set uploadPath(path: unknown) {
    if (path !== null && path !== undefined && typeof path !== 'string') {
      throw new TypeError(`An upload path must be a text, got ${typeof path}`);
    }
    this._uploadPath = path ?? undefined;
  }

  open(properties: Properties): void {
    const plugin = this._plugin;
    if (!plugin) return;
    const remoteObject = this._rap.getRemoteObject(this);
    checkPermissions();
    // Taken now: a path set while the user takes the picture must not turn data into a file address or back.
    const uploadUrl = this._uploadUrl();
    const options = pictureOptions(properties ?? {}, uploadUrl !== undefined);
    for (const event of CAMERA_EVENTS) remoteObject.setListen(event, true);
    plugin.getPicture(
      (result) => this._pictureTaken(remoteObject, String(result), uploadUrl),
      (message) => {
        const text = String(message);
        remoteObject.notify(text.includes('cancelled') ? 'ImageSelectionCancel' : 'ImageSelectionError', {
          message: text,
        });
      },
      options,
    );
  }

  dispose(): void {
    this._plugin?.cleanup();
  }

  private _uploadUrl(): string | undefined {
    const path = this._uploadPath;
    return path ? this._rap.baseUrl + '/' + path : undefined;
  }

  private _pictureTaken(remoteObject: RemoteObject, result: string, uploadUrl: string | undefined): void {
    if (uploadUrl === undefined) {
      remoteObject.notify('ImageSelection', { image: result });
      return;
    }
    remoteObject.notify('ImageSelection');
    void this._upload(remoteObject, result, uploadUrl);
  }

  /** The server waits for the file after "ImageSelection": when none comes, it hears why. */
  private async _upload(remoteObject: RemoteObject, address: string, uploadUrl: string): Promise<void> {
    const rap = this._rap;
    const fail = (message: string) => remoteObject.notify('ImageSelectionError', { message });
    const path = filePathOf(address);
    let bytes: Uint8Array;
    try {
      bytes = await getDeviceFiles().read(path);
    } catch {
      const message = 'Unable to read image file: ' + address;
      rap.errorHandler.log(message);
      fail(message);
      return;
    }
    if (rap.isDisposed()) return;
    showProgressIndicator();
    const uploader = new FileUploader(rap, uploadUrl, path.slice(path.lastIndexOf('/') + 1));
    uploader.upload(bytes, (status) => {
      hideProgressIndicator();
      if (status !== 200) fail('File upload failed with status: ' + status);
    });
  }
}

/** A file address without its scheme and query: "file:///data/a.jpg?1" -> "/data/a.jpg". */
function filePathOf(address: string): string {
  const schemeEnd = address.lastIndexOf('://');
  const path = schemeEnd < 0 ? address : address.slice(schemeEnd + 3);
  const query = path.lastIndexOf('?');
  return query < 0 ? path : path.slice(0, query);
}

function pictureOptions(properties: Properties, asFile: boolean): PictureOptions {
  const { saveToAlbum, compressionQuality, resolution, sourceType } = properties;
  const options: PictureOptions = {
    saveToPhotoAlbum: saveToAlbum === true,
    destinationType: asFile ? DESTINATION_TYPES.FILE_URI : DESTINATION_TYPES.DATA_URL,
    correctOrientation: true,
    sourceType:
      sourceType === 'saved_photo_album' ? PICTURE_SOURCE_TYPES.SAVED_PHOTO_ALBUM : PICTURE_SOURCE_TYPES.CAMERA,
  };
  if (typeof compressionQuality === 'number' && !Number.isNaN(compressionQuality)) {
    options.quality = Math.round(Math.min(100, Math.max(0, compressionQuality * 100)));
  }
  if (Array.isArray(resolution) && resolution.length === 2) {
    const [width, height] = resolution as unknown[];
    if (typeof width === 'number' && typeof height === 'number') {
      options.targetWidth = width;
      options.targetHeight = height;
    }
  }
  return options;
}
