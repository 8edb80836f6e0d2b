import type { ReactNode } from 'react';
import { api } from '../../config';
import { debugPrint } from '../../log';
import { Page } from '../../views/Page';
import { WebFrame } from '../../views/WebFrame';
import './workTimes.css';

/** The server path of a page address the opener gave, or nothing when it is not on the app's server. */
export function pagePath(url: unknown): string | undefined {
  const root = api('');
  if (typeof url !== 'string' || !url.startsWith(root)) return undefined;
  return url.slice(root.length);
}

/** A query of the given values in their order, leaving out those that are missing. */
export function pageQuery(values: ReadonlyArray<[string, unknown]>): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [name, value] of values) if (typeof value === 'string') query[name] = value;
  return query;
}

/** A map page of the server filling the page, on the app's teal. */
export function MapPage(props: { url: unknown; query: Record<string, string>; title: string; bar?: ReactNode }) {
  const path = pagePath(props.url);
  if (path === undefined) debugPrint("map page: the address is not on the app's server");
  return (
    <Page bar={props.bar} teal bodyClass="map-page">
      {path !== undefined && <WebFrame path={path} query={props.query} title={props.title} />}
    </Page>
  );
}
