import { app } from '../platform/index.js';

const SETTING = 'enableAbsoluteLayoutOptimization';

/**
 * Switches the framework's absolute-layout optimization off while one of the client's own screens is shown.
 * Returns the release, which gives the setting back the value it had before (off when it was never set);
 * releasing twice restores once.
 */
export function suspendLayoutOptimization(): () => void {
  const before = app.getNativeSetting(SETTING);
  app.setNativeSetting(SETTING, false);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    app.setNativeSetting(SETTING, before ?? false);
  };
}
