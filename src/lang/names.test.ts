import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { mergeTables } from '../../scripts/lang';

/** Names that stay as they are in every language, each with its reason. */
const FIXED: { file: string; text: string; why: string }[] = [
  { file: 'src/views/Page.tsx', text: 'Pellar', why: "the logo button reads as the app's name, its fixed title" },
  { file: 'src/controlfolder/brn/mapp.tsx', text: 'Search', why: "the map picker's search field has a fixed hint" },
  { file: 'src/dash1/outOfRange.tsx', text: 'No', why: 'the out-of-range dialog is named by its fixed title' },
];

function views(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return name === 'testing' ? [] : views(full);
    return name.endsWith('.tsx') && !name.endsWith('.test.tsx') ? [full] : [];
  });
}

/** The value of each `aria-label` in a source: the quoted text, or the expression between braces. */
function ariaLabels(source: string): string[] {
  const values: string[] = [];
  for (const m of source.matchAll(/aria-label=(?:"([^"]*)"|\{)/g)) {
    if (m[1] !== undefined) {
      values.push(`"${m[1]}"`);
      continue;
    }
    let depth = 1;
    let end = (m.index ?? 0) + m[0].length;
    const start = end;
    while (depth > 0 && end < source.length) {
      if (source[end] === '{') depth++;
      else if (source[end] === '}') depth--;
      end++;
    }
    values.push(source.slice(start, end - 1));
  }
  return values;
}

/** The texts of an `aria-label` value that are written out in letters instead of taken from a table. */
function bareTexts(value: string, keys: Set<string>): string[] {
  const quoted = [...value.matchAll(/'([^']*)'|"([^"]*)"/g)].map((m) => m[1] ?? m[2]);
  const templated = [...value.matchAll(/`([^`]*)`/g)].map((m) => m[1].replace(/\$\{[^}]*\}/g, ''));
  return [...quoted, ...templated].filter((text) => /\p{L}/u.test(text) && !keys.has(text));
}

describe('the names of controls', () => {
  const keys = new Set(Object.keys(mergeTables('src/lang').en));

  it.each([
    ['aria-label="add"', ['add']],
    ["aria-label={'menu'}", ['menu']],
    ["aria-label={on ? 'field work on' : t('first_login33032')}", ['field work on']],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the text of a source that holds a template
    ['aria-label={`page ${n}`}', ['page ']],
    ["aria-label={s.t('first_login33001')}", []],
    ["aria-label={t(hidden ? 'a11y_show_password' : 'a11y_hide_password')}", []],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the text of a source that holds a template
    ["aria-label={`${hint} ${t('first_login33037')}`}", []],
    ['aria-label={label ?? hint}', []],
  ])('%s writes out %j', (source, found) => {
    expect(ariaLabels(source).flatMap((v) => bareTexts(v, keys))).toEqual(found);
  });

  it('come from the language table, so they read in the screen language', () => {
    const bare: string[] = [];
    for (const file of views('src')) {
      for (const value of ariaLabels(readFileSync(file, 'utf8'))) {
        for (const text of bareTexts(value, keys)) {
          if (!FIXED.some((f) => f.file === file && f.text === text)) bare.push(`${file}: ${text}`);
        }
      }
    }
    expect(bare).toEqual([]);
  });

  it('allow only fixed texts that are still in use', () => {
    const unused = FIXED.filter((f) => !readFileSync(f.file, 'utf8').includes(`aria-label="${f.text}"`));
    expect(unused).toEqual([]);
  });
});
