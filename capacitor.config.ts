/*
 * Tells the Capacitor CLI to package the web build in `dist`.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.pellar',
  appName: 'Pellar',
  webDir: 'dist',
};

export default config;
