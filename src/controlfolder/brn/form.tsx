import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { location, save } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Fields } from '../../crud';
import { stateOf } from '../../data/serverValues';
import { ScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { FieldError } from '../../views/FieldError';
import { FormField } from '../../views/FormField';
import { useIonic } from '../../views/ion';
import { AppBar, Page, Progress } from '../../views/Page';
import { HintedOptions, textItems } from '../../views/SelectBox';
import { type BranchErrors, type BranchText, branchErrors, branchTypes } from './branches';
import './branches.css';

/** The controls both branch forms share, in their order; the radius row is the form's own. */
export function BranchFormView(props: { s: _branchFormState; radius: ReactNode; onLocation: () => void }) {
  useIonic(defineButton, defineIcon);
  const { s, radius, onLocation } = props;
  const t = s.t;
  const field = (name: BranchText, label: string, extra: { inputMode?: 'numeric' | 'text' } = {}) => (
    <FormField
      label={t(label)}
      value={s.texts[name]}
      error={s.errors[name]}
      onChange={(v) => s.edit(name, v)}
      inputMode={extra.inputMode}
    />
  );
  return (
    <Page bar={<AppBar title={t('first_login204')} />} picture>
      {s.busy ? (
        <Progress />
      ) : (
        <div className="branch-form-scroll">
          <div className="card branch-form">
            {field('name_bran', 'first_login206')}
            {field('c1', 'first_login208', { inputMode: 'numeric' })}
            <div className="address-row">
              {field('c2', 'first_login210')}
              <button type="button" className="icon-button" aria-label="location" onClick={onLocation}>
                <ion-icon icon={location} />
              </button>
            </div>
            <div className="form-field">
              <div className="field-label">{t('first_login211')}</div>
              <div className="type-shown" data-testid="type-shown">
                {s.typeShown()}
              </div>
            </div>
            {field('tol', 'first_login213', { inputMode: 'numeric' })}
            {field('ard', 'first_login215', { inputMode: 'numeric' })}
            {radius}
            <select
              className="choice-list"
              aria-label={t('first_login217')}
              value={s.choice}
              onChange={(e) => s.chooseType(e.target.value)}
            >
              <HintedOptions hint={t('first_login217')} items={textItems(branchTypes(t))} />
            </select>
            <FieldError text={s.errors.type} />
            <ion-button class="wide-button" expand="block" onClick={() => void s.submit()}>
              <ion-icon slot="start" icon={save} />
              {t('first_login82')}
            </ion-button>
          </div>
        </div>
      )}
    </Page>
  );
}

/** What both branch forms hold: their texts, the chosen type, the errors and the busy flag. */
export abstract class _branchFormState extends ScreenState {
  texts: Record<BranchText, string> = { name_bran: '', c1: '', c2: '', c3: '', tol: '', ard: '', qtr: '' };
  /** The type chosen in the list; none at first. */
  choice = '';
  errors: BranchErrors = {};
  busy = false;

  /** The fields that must hold something before a save. */
  protected abstract readonly required: readonly BranchText[];
  /** The type the save sends. */
  abstract typeToSend(): string;
  abstract submit(): Promise<void>;

  /** The type as the form stands: the one the save would send. */
  typeShown(): string {
    return this.typeToSend();
  }

  edit(field: BranchText, value: string): void {
    this.setState(() => {
      this.texts = { ...this.texts, [field]: value };
      this.errors = { ...this.errors, [field]: undefined };
    });
  }

  chooseType(type: string): void {
    this.setState(() => {
      this.choice = type;
      this.errors = { ...this.errors, type: undefined };
    });
  }

  /** The picker's result: replaces the latitude, longitude and address in one redraw. */
  protected takePoint(latitude: string, longitude: string, street: string): void {
    this.setState(() => {
      this.texts = { ...this.texts, tol: latitude, ard: longitude, c2: street };
      this.errors = { ...this.errors, tol: undefined, ard: undefined, c2: undefined };
    });
  }

  /** Shows every field's error; gives whether the form may be sent. */
  validate(): boolean {
    const errors = branchErrors(this.texts, this.required, this.typeToSend(), this.t);
    this.setState(() => {
      this.errors = errors;
    });
    return Object.values(errors).every((e) => e === undefined);
  }

  /** The current errors of some fields only (a missing type is not one of them). */
  protected errorsFor(fields: readonly BranchText[]): BranchErrors {
    const all = branchErrors(this.texts, fields, this.typeToSend() || '-', this.t);
    const picked: BranchErrors = {};
    for (const field of fields) picked[field] = all[field];
    return picked;
  }

  /**
   * Posts with the busy flag set; tells the answer in the info dialog: `okText` on "ok", the
   * "state" text otherwise, nothing when no answer came.
   */
  protected async send(url: string, fields: Fields, okText: string): Promise<void> {
    this.setState(() => {
      this.busy = true;
    });
    const answer = await this.crud.postRequest(url, fields);
    this.setState(() => {
      this.busy = false;
    });
    if (!this.mounted || answer === undefined) return;
    const state = stateOf(answer);
    void showInfoDialog(this.nav, { body: state === 'ok' ? okText : (state ?? ''), okButton: true });
  }
}
