import type { IndexHtmlTransformContext } from 'vite';
import { preloadPlatformModules } from './preload';

describe('the start-up modules named in the built page', () => {
  it('preloads the browser files of the named modules only', () => {
    const plugin = preloadPlatformModules(['keyValue', 'locale']);
    (plugin.configResolved as (c: { base: string }) => void)({ base: '/app/' });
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
