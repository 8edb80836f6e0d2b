import type { ScreenProps } from '../../nav/navigator';
import { useScreenContext } from '../../nav/screenState';
import { MapPage, pageQuery } from './mapPage';

/** The company's field map: the server's page for the company key, without an app bar. */
export default function MyWebView(_props: ScreenProps) {
  const { args, t } = useScreenContext();
  const a = (args ?? {}) as { url?: unknown; email?: unknown };
  return <MapPage url={a.url} query={pageQuery([['email', a.email]])} title={t('first_login169')} />;
}
