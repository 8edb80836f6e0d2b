import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const PREFIX = 'ionicon:';
const IMPORT = /^import\s*\{([^}]*)\}\s*from\s*['"]ionicons\/icons['"];?/gm;

/** Every icon of "ionicons/icons" by its export name: its data address as written there. */
function iconTable(file: string): Map<string, string> {
  const table = new Map<string, string>();
  for (const m of readFileSync(file, 'utf8').matchAll(/^(?:export const |exports\.)(\w+) = ("[^"]*");?\r?$/gm))
    table.set(m[1], m[2]);
  return table;
}

/** Rewrites `import { a, b as c } from 'ionicons/icons'` into one import per icon. */
export function splitIconImports(code: string): string {
  // Written on as many lines as before, so that lines keep their numbers.
  return code.replace(
    IMPORT,
    (all: string, names: string) =>
      names
        .split(',')
        .map((n) => n.trim())
        .filter(Boolean)
        .map((n) => {
          const [name] = n.split(/\s+as\s+/);
          return `import { ${n} } from '${PREFIX}${name}';`;
        })
        .join(' ') + '\n'.repeat(all.split('\n').length - 1),
  );
}

/**
 * Gives every icon of "ionicons/icons" a module of its own. That module is one file of 1,357
 * icons: whatever chunk it lands in carries every icon that any screen uses, so the first screen
 * would load them all. One module per icon puts each where the screens that show it are.
 */
export function iconModules(): Plugin {
  let table: Map<string, string> | undefined;
  return {
    name: 'pellar-icon-modules',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(t|j)sx?$/.test(id.split('?')[0]) || !code.includes('ionicons/icons')) {
        return undefined;
      }
      return { code: splitIconImports(code), map: null };
    },
    resolveId(id) {
      return id.startsWith(PREFIX) ? `\0${id}` : undefined;
    },
    async load(id) {
      if (!id.startsWith(`\0${PREFIX}`)) return undefined;
      const name = id.slice(PREFIX.length + 1);
      if (!table) {
        const file = (await this.resolve('ionicons/icons'))?.id;
        if (!file) this.error('"ionicons/icons" not found');
        table = iconTable(file);
      }
      const value = table.get(name);
      if (value === undefined) this.error(`"ionicons/icons" has no icon "${name}"`);
      return `export const ${name} = ${value};`;
    },
  };
}
