import { arrowForward, business } from 'ionicons/icons';
import { api } from '../config';
import { isObject } from '../data/serverValues';
import { debugPrint } from '../log';
import { type ScreenProps, UnknownRouteError } from '../nav/navigator';
import { useScreenState } from '../nav/screenState';
import { Button } from '../views/Button';
import { type FieldTable, FormState, TableFields, textProperties } from '../views/form';
import { Page, Progress } from '../views/Page';
import { isEmailAddress } from './legacyChecks';

/** The older sign-in screen, opened only by its route name "res1". */
export default function res1(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _res1State(ctx));
  const t = s.t;
  if (s.loading) return <Page>{<Progress />}</Page>;
  return (
    <Page>
      <div style={{ height: '100%', overflowY: 'auto' }}>
        <h1 style={{ whiteSpace: 'pre-line', margin: 16, fontSize: '1.8rem' }}>{'مرحبا بكم \n في تطبيق تامفيك'}</h1>
        <form
          className="legacy-form"
          style={{ marginTop: '25vh', padding: 16 }}
          onSubmit={(e) => {
            e.preventDefault();
            void s.log();
          }}
        >
          <TableFields s={s} />
          <Button className="wide-button" fill="outline" onClick={() => s.openCompanySignUp()} icon={business}>
            {t('first_login71')}
          </Button>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '12px 0' }}>
            <span style={{ fontSize: '1.6rem', fontWeight: 700 }}>signin</span>
            <Button
              shape="round"
              aria-label={t('first_login33020')}
              onClick={() => void s.log()}
              iconOnly={arrowForward}
            />
          </div>
          <Button className="wide-button" expand="block" onClick={() => s.openSignUp()}>
            تسجيل
          </Button>
        </form>
      </div>
    </Page>
  );
}

/** The five settings the older sign-in keeps, read from its answer's "data"; nothing if malformed. */
export function readAccount(data: unknown): Array<[string, string]> | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { id, name, username, pass } = data as Record<string, unknown>;
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  if (typeof name !== 'string' || typeof username !== 'string' || typeof pass !== 'string') return undefined;
  return [
    ['id', String(id)],
    ['name', name],
    ['username', username],
    ['pass', pass],
    ['fp', '0'],
  ];
}

type Field = 'username' | 'password';

/** The e-mail and the password of at least four characters. */
const FIELDS: FieldTable<Field> = [
  {
    name: 'username',
    hint: 'email',
    input: { type: 'email' },
    check: (v) => (isEmailAddress(v) ? undefined : 'first_login29'),
  },
  { name: 'password', hint: 'pass', kind: 'password', check: (v) => (v.length < 4 ? 'first_login31' : undefined) },
];

export class _res1State extends FormState<Field> {
  readonly table = FIELDS;
  declare username: string;
  declare password: string;

  /** The sign-in runs. */
  get loading(): boolean {
    return this.busy;
  }

  /** The message under each field. */
  get errors(): Partial<Record<Field, string>> {
    return this.messages();
  }

  /** Signs in against "login.php" and keeps the account; any other answer leaves the form as it is. */
  async log(): Promise<void> {
    if (this.busy || !this.validate()) return;
    await this.post({
      url: api('login.php'),
      fields: { username: this.username, pass: this.password },
      ok: (answer) => this.keep(isObject(answer) ? answer.data : undefined),
    });
  }

  private keep(data: unknown): void {
    const account = readAccount(data);
    if (!account) return;
    for (const [key, value] of account) this.prefs.setString(key, value);
    try {
      // This older screen names a page that the route table does not have: the push changes
      // nothing and the signed-in form stays.
      void this.nav.pushNamedAndRemoveUntil('dash');
    } catch (error) {
      if (!(error instanceof UnknownRouteError)) throw error;
      debugPrint(`no route "${error.route}"`);
    }
  }

  openCompanySignUp(): void {
    void this.nav.pushNamed('signupco');
  }

  openSignUp(): void {
    void this.nav.pushNamed('selector');
  }
}

textProperties(_res1State, ['username', 'password']);
