import { device, permission } from '../../platform/index.js';

/** What Android asks the user for before the camera opens. */
export const CAMERA_PERMISSIONS: readonly string[] = Object.freeze([
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
]);

/** On Android, asks for all of them unless all are granted; the picture is asked for without waiting. */
export function checkPermissions(): void {
  if (device.platform !== 'Android') return;
  if (CAMERA_PERMISSIONS.every((name) => permission.isAuthorized(name))) return;
  permission.requestAuthorization(CAMERA_PERMISSIONS).catch(() => undefined);
}
