/*
 * Runs the plugin's bundle hook on a small hand-made bundle and checks which files get the compile
 * hint. The bundle has a page entry, two files it imports, a file loaded later, an entry that
 * isn't a page, and a style sheet.
 */
import { COMPILE_ALL_ON_LOAD, compileFirstScreenOnLoad } from './compileHints';

describe("the compile hint on the first screen's files", () => {
  it("marks the page's entry and what it imports, directly or not, once each, and nothing loaded later", () => {
    const chunk = (
      fileName: string,
      more: { isEntry?: boolean; facadeModuleId?: string; imports?: string[] } = {},
    ) => ({
      type: 'chunk' as const,
      fileName,
      code: `code of ${fileName}`,
      isEntry: more.isEntry ?? false,
      facadeModuleId: more.facadeModuleId ?? null,
      imports: more.imports ?? [],
      map: null as { mappings: string } | null,
    });
    const entry = chunk('assets/index.js', {
      isEntry: true,
      facadeModuleId: '/w/index.html',
      imports: ['assets/react.js', 'assets/runtime.js'],
    });
    entry.map = { mappings: 'AAAA;AACA' };
    // The keys differ from the file names on purpose of the lookup: imports name files, so the
    // plugin has to find chunks by fileName.
    const bundle = {
      entry,
      react: chunk('assets/react.js', { imports: ['assets/runtime.js'] }),
      runtime: chunk('assets/runtime.js'),
      later: chunk('assets/screen.js', { imports: ['assets/react.js'] }),
      otherEntry: chunk('assets/shared.js', { isEntry: true, facadeModuleId: '/w/src/shared.ts' }),
      css: { type: 'asset' as const, fileName: 'assets/index.css', source: 'a{}' },
    };
    // The hook is an object with an order and a handler, so the handler is taken out and called
    // directly.
    const hook = (
      compileFirstScreenOnLoad().generateBundle as unknown as { handler: (o: unknown, b: typeof bundle) => void }
    ).handler;
    hook({}, bundle);
    // runtime.js is reached from the entry and from react.js, yet carries the hint once. shared.js
    // is an entry too, but its module isn't an .html file.
    expect(
      Object.values(bundle)
        .filter((f) => f.type === 'chunk')
        .map((c) => [c.fileName, c.code]),
    ).toEqual([
      ['assets/index.js', `${COMPILE_ALL_ON_LOAD}code of assets/index.js`],
      ['assets/react.js', `${COMPILE_ALL_ON_LOAD}code of assets/react.js`],
      ['assets/runtime.js', `${COMPILE_ALL_ON_LOAD}code of assets/runtime.js`],
      ['assets/screen.js', 'code of assets/screen.js'],
      ['assets/shared.js', 'code of assets/shared.js'],
    ]);
    // In a source map each semicolon ends a generated line, so the one in front stands for the
    // added hint line.
    expect(entry.map.mappings).toBe(';AAAA;AACA');
    expect(bundle.css.source).toBe('a{}');
  });
});
