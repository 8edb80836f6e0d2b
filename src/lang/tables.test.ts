/*
 * Scans the production sources for quoted first_login keys and checks that the merged language
 * tables have a text for each in all five languages.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { mergeTables } from '../../scripts/lang';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return name === 'testing' ? [] : sources(full);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

describe('the language tables', () => {
  const tables = mergeTables('src/lang');

  it('hold every key that the code shows, in every language', () => {
    const used = new Set<string>();
    for (const file of sources('src')) {
      // Only a whole quoted key is found; one assembled at run time, such as a template with a
      // number inserted, goes unnoticed.
      for (const m of readFileSync(file, 'utf8').matchAll(/['"`](first_login\d*)['"`]/g)) used.add(m[1]);
    }
    const missing: string[] = [];
    for (const code of ['en', 'ar', 'tr', 'yo', 'ya']) {
      // An empty text counts as missing too.
      for (const key of used) if (!tables[code][key]) missing.push(`${code}:${key}`);
    }
    expect(missing).toEqual([]);
  });

  it('give "ya" the English wording', () => {
    expect(tables.ya).toEqual(tables.en);
  });
});
