import { EventObject } from '../events/EventObject.js';
import { defineProperty } from '../NativeObject.js';
import { textProperty } from './propertyKinds.js';
import type { Widget } from './Widget.js';

/** The members of a widget the user can pull down to refresh. */
export interface PullToRefresh {
  /** Whether a pull starts a refresh. */
  refreshEnabled: boolean;
  /** Whether the refresh indicator spins; a pull switches it on, the program switches it off. */
  refreshIndicator: boolean;
  /** The text shown beside the indicator. */
  refreshMessage: string;
}

/** Gives a widget class the pull-to-refresh members; a pull fires "refresh". */
export function definePullToRefresh(Class: abstract new (...args: never[]) => Widget): void {
  defineProperty(Class, 'refreshEnabled', { default: false, normalize: Boolean });
  defineProperty(Class, 'refreshIndicator', { default: false, normalize: Boolean });
  defineProperty(Class, 'refreshMessage', textProperty());
}

/**
 * @internal the user pulls the content down: the indicator shows and "refresh" fires, unless refreshing is off or
 * a refresh is running. Returns whether a refresh started.
 */
export function pullDown(widget: Widget & PullToRefresh): boolean {
  if (!widget.refreshEnabled || widget.refreshIndicator) return false;
  widget.refreshIndicator = true;
  widget.trigger('refresh', new EventObject());
  return true;
}
