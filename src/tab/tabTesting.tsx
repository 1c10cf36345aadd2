import { contentView } from '../../platform/index.js';
import { runLayout } from '../../platform/testing.js';
import type { ScrollReceiver } from '../widget/ScrollReceiver.js';
import type { AppTab } from './AppTab.js';
import { AppTabFolder } from './AppTabFolder.js';

/** Records what reaches it, as "reset" (at once), "reset animated" and "scroll <delta>". */
export class RecordingReceiver implements ScrollReceiver {
  calls: string[] = [];
  onScroll(delta: number): void {
    this.calls.push(`scroll ${delta}`);
  }
  resetScrollPosition(animated: boolean): void {
    this.calls.push(animated ? 'reset animated' : 'reset');
  }
}

/**
 * Shows the tabs in a main folder over the content view, the first selected, with a recording receiver that has
 * heard nothing yet.
 */
export function showInTabFolder(...tabs: AppTab[]): { folder: AppTabFolder; receiver: RecordingReceiver } {
  const folder: AppTabFolder = (
    <AppTabFolder left={0} top={0} right={0} bottom={0}>
      {tabs}
    </AppTabFolder>
  );
  contentView.append(folder);
  const receiver = new RecordingReceiver();
  folder.scrollReceiver = receiver;
  runLayout();
  receiver.calls = [];
  return { folder, receiver };
}
