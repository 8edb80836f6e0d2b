import type { ScreenProps } from '../../nav/navigator';
import { useScreenContext } from '../../nav/screenState';
import { AppBar } from '../../views/Page';
import { MapPage, pageQuery } from './mapPage';

/** The field map of one employee and day: the server's page for his id and the date. */
export default function MyWebView1(_props: ScreenProps) {
  const { args, t } = useScreenContext();
  const a = (args ?? {}) as { url?: unknown; email?: unknown; date?: unknown };
  return (
    <MapPage
      url={a.url}
      query={pageQuery([
        ['email', a.email],
        ['date', a.date],
      ])}
      title={t('first_login400')}
      bar={<AppBar title={t('first_login400')} />}
    />
  );
}
