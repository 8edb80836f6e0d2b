import { location, save } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { Fields } from '../../crud';
import { showInfoDialog } from '../../views/dialogs';
import { type FieldTable, FormState, TableFields } from '../../views/form';
import { AppBar, Page, Progress } from '../../views/Page';
import { textItems } from '../../views/SelectBox';
import { type BranchErrors, type BranchText, branchErrors, branchTypes } from './branches';
import './branches.css';
import { Button } from '../../views/Button';
import { Icon } from '../../views/Icon';

type Field = BranchText | 'type';

/** The fields both branch forms draw, labelled with their keys; the messages come from the branch checks. */
const FIELDS: FieldTable<Field> = [
  { name: 'name_bran', label: 'first_login206' },
  { name: 'c1', label: 'first_login208', kind: 'number' },
  { name: 'c2', label: 'first_login210' },
  { name: 'tol', label: 'first_login213', kind: 'number' },
  { name: 'ard', label: 'first_login215', kind: 'number' },
  { name: 'type', kind: 'list', hint: 'first_login217', items: (t) => textItems(branchTypes(t)) },
];

/** The controls both branch forms share, in their order; the radius row is the form's own. */
export function BranchFormView(props: { s: _branchFormState; radius: ReactNode; onLocation: () => void }) {
  const { s, radius, onLocation } = props;
  const t = s.t;
  return (
    <Page bar={<AppBar title={t('first_login204')} />} picture>
      {s.busy ? (
        <Progress />
      ) : (
        <div className="branch-form-scroll">
          <div className="card branch-form">
            <TableFields s={s} only={['name_bran', 'c1']} />
            <div className="address-row">
              <TableFields s={s} only={['c2']} />
              <button type="button" className="icon-button" aria-label={t('first_login33012')} onClick={onLocation}>
                <Icon icon={location} />
              </button>
            </div>
            <div className="form-field">
              <div className="field-label">{t('first_login211')}</div>
              <div className="type-shown" data-testid="type-shown">
                {s.typeShown()}
              </div>
            </div>
            <TableFields s={s} only={['tol', 'ard']} />
            {radius}
            <TableFields s={s} only={['type']} />
            <Button className="wide-button" expand="block" onClick={() => void s.submit()} icon={save}>
              {t('first_login82')}
            </Button>
          </div>
        </div>
      )}
    </Page>
  );
}

/** What both branch forms hold: their texts, the chosen type, the errors and the busy flag. */
export abstract class _branchFormState extends FormState<Field> {
  readonly table = FIELDS;
  override texts: Record<BranchText, string> & { type?: string } = {
    name_bran: '',
    c1: '',
    c2: '',
    c3: '',
    tol: '',
    ard: '',
    qtr: '',
  };

  /** The fields that must hold something before a save. */
  protected abstract readonly required: readonly BranchText[];
  /** The type the save sends. */
  abstract typeToSend(): string;
  abstract submit(): Promise<void>;

  /** The type chosen in the list; none at first. */
  get choice(): string {
    return this.fieldText('type');
  }

  /** The messages under the fields, in the screen's words. */
  get errors(): BranchErrors {
    return this.problems;
  }

  set errors(errors: BranchErrors) {
    this.problems = errors;
  }

  /** The type as the form stands: the one the save would send. */
  typeShown(): string {
    return this.typeToSend();
  }

  chooseType(type: string): void {
    this.edit('type', type);
  }

  /** The picker's result: replaces the latitude, longitude and address in one redraw. */
  protected takePoint(latitude: string, longitude: string, street: string): void {
    this.put({ tol: latitude, ard: longitude, c2: street });
  }

  /** Every required field, the position and the radius in range, and a type to send. */
  protected override findProblems(): BranchErrors {
    return branchErrors(this.texts, this.required, this.typeToSend(), this.t);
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
    const tell = (body: string) => void showInfoDialog(this.nav, { body, okButton: true });
    await this.post({
      url,
      fields,
      ok: () => tell(okText),
      other: (state) => tell(state),
      none: (answer) => {
        if (answer !== undefined) tell('');
      },
    });
  }
}
