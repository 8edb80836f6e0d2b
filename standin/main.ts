import { SAMPLE_SIGN_INS } from './data/sample';
import { startLocalMail } from './localmail';
import { startStandin } from './server';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const standin = await startStandin({ port });
console.log(`stand-in server: ${standin.url}/apis/apis1/`);
for (const s of SAMPLE_SIGN_INS) console.log(`  ${s.role.padEnd(18)} ${s.identifier} / ${s.password}`);
await startLocalMail({ relayPort: Number(process.env.RELAY_PORT ?? 8788) });
