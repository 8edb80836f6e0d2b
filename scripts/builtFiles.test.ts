/*
 * Reads the files of the production build as text and checks what ships: no test hooks, no debug
 * texts, no calendar among the first files, and a page policy that covers the inline scripts.
 * Nothing is run in a browser.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inlineScripts, scriptHash } from './pagePolicy';

// The production build as it ships (bin/test builds it before the tests; a checkout without one
// builds it here).
const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');

beforeAll(() => {
  // A build that is already there is taken as it stands, so after a source change it has to be
  // built again before these checks speak for the new code.
  if (!existsSync(join(dist, 'index.html'))) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'error'], { cwd: root, stdio: 'ignore' });
  }
}, 240_000);

/**
 * Walks the folder recursively and returns full paths. The default pattern is anchored at the end,
 * so style sheets and .js.map files are left out.
 */
function files(dir: string, names = /\.(js|mjs|html)$/): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name), names) : names.test(e.name) ? [join(dir, e.name)] : [],
  );
}

describe('the production build', () => {
  it.each([
    '__pellarTest',
    '__pellarNav',
    '__pellarPrefs',
    '__pellarOpen',
    '__pellarPlatform',
    '__pellarFakes',
    'punchScreens',
    'seedOfflinePunches',
  ])('holds no test door named %s', (name) => {
    expect(files(dist).filter((f) => readFileSync(f, 'utf8').includes(name))).toEqual([]);
  });

  it("prints no debug line: the app's own file, which holds the debug log, keeps none of its texts", () => {
    // Collects the fixed start of each debug text, at least 12 characters up to a quote or a $.
    // For example, `loaded shifts for ${id}` yields "loaded shifts for ".
    const texts = files(join(root, 'src'), /\.tsx?$/)
      .filter((f) => !/\.test\.tsx?$/.test(f))
      .flatMap((f) => [...readFileSync(f, 'utf8').matchAll(/debugPrint\(\s*['`]([^'`$]{12,})/g)].map((m) => m[1]));
    // Without a minimum, a pattern that no longer matches the calls would give an empty list and
    // pass unnoticed.
    expect(texts.length).toBeGreaterThan(20);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const entry = readFileSync(
      join(dist, /<script type="module" crossorigin src="\/([^"]+)"/.exec(html)?.[1] ?? ''),
      'utf8',
    );
    // A debug line that does nothing is dropped with its text where it is called in the same file.
    expect(texts.filter((t) => entry.includes(t))).toEqual([]);
    expect(entry).not.toContain('console.debug');
  });

  it("keeps the calendar out of the sign-in's files: the first screen loads no picker", () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const first = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
    expect(first.length).toBeGreaterThan(1);
    expect(first.filter((f) => readFileSync(join(dist, f), 'utf8').includes('ion-datetime'))).toEqual([]);
  });

  it('has its page policy ahead of every script, naming each page script by its hash', () => {
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? '';
    const scriptSrc = /script-src ([^;]+)/.exec(policy)?.[1].split(' ') ?? [];
    expect(html.indexOf('Content-Security-Policy')).toBeGreaterThan(0);
    // A policy in a meta tag doesn't govern what precedes it, so it has to come before the first
    // script. The check above rules out -1, which would pass here.
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
    expect(scriptSrc).not.toContain("'unsafe-inline'");
    expect(scriptSrc).not.toContain("'unsafe-eval'");
    const scripts = inlineScripts(html);
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) expect(scriptSrc).toContain(scriptHash(script));
  });
});
