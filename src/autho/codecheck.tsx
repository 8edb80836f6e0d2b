import { eyeOutline, shieldCheckmarkOutline } from 'ionicons/icons';
import { api } from '../config';
import { ScreenState } from '../nav/screenState';
import { showInfoDialog } from '../views/dialogs';
import { Icon } from '../views/Icon';
import { AppBar, Page, Progress } from '../views/Page';
import { mailCode } from './codemail';
import { drawCode } from './codes';
import { Field, MainButton } from './fields';
import { K, stateOf } from './regkeys';

/** The route values of a code-check screen: texts by "var1", "var2", ... */
export type CodeArgs = Record<string, string | undefined>;

export const COUNTDOWN_SECONDS = 120;

/**
 * What the company and the employee code checks share: the code field checked against the
 * stored "emailr", the account creation, the resend with its 120-second countdown.
 */
export abstract class CodeCheckState extends ScreenState {
  loading = false;
  counting = false;
  seconds = COUNTDOWN_SECONDS;
  code = '';
  /** The code field's message key, when its check failed. */
  codeError?: string;
  /** Set once the account exists: nothing can post the creation again. */
  created = false;
  private creating = false;
  private resending = false;
  private timer?: ReturnType<typeof setInterval>;

  /** The pre-check that draws a new code: its script and the "state" of consent. */
  protected abstract readonly testPath: string;
  protected abstract readonly consent: string;
  /** The address the codes go to. */
  protected abstract recipient(): string;
  /** Creates the account: its script and fields; `created` runs on "ok". */
  protected abstract readonly insertPath: string;
  protected abstract insertFields(): Record<string, string>;
  protected abstract onCreated(): void;
  /** Whether the creation's failure dialog closes on a tap outside it. */
  protected abstract readonly failureDismissible: boolean;
  /** Mails a code to the screen's recipient. */
  protected abstract mail(code: string): Promise<unknown>;

  get args(): CodeArgs {
    const a = this.ctx.args;
    return typeof a === 'object' && a !== null ? (a as CodeArgs) : {};
  }

  /** A route value; a missing one goes on as an empty text. */
  arg(key: string): string {
    const v = this.args[key];
    return typeof v === 'string' ? v : '';
  }

  /** Leaving the page gives the code up; it is never kept beyond its page. */
  override dispose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    this.prefs.remove(K.emailr);
  }

  setCode(text: string): void {
    this.setState(() => {
      this.code = text;
    });
  }

  private validate(): boolean {
    this.setState(() => {
      this.codeError = this.code.length === 0 ? 'first_login76' : undefined;
    });
    return this.codeError === undefined;
  }

  /** The verify button: the code as typed must equal the stored one. */
  async log(text: string = this.code): Promise<void> {
    if (this.created || this.creating) return;
    if (!this.validate()) return;
    const kept = this.prefs.getString(K.emailr);
    if (kept === undefined || text !== kept) return;
    await this.signU();
  }

  /** Creates the account. */
  async signU(): Promise<void> {
    if (this.created || this.creating || !this.validate()) return;
    this.creating = true;
    this.setState(() => {
      this.loading = true;
    });
    try {
      const answer = await this.crud.postRequest(api(this.insertPath), this.insertFields());
      this.setState(() => {
        this.loading = false;
      });
      const state = stateOf(answer);
      if (state === undefined) return;
      if (state === 'ok') {
        this.created = true;
        // The code has served: the account exists.
        this.prefs.remove(K.emailr);
        this.onCreated();
        return;
      }
      void showInfoDialog(this.nav, {
        body: state,
        bodyStyle: 'italic',
        okButton: true,
        dismissOnTouchOutside: this.failureDismissible,
      });
    } finally {
      this.creating = false;
    }
  }

  /** The resend button: a new code, then the countdown. Ignored while counting or running. */
  resend(): void {
    if (this.counting || this.resending || this.created) return;
    this.setState(() => {
      this.counting = true;
      this.seconds = COUNTDOWN_SECONDS;
    });
    this.timer = setInterval(() => this.tick(), 1000);
    void this.signU4();
  }

  tick(): void {
    this.setState(() => {
      this.seconds -= 1;
      if (this.seconds <= 0) {
        if (this.timer) clearInterval(this.timer);
        this.timer = undefined;
        this.counting = false;
        this.seconds = COUNTDOWN_SECONDS;
      }
    });
  }

  /** Asks for a new code and mails it. */
  async signU4(): Promise<void> {
    if (this.resending) return;
    this.resending = true;
    this.setState(() => {
      this.loading = true;
    });
    try {
      const code = drawCode();
      const answer = await this.crud.postRequest(api(this.testPath), this.testFields(code));
      this.setState(() => {
        this.loading = false;
      });
      const state = stateOf(answer);
      if (state === undefined) return;
      if (state === this.consent) {
        this.prefs.setString(K.emailr, code);
        void this.mail(code);
        return;
      }
      void showInfoDialog(this.nav, { body: state, bodyStyle: 'italic', okButton: true });
    } finally {
      this.resending = false;
    }
  }

  protected abstract testFields(code: string): Record<string, string>;

  protected mailTo(code: string): Promise<unknown> {
    return mailCode(this.platform, { to: this.recipient(), code, sender: 'name' });
  }
}

/** The code-check page: code field, verify button, resend button with its countdown. */
export function CodeCheckView(props: { s: CodeCheckState; title: string; verify: string; resend: string }) {
  const { s, title, verify, resend } = props;
  const t = s.t;
  return (
    <Page teal bar={<AppBar title={title} />}>
      {s.loading ? (
        <Progress color="#fff" />
      ) : (
        <div className="reg-scroll">
          <form className="reg-card" onSubmit={(e) => e.preventDefault()} noValidate>
            <Field
              name="code"
              hint={t('first_login77')}
              value={s.code}
              centered
              onChange={(v) => s.setCode(v)}
              error={s.codeError === undefined ? undefined : t(s.codeError)}
              start={<Icon icon={eyeOutline} />}
            />
            <MainButton label={verify} icon={shieldCheckmarkOutline} onClick={() => void s.log()} />
            <div className="code-resend">
              <MainButton
                grey={s.counting}
                label={s.counting ? `${s.seconds} seconds` : resend}
                onClick={() => s.resend()}
              />
            </div>
          </form>
        </div>
      )}
    </Page>
  );
}
