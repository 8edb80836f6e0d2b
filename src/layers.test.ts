/*
 * Guards the import rules of the app by reading its sources from disk. The first group matches
 * import statements with regular expressions; the second builds a graph over src and server,
 * static and dynamic imports together, and looks for circles and forbidden directions in it. The
 * helpers behind the graph are themselves tested on small inputs first.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { cycles, importGraph, importsOf, productionSources } from './testing/imports';

const SRC = __dirname;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    if (d.isDirectory()) return d.name === 'testing' ? [] : sources(path);
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [path] : [];
  });
}

const files = sources(SRC).map((path) => ({ path: relative(SRC, path), text: readFileSync(path, 'utf8') }));
/**
 * Matches single-quoted imports that start a line and have a "from". The part before it may span
 * lines but not a semicolon. Type-only imports, dynamic imports and bare ones such as import
 * './a.css' are left out.
 */
const staticImports = (text: string) =>
  [...text.matchAll(/^import\s+(?!type\b)[^;]*?from\s+'([^']+)'/gm)].map((m) => m[1]);

describe('the layers of the app', () => {
  it('no screen or shared piece imports the app shell', () => {
    const shell = /(^|\/)(Myapp|main)$/;
    const offenders = files
      .filter((f) => !/^(Myapp|main)\.tsx$/.test(f.path))
      .filter((f) => staticImports(f.text).some((i) => shell.test(i)))
      .map((f) => f.path);
    expect(offenders).toEqual([]);
  });

  it('the test hooks are imported by nothing but a dynamic import of the test build', () => {
    // Looks for the path in any form of text, and the exact list means main.tsx must keep its
    // mention. The static check below then rules out an ordinary import there.
    const offenders = files.filter((f) => /testing\/e2eHooks'/.test(f.text)).map((f) => f.path);
    expect(offenders).toEqual(['main.tsx']);
    const main = files.find((f) => f.path === 'main.tsx')?.text ?? '';
    expect(staticImports(main).some((i) => i.includes('testing/'))).toBe(false);
  });
});

describe('the import graph of the app', () => {
  const root = join(SRC, '..');
  const graph = importGraph(root, [...productionSources(SRC), ...productionSources(join(root, 'server'))]);
  // Lists the edges from files matching one pattern to files matching the other, dynamic ones
  // included. An import without a resolved file is tested as an empty text, which the folder
  // pattern used below cannot match.
  const importers = (pattern: RegExp, target: RegExp) =>
    [...graph]
      .filter(([file]) => pattern.test(file))
      .flatMap(([file, imports]) =>
        imports.filter((i) => target.test(i.file ?? '')).map((i) => `${file} -> ${i.file}`),
      );

  // Type-only imports give no edge, but one value among the names is enough for an edge. Import
  // text inside a string or comment must not count.
  it.each([
    ["import { a } from './a';", [{ specifier: './a', dynamic: false }]],
    ["import type { a } from './a'; export type { b } from './b';", []],
    ["import { type a } from './a';", []],
    ["import { type a, b } from './a';", [{ specifier: './a', dynamic: false }]],
    [
      "export { a } from './a'; export * from './b';",
      [
        { specifier: './a', dynamic: false },
        { specifier: './b', dynamic: false },
      ],
    ],
    ["import './a.css';", [{ specifier: './a.css', dynamic: false }]],
    ["const s = screen('x', () => import('./x'));", [{ specifier: './x', dynamic: true }]],
    ["const v = <div>{String(import('./x'))}</div>;", [{ specifier: './x', dynamic: true }]],
    ["const text = \"import { a } from './a'\"; // import('./b')", []],
  ])('reads the imports of %s', (code, expected) => {
    expect(importsOf(code, 'x.tsx')).toEqual(expected);
  });

  it('finds a circle through a dynamic import', () => {
    const edge = (file: string, dynamic = false) => ({ specifier: file, file, dynamic });
    const circle = new Map([
      ['a.ts', [edge('b.ts')]],
      ['b.ts', [edge('a.ts', true), edge('c.ts')]],
      ['c.ts', []],
    ]);
    // A circle is written with its first file repeated at the end. c.ts is imported from the
    // circle but leads nowhere, so it is not part of it.
    expect(cycles(circle)).toEqual([['a.ts', 'b.ts', 'a.ts']]);
  });

  it('has no circle, static and dynamic imports together', () => {
    expect(cycles(graph).map((c) => c.join(' -> '))).toEqual([]);
  });

  it('no screen folder is imported by the shared layer, start-up, the background work or the mail relay', () => {
    // The first line covers whole folders, the second single files directly under src, such as
    // src/crud.ts.
    const shared = new RegExp(
      '^(src/(views|data|platform|nav|lang)/|server/|' +
        'src/(crud|http|timedFetch|settings|localization|config|log|coords|startup|backgroundWork|reminders)\\.ts$)',
    );
    expect(importers(shared, /^src\/(autho|dash1|controlfolder|nuzum)\//)).toEqual([]);
  });
});
