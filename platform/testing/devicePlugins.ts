import { app } from '../app.js';
import { EventObject } from '../events/EventObject.js';
import { getDeviceFiles } from '../files/DeviceFiles.js';
import { MemoryDeviceFiles } from '../files/MemoryDeviceFiles.js';
import type { PictureRequest } from '../plugins/CameraPlugin.js';
import type { Coordinates, PositionRequest } from '../plugins/GeolocationPlugin.js';
import { pluginObjects } from '../plugins/plugins.js';

/**
 * The test driver's part for the camera, position and push-messaging plug-ins: the user answers their questions
 * and messages arrive. `resetPlatform` puts the plug-ins back as a fresh app has them.
 */

/** Where the headless camera leaves its pictures. */
export const PICTURE_FOLDER = '/data/pictures';
/** What the camera says when the user leaves it without a picture. */
export const CAMERA_CANCELLED = 'Camera cancelled.';

/** The camera's questions for a picture, the oldest first. */
export function pendingPictureRequests(): PictureRequest[] {
  return pluginObjects().camera.pendingRequests();
}

function oldestPictureRequest(action: string): PictureRequest {
  const [request] = pendingPictureRequests();
  if (!request) throw new Error(`Cannot ${action}: the camera is not asking for a picture`);
  return request;
}

/**
 * The user takes a picture with these bytes. The camera answers as the app asked: with the base64 data, or with
 * the address of a file it wrote among the phone's files (`file://` and the path). Returns that answer.
 */
export function takePicture(bytes: Uint8Array, fileName = 'picture.jpg'): string {
  const request = oldestPictureRequest('take a picture');
  if (!request.wantsFile) {
    const answer = toBase64(bytes);
    request.succeed(answer);
    return answer;
  }
  const files = getDeviceFiles();
  if (!(files instanceof MemoryDeviceFiles)) {
    throw new Error("Cannot take a picture as a file: the phone's files are not the headless ones");
  }
  const path = `${PICTURE_FOLDER}/${fileName}`;
  files.write(path, bytes);
  const answer = 'file://' + path;
  request.succeed(answer);
  return answer;
}

/** The camera answers the oldest question with this text, as it stands (base64 data or a file address). */
export function answerPicture(result: string): void {
  oldestPictureRequest('answer a picture request').succeed(result);
}

/** The camera fails the oldest question with this text; by default the user cancelled. */
export function failPicture(message = CAMERA_CANCELLED): void {
  oldestPictureRequest('fail a picture request').fail(message);
}

/** The position requests waiting for an answer, the oldest first. */
export function pendingPositionRequests(): PositionRequest[] {
  return pluginObjects().geolocation.pendingRequests();
}

function oldestPositionRequest(action: string): PositionRequest {
  const [request] = pendingPositionRequests();
  if (!request) throw new Error(`Cannot ${action}: no position request is waiting`);
  return request;
}

export type GivenCoordinates = Pick<Coordinates, 'latitude' | 'longitude'> & Partial<Coordinates>;

/** The oldest position request is answered with these coordinates (the others null, accuracy 10 m). */
export function answerPosition(coords: GivenCoordinates, timestamp = Date.now()): void {
  const full: Coordinates = {
    altitude: null,
    accuracy: 10,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
    ...coords,
  };
  oldestPositionRequest('answer a position request').answer({ coords: full, timestamp });
}

/** The oldest position request fails with a code (see POSITION_ERROR_CODES) and a message. */
export function failPosition(code: number, message: string): void {
  oldestPositionRequest('fail a position request').fail(code, message);
}

/** A push message with this data arrives while the app runs. */
export function receivePushMessage(data: unknown): void {
  pluginObjects().pushMessaging.receive(data);
}

/** The app is started by a notification with this data (null: started as usual). */
export function setPushLaunchData(data: unknown): void {
  pluginObjects().pushMessaging.setLaunchData(data);
}

/** The user taps a notification with this data while the app is in the background: the app resumes. */
export function openByNotification(data: unknown): void {
  setPushLaunchData(data);
  app.trigger('resume', new EventObject());
}

/** The messaging service hands out a new token (a generated one when none is given). */
export function refreshPushToken(token?: string): void {
  pluginObjects().pushMessaging.refreshToken(token);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}
