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
