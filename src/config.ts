/**
 * Build settings. Every value that is "a setting of the build" is read here, once, from the
 * environment at build time (Vite's VITE_* variables; see .env.example). Nothing secret belongs
 * here: whatever is in this object ships inside the app.
 */
const env = import.meta.env as Record<string, string | undefined>;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export const config = {
  /** The app server's base address; every API path is this + "/apis/apis1/" + path. */
  serverUrl: setting('VITE_SERVER_URL', 'http://localhost:8787').replace(/\/+$/, ''),
  /** The app's page in the platform's store, opened by the update-required screen. */
  storeUrl: setting('VITE_STORE_URL', 'https://play.google.com/store/apps/details?id=app.pellar'),
  /** The version the server must report from "ver.php" for this build to go on. */
  appVersion: setting('VITE_APP_VERSION', '9'),
  /** The mail relay that mails verification codes (it holds the mail account; the app holds none). */
  mailRelayUrl: setting('VITE_MAIL_RELAY_URL', 'http://localhost:8788').replace(/\/+$/, ''),
  /** True only in the end-to-end test build, whose platform layer holds scripted fakes. */
  fakes: env.VITE_FAKES === '1',
};

/** Full address of an API script: base + "/apis/apis1/" + path ("rand/loginuc.php"). */
export function api(path: string): string {
  return `${config.serverUrl}/apis/apis1/${path.replace(/^\/+/, '')}`;
}

/** Address of a plain file under the API root, the file name encoded as one path segment. */
export function apiFile(folder: string, fileName: string): string {
  return `${config.serverUrl}/apis/apis1/${folder.replace(/^\/+|\/+$/g, '')}/${encodeURIComponent(fileName)}`;
}
