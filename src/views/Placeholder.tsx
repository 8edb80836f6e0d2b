import type { ScreenProps } from '../nav/navigator';
import { useScreenContext } from '../nav/screenState';
import { AppBar, Page } from './Page';

/** Stands for a screen that is not in this build yet, so that navigation to it can be followed. */
export function placeholder(name: string) {
  return function PlaceholderScreen(_props: ScreenProps) {
    const { t } = useScreenContext();
    return (
      <Page bar={<AppBar title={t('first_login')} />}>
        <div className="center" data-placeholder={name}>
          {name}
        </div>
      </Page>
    );
  };
}
