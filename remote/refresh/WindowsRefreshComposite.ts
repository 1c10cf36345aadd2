import {
  bindNativeType,
  CustomComposite,
  defineNativeEvent,
  defineNativeProperty,
  REFRESH_COMPOSITE_NATIVE_TYPE,
} from '../../platform/index.js';
import { PUBLISHED_CALLS } from '../session/publishedCalls.js';
import type { RAPContext } from '../session/RAPContext.js';
import { wrapContent } from './wrapContent.js';

/** The pull-to-refresh composite of Windows: its native half reports the pull ("Refresh") and hides on "done". */
export class WindowsRefreshComposite extends CustomComposite {
  declare message: string;
  readonly [PUBLISHED_CALLS]: readonly string[] = ['done'];

  constructor(rap: RAPContext) {
    super();
    wrapContent(this, rap);
  }

  done(): void {
    this.nativeCall('done');
  }
}

// Made with the session context, where the custom widget base takes properties.
const NativeClass = WindowsRefreshComposite as unknown as typeof CustomComposite;
bindNativeType(NativeClass, REFRESH_COMPOSITE_NATIVE_TYPE);
defineNativeProperty(NativeClass, 'message', { type: 'string', default: '' });
defineNativeEvent(NativeClass, 'Refresh');
