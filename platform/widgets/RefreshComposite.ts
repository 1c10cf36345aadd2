import { Composite } from './Composite.js';
import { definePullToRefresh, type PullToRefresh } from './pullToRefresh.js';

/**
 * A composite whose content the user pulls down to refresh: with `refreshEnabled` a pull shows the refresh
 * indicator and fires "refresh"; the program hides the indicator when it is done.
 */
export class RefreshComposite extends Composite implements PullToRefresh {
  declare refreshEnabled: boolean;
  declare refreshIndicator: boolean;
  declare refreshMessage: string;
}

definePullToRefresh(RefreshComposite);
