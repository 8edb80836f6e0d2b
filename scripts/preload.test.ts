/*
 * Calls the page hooks of the preload plugins directly, with hand-made bundles in place of a Vite
 * build, and compares the link tags they return. Both cases first pass the base path through
 * `configResolved`, since the handler puts it in front of the file names. The bundles mix wanted
 * files with near misses to test the filters both ways.
 */
import type { IndexHtmlTransformContext } from 'vite';
import { preloadFonts, preloadPlatformModules } from './preload';

describe('the start-up modules named in the built page', () => {
  it('preloads the browser files of the named modules only', () => {
    const plugin = preloadPlatformModules(['keyValue', 'locale']);
    (plugin.configResolved as (c: { base: string }) => void)({ base: '/app/' });
    // Matching goes by `facadeModuleId`, the source module behind a chunk, not by the file name:
    // web-c.js drops out because sqlite was not asked for, native-d.js because its source is
    // native.ts.
    const chunk = (fileName: string, facadeModuleId: string | null) => ({ type: 'chunk', fileName, facadeModuleId });
    const bundle = {
      a: chunk('assets/web-a.js', '/w/src/platform/keyValue/web.ts'),
      b: chunk('assets/web-b.js', '/w/src/platform/locale/web.ts'),
      c: chunk('assets/web-c.js', '/w/src/platform/sqlite/web.ts'),
      d: chunk('assets/native-d.js', '/w/src/platform/keyValue/native.ts'),
      e: chunk('assets/shared.js', null),
      f: { type: 'asset', fileName: 'assets/x.css' },
    };
    const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => unknown };
    const tags = hook.handler('', { bundle } as unknown as IndexHtmlTransformContext) as Array<{
      attrs: { href: string; rel: string };
    }>;
    expect(tags.map((t) => [t.attrs.rel, t.attrs.href])).toEqual([
      ['modulepreload', '/app/assets/web-a.js'],
      ['modulepreload', '/app/assets/web-b.js'],
    ]);
  });
});

describe('the font files named in the built page', () => {
  it('preloads the matching font files only, as fonts', () => {
    // The weight must directly follow the script name, so latin-ext drops out, and the end anchor
    // rejects .woff.
    const plugin = preloadFonts(/cairo-(latin|arabic)-(400|700)-normal-[\w-]+\.woff2$/);
    (plugin.configResolved as (c: { base: string }) => void)({ base: '/app/' });
    const asset = (fileName: string) => ({ type: 'asset', fileName });
    const bundle = {
      a: asset('assets/cairo-latin-400-normal-Ab1.woff2'),
      b: asset('assets/cairo-arabic-700-normal-Cd_2.woff2'),
      c: asset('assets/cairo-latin-400-normal-Ef3.woff'),
      d: asset('assets/cairo-latin-ext-400-normal-Gh4.woff2'),
      e: asset('assets/cairo-latin-300-normal-Ij5.woff2'),
      f: { type: 'chunk', fileName: 'assets/cairo-latin-400-normal-Kl6.woff2.js', facadeModuleId: null },
    };
    const hook = plugin.transformIndexHtml as { handler: (html: string, ctx: IndexHtmlTransformContext) => unknown };
    const tags = hook.handler('', { bundle } as unknown as IndexHtmlTransformContext) as Array<{
      attrs: Record<string, string>;
    }>;
    // The empty `crossorigin` is required: browsers fetch fonts in anonymous CORS mode and would
    // not reuse a preload made without it.
    expect(tags.map((t) => t.attrs)).toEqual(
      ['/app/assets/cairo-latin-400-normal-Ab1.woff2', '/app/assets/cairo-arabic-700-normal-Cd_2.woff2'].map(
        (href) => ({
          rel: 'preload',
          as: 'font',
          type: 'font/woff2',
          crossorigin: '',
          href,
        }),
      ),
    );
  });
});
