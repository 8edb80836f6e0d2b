import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The language codes the app ships tables for; "ya" carries the English wording. */
export const CODES = ['en', 'ar', 'tr', 'yo', 'ya'] as const;
const WRITTEN = ['en', 'ar', 'tr', 'yo'] as const;

type Fragment = Record<string, Partial<Record<(typeof WRITTEN)[number], string>>>;

/**
 * Merges the language fragments of src/lang/ (one file per part of the app, each key with its
 * wording in en, ar, tr and yo) into one table per language code. A key given twice with other
 * wording, or lacking a language, is an error: the build stops and names it.
 */
export function mergeTables(dir: string): Record<string, Record<string, string>> {
  const tables: Record<string, Record<string, string>> = Object.fromEntries(CODES.map((c) => [c, {}]));
  const origin: Record<string, string> = {};
  const problems: string[] = [];
  for (const file of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    const fragment = JSON.parse(readFileSync(join(dir, file), 'utf8')) as Fragment;
    for (const [key, wording] of Object.entries(fragment)) {
      for (const code of WRITTEN) {
        const text = wording[code];
        if (typeof text !== 'string') {
          problems.push(`${file}: "${key}" has no ${code} text`);
          continue;
        }
        const seen = tables[code][key];
        if (seen !== undefined && seen !== text) {
          problems.push(`${file}: "${key}" (${code}) differs from ${origin[key]}`);
        }
        tables[code][key] = text;
      }
      origin[key] ??= file;
      tables.ya[key] = tables.en[key];
    }
  }
  if (problems.length) throw new Error(`language tables:\n  ${problems.join('\n  ')}`);
  return tables;
}

/** Serves "lang/<code>.json" in development and writes the files into the build. */
export function langTables(dir: string): Plugin {
  return {
    name: 'pellar-lang-tables',
    configureServer(server) {
      server.watcher.add(dir);
      server.middlewares.use((req, res, next) => {
        const m = /^\/lang\/([a-z]+)\.json$/.exec(req.url?.split('?')[0] ?? '');
        if (!m) return next();
        const table = mergeTables(dir)[m[1]];
        if (!table) return next();
        res.setHeader('Content-Type', 'application/json; charset=utf-8');
        res.end(JSON.stringify(table));
      });
    },
    generateBundle() {
      const tables = mergeTables(dir);
      for (const code of CODES) {
        this.emitFile({ type: 'asset', fileName: `lang/${code}.json`, source: JSON.stringify(tables[code]) });
      }
    },
  };
}
