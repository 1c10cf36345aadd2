/*
 * Turns a typed line into a device command, carries it out, and lists the requests that such a
 * command could answer. Parsing touches no state, so a malformed line throws before anything is
 * answered. The waiting requests live in the platform's testing module and are read afresh on each
 * call, which keeps the screen lines and the commands in agreement.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { PICTURE_SOURCE_TYPES, type PictureRequest } from '../platform/plugins/CameraPlugin.js';
import { POSITION_ERROR_CODES, type PositionRequest } from '../platform/plugins/GeolocationPlugin.js';
import {
  answerPosition,
  failPicture,
  failPosition,
  pendingPictureRequests,
  pendingPositionRequests,
  receivePushMessage,
  takePicture,
} from '../platform/testing/devicePlugins.js';

/** The commands that answer the phone's camera and position plug-ins or bring a push message. */
export type DeviceCommand =
  | { kind: 'picture'; file: string }
  | { kind: 'position'; latitude: number; longitude: number; accuracy?: number }
  | { kind: 'cancel' }
  | { kind: 'push'; data: string };

/**
 * Of what "cancel" does here, performDeviceCommand covers only the camera and the position
 * request.
 */
export const DEVICE_COMMAND_HELP = `  picture <file>             take a picture for the waiting camera: the file (a JPEG) of this machine
  position <lat> <lon> [m]   answer the waiting position request (latitude, longitude, accuracy in metres)
  cancel                     close the open dialog, action sheet or picker; else leave the waiting camera
                             without a picture, or deny the waiting position request
  push <data>                a push message arrives with this data (JSON, or else the text)`;

const POSITION_DENIED = 'User denied the position request';

/** The command of a line's first word and the rest, or undefined when the word names none of these. */
export function parseDeviceCommand(name: string, rest: string): DeviceCommand | undefined {
  switch (name) {
    case 'picture':
      if (rest === '') throw new Error('"picture" needs a file');
      return { kind: name, file: rest };
    case 'position': {
      // Dropping empty words matters because Number('') is 0: with a trailing space, "47 " would
      // otherwise count as the two values 47 and 0.
      const values = rest.split(/\s+/).filter((word) => word !== '');
      const numbers = values.map(Number);
      // A word that is no number becomes NaN and fails the finite check, as "north" does in "north
      // 2"; "Infinity" is refused as well.
      if (values.length < 2 || values.length > 3 || numbers.some((value) => !Number.isFinite(value))) {
        throw new Error(`"position" needs a latitude, a longitude and maybe an accuracy, got "${rest}"`);
      }
      const [latitude, longitude, accuracy] = numbers;
      // The accuracy key is left out when no third value was typed, so two values give { kind,
      // latitude, longitude } and nothing more.
      return accuracy === undefined
        ? { kind: name, latitude, longitude }
        : { kind: name, latitude, longitude, accuracy };
    }
    case 'cancel':
      if (rest !== '') throw new Error(`"cancel" takes no argument, got "${rest}"`);
      return { kind: name };
    case 'push':
      if (rest === '') throw new Error('"push" needs the message data');
      return { kind: name, data: rest };
    default:
      // An unknown word is no error here, unlike a known word with a bad argument, so the caller
      // can tell the two apart.
      return undefined;
  }
}

/** Answers the oldest waiting request as the command says; returns what happened. Throws when it cannot. */
export function performDeviceCommand(command: DeviceCommand): string {
  switch (command.kind) {
    case 'picture': {
      // Checked before the file is read, so that without a request the user hears about the camera
      // and not about the path.
      if (pendingPictureRequests().length === 0) throw new Error('The camera is not asking for a picture');
      let bytes: Uint8Array;
      try {
        // Reading comes before takePicture: when it fails, the request stays waiting and can still
        // be answered or cancelled.
        bytes = new Uint8Array(readFileSync(command.file));
      } catch (error) {
        throw new Error(`Cannot read the picture ${command.file}: ${(error as Error).message}`, { cause: error });
      }
      // Only the last part of the path goes along as the name; /tmp/x/shot.jpg is handed over as
      // shot.jpg.
      const answer = takePicture(bytes, path.basename(command.file));
      // The answer is either a file URI, which is short enough to report, or the picture's data,
      // for which the report gives the byte count instead.
      const given = answer.startsWith('file://') ? answer : `${bytes.length} bytes as data`;
      return `took the picture ${command.file} (${given})`;
    }
    case 'position': {
      if (pendingPositionRequests().length === 0) throw new Error('No position request is waiting');
      const { latitude, longitude, accuracy } = command;
      answerPosition(accuracy === undefined ? { latitude, longitude } : { latitude, longitude, accuracy });
      return `answered the position request with ${latitude}, ${longitude}`;
    }
    case 'cancel':
      // The camera goes first when both kinds wait: one "cancel" fails a picture request, and a
      // position request is denied only once no picture request is left.
      if (pendingPictureRequests().length > 0) {
        failPicture();
        return 'left the camera without a picture';
      }
      if (pendingPositionRequests().length > 0) {
        // The app's error callback sees this as a refusal by the user, with code 1.
        failPosition(POSITION_ERROR_CODES.PERMISSION_DENIED, POSITION_DENIED);
        return 'denied the position request';
      }
      throw new Error('Neither the camera nor a position request is waiting');
    case 'push':
      receivePushMessage(messageData(command.data));
      return `a push message arrived: ${command.data}`;
  }
}

/** The plug-ins' questions waiting for the user, one line each, for the screen print. */
export function describeDeviceRequests(): string[] {
  // Pictures come before positions whatever order they were asked in, which is also the order in
  // which "cancel" takes them.
  return [
    ...pendingPictureRequests().map(describePictureRequest),
    ...pendingPositionRequests().map(describePositionRequest),
  ];
}

function describePictureRequest(request: PictureRequest): string {
  const { sourceType, quality, targetWidth, targetHeight, saveToPhotoAlbum } = request.options;
  const details = [request.wantsFile ? 'as a file' : 'as data'];
  // Compared with undefined so that a quality of 0 is still listed.
  if (quality !== undefined) details.push(`quality ${quality}`);
  // A width without a height reads "640x?"; a height without a width is not listed.
  if (targetWidth !== undefined) details.push(`${targetWidth}x${targetHeight ?? '?'}`);
  if (saveToPhotoAlbum) details.push('saved to the album');
  const source = sourceType === PICTURE_SOURCE_TYPES.SAVED_PHOTO_ALBUM ? 'the saved photos' : 'the camera';
  return `Camera asks for a picture from ${source} (${details.join(', ')}): picture <file> or cancel`;
}

function describePositionRequest(request: PositionRequest): string {
  const accuracy = request.options.enableHighAccuracy === true ? ' (high accuracy)' : '';
  return `Position request${accuracy}: position <latitude> <longitude> or cancel`;
}

/**
 * Any valid JSON counts, not just objects: 7 arrives as a number and "hi" in quotes as a string
 * without them, while hello there stays text.
 */
function messageData(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
