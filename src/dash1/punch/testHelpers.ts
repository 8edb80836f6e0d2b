import { StandinClient } from '../../../standin/client';
import { type Standin, startStandin } from '../../../standin/server';
import { config } from '../../config';
import type { Navigator } from '../../nav/navigator';

type Node = unknown;

function collect(node: Node, out: string[]): void {
  if (node === null || node === undefined || typeof node === 'boolean') return;
  if (typeof node === 'string' || typeof node === 'number') {
    out.push(String(node));
    return;
  }
  if (Array.isArray(node)) {
    for (const n of node) collect(n, out);
    return;
  }
  if (typeof node === 'object' && 'props' in node) {
    const props = (node as { props: Record<string, unknown> }).props;
    collect(props.body, out);
    collect(props.children, out);
    if (typeof props.src === 'string') out.push(`<img ${props.src}>`);
  }
}

/** The texts of the dialogs on the stack, bottom first, without rendering them. */
export function dialogTexts(nav: Navigator): string[] {
  return nav.stack
    .filter((e) => e.kind === 'dialog')
    .map((e) => {
      const out: string[] = [];
      collect(
        e.render?.(() => {}),
        out,
      );
      return out.join(' ');
    });
}

/**
 * A stand-in server of this test file's own, so that files running side by side cannot reset
 * each other's scripted answers and recorded requests. The app's server address points at it
 * while the file runs.
 */
export function ownStandin(): StandinClient {
  const client = new StandinClient('http://localhost');
  let running: Standin | undefined;
  const before = { serverUrl: config.serverUrl, geocoderUrl: config.geocoderUrl };
  beforeAll(async () => {
    running = await startStandin({ port: 0, quiet: true });
    (client as { url: string }).url = running.url;
    config.serverUrl = running.url;
    config.geocoderUrl = `${running.url}/apis/apis1/geo`;
  });
  afterAll(async () => {
    Object.assign(config, before);
    await running?.close();
  });
  return client;
}
