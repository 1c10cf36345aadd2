// `npm run bench`: runs every benchmark and prints its figures. Figures only: nothing here passes or fails.
import { benchApplyMessage } from './applyMessage.bench.js';
import { benchClickRoundTrip } from './clickRoundTrip.bench.js';

const print = (line: string) => process.stdout.write(line + '\n');

await benchApplyMessage(print);
print('');
await benchClickRoundTrip(print);
