import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = __dirname;

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    if (d.isDirectory()) return d.name === 'testing' ? [] : sources(path);
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [path] : [];
  });
}

const files = sources(SRC).map((path) => ({ path: relative(SRC, path), text: readFileSync(path, 'utf8') }));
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
    const offenders = files.filter((f) => /testing\/e2eHooks'/.test(f.text)).map((f) => f.path);
    expect(offenders).toEqual(['main.tsx']);
    const main = files.find((f) => f.path === 'main.tsx')?.text ?? '';
    expect(staticImports(main).some((i) => i.includes('testing/'))).toBe(false);
  });
});
