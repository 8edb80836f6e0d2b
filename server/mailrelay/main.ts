// The mail relay as a process of its own: settings from the environment (see .env.example).
import { settingsFromEnv, startRelay } from './relay';

const relay = await startRelay(settingsFromEnv());
console.log(`mail relay: ${relay.url}/code`);
