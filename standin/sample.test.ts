/*
 * Checks that the job and nationality of each sample employee are among the texts the language
 * tables give for the editor's keys.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { JOB_KEYS, NATIONALITY_KEYS_34 } from '../src/data/choices';
import { makeSampleData } from './data/sample';

const LANG = join(import.meta.dirname, '../src/lang');
const tables = readdirSync(LANG)
  .filter((n) => n.endsWith('.json'))
  .map((n) => JSON.parse(readFileSync(join(LANG, n), 'utf8')) as Record<string, Record<string, string>>);
/** The texts of the keys in every language, as a form posts them. */
const texts = (keys: readonly string[]) =>
  new Set(keys.flatMap((k) => tables.flatMap((t) => Object.values(t[k] ?? {}))));

describe('the sample employees', () => {
  it.each([
    ['job', (e: { job: string }) => e.job, texts(JOB_KEYS)],
    ['nationality', (e: { nationality: string }) => e.nationality, texts(NATIONALITY_KEYS_34)],
  ] as const)('carry a %s that the record editor offers', (_, value, offered) => {
    const values = makeSampleData().employees.map(value);
    // Comparing the leftovers with an empty list makes a failure print the offending values.
    expect(values.filter((v) => !offered.has(v))).toEqual([]);
    // Matches values made only of unaccented Latin letters and spaces, so an English text fails
    // even if it is offered.
    expect(values.filter((v) => /^[A-Za-z ]+$/.test(v))).toEqual([]);
  });
});
