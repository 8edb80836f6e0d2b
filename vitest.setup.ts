import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { config } from './src/config';
import { startStandin } from './standin/server';

// Every test file gets a stand-in server of its own, so files can run side by side without
// clearing each other's scripted answers and recorded requests.
const standin = await startStandin({ quiet: true });
config.serverUrl = standin.url;
process.env.STANDIN_URL = standin.url;
afterAll(() => standin.close());

// A loaded machine can take more than a second to draw a screen: wait longer before giving up.
configure({ asyncUtilTimeout: 5000 });
