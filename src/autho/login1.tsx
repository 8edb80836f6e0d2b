import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { eyeOffOutline, eyeOutline, fingerPrint, logInOutline, mailOutline } from 'ionicons/icons';
import './login1.css';
import { api, config } from '../config';
import { offlinescScreen } from '../dash1/offline/screens';
import { K, SIGNED_OUT } from '../data/keys';
import { clearPrivilegeCache } from '../data/privilegeCache';
import { MAIN_SCREEN_MEDIA } from '../nav/media';
import { useScreenState } from '../nav/screenState';
import { showInfoDialog } from '../views/dialogs';
import { type FieldTable, FormBase, textProperties } from '../views/formBase';
import { useIonic } from '../views/ion';
import { AppBar, Page, Progress } from '../views/Page';
import { P } from './keys';
import { isValidEmail, isValidSaudiPhoneNumber } from './validators';

export { isValidEmail, isValidSaudiPhoneNumber } from './validators';

export const CHECK_DATA = 'تاكد من صحة البيانات';
export const OFFLINE_OFFER = 'الانترنت ليس متوفر لديك هل تريد البصمة بدون انترنت تاكد من اخذ بصمة وجهك وموقعك بدقة ';
export const OFFLINE_REFUSAL = 'عذرا الخدمة المتوفرة بدون انترنت هي التبصيم للموظف  وانت لم تقم بتسجيل الدخول ك موظف ';

/** What "ver.php" is posted with: a fixed placeholder in both fields, not a credential. */
const VERSION_PLACEHOLDER = '11';

export default function login1() {
  useIonic(defineButton, defineInput, defineIcon);
  const s = useScreenState((ctx) => new _login1State(ctx));
  const t = s.t;
  return (
    <Page teal bar={<AppBar title={t('first_login')} />}>
      {s.loading ? (
        <Progress color="#fff" />
      ) : (
        <form
          className="card login-card"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void s.log12();
          }}
        >
          <ion-input
            label={t('first_login51')}
            labelPlacement="stacked"
            placeholder={t('first_login52')}
            fill="outline"
            value={s.identifier}
            inputmode="email"
            autocomplete="username"
            onionInput={(e) => s.setIdentifier(String(e.detail.value ?? ''))}
          >
            <ion-icon slot="start" icon={mailOutline} />
          </ion-input>
          {s.identifierError && (
            <div className="field-error" role="alert">
              {t(s.identifierError)}
            </div>
          )}
          <ion-input
            aria-label={t('first_login70')}
            placeholder={t('first_login70')}
            fill="outline"
            type={s.hidden ? 'password' : 'text'}
            value={s.password}
            autocomplete="current-password"
            onionInput={(e) => s.setPassword(String(e.detail.value ?? ''))}
          >
            <ion-button
              slot="start"
              fill="clear"
              aria-label={t(s.hidden ? 'a11y_show_password' : 'a11y_hide_password')}
              onClick={() => s.toggleHidden()}
            >
              <ion-icon slot="icon-only" icon={s.hidden ? eyeOutline : eyeOffOutline} />
            </ion-button>
          </ion-input>
          {s.passwordError && (
            <div className="field-error" role="alert">
              {t(s.passwordError)}
            </div>
          )}
          <ion-button expand="block" type="button" onClick={() => void s.log12()}>
            <ion-icon slot="start" icon={logInOutline} />
            {t('first_login8')}
          </ion-button>
          <ion-button expand="block" fill="outline" onClick={() => void s.checkConnectivity()}>
            <ion-icon slot="start" icon={fingerPrint} />
            {t('first_login9')}
          </ion-button>
          <div className="links">
            <span>{t('first_login10')}</span>
            <button type="button" className="link" onClick={() => s.openReset()}>
              {t('first_login11')}
            </button>
          </div>
          <div className="links">
            <button type="button" className="link" onClick={() => s.openRegistration()}>
              {t('first_login65')}
            </button>
          </div>
        </form>
      )}
    </Page>
  );
}

/** The "state" of an answer when it is a text; anything else gives nothing. */
function stateOf(answer: unknown): string | undefined {
  const state = (answer as { state?: unknown } | null | undefined)?.state;
  return typeof state === 'string' ? state : undefined;
}

/** The "loca" of the answer's "data" object as text, when it carries one. */
function locaOf(answer: unknown): string | undefined {
  const data = (answer as { data?: unknown } | null | undefined)?.data;
  const loca = (data as { loca?: unknown } | null | undefined)?.loca;
  return typeof loca === 'string' || typeof loca === 'number' ? String(loca) : undefined;
}

type Field = 'identifier' | 'password';

function identifierCheck(value: string): string | undefined {
  if (value === '') return 'first_login66';
  if (!isValidEmail(value) && !isValidSaudiPhoneNumber(value)) return 'first_login67';
  return undefined;
}

function passwordCheck(value: string): string | undefined {
  if (value === '') return 'first_login68';
  if (value.length < 4) return 'first_login69';
  return undefined;
}

/** The e-mail or phone identifier and the password; the form draws them itself. */
const FIELDS: FieldTable<Field> = [
  { name: 'identifier', check: identifierCheck },
  { name: 'password', kind: 'password', check: passwordCheck },
];

/**
 * The sign-in screen: on opening the network check (with the automatic sign-in or the offline
 * offer) and the version check; the typed sign-in of the form.
 */
export class _login1State extends FormBase<Field> {
  readonly table = FIELDS;
  declare identifier: string;
  declare password: string;

  /** A sign-in request runs. */
  get loading(): boolean {
    return this.busy;
  }

  /** The password is shown as dots. */
  get hidden(): boolean {
    return !this.revealed.password;
  }

  /** Keys of the messages under the fields. */
  get identifierError(): string | undefined {
    return this.problems.identifier;
  }

  get passwordError(): string | undefined {
    return this.problems.password;
  }
  /**
   * Settles once "ver.php" has answered or failed: true to go on, false when the update screen
   * was opened. The automatic sign-in waits for it, so that an outdated build never passes the
   * update screen by answering first.
   */
  private versionGate: Promise<boolean> = Promise.resolve(true);
  /** The opening steps, for tests to wait on. */
  opening: Promise<unknown> = Promise.resolve();

  override initState(): void {
    let open!: (goOn: boolean) => void;
    this.versionGate = new Promise((resolve) => {
      open = resolve;
    });
    const network = this.checkConnectivity();
    const version = this.test1().then(open);
    this.opening = Promise.all([network, version]);
  }

  /** Whether this screen is still on the stack: answers arriving after it left are dropped. */
  private live(): boolean {
    const entry = this.ctx.entry;
    return !entry || this.nav.contains(entry);
  }

  private has(key: string): boolean {
    return this.prefs.getString(key) !== undefined;
  }

  private refuse(): void {
    if (this.live()) void showInfoDialog(this.nav, { body: CHECK_DATA, kind: 'error', okButton: true });
  }

  /** The network check: the automatic sign-in with a network, the offline offer without. */
  async checkConnectivity(): Promise<void> {
    const { type } = await this.platform.connectivity.check().catch(() => ({ type: 'unknown' }));
    if (type !== 'none') return this.loginfp();
    if (!this.live()) return;
    void showInfoDialog(this.nav, { body: OFFLINE_OFFER, kind: 'question', onOk: () => this.offlineCheck() });
  }

  /** The offline punch is for a signed-in employee only. */
  offlineCheck(): void {
    const email = this.prefs.getString(K.email);
    const password = this.prefs.getString(K.passWord);
    const employee =
      email !== undefined &&
      email !== SIGNED_OUT &&
      password !== undefined &&
      password !== SIGNED_OUT &&
      this.prefs.getString(K.ss) === '1';
    if (employee) void this.nav.push(offlinescScreen);
    else void showInfoDialog(this.nav, { body: OFFLINE_REFUSAL, kind: 'warning', okButton: true });
  }

  /** The version check: any "mes" but this build's version opens the update screen. */
  async test1(): Promise<boolean> {
    const answer = await this.crud.postRequest(api(P.ver), {
      email: VERSION_PLACEHOLDER,
      pass_word: VERSION_PLACEHOLDER,
    });
    if (answer === undefined) return true;
    const mes = (answer as { mes?: unknown } | null)?.mes;
    if (mes === config.appVersion) return true;
    if (this.live()) void this.nav.pushNamedAndRemoveUntil('test');
    return false;
  }

  /** The automatic sign-in from the saved sign-in: the company road, else the employee road. */
  async loginfp(): Promise<void> {
    if (!(await this.versionGate) || !this.live() || this.loading) return;
    const p = this.prefs;
    if (this.has(K.emailc) && this.has(K.c1) && p.getString(K.ss) === '0') {
      const answer = await this.busyWhile(() =>
        this.crud.postRequest(api(P.loginc), { email: p.getString(K.emailc), c1: p.getString(K.c1) }),
      );
      if (answer === undefined || !this.live()) return;
      if (stateOf(answer) === 'ok') {
        clearPrivilegeCache(this.prefs);
        void this.nav.pushNamedAndRemoveUntil('dashcompany');
      } else this.refuse();
      return;
    }
    if (this.has(K.email) && this.has(K.passWord) && p.getString(K.ss) === '1') {
      const fields = { email: p.getString(K.email), pass_word: p.getString(K.passWord) };
      const answer = await this.busyWhile(() => this.crud.postRequest(api(P.loginu), fields));
      if (answer === undefined || !this.live()) return;
      if (stateOf(answer) !== 'ok') return this.refuse();
      const loc = await this.crud.postRequest(api(P.loc), fields);
      if (!this.live()) return;
      const enrolled = p.getString(K.upho1) === '1';
      if (loc === undefined && !enrolled) return;
      const loca = locaOf(loc);
      if (!enrolled && stateOf(loc) === 'ok') {
        void this.nav.pushNamedAndRemoveUntil('updho1');
        if (loca !== undefined) {
          p.setString(K.st, '2');
          p.setString(K.loc, loca);
        }
        return;
      }
      void this.nav.pushNamedAndRemoveUntil('dash1', () => false, MAIN_SCREEN_MEDIA);
      if (loca !== undefined) {
        p.setString(K.st, '2');
        p.setString(K.upho1, '1');
        p.setString(K.loc, loca);
      }
      return;
    }
    // A first launch with no saved sign-in tried nothing, so nothing was refused; a saved sign-in
    // that fits neither road is still told.
    if ([K.email, K.passWord, K.emailc, K.c1].some((key) => this.has(key))) this.refuse();
  }

  /** The typed sign-in: one script tells an employee ("ok3"), an owner ("ok1") and a sub-user ("ok2"). */
  async log12(): Promise<void> {
    if (this.loading || !this.validate()) return;
    const p = this.prefs;
    p.setString(K.cidb, '0');
    const identifier = this.identifier.trim();
    const password = this.password;
    const answer = await this.busyWhile(() =>
      this.crud.postRequest(api(P.loginuc), { email: identifier, pass_word: password }),
    );
    const state = stateOf(answer);
    if (state === undefined || !this.live()) return;
    if (state === 'ok3') {
      p.setString(K.st, '2');
      p.setString(K.email, identifier);
      p.setString(K.passWord, password);
      p.setString(K.ss, '1');
      void this.nav.pushNamedAndRemoveUntil('dash1', () => false, MAIN_SCREEN_MEDIA);
    } else if (state === 'ok1' || state === 'ok2') {
      // A second account on this phone must never act with the first one's rights or branch.
      clearPrivilegeCache(p);
      p.setString(K.cidb, '0');
      p.setString(K.st, '2');
      p.setString(K.c, state === 'ok1' ? '0' : '1');
      p.setString(K.emailcc, identifier);
      p.setString(K.emailc, identifier);
      p.setString(K.c1, password);
      p.setString(K.ss, '0');
      void this.nav.pushNamedAndRemoveUntil('dashcompany');
    } else {
      // A refusal: say so, as the automatic sign-in does, rather than leave the user guessing.
      this.refuse();
    }
  }

  /** The identifier's message key, or nothing when it is valid. */
  identifierMessage(): string | undefined {
    return identifierCheck(this.identifier);
  }

  /** The password's message key, or nothing when it is valid. */
  passwordMessage(): string | undefined {
    return passwordCheck(this.password);
  }

  /** The identifier is judged again at every change; the password's message stays until the next check. */
  setIdentifier(value: string): void {
    this.setState(() => {
      this.texts = { ...this.texts, identifier: value };
      this.problems = { ...this.problems, identifier: identifierCheck(value) };
    });
  }

  setPassword(value: string): void {
    this.password = value;
  }

  toggleHidden(): void {
    this.flipHidden('password');
  }

  openReset(): void {
    void this.nav.pushNamed('resetpass');
  }

  openRegistration(): void {
    void this.nav.pushNamed('cd2');
  }
}

textProperties(_login1State, ['identifier', 'password']);
