/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { compileFirstScreenOnLoad } from './scripts/compileHints.ts';
import { iconModules } from './scripts/icons.ts';
import { langTables } from './scripts/lang.ts';
import { pagePolicyPlugin } from './scripts/pagePolicy.ts';
import { preloadFonts, preloadLanguageTable, preloadPlatformModules, preloadSettings } from './scripts/preload.ts';
import { SUPPORTED_LANGUAGES } from './src/localization.ts';
import { STARTUP_MODULES } from './src/platform/startupModules.ts';

const STARTUP_WEB_FILES = new RegExp(`/src/platform/(${STARTUP_MODULES.join('|')})/web\\.ts$`);

export default defineConfig(() => {
  return {
    plugins: [
      react(),
      iconModules(),
      preloadPlatformModules(STARTUP_MODULES),
      // The app's font, regular and bold, in its Latin and Arabic files: what the first screen shows.
      preloadFonts(/cairo-(latin|arabic)-(400|700)-normal-[\w-]+\.woff2$/),
      preloadLanguageTable(SUPPORTED_LANGUAGES),
      preloadSettings(),
      compileFirstScreenOnLoad(),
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
      // Last: the policy names the page scripts that the plugins above put in.
      pagePolicyPlugin(),
    ],
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        // React in a file of its own beside the app's (src/reactShared.ts): the browser reads and
        // compiles the two side by side, so the first screen starts sooner than from one file of both.
        input: { index: 'index.html', react: 'src/reactShared.ts' },
        treeshake: {
          moduleSideEffects: [
            // The start-up modules' browser files come inside the app's own file
            // (src/platform/startupWeb.ts imports them): kept there though they only declare classes.
            { test: STARTUP_WEB_FILES, sideEffects: true },
            // Ionic's index only passes on names from its inner files. The app's own file takes
            // `initialize` from it; were the index run for its own sake, every inner file it names
            // (overlays, gestures, animations...) would be part of the app's file, because later
            // screens use them.
            { test: /\/@ionic\/core\/components\/index\.js$/, sideEffects: false },
          ],
        },
      },
    },
    test: {
      globals: true,
      environment: 'node',
      include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts', 'scripts/**/*.test.ts', 'server/**/*.test.ts'],
      setupFiles: ['./vitest.setup.ts'],
      testTimeout: 15000,
    },
  };
});
