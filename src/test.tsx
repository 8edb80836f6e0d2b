import { config } from './config';
import { debugPrint } from './log';
import { ScreenState, useScreenState } from './nav/screenState';
import { Button } from './views/Button';
import { AppBar, Page } from './views/Page';

export const CANNOT_OPEN_STORE = 'لا يمكن فتح جوجل بلاي';

export default function test() {
  const s = useScreenState((ctx) => new _testState(ctx));
  const t = s.t;
  return (
    <Page teal bar={<AppBar title={t('first_login401')} />}>
      <div className="card" style={{ overflowY: 'auto', maxHeight: 'calc(100% - 32px)', textAlign: 'center' }}>
        <p style={{ fontSize: '1.1rem', fontWeight: 700 }}>{t('first_login401')}</p>
        <Button onClick={() => void s.openStore()}>{t('first_login402')}</Button>
      </div>
    </Page>
  );
}

/** The update-required screen: one button to the app's page in the store. */
export class _testState extends ScreenState {
  /** Opens the store page; when it cannot be opened only the debug log hears of it. */
  async openStore(): Promise<void> {
    try {
      await this.platform.launcher.open({ url: config.storeUrl.trimStart() });
    } catch {
      debugPrint(CANNOT_OPEN_STORE);
    }
  }
}
