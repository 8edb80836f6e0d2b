import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { useState } from 'react';
import { api } from '../config';
import { type BranchRow, fetchBranches } from '../data/branches';
import { JOB_KEYS, NATIONALITY_KEYS } from '../data/choices';
import { checkPassword, isValidEmail } from '../data/validators';
import type { ScreenProps } from '../nav/navigator';
import { ScreenState, useScreenState } from '../nav/screenState';
import { showInfoDialog } from '../views/dialogs';
import { useIonic } from '../views/ion';
import { AppBar, Page } from '../views/Page';
import { branchItems, HintedOptions, keyItems } from '../views/SelectBox';
import { mailCode } from './codemail';
import { drawCode } from './codes';
import { Field, MainButton } from './fields';
import { countryList, dialCode, flagOf, readPhone } from './phone';
import { K, P, stateOf } from './regkeys';

export const MALE = 'ذكر';
export const FEMALE = 'أنثى';
const PHONE_ERROR = 'Invalid phone number';
const TERMS_TEXT = 'يرجى الموافقة على الشروط والاحكام ';

/** The registration screen: a company form and an employee form behind one toggle. */
export default function Dashlogin(_props: ScreenProps) {
  useIonic(defineSegment, defineSegmentButton, defineLabel, defineCheckbox);
  const s = useScreenState((ctx) => new _DashloginState(ctx));
  const t = s.t;
  return (
    <Page teal bar={<AppBar title={t('first_login')} />}>
      <div className="reg-scroll">
        <div className="reg-card">
          <ion-segment
            value={s.company ? 'c' : 'u'}
            onionChange={(e) => s.choose((e as CustomEvent<{ value?: string }>).detail.value === 'c')}
          >
            <ion-segment-button value="c">
              <ion-label>{t('first_login14')}</ion-label>
            </ion-segment-button>
            <ion-segment-button value="u">
              <ion-label>{t('first_login15')}</ion-label>
            </ion-segment-button>
          </ion-segment>
          {s.company ? <CompanyForm s={s} /> : <EmployeeForm s={s} />}
          <div className="row">
            <span>{t('first_login40')}</span>
            <button type="button" className="link" onClick={() => s.openSignIn()}>
              {t('first_login41')}
            </button>
          </div>
        </div>
      </div>
    </Page>
  );
}

function CompanyForm({ s }: { s: _DashloginState }) {
  const t = s.t;
  const e = (field: string) => s.errorText(field);
  return (
    <form onSubmit={(ev) => ev.preventDefault()} noValidate>
      <Field
        name="nameC"
        label={t('first_login17')}
        value={s.nameC}
        onChange={(v) => s.set('nameC', v)}
        error={e('nameC')}
      />
      <Field
        name="phone"
        hint="Phone number"
        type="tel"
        inputmode="decimal"
        value={s.phoneText}
        onChange={(v) => s.setPhone(v)}
        error={e('phone')}
        start={
          <button type="button" className="country" aria-label="country" onClick={() => s.chooseCountry()}>
            {s.phoneCountry} +{dialCode(s.phoneCountry)}
          </button>
        }
      />
      <Field
        name="emailC"
        label={t('first_login30')}
        type="email"
        inputmode="email"
        value={s.emailC}
        onChange={(v) => s.set('emailC', v)}
        error={e('emailC')}
      />
      <Field
        name="passC"
        label={t('first_login33')}
        value={s.passC}
        onChange={(v) => s.set('passC', v)}
        error={e('passC')}
        hidden={s.hidePass}
        onEye={() => s.flipPass()}
      />
      <Field
        name="confC"
        label={t('first_login37')}
        value={s.confC}
        onChange={(v) => s.set('confC', v)}
        error={e('confC')}
        hidden={s.hideConfirm}
        onEye={() => s.flipConfirm()}
      />
      <div className="row">
        <button type="button" className="link" onClick={() => s.openTerms()}>
          {t('first_login38')}
        </button>
        <ion-checkbox
          checked={s.terms}
          aria-label={t('first_login38')}
          onionChange={(ev) => s.setTerms((ev as CustomEvent<{ checked: boolean }>).detail.checked)}
        />
      </div>
      <MainButton label={t('first_login39')} onClick={() => void s.signU4()} />
    </form>
  );
}

function EmployeeForm({ s }: { s: _DashloginState }) {
  const t = s.t;
  const e = (field: string) => s.errorText(field);
  return (
    <form onSubmit={(ev) => ev.preventDefault()} noValidate>
      <Field
        name="account"
        label={t('first_login44')}
        hint={t('first_login45')}
        value={s.account}
        onChange={(v) => s.set('account', v)}
        error={e('account')}
        end={
          <button type="button" className="eye" aria-label="send" onClick={() => void s.getbran()}>
            ➤
          </button>
        }
      />
      <select
        aria-label={t('first_login46')}
        value={s.branchId ?? ''}
        onFocus={() => s.branchTap()}
        onChange={(ev) => s.set('branchId', ev.target.value)}
      >
        <HintedOptions hint={t('first_login46')} items={branchItems(s.branches)} />
      </select>
      <Field
        name="nameU"
        label={t('first_login48')}
        value={s.nameU}
        onChange={(v) => s.set('nameU', v)}
        error={e('nameU')}
      />
      <Field
        name="card"
        label={t('first_login438')}
        value={s.card}
        onChange={(v) => s.set('card', v)}
        error={e('card')}
      />
      <div className="row" role="radiogroup">
        {[
          [MALE, 'first_login49'],
          [FEMALE, 'first_login50'],
        ].map(([value, key]) => (
          <label key={value}>
            <input type="radio" name="gender" checked={s.gender === value} onChange={() => s.set('gender', value)} />{' '}
            {t(key)}
          </label>
        ))}
      </div>
      <Field
        name="ident"
        label={t('first_login51')}
        hint={t('first_login52')}
        singleLine
        value={s.ident}
        onChange={(v) => s.set('ident', v)}
        error={e('ident')}
      />
      <Field
        name="passU"
        label={t('first_login56')}
        value={s.passU}
        onChange={(v) => s.set('passU', v)}
        error={e('passU')}
        hidden={s.hidePass}
        onEye={() => s.flipPass()}
      />
      <Field
        name="confU"
        label={t('first_login60')}
        value={s.confU}
        onChange={(v) => s.set('confU', v)}
        error={e('confU')}
        hidden={s.hideConfirm}
        onEye={() => s.flipConfirm()}
      />
      <div className="pair">
        <select aria-label={t('first_login61')} value={s.job ?? ''} onChange={(ev) => s.set('job', ev.target.value)}>
          <HintedOptions hint={t('first_login61')} items={keyItems(JOB_KEYS, t)} />
        </select>
        <select aria-label={t('first_login63')} value={s.nat ?? ''} onChange={(ev) => s.set('nat', ev.target.value)}>
          <HintedOptions hint={t('first_login63')} items={keyItems(NATIONALITY_KEYS, t)} />
        </select>
      </div>
      <MainButton label={t('first_login64')} onClick={() => void s.signU4u()} />
    </form>
  );
}

function CountrySheet(props: { language: string; onPick: (code: string) => void }) {
  const [filter, setFilter] = useState('');
  const [all] = useState(() => countryList(props.language));
  const q = filter.trim().toLowerCase();
  const shown = q ? all.filter((c) => c.name.toLowerCase().includes(q) || c.dial.includes(q.replace('+', ''))) : all;
  return (
    <div className="country-sheet" role="dialog" aria-modal="true">
      <input aria-label="search" value={filter} onChange={(e) => setFilter(e.target.value)} />
      <ul>
        {shown.map((c) => (
          <li key={c.code}>
            <button type="button" onClick={() => props.onPick(c.code)}>
              {flagOf(c.code)} {c.name} +{c.dial}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

type Text = 'nameC' | 'emailC' | 'passC' | 'confC' | 'account' | 'nameU' | 'card' | 'ident' | 'passU' | 'confU';
type Choice = 'branchId' | 'gender' | 'job' | 'nat';

export class _DashloginState extends ScreenState {
  /** Which form shows: the company form at start. */
  company = true;
  /** Shared by both forms, so a password made visible on one is visible on the other. */
  hidePass = true;
  hideConfirm = true;
  terms = false;

  nameC = '';
  phoneCountry = 'NG';
  phoneText = '';
  /** The number in international form, filled on every change of the phone field. */
  phoneValue = '';
  emailC = '';
  passC = '';
  confC = '';

  account = '';
  branches: BranchRow[] = [];
  branchId?: string;
  nameU = '';
  card = '';
  gender?: string;
  ident = '';
  passU = '';
  confU = '';
  job?: string;
  nat?: string;
  /** The device identifier. */
  sn = 'Unknown';

  /** The message key of each field that failed its check ("" keys never occur). */
  errors: Partial<Record<Text | 'phone', string>> = {};
  /** A submit that is running: further presses are ignored. */
  private submitting = false;
  private serial?: Promise<void>;

  override initState(): void {
    this.serial = this.getSerialNumber();
  }

  /** The shown error of a field: its key's text ("" when the table lacks it), or nothing. */
  errorText(field: string): string | undefined {
    const key = this.errors[field as Text];
    if (key === undefined) return undefined;
    // The phone field's message is a fixed text, not a key of the language tables.
    return key === PHONE_ERROR ? key : this.t(key);
  }

  choose(company: boolean): void {
    this.setState(() => {
      this.company = company;
    });
  }

  set(field: Text | Choice, value: string): void {
    this.setState(() => {
      (this as Record<Text | Choice, string | undefined>)[field] = value;
    });
  }

  flipPass(): void {
    this.setState(() => {
      this.hidePass = !this.hidePass;
    });
  }

  flipConfirm(): void {
    this.setState(() => {
      this.hideConfirm = !this.hideConfirm;
    });
  }

  setTerms(checked: boolean): void {
    this.setState(() => {
      this.terms = checked;
    });
  }

  setPhone(text: string): void {
    this.setState(() => {
      this.phoneText = text;
      this.phoneValue = readPhone(text, this.phoneCountry).value;
    });
  }

  setCountry(country: string): void {
    this.setState(() => {
      this.phoneCountry = country;
      this.phoneValue = readPhone(this.phoneText, country).value;
    });
  }

  chooseCountry(): void {
    const language = this.ctx.localization?.locale?.languageCode ?? 'en';
    void this.nav.showDialog((close) => (
      <CountrySheet
        language={language}
        onPick={(code) => {
          close();
          this.setCountry(code);
        }}
      />
    ));
  }

  openTerms(): void {
    void this.nav.pushNamed('sysa');
  }

  openSignIn(): void {
    void this.nav.pushNamed('selector1');
  }

  /** Reads the device identifier; "Unknown" when it cannot be had. */
  async getSerialNumber(): Promise<void> {
    try {
      const { identifier } = await this.platform.device.getId();
      this.sn = identifier || 'Unknown';
    } catch {
      this.sn = 'Unknown';
    }
  }

  /** Checks the company form; true when every field passes. */
  validateCompany(): boolean {
    const errors: typeof this.errors = {};
    if (this.nameC.length === 0) errors.nameC = 'first_login16';
    if (!readPhone(this.phoneText, this.phoneCountry).valid) errors.phone = PHONE_ERROR;
    if (this.emailC.length === 0) errors.emailC = 'first_login28';
    else if (!isValidEmail(this.emailC.trim())) errors.emailC = 'first_login29';
    const pass = checkPassword(this.passC, { empty: 'first_login31', short: 'first_login32' });
    if (pass) errors.passC = pass;
    const conf = checkPassword(
      this.confC,
      { empty: 'first_login34', short: 'first_login35', differs: 'first_login36' },
      this.passC,
    );
    if (conf) errors.confC = conf;
    this.setState(() => {
      this.errors = errors;
    });
    return Object.keys(errors).length === 0;
  }

  /** Checks the employee form's text fields; the choices are not checked. */
  validateEmployee(): boolean {
    const errors: typeof this.errors = {};
    if (this.account.length === 0) errors.account = 'first_login42';
    if (this.nameU.length === 0) errors.nameU = 'first_login47';
    if (this.card.length === 0) errors.card = 'first_login438';
    if (this.ident.length === 0) errors.ident = 'first_login53';
    const pass = checkPassword(this.passU, { empty: 'first_login54', short: 'first_login55' });
    if (pass) errors.passU = pass;
    const conf = checkPassword(
      this.confU,
      { empty: 'first_login57', short: 'first_login58', differs: 'first_login59' },
      this.passU,
    );
    if (conf) errors.confU = conf;
    this.setState(() => {
      this.errors = errors;
    });
    return Object.keys(errors).length === 0;
  }

  /** Submits the company form: checks, pre-check with a new code, then the code check. */
  async signU4(): Promise<void> {
    if (this.submitting) return;
    if (!this.validateCompany()) return;
    if (!this.terms) {
      void showInfoDialog(this.nav, { body: TERMS_TEXT, okButton: true, dismissOnTouchOutside: false });
      return;
    }
    this.submitting = true;
    try {
      const code = drawCode();
      const phone = this.phoneValue.trim();
      const email = this.emailC.trim();
      const answer = await this.crud.postRequest(api(P.companyTest), { no_phone: phone, email, code });
      const state = stateOf(answer);
      if (state === undefined) return;
      if (state !== 'ok') {
        void showInfoDialog(this.nav, {
          body: state,
          bodyStyle: 'italic',
          okButton: true,
          dismissOnTouchOutside: false,
        });
        return;
      }
      this.prefs.setString(K.emailr, code);
      void this.emaill(code, email);
      void this.nav.pushNamedAndRemoveUntil('vervemail', () => false, {
        var1: this.nameC,
        var2: phone,
        var4: email,
        var5: this.passC,
      });
    } finally {
      this.submitting = false;
    }
  }

  /** Submits the employee form: checks, pre-check with a new code, then the code check. */
  async signU4u(): Promise<void> {
    if (this.submitting) return;
    if (!this.validateEmployee()) return;
    this.submitting = true;
    try {
      const code = drawCode();
      const ident = this.ident.trim();
      const answer = await this.crud.postRequest(api(P.userTest), { no_phone: ident, email: ident, code });
      const state = stateOf(answer);
      if (state === undefined) return;
      if (state !== 'ok  ') {
        void showInfoDialog(this.nav, { body: state, bodyStyle: 'italic', okButton: true });
        return;
      }
      this.prefs.setString(K.emailr, code);
      void this.emaill(code, ident);
      await this.serial;
      // Choices left empty go on as empty texts, so that the account can still be created.
      void this.nav.pushNamedAndRemoveUntil('vervu', () => false, {
        var1: this.nameU,
        var2: this.nameU,
        var3: ident,
        var4: this.passU,
        var5: this.account,
        var6: ident,
        var7: this.branchId ?? '',
        var8: this.job ?? '',
        var9: this.nat ?? '',
        var10: this.gender ?? '',
        var11: this.sn,
        var12: this.card,
      });
    } finally {
      this.submitting = false;
    }
  }

  /** A tap on the branch box fetches only while no branch is chosen. */
  branchTap(): void {
    if (!this.branchId) void this.getbran();
  }

  /** Fetches the branches of the typed account number. */
  async getbran(): Promise<void> {
    const account = this.account;
    const rows = await fetchBranches(P.branches, { email: account });
    if (rows === undefined) return;
    this.prefs.setString(K.tp11, account);
    this.setState(() => {
      this.branches = rows;
    });
  }

  /** Mails the code to the recipient (once); not awaited by the forms. */
  emaill(code: string, recipient: string): Promise<unknown> {
    return mailCode(this.platform, { to: recipient, code, sender: 'name' });
  }
}
