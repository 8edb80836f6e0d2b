/*
 * Checks that each non-test module in the API folder registers only paths of the server folder it
 * is named after, and that the API folder has no subfolders.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const API = join(import.meta.dirname, 'api');

describe('the stand-in layout', () => {
  it('keeps each server folder in one file named as the folder, the API root in root.ts', async () => {
    const files = readdirSync(API).filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts'));
    const strays: string[] = [];
    for (const file of files) {
      const { handlers } = (await import(join(API, file))) as { handlers: Record<string, unknown> };
      const folder = file.replace(/\.ts$/, '');
      for (const path of Object.keys(handlers)) {
        // "shift/insert.php" belongs in shift.ts, while a path without a slash belongs in root.ts.
        const own = path.includes('/') ? path.split('/')[0] : 'root';
        if (own !== folder) strays.push(`${file}: ${path}`);
      }
    }
    expect(strays).toEqual([]);
    expect(readdirSync(API, { withFileTypes: true }).filter((e) => e.isDirectory())).toEqual([]);
  });
});
