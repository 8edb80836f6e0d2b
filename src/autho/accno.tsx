import { business, mail } from 'ionicons/icons';
import { api } from '../config';
import type { ScreenProps } from '../nav/navigator';
import { useScreenState } from '../nav/screenState';
import { Button } from '../views/Button';
import { FormField } from '../views/FormField';
import { type FieldTable, FormState, textProperties } from '../views/form';
import { Page, Progress } from '../views/Page';
import { K } from './regkeys';

/** The older employee sign-up, first page: the company's account number. */
export default function accno(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _accnoState(ctx));
  if (s.loading) return <Page>{<Progress />}</Page>;
  return (
    <Page>
      <div className="center">
        <div className="card legacy-form">
          <FormField
            hint="رقم حساب الموسسة"
            icon={mail}
            value={s.number}
            error={s.message('number')}
            onChange={(v) => s.edit(v)}
          />
          <Button className="wide-button" expand="block" onClick={() => void s.vervno()} icon={business}>
            تسجيل{' '}
          </Button>
        </div>
      </div>
    </Page>
  );
}

/** The company's account number. */
const FIELDS: FieldTable<'number'> = [{ name: 'number', required: 'رقم حساب الموسسة' }];

export class _accnoState extends FormState<'number'> {
  readonly table = FIELDS;
  declare number: string;

  get loading(): boolean {
    return this.busy;
  }

  /** The field's message. */
  get error(): string | undefined {
    return this.problems.number;
  }

  /** The typing in the one field (its name may be left out). */
  override edit(...args: [value: string] | [name: 'number', value: string]): void {
    super.edit('number', args.length === 1 ? args[0] : args[1]);
  }

  /** Checks the account number with the server; a known one opens the sign-up form alone. */
  async vervno(): Promise<void> {
    if (this.busy || !this.validate()) return;
    const number = this.number;
    await this.post({
      url: api('company/vervno.php'),
      fields: { verv: number },
      ok: () => {
        this.prefs.setString(K.tp11, number);
        this.prefs.setString(K.tp, '0');
        this.prefs.setString(K.st, '0');
        void this.nav.pushNamedAndRemoveUntil('signup');
      },
    });
  }
}

textProperties(_accnoState, ['number']);
