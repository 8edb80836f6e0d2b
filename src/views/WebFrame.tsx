import { api, config } from '../config';
import { debugPrint } from '../log';

/**
 * The address of a page of the app's server with its query, or nothing when the result would
 * leave the configured server (a path that climbs out or names another host).
 */
export function serverPage(path: string, query: Record<string, string>): string | undefined {
  let url: URL;
  try {
    url = new URL(api(path));
  } catch {
    return undefined;
  }
  const root = new URL(`${config.serverUrl}/apis/apis1/`);
  if (url.origin !== root.origin || !url.pathname.startsWith(root.pathname)) return undefined;
  url.search = new URLSearchParams(query).toString();
  return url.toString();
}

/**
 * A page of the app's server shown inside the screen, in a frame that may run the page's own
 * scripts but cannot reach the app (no same-origin access, no pop-ups, no top navigation).
 */
export function WebFrame(props: { path: string; query: Record<string, string>; title: string }) {
  const src = serverPage(props.path, props.query);
  if (!src) {
    debugPrint('web frame: refused an address outside the server');
    return null;
  }
  return <iframe className="web-frame" title={props.title} src={src} sandbox="allow-scripts" />;
}
