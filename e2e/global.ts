import { execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { startLocalMail } from '../standin/localmail';
import { startStandin } from '../standin/server';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, 'localhost', () => {
      const { port } = s.address() as { port: number };
      s.close(() => resolve(port));
    });
  });
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    standinUrl: string;
    mailSinkUrl: string;
  }
}

/**
 * Starts the stand-in server, builds the app's test build against it (its platform layer holds
 * scripted fakes where headless Chromium lacks the capability) and serves that build.
 */
export default async function setup(project: TestProject) {
  const standin = await startStandin({ port: await freePort(), quiet: true });
  const mail = await startLocalMail({ quiet: true });
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: {
      // A request limit short enough for a journey to wait out a server that never answers.
      VITE_REQUEST_TIMEOUT_MS: '6000',
      ...process.env,
      VITE_SERVER_URL: standin.url,
      VITE_MAIL_RELAY_URL: mail.relay.url,
      VITE_FAKES: '1',
    },
  });
  const server = await preview({
    build: { outDir: 'dist-e2e' },
    preview: { port: await freePort(), host: 'localhost', strictPort: true },
    logLevel: 'warn',
  });
  const appUrl = server.resolvedUrls?.local[0] ?? '';
  project.provide('appUrl', appUrl.replace(/\/$/, ''));
  project.provide('standinUrl', standin.url);
  project.provide('mailSinkUrl', mail.sink.url);
  return async () => {
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await standin.close();
    await mail.close();
  };
}
