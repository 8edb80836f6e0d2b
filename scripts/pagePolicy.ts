import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { buildSettings, connectOrigins, originOf } from '../src/config.ts';

type Settings = ReturnType<typeof buildSettings>;

const unique = (values: Array<string | undefined>) => [...new Set(values.filter((v): v is string => v !== undefined))];

/** The base64 SHA-256 hash of a page script, as the policy names it. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** The text of every inline script of a page (scripts without a `src`). */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
}

/**
 * The page's Content-Security-Policy: the app's own files and workers (a worker's file runs under
 * the policy its own answer brings, so SQLite's and pdf.js's WebAssembly in their workers need
 * nothing here); the page scripts named by their hashes; connections to the server, the
 * geocoder and the mail relay; pictures from the server and the tiles (photos and
 * documents the app makes are blob: and data: addresses); frames of the server's own pages only.
 * Ionic sets styles on its elements, so styles may be inline.
 */
export function pagePolicy(settings: Settings, scripts: readonly string[]): string {
  const server = originOf(settings.serverUrl);
  const tiles = [originOf(settings.mapTileUrl), originOf(settings.mapHybridTileUrl)];
  const connect = ["'self'", ...connectOrigins(settings)];
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...unique(scripts.map(scriptHash))]],
    ['worker-src', ["'self'"]],
    ['connect-src', [...connect, 'data:', 'blob:']],
    ['img-src', unique(["'self'", server, ...tiles, 'data:', 'blob:'])],
    ['media-src', ["'self'", 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['frame-src', unique([server ?? "'none'"])],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/**
 * Writes the policy into the built page as its first element after the character set, once the
 * other page plugins have added their scripts (so list it after them): the browser build and the
 * phones' web view serve this same page. The development server, whose page scripts change with
 * every edit, runs without it.
 */
export function pagePolicyPlugin(): Plugin {
  let settings: Settings | undefined;
  return {
    name: 'pellar-page-policy',
    apply: 'build',
    configResolved(config) {
      settings = buildSettings(config.env);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const policy = pagePolicy(settings ?? buildSettings({}), inlineScripts(html));
        const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
        return html.replace(/(<meta charset="[^"]*"\s*\/?>)/i, `$1\n    ${tag}`);
      },
    },
  };
}
