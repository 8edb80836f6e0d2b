import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { business, mail } from 'ionicons/icons';
import { api } from '../config';
import type { ScreenProps } from '../nav/navigator';
import { ScreenState, useScreenState } from '../nav/screenState';
import { FormField } from '../views/FormField';
import { useIonic } from '../views/ion';
import { Page, Progress } from '../views/Page';
import { K } from './regkeys';

/** The older employee sign-up, first page: the company's account number. */
export default function accno(_props: ScreenProps) {
  useIonic(defineButton, defineIcon);
  const s = useScreenState((ctx) => new _accnoState(ctx));
  if (s.loading) return <Page>{<Progress />}</Page>;
  return (
    <Page>
      <div className="center">
        <div className="card legacy-form">
          <FormField hint="رقم حساب الموسسة" icon={mail} value={s.number} error={s.error} onChange={(v) => s.edit(v)} />
          <ion-button class="wide-button" expand="block" onClick={() => void s.vervno()}>
            <ion-icon slot="start" icon={business} />
            تسجيل{' '}
          </ion-button>
        </div>
      </div>
    </Page>
  );
}

export class _accnoState extends ScreenState {
  loading = false;
  number = '';
  error?: string;

  edit(value: string): void {
    this.setState(() => {
      this.number = value;
    });
  }

  /** Checks the account number with the server; a known one opens the sign-up form alone. */
  async vervno(): Promise<void> {
    if (this.loading) return;
    const empty = this.number === '';
    this.setState(() => {
      this.error = empty ? 'رقم حساب الموسسة' : undefined;
    });
    if (empty) return;
    const number = this.number;
    this.setState(() => {
      this.loading = true;
    });
    const answer = await this.crud.postRequest(api('company/vervno.php'), { verv: number });
    this.setState(() => {
      this.loading = false;
    });
    if ((answer as { state?: unknown } | null | undefined)?.state !== 'ok' || !this.mounted) return;
    this.prefs.setString(K.tp11, number);
    this.prefs.setString(K.tp, '0');
    this.prefs.setString(K.st, '0');
    void this.nav.pushNamedAndRemoveUntil('signup');
  }
}
