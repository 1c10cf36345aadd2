import { NativeView, type NativeEventReceiver } from './NativeView.js';

export type NativeViewClass = new (nativeType: string, receiver: NativeEventReceiver) => NativeView;

interface NativeTypeEntry {
  ViewClass: NativeViewClass;
  installed: boolean;
}

const nativeTypes = new Map<string, NativeTypeEntry>();
const liveViews = new Set<NativeView>();

/** Makes a native type known to the host, installed until `setNativeTypeInstalled` says otherwise. */
export function registerNativeType(name: string, ViewClass: NativeViewClass = NativeView): void {
  nativeTypes.set(name, { ViewClass, installed: true });
}

/** Whether the app holds the native half of that type (an app built without its plug-in does not). */
export function isNativeTypeInstalled(name: string): boolean {
  return nativeTypes.get(name)?.installed ?? false;
}

/** @internal the host's set-up: whether the app holds a registered native type. */
export function setNativeTypeInstalled(name: string, installed: boolean): void {
  const entry = nativeTypes.get(name);
  if (!entry) throw new Error(`Cannot install native type "${name}": it is not registered`);
  entry.installed = installed;
}

/** Creates the native half of a custom widget. */
export function createNativeView(name: string, receiver: NativeEventReceiver): NativeView {
  const entry = nativeTypes.get(name);
  if (!entry?.installed)
    throw new Error(`Cannot create native view "${name}": the app holds no native type of that name`);
  const view = new entry.ViewClass(name, receiver);
  liveViews.add(view);
  return view;
}

/** @internal native views not yet destroyed, of one type or of all, the oldest first. */
export function liveNativeViews(name?: string): NativeView[] {
  for (const view of liveViews) if (view.isDestroyed()) liveViews.delete(view);
  return [...liveViews].filter((view) => name === undefined || view.nativeType === name);
}

/** @internal every registered native type installed again; views left from before are forgotten. */
export function resetNativeTypes(): void {
  for (const entry of nativeTypes.values()) entry.installed = true;
  liveViews.clear();
}
