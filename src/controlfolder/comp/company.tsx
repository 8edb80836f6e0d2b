import { add, documentText, image, key, removeCircle, shieldCheckmark } from 'ionicons/icons';
import { useState } from 'react';
import { api, apiFile } from '../../config';
import { cr } from '../../crud';
import { screen } from '../../nav/navigator';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { showCustomDialog, showInfoDialog } from '../../views/dialogs';
import { LoadFailed } from '../../views/LoadFailed';
import { LoadingData } from '../../views/Page';
import { COMPANY_KEYS } from '../privileges';
import './company.css';
import { Icon } from '../../views/Icon';
import { COMPANY_IMAGES, DELETE_PATH, SERCO_PATH } from './companyPaths';

export const compprov = screen('compprov', () => import('./compprov'));

/** A value in the text form the card shows: a missing one reads "null". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** One company row: its display texts, positions 1, 0, 3, 11, 6 and 2 of the answer's array. */
export class cardnote {
  constructor(readonly texts: readonly [string, string, string, string, string, string]) {}

  static fromRow(row: readonly unknown[]): cardnote {
    return new cardnote([1, 0, 3, 11, 6, 2].map((p) => textOf(row[p])) as never);
  }

  get name() {
    return this.texts[0];
  }
  get account() {
    return this.texts[1];
  }
  get activity() {
    return this.texts[2];
  }
  get logo() {
    return this.texts[3];
  }
  get email() {
    return this.texts[4];
  }
  get phone() {
    return this.texts[5];
  }
}

/** The company data card: the first tab of the company hub. */
export default function company() {
  const s = useScreenState((ctx) => new _companyState(ctx));
  const t = s.t;
  return (
    <div className="page">
      <div className="page-body page-bg-picture">
        <div className="comp-list">
          {s.failed ? (
            <LoadFailed onRetry={() => void s.getnot()} />
          ) : s.rows === undefined ? (
            <LoadingData />
          ) : s.rows === 'fil' ? (
            <div className="center fill-text">{t('first_login81')}</div>
          ) : (
            s.rows.map((row, i) => (
              <div className="comp-card" key={i}>
                <div className="comp-line">{`${t('first_login45')}: ----${row.account}`}</div>
                <div className="comp-line">{`${t('first_login225')}: ----${row.name}`}</div>
                <div className="comp-line">{`${t('first_login226')}:---${row.activity}`}</div>
                <div className="comp-line">{`${t('first_login30')}:---${row.email}`}</div>
                <div className="comp-line">{`${t('first_login27')}:---${row.phone}`}</div>
                <div className="comp-line with-logo">
                  <span>{t('first_login652')}</span>
                  <img
                    className="round-picture"
                    width={80}
                    height={80}
                    alt="logo"
                    src={apiFile(COMPANY_IMAGES, row.logo)}
                  />
                </div>
                <button type="button" className="pill-button" onClick={() => s.openProfile(false)}>
                  <Icon icon={image} />
                  {t('first_login653')}
                </button>
                <button type="button" className="pill-button" onClick={() => s.openProfile(false)}>
                  <Icon icon={key} />
                  {t('first_login519')}
                </button>
                <button type="button" className="pill-button" onClick={() => s.details()}>
                  <Icon icon={documentText} />
                  {t('first_login654')}
                </button>
                <button type="button" className="pill-button" onClick={() => s.openProfile(false)}>
                  <Icon icon={shieldCheckmark} />
                  {t('first_login655')}
                </button>
                <button type="button" className="pill-button danger" onClick={() => s.openDeletion()}>
                  <Icon icon={removeCircle} />
                  {t('first_login657')}
                </button>
              </div>
            ))
          )}
        </div>
      </div>
      <button type="button" className="fab" aria-label={t('first_login33001')} onClick={() => s.openProfile(true)}>
        <Icon icon={add} />
      </button>
    </div>
  );
}

/** The account-deletion dialog: the reason and a send and a close button. */
function DeletionDialog(props: { s: _companyState; close: () => void }) {
  const { s, close } = props;
  const [reason, setReason] = useState(s.reason);
  return (
    <div className="deletion-dialog">
      <h2>طلب حذف حساب</h2>
      <textarea
        rows={3}
        aria-label={s.t('first_login656')}
        placeholder={s.t('first_login656')}
        value={reason}
        onChange={(e) => {
          setReason(e.target.value);
          s.reason = e.target.value;
        }}
      />
      <div className="dialog-row">
        <button type="button" className="teal-pill" onClick={() => void s.sendDataToServer(reason, close)}>
          {s.t('first_login266')}
        </button>
        <button type="button" className="grey-pill" onClick={close}>
          {s.t('first_login371')}
        </button>
      </div>
    </div>
  );
}

export class _companyState extends ScreenState {
  /** Nothing until the answer arrives; "fil" when the server has no data. */
  rows: cardnote[] | 'fil' | undefined;
  /** The last fetch gave no usable answer: the failure line offers to fetch again. */
  failed = false;
  /** The reason typed in the deletion dialog, kept while the dialog is open. */
  reason = '';
  private sending = false;

  override initState(): void {
    void this.getnot();
  }

  /** Fetches the company row(s); no answer shows the failure line. */
  async getnot(): Promise<void> {
    const answer = await this.crud.postRequest(api(SERCO_PATH), {
      emailcc: this.prefs.getString(COMPANY_KEYS.emailcc),
    });
    if (typeof answer !== 'object' || answer === null) {
      this.setState(() => (this.failed = true));
      return;
    }
    const { state, data } = answer as { state?: unknown; data?: unknown };
    this.setState(() => {
      this.failed = false;
      if (state === 'fil') this.rows = 'fil';
      else this.rows = Array.isArray(data) ? data.filter(Array.isArray).map((row) => cardnote.fromRow(row)) : [];
    });
  }

  /** Opens the company profile; from the plus button the data are fetched again afterwards. */
  async openProfile(refetch: boolean): Promise<void> {
    await this.nav.push(compprov);
    if (refetch && this.mounted) await this.getnot();
  }

  details(): void {
    void showInfoDialog(this.nav, { body: 'قريبا', bodyStyle: 'italic', okButton: true });
  }

  openDeletion(): void {
    this.reason = '';
    void showCustomDialog(this.nav, (close) => <DeletionDialog s={this} close={() => close()} />);
  }

  /**
   * Sends the deletion request with the typed reason (an empty one too). Accepted: the alert's
   * button closes the alert and the dialog; refused: only the alert, the reason stays.
   */
  async sendDataToServer(reason: string, closeDialog: () => void): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const answer = await cr().postRequest(api(DELETE_PATH), {
      talb: reason,
      idu: this.prefs.getString(COMPANY_KEYS.emailc),
    });
    this.sending = false;
    if (answer === undefined) return;
    const ok = (answer as { state?: unknown } | null)?.state === 'ok';
    void showAlert(this, ok ? this.t('first_login370') : 'error  .', ok ? closeDialog : undefined);
  }
}

/** A plain alert: its text and one text button, which closes it and then runs `after`. */
function showAlert(s: ScreenState, text: string, after?: () => void): Promise<unknown> {
  return showCustomDialog(s.nav, (close) => (
    <div className="plain-alert" role="alertdialog">
      <div className="alert-text">{text}</div>
      <button
        type="button"
        className="text-button"
        onClick={() => {
          close();
          after?.();
        }}
      >
        {s.t('first_login82')}
      </button>
    </div>
  ));
}
