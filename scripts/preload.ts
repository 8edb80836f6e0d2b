import type { Plugin } from 'vite';

/**
 * Names the browser files of the given platform modules in the built page as module preloads, so
 * the browser fetches them beside the app's own file instead of after it has run. They are still
 * run only when the app first uses them.
 */
export function preloadPlatformModules(modules: readonly string[]): Plugin {
  const wanted = new RegExp(`/src/platform/(${modules.join('|')})/web\\.ts$`);
  let base = '/';
  return {
    name: 'pellar-preload-platform-modules',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        return Object.values(bundle)
          .filter((c) => c.type === 'chunk' && c.facadeModuleId !== null && wanted.test(c.facadeModuleId ?? ''))
          .map((c) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${c.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

/**
 * Names the built font files whose names match `files` in the page as font preloads, so the
 * browser fetches them with the page instead of when the first layout finds it needs them (which
 * lays the page out a second time when they arrive).
 */
export function preloadFonts(files: RegExp): Plugin {
  let base = '/';
  return {
    name: 'pellar-preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        return Object.values(ctx.bundle ?? {})
          .filter((f) => f.type === 'asset' && files.test(f.fileName))
          .map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '', href: `${base}${f.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
