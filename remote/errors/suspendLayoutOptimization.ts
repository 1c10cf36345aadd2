import { app } from '../../platform/index.js';

const SETTING = 'enableAbsoluteLayoutOptimization';

/** Suspensions not yet released, and the setting's value from before the first of them. */
let suspensions = 0;
let valueBefore: unknown;

/**
 * Switches the framework's absolute-layout optimization off while one of the client's own screens is shown.
 * Returns the release. When the last open suspension is released, the setting gets back the value it had before
 * the first (off when it was never set), whatever order they end in; releasing twice counts once.
 */
export function suspendLayoutOptimization(): () => void {
  if (suspensions === 0) valueBefore = app.getNativeSetting(SETTING);
  suspensions++;
  app.setNativeSetting(SETTING, false);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    suspensions--;
    if (suspensions === 0) app.setNativeSetting(SETTING, valueBefore ?? false);
  };
}
