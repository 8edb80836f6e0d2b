/**
 * The platform modules that start-up and the sign-in use at once. `main.tsx` starts loading them
 * side by side. In the browser their files come inside the app's own file (`startupWeb.ts`
 * imports them), so none of them costs a download and a run of its own before the first screen;
 * one that is left a file of its own is named in the built page for the browser to fetch with
 * the app's file (scripts/preload.ts).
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
