import { accessibility, documentText, happy, location, logOut, time, timer, walk } from 'ionicons/icons';
import { useState } from 'react';
import { stopBackgroundWork } from '../backgroundWork';
import { api } from '../config';
import { cr } from '../crud';
import { firstObject, parseDecimal, stateOf, textField } from '../data/serverValues';
import { parseJson, postForm } from '../http';
import { type ScreenRef, screen } from '../nav/navigator';
import { ScreenState, useScreenState } from '../nav/screenState';
import { showCustomDialog, showInfoDialog } from '../views/dialogs';
import { Icon } from '../views/Icon';
import { employeeScreens } from './employeeScreens';
import { mid } from './homeFieldMode';
import { HOME_KEYS, HOME_PATHS, METHOD_SETTING_KEYS, SIGNED_OUT } from './homeKeys';
import { dashadd1Screen } from './punch/screens';

const editfing = screen('editfing', () => import('./editfing'));
const sigl = screen('sigl', () => import('../controlfolder/menudr/midir'));
const repoempd = screen('repoempd', () => import('./report/repoempd'));
const listsalary = screen('listsalary', () => import('./dash_salary/listsalary'));
const solflistemp = screen('solflistemp', () => import('./solflistemp'));
const showpss = screen('showpss', () => import('./offline/showpss'));

/** The text told when the unlock request was not taken. */
export const UNLOCK_NOT_SENT = 'لم يتم  ارسال طلب فتح صلاحية البصمة ';

type Action = (s: _CustomDrawerState) => void;

/** An entry that pushes a screen: its action, and the screen, loaded ahead. */
const pushing = (ref: ScreenRef): { action: Action; opens: ScreenRef } => ({
  action: (s) => void s.nav.push(ref),
  opens: ref,
});

/** The fourteen entries: icon, title key, action (none for the eleventh), the screen it opens. */
export const DRAWER_ENTRIES: ReadonlyArray<{ icon: string; key: string; action?: Action; opens?: ScreenRef }> = [
  { icon: location, key: 'first_login86', action: (s) => s.openMethodSettings(), opens: editfing },
  { icon: time, key: 'first_login88', ...pushing(employeeScreens.allopr) },
  { icon: timer, key: 'first_login89', ...pushing(dashadd1Screen) },
  { icon: time, key: 'first_login90', action: (s) => s.openSchedule(), opens: employeeScreens.EmployeeTable },
  { icon: walk, key: 'first_login94', ...pushing(sigl) },
  { icon: happy, key: 'first_login95', ...pushing(employeeScreens.sigl1) },
  { icon: documentText, key: 'first_login457', ...pushing(repoempd) },
  { icon: happy, key: 'first_login500', ...pushing(listsalary) },
  { icon: documentText, key: 'first_login501', ...pushing(solflistemp) },
  { icon: logOut, key: 'first_login523', ...pushing(showpss) },
  { icon: happy, key: 'first_login522' },
  { icon: happy, key: 'first_login521', ...pushing(employeeScreens.mahfda) },
  { icon: accessibility, key: 'first_login519', ...pushing(employeeScreens.restpasuser) },
  { icon: logOut, key: 'first_login96', action: (s) => void s.signOut() },
];

/** The screens the entries open, in order: the main screen loads their code ahead when idle. */
export const DRAWER_SCREENS: readonly ScreenRef[] = DRAWER_ENTRIES.flatMap((e) => (e.opens ? [e.opens] : []));

/** The employee's side menu; made anew each time it opens. */
export default function CustomDrawer(props: { onClose: () => void }) {
  const s = useScreenState((ctx) => new _CustomDrawerState(ctx));
  return (
    <div className="drawer-layer">
      <button type="button" className="drawer-scrim" aria-label={s.t('first_login33007')} onClick={props.onClose} />
      <nav className="drawer" aria-label={s.t('a11y_main_menu')}>
        <div className="drawer-logo-header">
          <img className="drawer-logo" src={`${import.meta.env.BASE_URL}img/zz.jpeg`} alt="" />
        </div>
        <ul className="drawer-list">
          {DRAWER_ENTRIES.map((e) => (
            <li key={e.key}>
              <button type="button" className="drawer-entry" onClick={() => e.action?.(s)}>
                <Icon icon={e.icon} />
                <span>{s.t(e.key)}</span>
              </button>
            </li>
          ))}
        </ul>
      </nav>
    </div>
  );
}

function UnlockDialog(props: { state: _CustomDrawerState; close: () => void }) {
  const { state: s, close } = props;
  const [text, setText] = useState(s.requestText);
  const t = s.t;
  return (
    <div className="unlock-dialog">
      <h2>{t('first_login164')}</h2>
      <label className="outlined-field">
        <span>{t('first_login449')}</span>
        <textarea
          rows={3}
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            s.requestText = e.target.value;
          }}
        />
      </label>
      <div className="unlock-actions">
        <button type="button" className="send" onClick={() => void s.sendAndTell()}>
          {t('first_login266')}
        </button>
        <button type="button" className="cancel" onClick={close}>
          {t('first_login371')}
        </button>
      </div>
    </div>
  );
}

export class _CustomDrawerState extends ScreenState {
  /** The last method-settings answer; only the stored copies are read. */
  methodSettings: unknown[] = [];
  /** The unlock request's text; empty at each opening, kept while the menu stays open. */
  requestText = '';
  /** Whether the last unlock request got an answer at all. */
  private answered = false;
  /** An unlock request on its way: a second tap sends nothing until it has ended. */
  private sending = false;

  override initState(): void {
    void this.vr();
    void this.getinfo10();
    void mid(this.platform, this.prefs, () => this.setState());
  }

  /** The employee's method settings, stored under their own names. */
  async vr(): Promise<void> {
    const answer = await postForm(api(HOME_PATHS.methodSettings), {
      email: this.prefs.getString(HOME_KEYS.email),
      pass_word: this.prefs.getString(HOME_KEYS.password),
    });
    if (answer?.status !== 200) return;
    const list = parseJson(answer.body);
    if (!Array.isArray(list)) return;
    this.methodSettings = list;
    const record = firstObject(list);
    if (!record) return;
    for (const key of METHOD_SETTING_KEYS) {
      const value = textField(record[key]);
      if (value === undefined) break;
      this.prefs.setString(key, value);
    }
    this.setState();
  }

  /** The reference position as the server holds it; both coordinates or neither are stored. */
  async getinfo10(): Promise<void> {
    const answer = await cr().postRequest(api(HOME_PATHS.referencePosition), {
      email: this.prefs.getString(HOME_KEYS.email),
      pass_word: this.prefs.getString(HOME_KEYS.password),
    });
    this.setState();
    if (stateOf(answer) !== 'ok') return;
    this.setState();
    const data = (answer as Record<string, unknown>).data;
    const row = Array.isArray(data) ? data[0] : undefined;
    if (!Array.isArray(row)) return;
    const latitude = parseDecimal(textField(row[1]));
    const longitude = parseDecimal(textField(row[2]));
    if (latitude === undefined || longitude === undefined) return;
    this.prefs.setDouble(HOME_KEYS.latitude, latitude);
    this.prefs.setDouble(HOME_KEYS.longitude, longitude);
  }

  /** Entry 1: the settings screen while the company allows it, else the unlock request. */
  openMethodSettings(): void {
    if (this.prefs.getString(HOME_KEYS.methodGate) === '1') void this.nav.push(editfing);
    else void this.openUnlockDialog();
  }

  openUnlockDialog(): Promise<unknown> {
    return showCustomDialog(this.nav, (close) => <UnlockDialog state={this} close={() => close()} />);
  }

  /** Entry 4: refreshes the reference position and opens the schedule without waiting for it. */
  openSchedule(): void {
    void this.getinfo10();
    void this.nav.push(employeeScreens.EmployeeTable);
  }

  /** Posts the unlock request; true when the server took it. */
  async sendDataToServer(): Promise<boolean> {
    this.setState();
    const answer = await cr().postRequest(api(HOME_PATHS.unlockRequest), {
      talb: this.requestText,
      idu: this.prefs.getString(HOME_KEYS.email),
    });
    this.answered = answer !== undefined;
    return stateOf(answer) === 'ok';
  }

  /**
   * Sends and tells the outcome over the still-open unlock dialog; without an answer (no
   * network, another status) nothing is told and the employee may send again.
   */
  async sendAndTell(): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    let sent: boolean;
    try {
      sent = await this.sendDataToServer();
    } finally {
      this.sending = false;
    }
    if (!this.answered) return;
    void showInfoDialog(this.nav, { body: sent ? this.t('first_login524') : UNLOCK_NOT_SENT });
  }

  /**
   * Signs out: the sign-in keys take their signed-out value, field mode ends with its position
   * reports, and the app closes. Nothing is sent to the server.
   */
  async signOut(): Promise<void> {
    for (const key of [
      HOME_KEYS.email,
      HOME_KEYS.password,
      HOME_KEYS.companyKeyCc,
      HOME_KEYS.companyKey,
      HOME_KEYS.companyPassword,
    ]) {
      this.prefs.setString(key, SIGNED_OUT);
    }
    // Writes "mid10" = "0" and stops the background service and the five-minute upload.
    await stopBackgroundWork({ platform: this.platform, prefs: this.prefs });
    await this.prefs.flush();
    await this.platform.app.exit();
  }
}
