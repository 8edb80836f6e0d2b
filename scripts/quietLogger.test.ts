/*
 * Tests two parts of the build set-up. The first test feeds build warnings to the notice filter
 * and expects the deliberate double imports hidden and the rest shown. The second follows relative
 * imports from the Vite config, file by file, and expects those it finds to be written with their
 * extension.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { isIntendedNotice } from './quietLogger';

const notice = (file: string, by: string) =>
  `[INEFFECTIVE_DYNAMIC_IMPORT] ${file} is dynamically imported by ${by} but also statically imported by`;

describe('the quiet start', () => {
  it.each([
    [`${notice('src/platform/app/web.ts', 'src/platform/app/index.ts')} src/platform/startupWeb.ts, dynamic`, true],
    [
      `${notice('src/platform/locale/web.ts', 'src/platform/locale/index.ts')} src/platform/startupWeb.ts, src/startEarly.ts, dynamic`,
      true,
    ],
    [
      `${notice('src/platform/periodicTask/web.ts', 'src/platform/periodicTask/index.ts')} src/platform/periodicTask/native.ts, src/platform/startupWeb.ts, dynamic`,
      true,
    ],
    [`${notice('src/platform/maps/web.ts', 'src/platform/maps/index.ts')} src/dash1/mapz.tsx, dynamic`, false],
    [`${notice('src/autho/login1.tsx', 'src/routes.ts')} src/main.tsx, dynamic`, false],
    ['(!) Some chunks are larger than 1500 kB after minification.', false],
  ])('hides only the intended notices: %s', (message, hidden) => {
    expect(isIntendedNotice(message)).toBe(hidden);
  });

  it('names the files that the build config imports, and they theirs, as the native config loader wants', () => {
    const bare: string[] = [];
    const seen = new Set<string>();
    const walk = (file: string) => {
      if (seen.has(file)) return;
      // Marked before its imports are followed, so files that import each other do not recurse
      // forever.
      seen.add(file);
      const text = readFileSync(file, 'utf8');
      for (const [, path] of text.matchAll(/^import [^;]*? from '(\.[^']+)';$/gms)) {
        if (/\.tsx?$/.test(path)) walk(join(dirname(file), path));
        else if (!path.endsWith('.json')) bare.push(`${file}: ${path}`);
      }
    };
    walk(join(import.meta.dirname, '../vite.config.ts'));
    // Guards against an empty pass: if the pattern matched nothing, `bare` would be empty too, but
    // `seen` would hold just the config.
    expect(seen.size).toBeGreaterThan(5);
    expect(bare).toEqual([]);
  });
});
