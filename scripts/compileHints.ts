import type { Plugin, Rolldown } from 'vite';

/**
 * V8's explicit compile hint: at the top of a file, it has every function in the file compiled
 * while the file streams in, away from the page's thread, instead of each one on the page's thread
 * when it is first called. Browsers without it read a comment.
 */
export const COMPILE_ALL_ON_LOAD = '//# allFunctionsCalledOnLoad\n';

/** The page's own entries and every file they import, directly or not: what runs before anything is loaded on demand. */
function firstScreenFiles(
  chunks: Record<string, Pick<Rolldown.RenderedChunk, 'isEntry' | 'facadeModuleId' | 'imports'>>,
): Set<string> {
  const todo = Object.keys(chunks).filter(
    (name) => chunks[name].isEntry && (chunks[name].facadeModuleId ?? '').endsWith('.html'),
  );
  const files = new Set<string>();
  for (let name = todo.pop(); name !== undefined; name = todo.pop()) {
    if (files.has(name) || !chunks[name]) continue;
    files.add(name);
    todo.push(...chunks[name].imports);
  }
  return files;
}

/**
 * Puts the compile hint at the top of the files that the page runs before its first screen (see
 * `firstScreenFiles`). Nearly all of their code runs while the first screen is built (React,
 * Ionic's runtime and first components, start-up, the sign-in), and compiled lazily it cost the
 * first screen about a sixth of its time on a slow phone. Files loaded later, on demand, are left
 * as they are.
 */
export function compileFirstScreenOnLoad(): Plugin {
  return {
    name: 'pellar-compile-first-screen-on-load',
    apply: 'build',
    generateBundle: {
      // After Vite has put its own lines at the top of the files.
      order: 'post',
      handler(_options, bundle) {
        const chunks: Record<string, Rolldown.OutputChunk> = {};
        for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks[file.fileName] = file;
        for (const name of firstScreenFiles(chunks)) {
          const chunk = chunks[name];
          chunk.code = COMPILE_ALL_ON_LOAD + chunk.code;
          // One more line at the top: the source map's lines move down by one.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
        }
      },
    },
  };
}
