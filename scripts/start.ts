// Serves the built app on localhost against the stand-in server (or VITE_SERVER_URL if set).
import { build, preview } from 'vite';
import { SAMPLE_SIGN_INS } from '../standin/data/sample';
import { startLocalMail } from '../standin/localmail';
import { startStandin } from '../standin/server';
import { quietLogger } from './quietLogger';

const standinPort = Number(process.env.STANDIN_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 8080);
const external = process.env.VITE_SERVER_URL;

const standin = external ? undefined : await startStandin({ port: standinPort });
const serverUrl = external ?? standin?.url ?? '';
// Codes go to a local mail sink unless a relay of the build's own is named.
const mail = process.env.VITE_MAIL_RELAY_URL
  ? undefined
  : await startLocalMail({ relayPort: Number(process.env.RELAY_PORT ?? 8788) });
process.env.VITE_SERVER_URL = serverUrl;
if (mail) process.env.VITE_MAIL_RELAY_URL = mail.relay.url;
await build({ logLevel: 'warn', customLogger: quietLogger() });
const server = await preview({ preview: { port: appPort, host: 'localhost', strictPort: true }, logLevel: 'warn' });
console.log(`\nPellar is running at ${server.resolvedUrls?.local[0] ?? `http://localhost:${appPort}/`}`);
console.log(`App server: ${serverUrl}/apis/apis1/${standin ? ' (the bundled stand-in)' : ''}`);
if (standin) {
  console.log('Sample sign-ins:');
  for (const s of SAMPLE_SIGN_INS) console.log(`  ${s.role.padEnd(18)} ${s.identifier} / ${s.password}`);
}
console.log("Open it at a phone size (e.g. the browser's device toolbar). Ctrl+C stops it.");
