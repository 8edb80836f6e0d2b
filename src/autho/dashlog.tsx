/*
 * Lets a company or an employee register from one screen; the rendering functions read one
 * _DashloginState and call back into it. Typing goes into the form texts, and a submit selects
 * that form's field list, runs the checks and posts a pre-check with a freshly drawn code. When
 * the answer's state text is the expected one, the code is stored in the preferences and mailed,
 * and the typed values go as route arguments to the code-check screen, which replaces the whole
 * stack. The employee way also needs branches fetched by account number and the device identifier,
 * whose read starts in initState.
 */
import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineSegment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSegmentButton } from '@ionic/core/components/ion-segment-button.js';
import { useState } from 'react';
import { api } from '../config';
import type { BranchLookup } from '../data/branches';
import { JOB_KEYS, NATIONALITY_KEYS } from '../data/choices';
import { checkPassword, isValidEmail, type PasswordKeys } from '../data/validators';
import { useT } from '../localization';
import type { ScreenProps } from '../nav/navigator';
import { useScreenState } from '../nav/screenState';
import { showInfoDialog } from '../views/dialogs';
import { type FieldSpec, type FieldTable, FormState, tableProblems, textProperties } from '../views/form';
import { useIonic } from '../views/ion';
import { AppBar, Page } from '../views/Page';
import { branchItems, HintedOptions, keyItems } from '../views/SelectBox';
import { mailCode } from './codemail';
import { drawCode } from './codes';
import { Field, MainButton } from './fields';
import { countryList, dialCode, flagOf, readPhone } from './phone';
import { K, P, stateOf } from './regkeys';

/**
 * The Arabic texts are themselves the values kept in the gender field and handed on as var10; the
 * labels beside the radio buttons come from the language table instead. Changing these constants
 * therefore changes the data, not the display.
 */
export const MALE = 'ذكر';
export const FEMALE = 'أنثى';
const PHONE_ERROR = 'Invalid phone number';
const TERMS_TEXT = 'يرجى الموافقة على الشروط والاحكام ';

/** The registration screen: a company form and an employee form behind one toggle. */
export default function Dashlogin(_props: ScreenProps) {
  // Registers the Ionic elements written directly as tags in this file; an unregistered tag would
  // stay an inert unknown element. ion-input is missing here because Field registers it itself.
  useIonic(defineSegment, defineSegmentButton, defineLabel, defineCheckbox);
  // Both forms work on this one object. The segment swaps only what is rendered, so texts typed on
  // one form are still there after a look at the other.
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

/**
 * Browser validation is off and the native submit is cancelled, so pressing Enter neither reloads
 * the page nor sends anything by that route; checking and sending start from the main button
 * through signU4.
 */
function CompanyForm({ s }: { s: _DashloginState }) {
  const t = s.t;
  const e = (field: Name) => s.errorText(field);
  return (
    <form onSubmit={(ev) => ev.preventDefault()} noValidate>
      <Field
        name="nameC"
        label={t('first_login17')}
        value={s.fieldText('nameC')}
        onChange={(v) => s.set('nameC', v)}
        error={e('nameC')}
      />
      <Field
        name="phone"
        hint="Phone number"
        type="tel"
        inputmode="decimal"
        value={s.fieldText('phone')}
        onChange={(v) => s.setPhone(v)}
        error={e('phone')}
        start={
          <button
            type="button"
            className="country"
            aria-label={`${s.phoneCountry} +${dialCode(s.phoneCountry)} ${t('first_login33045')}`}
            onClick={() => s.chooseCountry()}
          >
            {s.phoneCountry} +{dialCode(s.phoneCountry)}
          </button>
        }
      />
      <Field
        name="emailC"
        label={t('first_login30')}
        type="email"
        inputmode="email"
        value={s.fieldText('emailC')}
        onChange={(v) => s.set('emailC', v)}
        error={e('emailC')}
      />
      <Field
        name="passC"
        label={t('first_login33')}
        value={s.fieldText('passC')}
        onChange={(v) => s.set('passC', v)}
        error={e('passC')}
        hidden={s.hidePass}
        onEye={() => s.flipPass()}
      />
      <Field
        name="confC"
        label={t('first_login37')}
        value={s.fieldText('confC')}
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

/**
 * Two controls fetch branches: the arrow in the account field does so on every click, the branch
 * box on focus while nothing is chosen. The selects and the gender buttons have no error display,
 * because the checks skip them.
 */
function EmployeeForm({ s }: { s: _DashloginState }) {
  const t = s.t;
  const e = (field: Name) => s.errorText(field);
  return (
    <form onSubmit={(ev) => ev.preventDefault()} noValidate>
      <Field
        name="account"
        label={t('first_login44')}
        hint={t('first_login45')}
        value={s.fieldText('account')}
        onChange={(v) => s.set('account', v)}
        error={e('account')}
        end={
          <button type="button" className="eye" aria-label={t('first_login33011')} onClick={() => void s.getbran()}>
            ➤
          </button>
        }
      />
      <select
        aria-label={t('first_login46')}
        value={s.fieldText('branchId')}
        onFocus={() => s.branchTap()}
        onChange={(ev) => s.set('branchId', ev.target.value)}
      >
        <HintedOptions hint={t('first_login46')} items={branchItems(s.branches)} />
      </select>
      <Field
        name="nameU"
        label={t('first_login48')}
        value={s.fieldText('nameU')}
        onChange={(v) => s.set('nameU', v)}
        error={e('nameU')}
      />
      <Field
        name="card"
        label={t('first_login438')}
        value={s.fieldText('card')}
        onChange={(v) => s.set('card', v)}
        error={e('card')}
      />
      <div className="row" role="radiogroup">
        {[
          [MALE, 'first_login49'],
          [FEMALE, 'first_login50'],
        ].map(([value, key]) => (
          <label key={value}>
            <input
              type="radio"
              name="gender"
              checked={s.fieldText('gender') === value}
              onChange={() => s.set('gender', value)}
            />{' '}
            {t(key)}
          </label>
        ))}
      </div>
      <Field
        name="ident"
        label={t('first_login51')}
        hint={t('first_login52')}
        singleLine
        value={s.fieldText('ident')}
        onChange={(v) => s.set('ident', v)}
        error={e('ident')}
      />
      <Field
        name="passU"
        label={t('first_login56')}
        value={s.fieldText('passU')}
        onChange={(v) => s.set('passU', v)}
        error={e('passU')}
        hidden={s.hidePass}
        onEye={() => s.flipPass()}
      />
      <Field
        name="confU"
        label={t('first_login60')}
        value={s.fieldText('confU')}
        onChange={(v) => s.set('confU', v)}
        error={e('confU')}
        hidden={s.hideConfirm}
        onEye={() => s.flipConfirm()}
      />
      <div className="pair">
        <select
          aria-label={t('first_login61')}
          value={s.fieldText('job')}
          onChange={(ev) => s.set('job', ev.target.value)}
        >
          <HintedOptions hint={t('first_login61')} items={keyItems(JOB_KEYS, t)} />
        </select>
        <select
          aria-label={t('first_login63')}
          value={s.fieldText('nat')}
          onChange={(ev) => s.set('nat', ev.target.value)}
        >
          <HintedOptions hint={t('first_login63')} items={keyItems(NATIONALITY_KEYS, t)} />
        </select>
      </div>
      <MainButton label={t('first_login64')} onClick={() => void s.signU4u()} />
    </form>
  );
}

function CountrySheet(props: { language: string; onPick: (code: string) => void }) {
  const t = useT();
  const [filter, setFilter] = useState('');
  // The lazy initializer builds the list once per opening of the sheet, so typing in the filter
  // only narrows an existing array.
  const [all] = useState(() => countryList(props.language));
  const q = filter.trim().toLowerCase();
  // A country matches by part of its name or of its dial code, with the first plus sign dropped
  // for the latter: "+96" looks for "96" and so finds 966 as well as 962. A lone "+" leaves an
  // empty search text, which every dial code contains, so the whole list stays.
  const shown = q ? all.filter((c) => c.name.toLowerCase().includes(q) || c.dial.includes(q.replace('+', ''))) : all;
  return (
    <div className="country-sheet" role="dialog" aria-modal="true">
      <input aria-label={t('first_login33005')} value={filter} onChange={(e) => setFilter(e.target.value)} />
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

/** A form's password and its confirmation: their labels and the message keys of their checks. */
function passwordPair(
  pass: 'passC' | 'passU',
  conf: 'confC' | 'confU',
  labels: [string, string],
  keys: { pass: PasswordKeys; conf: PasswordKeys },
): FieldSpec<Name>[] {
  // The confirmation's check reads the password out of the texts given at check time, so it
  // compares with the current password even if that was edited last. With passU "abcd" and confU
  // "abce" the second check becomes checkPassword("abce", keys.conf, "abcd"); the password's own
  // check has no third argument and so nothing to differ from.
  return [
    { name: pass, label: labels[0], check: (v) => checkPassword(v, keys.pass) },
    { name: conf, label: labels[1], check: (v, all) => checkPassword(v, keys.conf, all[pass]) },
  ];
}

/** The company form's fields, then the employee form's, as the checks take them. */
const COMPANY_FIELDS = ['nameC', 'phone', 'emailC', 'passC', 'confC'] as const;
/**
 * A row in the table is not enough to have a field checked on submit: its name must also stand in
 * one of these two lists. The choices are left out on purpose of the employee list, so an empty
 * branch or job does not stop a submit.
 */
const EMPLOYEE_FIELDS = ['account', 'nameU', 'card', 'ident', 'passU', 'confU'] as const;
/**
 * Taking "phone" out here makes the compiler refuse set("phone", …). The phone has to go through
 * setPhone, which also refreshes phoneValue.
 */
type Text = Exclude<(typeof COMPANY_FIELDS)[number] | (typeof EMPLOYEE_FIELDS)[number], 'phone'>;
type Choice = 'branchId' | 'gender' | 'job' | 'nat';
type Name = Text | Choice | 'phone';

/**
 * The texts live in FormState under the names of the table and are reached through fieldText and
 * edit. The flags below are plain fields, so code that changes them has to do it inside setState
 * for the screen to follow. sn and checking are not shown and are set directly.
 */
export class _DashloginState extends FormState<Name> {
  /** The checks of both forms; the choices are not checked. */
  readonly table: FieldTable<Name> = [
    { name: 'nameC', label: 'first_login17', required: 'first_login16' },
    {
      name: 'phone',
      hint: 'Phone number',
      // The phone field's message is a fixed text, not a key of the language tables.
      check: (v) => (readPhone(v, this.phoneCountry).valid ? undefined : PHONE_ERROR),
    },
    {
      name: 'emailC',
      label: 'first_login30',
      required: 'first_login28',
      // Trimmed here just as signU4 trims before sending, so a blank around the address is neither
      // an error nor sent along.
      check: (v) => (isValidEmail(v.trim()) ? undefined : 'first_login29'),
    },
    ...passwordPair('passC', 'confC', ['first_login33', 'first_login37'], {
      pass: { empty: 'first_login31', short: 'first_login32' },
      conf: { empty: 'first_login34', short: 'first_login35', differs: 'first_login36' },
    }),
    { name: 'account', label: 'first_login44', hint: 'first_login45', required: 'first_login42' },
    { name: 'branchId', kind: 'branch', hint: 'first_login46' },
    { name: 'nameU', label: 'first_login48', required: 'first_login47' },
    { name: 'card', label: 'first_login438', required: 'first_login438' },
    { name: 'ident', label: 'first_login51', hint: 'first_login52', required: 'first_login53' },
    ...passwordPair('passU', 'confU', ['first_login56', 'first_login60'], {
      pass: { empty: 'first_login54', short: 'first_login55' },
      conf: { empty: 'first_login57', short: 'first_login58', differs: 'first_login59' },
    }),
    { name: 'job', kind: 'list', hint: 'first_login61', items: (t) => keyItems(JOB_KEYS, t) },
    { name: 'nat', kind: 'list', hint: 'first_login63', items: (t) => keyItems(NATIONALITY_KEYS, t) },
  ];
  /** Which form shows: the company form at start. */
  company = true;
  /** Shared by both forms, so a password made visible on one is visible on the other. */
  hidePass = true;
  hideConfirm = true;
  /**
   * Looked at by signU4 alone, not by the table, so a missing tick gives a dialog and no field
   * error.
   */
  terms = false;

  /**
   * The country against which the typed number is read. Both the phone check and phoneValue depend
   * on it, so change it through setCountry and not directly.
   */
  phoneCountry = 'NG';
  /** The number in international form, filled on every change of the phone field. */
  phoneValue = '';
  /** The device identifier. */
  sn = 'Unknown';

  /**
   * The running read of the device identifier, kept so that signU4u can wait for it.
   * getSerialNumber catches its own failures, so awaiting this does not throw.
   */
  private serial?: Promise<void>;
  /** The fields the next check looks at: those of the form being sent. */
  private checking: readonly Name[] = [];
  /**
   * `declare` gives these names a type without creating fields; textProperties at the end of the
   * module supplies the values. An ordinary field would be set to undefined on each instance and
   * could hide them.
   */
  declare readonly nameC: string;
  declare readonly passC: string;
  declare readonly nameU: string;
  declare readonly account: string;
  /** The chosen branch; "" until one is chosen. */
  declare readonly branchId: string;

  /** The message key of each field that failed its check ("" keys never occur). */
  get errors(): Partial<Record<Name, string>> {
    return this.problems;
  }

  /**
   * Started without waiting, so a slow device read does not hold up the screen; the employee
   * submit waits for it later.
   */
  override initState(): void {
    this.serial = this.getSerialNumber();
  }

  /** The shown error of a field: its key's text ("" when the table lacks it), or nothing. */
  errorText(field: Name): string | undefined {
    return this.message(field);
  }

  /**
   * Changes nothing but the flag: texts, the terms tick and the visibility of the passwords carry
   * over.
   */
  choose(company: boolean): void {
    this.setState(() => {
      this.company = company;
    });
  }

  set(field: Text | Choice, value: string): void {
    this.edit(field, value);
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

  /**
   * Keeps two forms of the number: the raw text, which the field shows and the check reads, and
   * the international value, which signU4 sends. Skipping the second step would send the number of
   * an earlier keystroke.
   */
  setPhone(text: string): void {
    this.edit('phone', text);
    this.setState(() => {
      this.phoneValue = readPhone(text, this.phoneCountry).value;
    });
  }

  setCountry(country: string): void {
    this.setState(() => {
      this.phoneCountry = country;
      // The text already typed is read again under the new country. Otherwise phoneValue would
      // still be the number as read for the former one until the next keystroke.
      this.phoneValue = readPhone(this.fieldText('phone'), country).value;
    });
  }

  /**
   * Without a pick nothing calls setCountry, so leaving the sheet keeps the present country. The
   * names are listed in the app's language, or in English when no locale is known.
   */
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

  /**
   * Pushed on top of this screen, as in openSignIn, so the half-filled form is still there on the
   * way back.
   */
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
      // `||` rather than `??`, so that an empty identifier becomes "Unknown" too and var11 is
      // never an empty text.
      this.sn = identifier || 'Unknown';
    } catch {
      this.sn = 'Unknown';
    }
  }

  /**
   * Restricts the table to the names in `checking`, so the validate methods have to set that list
   * before they call validate(). It starts empty, which means no field is looked at before a first
   * submit.
   */
  protected override findProblems(): Partial<Record<Name, string>> {
    return tableProblems(this.table, this.fieldTexts(), this.checking);
  }

  /** Checks the company form; true when every field passes. */
  validateCompany(): boolean {
    this.checking = COMPANY_FIELDS;
    return this.validate();
  }

  /** Checks the employee form's text fields; the choices are not checked. */
  validateEmployee(): boolean {
    this.checking = EMPLOYEE_FIELDS;
    return this.validate();
  }

  /**
   * Posts a pre-check with a new code and gives the answer's "state" text, or nothing (a send
   * already running, no answer, no text).
   */
  private async precheck(
    path: string,
    fields: { no_phone: string; email: string },
  ): Promise<{ code: string; state: string } | undefined> {
    // The code is drawn here and returned with the state, so that the caller stores and mails the
    // very code that was posted. Drawing another one later would leave the server and the mail
    // with different codes.
    const code = drawCode();
    const sent = await this.post({ url: api(path), fields: { ...fields, code }, evenWhenGone: true });
    const state = sent && stateOf(sent.answer);
    // Only undefined counts as no answer. An empty state text would still be returned, and the
    // callers would treat it like any other text that is not their success text.
    return state === undefined ? undefined : { code, state };
  }

  /** Submits the company form: checks, pre-check with a new code, then the code check. */
  async signU4(): Promise<void> {
    // A second tap during a running request ends here, before the checks run again or another code
    // is drawn.
    if (this.busy) return;
    if (!this.validateCompany()) return;
    // Comes after the field checks, so the terms dialog appears only once all five fields pass,
    // and before the pre-check, so nothing is sent without the tick.
    if (!this.terms) {
      void showInfoDialog(this.nav, { body: TERMS_TEXT, okButton: true, dismissOnTouchOutside: false });
      return;
    }
    const phone = this.phoneValue.trim();
    const email = this.fieldText('emailC').trim();
    const answer = await this.precheck(P.companyTest, { no_phone: phone, email });
    if (answer === undefined) return;
    // Any text other than exactly "ok" is taken as the server's message and shown as it came. The
    // form stays open and filled for another try.
    if (answer.state !== 'ok') {
      void showInfoDialog(this.nav, {
        body: answer.state,
        bodyStyle: 'italic',
        okButton: true,
        dismissOnTouchOutside: false,
      });
      return;
    }
    // Reached only after the server's "ok", so a refused attempt leaves a code stored earlier
    // under this key as it was.
    this.prefs.setString(K.emailr, answer.code);
    void this.emaill(answer.code, email);
    // The predicate is false for every route, so the whole stack goes and Back cannot return to
    // this form. Phone and e-mail are passed on trimmed, as they were pre-checked; name and
    // password go as typed.
    void this.nav.pushNamedAndRemoveUntil('vervemail', () => false, {
      var1: this.nameC,
      var2: phone,
      var4: email,
      var5: this.passC,
    });
  }

  /** Submits the employee form: checks, pre-check with a new code, then the code check. */
  async signU4u(): Promise<void> {
    if (this.busy) return;
    if (!this.validateEmployee()) return;
    const ident = this.fieldText('ident').trim();
    // The employee has a single identity field, so the same trimmed text fills both the phone and
    // the e-mail of the pre-check. It is also the recipient of the code and goes on as var3 and
    // var6.
    const answer = await this.precheck(P.userTest, { no_phone: ident, email: ident });
    if (answer === undefined) return;
    // This script's success text is compared with its two trailing blanks, unlike the company's
    // plain "ok". A plain "ok" here lands in the dialog and no code is stored or mailed.
    if (answer.state !== 'ok  ') {
      void showInfoDialog(this.nav, { body: answer.state, bodyStyle: 'italic', okButton: true });
      return;
    }
    this.prefs.setString(K.emailr, answer.code);
    void this.emaill(answer.code, ident);
    // A quick submit can get here before the device read has finished; without the wait, var11
    // would be "Unknown" although an identifier was about to arrive.
    await this.serial;
    // Choices left empty go on as empty texts, so that the account can still be created.
    const v = this.fieldTexts();
    // The name fills both var1 and var2. With no branch, job or nationality chosen, var7, var8 and
    // var9 are "".
    void this.nav.pushNamedAndRemoveUntil('vervu', () => false, {
      var1: v.nameU,
      var2: v.nameU,
      var3: ident,
      var4: v.passU,
      var5: v.account,
      var6: ident,
      var7: v.branchId,
      var8: v.job,
      var9: v.nat,
      var10: this.fieldText('gender'),
      var11: this.sn,
      var12: v.card,
    });
  }

  /** A tap on the branch box fetches only while no branch is chosen. */
  branchTap(): void {
    if (!this.branchId) void this.getbran();
  }

  /**
   * Tells loadBranches what to request. The account number travels under the field name "email",
   * which is what the server script reads.
   */
  protected override branchSource(): BranchLookup {
    return { path: P.branches, fields: { email: this.account } };
  }

  /** Fetches the branches of the typed account number, which is stored once they arrived. */
  async getbran(): Promise<void> {
    // Copied before the wait, because the user may go on typing while the request runs; the number
    // stored must be the one whose branches arrived.
    const account = this.account;
    const rows = await this.loadBranches();
    // Without an answer the stored account number stays as it was. An empty list is not undefined,
    // so an account without branches is still stored.
    if (rows === undefined) return;
    this.prefs.setString(K.tp11, account);
  }

  /** Mails the code to the recipient (once); not awaited by the forms. */
  emaill(code: string, recipient: string): Promise<unknown> {
    return mailCode(this.platform, { to: recipient, code, sender: 'name' });
  }
}
// Has to name the same fields as the `declare` lines of the class. One missing here would be typed
// as a string yet have nothing behind it.
textProperties(_DashloginState, ['nameC', 'passC', 'nameU', 'account', 'branchId']);
