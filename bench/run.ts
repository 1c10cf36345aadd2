// `npm run bench`: runs every benchmark and prints its figures. Figures only: nothing here passes or fails.
import { benchApplyMessage } from './applyMessage.bench.js';
import { benchClickRoundTrip } from './clickRoundTrip.bench.js';
import { benchCollectionScroll } from './collectionScroll.bench.js';
import { benchLayoutPass } from './layoutPass.bench.js';
import { benchTextWrap } from './textWrap.bench.js';

const print = (line: string) => process.stdout.write(line + '\n');

await benchApplyMessage(print);
print('');
await benchClickRoundTrip(print);
print('');
await benchTextWrap(print);
print('');
await benchLayoutPass(print);
print('');
await benchCollectionScroll(print);
