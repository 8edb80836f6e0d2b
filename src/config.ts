/**
 * Build settings. Every value that is "a setting of the build" is read here, once, from the
 * environment at build time (Vite's VITE_* variables; see .env.example). Nothing secret belongs
 * here: whatever is in this object ships inside the app.
 */
type Env = Record<string, string | undefined>;

/** The build settings made of the given environment (the build's page policy reads them too). */
export function buildSettings(env: Env) {
  function setting(name: string, fallback: string): string {
    const value = env[name];
    return value === undefined || value === '' ? fallback : value;
  }

  function tiles(url: string): string {
    return url.replace('{server}', setting('VITE_SERVER_URL', 'http://localhost:8787').replace(/\/+$/, ''));
  }

  return {
    /** The app server's base address; every API path is this + "/apis/apis1/" + path. */
    serverUrl: setting('VITE_SERVER_URL', 'http://localhost:8787').replace(/\/+$/, ''),
    /** The app's page in the platform's store, opened by the update-required screen. */
    storeUrl: setting('VITE_STORE_URL', 'https://play.google.com/store/apps/details?id=app.pellar'),
    /** The version the server must report from "ver.php" for this build to go on. */
    appVersion: setting('VITE_APP_VERSION', '9'),
    /**
     * The reverse and forward geocoding web service the browser build asks for streets
     * ("reverse" and "search" in the jsonv2 form); the stand-in answers it under "geo".
     */
    geocoderUrl: setting(
      'VITE_GEOCODER_URL',
      `${setting('VITE_SERVER_URL', 'http://localhost:8787')}/apis/apis1/geo`,
    ).replace(/\/+$/, ''),
    /**
     * Tile address of the browser's street map ({z}, {x}, {y}; "{server}" stands for the server's
     * address, so a test build can take its tiles from the stand-in).
     */
    mapTileUrl: tiles(setting('VITE_MAP_TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png')),
    /** Tile address of the browser's satellite picture for the hybrid map; "" draws the street map instead. */
    mapHybridTileUrl: tiles(
      setting(
        'VITE_MAP_HYBRID_TILE_URL',
        'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
      ),
    ),
    /** Key of the phones' map service; an empty key leaves the phone map unavailable. */
    mapsApiKey: setting('VITE_MAPS_API_KEY', ''),
    /** The mail relay that mails verification codes (it holds the mail account; the app holds none). */
    mailRelayUrl: setting('VITE_MAIL_RELAY_URL', 'http://localhost:8788').replace(/\/+$/, ''),
    /**
     * How long one exchange with the server may take, body included, before it is given up and
     * counts as no answer (milliseconds; a setting of the build, 30 s by default).
     */
    requestTimeoutMs: Number(setting('VITE_REQUEST_TIMEOUT_MS', '30000')) || 30000,
    /** True only in the end-to-end test build, whose platform layer holds scripted fakes. */
    fakes: env.VITE_FAKES === '1',
  };
}

export const config = buildSettings((import.meta.env ?? {}) as Env);

/** The origin of an address ("https://tile.example.com"), or nothing for one that names none. */
export function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address.replace(/[{}]/g, ''));
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The origins besides its own that the app connects to: the server's, the geocoder's, the mail relay's. */
export function connectOrigins(
  settings: Pick<ReturnType<typeof buildSettings>, 'serverUrl' | 'geocoderUrl' | 'mailRelayUrl'>,
): string[] {
  const origins = [settings.serverUrl, settings.geocoderUrl, settings.mailRelayUrl].map(originOf);
  return [...new Set(origins.filter((o): o is string => o !== undefined))];
}

/**
 * The origins the app exchanges with, the same the page's policy lets it connect to: its own and
 * `connectOrigins`.
 */
export function exchangeOrigins(): string[] {
  const own = originOf(globalThis.location?.href ?? '');
  return [...new Set([...(own ? [own] : []), ...connectOrigins(config)])];
}

/** Full address of an API script: base + "/apis/apis1/" + path ("rand/loginuc.php"). */
export function api(path: string): string {
  return `${config.serverUrl}/apis/apis1/${path.replace(/^\/+/, '')}`;
}

/** Address of a plain file under the API root, the file name encoded as one path segment. */
export function apiFile(folder: string, fileName: string): string {
  return `${config.serverUrl}/apis/apis1/${folder.replace(/^\/+|\/+$/g, '')}/${encodeURIComponent(fileName)}`;
}

/**
 * Address of a report document the server keeps under "/pdfs/" at its own address: the stored key
 * and the file name joined into one name, sent as one path segment ("@" stays as it is).
 */
export function pdfUrl(key: string, fileName: string): string {
  return `${config.serverUrl}/pdfs/${encodeURIComponent(key + fileName).replace(/%40/g, '@')}`;
}

/** Address of a plain file under the server's own root (not the API base), the name as one path segment. */
export function rootFile(folder: string, fileName: string): string {
  return `${config.serverUrl}/${folder.replace(/^\/+|\/+$/g, '')}/${encodeURIComponent(fileName)}`;
}
