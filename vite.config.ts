/// <reference types="vitest/config" />
import { createServer } from 'node:net';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { langTables } from './scripts/lang';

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

export default defineConfig(async ({ mode }) => {
  // Unit tests talk to a stand-in server of their own on a free port (see vitest.setup.global.ts).
  if (mode === 'test' && !process.env.STANDIN_PORT) process.env.STANDIN_PORT = String(await freePort());
  const testPort = process.env.STANDIN_PORT;
  return {
    plugins: [
      react(),
      langTables('src/lang'),
      VitePWA({
        registerType: 'autoUpdate',
        injectRegister: false,
        manifest: false,
        workbox: {
          globPatterns: ['**/*.{js,css,html,json,png,jpg,jpeg,svg,woff2,wasm}'],
          maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
          navigateFallback: 'index.html',
        },
      }),
    ],
    build: { target: 'es2022', sourcemap: false },
    test: {
      globals: true,
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts', 'server/**/*.test.ts'],
      setupFiles: ['./vitest.setup.ts'],
      globalSetup: ['./vitest.setup.global.ts'],
      env: { VITE_SERVER_URL: `http://localhost:${testPort}` },
      testTimeout: 15000,
      // The test files share one stand-in server, whose reset and request log are global.
      fileParallelism: false,
    },
  };
});
