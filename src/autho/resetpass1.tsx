import { shieldCheckmarkOutline } from 'ionicons/icons';
import { type ScreenProps, screen } from '../nav/navigator';
import { useScreenState } from '../nav/screenState';
import type { FieldTable } from '../views/form';
import { AppBar, Page } from '../views/Page';
import { Field, MainButton } from './fields';
import { EMPTY_CODE, K } from './regkeys';
import { ResetFieldState } from './resetField';

export const resetpass2Screen = screen('resetpass2', () => import('./resetpass2'));

/** The second page of the password reset: the code typed back and compared with the kept one. */
export default function resetpass1(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _resetpass1State(ctx));
  return (
    <Page teal bar={<AppBar title={s.t('first_login')} />}>
      <div className="reg-scroll">
        <form className="reg-card" onSubmit={(e) => e.preventDefault()} noValidate>
          <Field
            name="code"
            hint="ادخل الكود المرسل"
            centered
            grey
            value={s.text}
            onChange={(v) => s.setText(v)}
            error={s.message('text')}
          />
          <MainButton label="تحقق " icon={shieldCheckmarkOutline} onClick={() => s.log(s.text)} />
        </form>
      </div>
    </Page>
  );
}

/** The code as it came. */
const FIELDS: FieldTable<'text'> = [{ name: 'text', required: EMPTY_CODE }];

export class _resetpass1State extends ResetFieldState {
  readonly table = FIELDS;

  /**
   * Opens the last page when the code, as typed, equals the kept one; else nothing happens. An
   * accepted code has served: it is removed from the device.
   */
  log(text: string): void {
    if (!this.validate()) return;
    const kept = this.prefs.getString(K.code);
    if (kept === undefined || text !== kept) return;
    this.prefs.remove(K.code);
    void this.nav.push(resetpass2Screen);
  }

  /** Leaving the page gives the code up: a new reset draws a new one. */
  override dispose(): void {
    this.prefs.remove(K.code);
  }
}
