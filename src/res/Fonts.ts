import { shared } from '../../toolkit/index.js';
import { resolve } from './resolve.js';

/** The launcher's fonts in the framework's shorthand, chosen for the platform when the table is made. */
@shared
export class Fonts {
  readonly h4 = resolve({ value: '34px', ios: 'bold 34px' });
  readonly h5 = resolve({ value: '24px', ios: 'bold 24px' });
  readonly h6 = resolve({ value: 'medium 20px', ios: 'bold 20px' });
  readonly subtitle1 = resolve({ value: '16px' });
  readonly subtitle2 = resolve({ value: 'medium 14px' });
  readonly body1 = resolve({ value: '16px' });
  readonly body2 = resolve({ value: '14px' });
}
