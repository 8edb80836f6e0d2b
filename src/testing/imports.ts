import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { parseAst } from 'vite';

/** One import of a source file that is there when it runs (type-only imports are left out). */
export interface ModuleImport {
  /** What the statement names, as written. */
  specifier: string;
  /** The file it names, relative to the root given to `importGraph`; undefined for packages. */
  file?: string;
  dynamic: boolean;
}

type AstNode = { type?: string; [key: string]: unknown };

function isNode(value: unknown): value is AstNode {
  return typeof value === 'object' && value !== null;
}

function literal(node: unknown): string | undefined {
  return isNode(node) && typeof node.value === 'string' ? node.value : undefined;
}

function typeOnly(node: AstNode): boolean {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = Array.isArray(node.specifiers) ? (node.specifiers as AstNode[]) : [];
  return node.type === 'ImportDeclaration' && specifiers.length > 0 && specifiers.every((s) => s.importKind === 'type');
}

/** The imports of one TypeScript source: `import`, `export ... from` and `import(...)` with a fixed name. */
export function importsOf(code: string, fileName: string): { specifier: string; dynamic: boolean }[] {
  const found: { specifier: string; dynamic: boolean }[] = [];
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) {
      for (const n of node) visit(n);
      return;
    }
    if (!isNode(node)) return;
    const declaration = ['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration'].includes(
      node.type ?? '',
    );
    const source = literal(node.source);
    if (declaration && source !== undefined && !typeOnly(node)) found.push({ specifier: source, dynamic: false });
    if (node.type === 'ImportExpression' && source !== undefined) found.push({ specifier: source, dynamic: true });
    for (const key of Object.keys(node)) visit(node[key]);
  };
  visit(parseAst(code, { lang: fileName.endsWith('.tsx') ? 'tsx' : 'ts' }, fileName));
  return found;
}

const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

function resolveFile(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  return EXTENSIONS.map((e) => base + e).find((p) => existsSync(p) && statSync(p).isFile());
}

/** The production sources under a folder: TypeScript files that are neither tests nor test helpers. */
export function productionSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const path = join(dir, d.name);
    if (d.isDirectory()) return d.name === 'testing' || d.name === 'node_modules' ? [] : productionSources(path);
    return /\.tsx?$/.test(d.name) && !/\.(test|d)\.tsx?$/.test(d.name) ? [path] : [];
  });
}

/** Each file's imports, keyed and pointed by paths relative to `root`. */
export function importGraph(root: string, files: string[]): Map<string, ModuleImport[]> {
  const graph = new Map<string, ModuleImport[]>();
  for (const path of files) {
    const imports = importsOf(readFileSync(path, 'utf8'), path).map((i) => {
      const target = resolveFile(path, i.specifier);
      return { ...i, file: target && relative(root, target) };
    });
    graph.set(relative(root, path), imports);
  }
  return graph;
}

/** The circles of a graph, each once, as the files along it (the first file repeated at the end). */
export function cycles(graph: Map<string, ModuleImport[]>): string[][] {
  const found: string[][] = [];
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  const walk = (file: string): void => {
    state.set(file, 'open');
    path.push(file);
    for (const next of new Set((graph.get(file) ?? []).map((i) => i.file))) {
      if (next === undefined || !graph.has(next)) continue;
      if (state.get(next) === 'open') found.push([...path.slice(path.indexOf(next)), next]);
      else if (!state.has(next)) walk(next);
    }
    path.pop();
    state.set(file, 'done');
  };
  for (const file of [...graph.keys()].sort()) if (!state.has(file)) walk(file);
  return found;
}
