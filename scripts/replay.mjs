// Serves recorded conversations on a loopback port, to try the client against them by hand:
//   node scripts/replay.mjs startup sign-in      (then, in another shell: npm start -- <printed url>)
// Needs a build (`npm run build`).
import { replayConversations, loadConversation } from '../dist/platform/http/recordedConversation.js';
import { startTestServer } from '../dist/platform/http/testServer.js';

const names = process.argv.slice(2);
if (names.length === 0) names.push('startup');
const server = await startTestServer(replayConversations(...names.map(loadConversation)));
console.log(`Replaying ${names.join(', ')} at ${server.origin}/catalog (Ctrl-C ends it)`);
