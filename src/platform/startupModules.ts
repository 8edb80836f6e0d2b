/**
 * The platform modules that start-up and the sign-in use at once. `main.tsx` starts loading them
 * side by side; the built page names their browser files for the browser to fetch with the app's
 * own file (scripts/preload.ts), so none of them waits for another.
 */
export const STARTUP_MODULES = [
  'keyValue',
  'credentials',
  'push',
  'notifications',
  'locale',
  'app',
  'connectivity',
  'periodicTask',
] as const;
