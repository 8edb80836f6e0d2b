import type { Plugin } from 'vite';

type HtmlHandler = Extract<NonNullable<Plugin['transformIndexHtml']>, { handler: unknown }>['handler'];

/** A build-only plugin that adds to the built page, once every file is named; `base` is the app's base path. */
function pagePlugin(
  name: string,
  handler: (base: string, ...args: Parameters<HtmlHandler>) => ReturnType<HtmlHandler>,
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: { order: 'post', handler: (html, ctx) => handler(base, html, ctx) },
  };
}

/**
 * Names the browser files of the given platform modules in the built page as module preloads, so
 * the browser fetches them beside the app's own file instead of after it has run. They are still
 * run only when the app first uses them.
 */
export function preloadPlatformModules(modules: readonly string[]): Plugin {
  const wanted = new RegExp(`/src/platform/(${modules.join('|')})/web\\.ts$`);
  return pagePlugin('pellar-preload-platform-modules', (base, _html, ctx) =>
    Object.values(ctx.bundle ?? {})
      .filter((c) => c.type === 'chunk' && c.facadeModuleId !== null && wanted.test(c.facadeModuleId ?? ''))
      .map((c) => ({
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${c.fileName}` },
        injectTo: 'head' as const,
      })),
  );
}

/**
 * Names the built font files whose names match `files` in the page as font preloads, so the
 * browser fetches them with the page instead of when the first layout finds it needs them (which
 * lays the page out a second time when they arrive).
 */
export function preloadFonts(files: RegExp): Plugin {
  return pagePlugin('pellar-preload-fonts', (base, _html, ctx) =>
    Object.values(ctx.bundle ?? {})
      .filter((f) => f.type === 'asset' && files.test(f.fileName))
      .map((f) => ({
        tag: 'link',
        attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `${base}${f.fileName}` },
        injectTo: 'head' as const,
      })),
  );
}

/**
 * Has the page start downloading the language table of the browser's language before the app's
 * code has even arrived: a small script at the top of the page picks the first of the browser's
 * languages that the app has a table for (as start-up does, `resolveLocale`), else the first
 * table, and leaves the download for the app as `window.__pellarLanguageTable` ({ code, text }),
 * which `prefetchTable` takes for that code. A guess that start-up does not share costs one
 * download and nothing else.
 *
 * It asks with an XMLHttpRequest rather than `fetch`: the table arrives while the app's code is
 * still being read, and a request's load event then gives its whole text at the first free moment,
 * where a fetch needs the page several times more to hand over the body, after the app's code has
 * run, so that start-up waits for it.
 */
export function preloadLanguageTable(languages: readonly string[]): Plugin {
  // Right after the title, ahead of the style sheet: a script after it would wait for it.
  return pagePlugin('pellar-preload-language-table', (base, html) =>
    withEarlyScript(html, languageTableScript(languages, base)),
  );
}

/** The page's script of `preloadLanguageTable`. */
export function languageTableScript(languages: readonly string[], base: string): string {
  return `(function () {
  var known = ${JSON.stringify(languages)};
  var wanted = navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language || ''];
  var code = known[0];
  for (var i = 0; i < wanted.length; i++) {
    var language = String(wanted[i]).split(/[-_]/)[0].toLowerCase();
    if (known.indexOf(language) >= 0) { code = language; break; }
  }
  var text = new Promise(function (resolve, reject) {
    var request = new XMLHttpRequest();
    request.open('GET', ${JSON.stringify(`${base}lang/`)} + code + '.json');
    request.onload = function () {
      if (request.status === 200) resolve(request.responseText);
      else reject(new Error('language table ' + code + ': ' + request.status));
    };
    request.onerror = function () { reject(new Error('language table ' + code + ': no answer')); };
    request.send();
  });
  text.catch(function () {});
  window.__pellarLanguageTable = { code: code, text: text };
})();`;
}

/**
 * Has the page open the browser's store of the app's settings while the app's code is still on
 * its way: the first read of localStorage makes the browser load the whole store at once, which
 * otherwise happens in the middle of start-up, when it opens the settings (src/settings.ts).
 * Harmless where the store is refused (a private window that allows none): start-up reports that.
 */
export function preloadSettings(): Plugin {
  return pagePlugin('pellar-preload-settings', (_base, html) => withEarlyScript(html, SETTINGS_SCRIPT));
}

/** The page's script of `preloadSettings`. */
export const SETTINGS_SCRIPT = 'try { void localStorage.length; } catch (e) {}';

/** The page with `script` right after its title (else at the top of its head), ahead of the style sheets. */
function withEarlyScript(html: string, script: string): string {
  const tag = `<script>${script}</script>`;
  return html.includes('</title>')
    ? html.replace('</title>', `</title>\n    ${tag}`)
    : html.replace('<head>', `<head>\n    ${tag}`);
}
