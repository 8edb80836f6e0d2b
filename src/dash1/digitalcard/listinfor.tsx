/*
 * Lists the employee's documents and lets one be deleted or a new one started. The state supplies
 * the list request to the inherited load, which runs again after a confirmed delete and on return
 * from the form. A delete goes from the row's button through a dialog to the server. Cells are
 * read by position: cell 0 is the id sent with a delete, and a "1" in cell 4 shows a check mark
 * instead of the delete button.
 */
import { add, checkmarkCircle, trash } from 'ionicons/icons';
import { api } from '../../config';
import { at } from '../../data/rows';
import { useScreenState } from '../../nav/screenState';
import { BuiltList, BuiltListState } from '../../views/builtList';
import { showInfoDialog } from '../../views/dialogs';
import '../../views/lists.css';
import '../employee-screens.css';
import { K } from '../../data/keys';
import { screen } from '../../nav/navigator';
import { Icon } from '../../views/Icon';

const filsempRef = screen('filsemp', () => import('./filsemp'));

export const DOCUMENT_PATHS = { list: 'user/showfile.php', remove: 'ethn1/qpova1.php' } as const;

export default function listinfor() {
  const s = useScreenState((ctx) => new _listinforState(ctx));
  const t = s.t;
  return (
    <div className="wallet-body">
      <div className="grey-panel" style={{ top: 100 }}>
        <BuiltList
          state={s}
          card={(row) => (
            <div className="row-card doc-card" data-testid="document-card">
              <div className="one-line">
                {t('first_login539')} {at(row, 1)}
              </div>
              <div>{t('first_login538')}</div>
              <div>{at(row, 3)}</div>
              <div>{t('first_login537')}</div>
              <div>{at(row, 2)}</div>
              <div className="actions">
                {at(row, 4) === '1' ? (
                  <button type="button" className="icon-button" aria-label={t('first_login33009')}>
                    <Icon icon={checkmarkCircle} />
                  </button>
                ) : (
                  <button
                    type="button"
                    className="icon-button"
                    aria-label={t('first_login33002')}
                    onClick={() => s.askDelete(row)}
                  >
                    <Icon icon={trash} />
                  </button>
                )}
              </div>
            </div>
          )}
        />
      </div>
      <button type="button" className="fab translucent" aria-label={t('first_login33001')} onClick={() => s.openForm()}>
        <Icon icon={add} />
      </button>
    </div>
  );
}

/** The employee's documents, with a delete for those not yet verified. */
export class _listinforState extends BuiltListState {
  /** Back from the upload form, which may have added a document. */
  override didPopNext(): void {
    // Loads whether or not anything was uploaded, because openForm discards whatever the push
    // returns.
    void this.load();
  }

  /** The list's request (`getnot`): the employee's documents. */
  request(): Promise<unknown> {
    return this.crud.postRequest(api(DOCUMENT_PATHS.list), {
      email: this.prefs.getString(K.email),
      pass_word: this.prefs.getString(K.passWord),
    });
  }

  /** Fetches the documents again; a failed load shows the failure line. */
  getnot(): Promise<void> {
    return this.load();
  }

  askDelete(row: string[]): void {
    void showInfoDialog(this.nav, {
      body: this.t('first_login540'),
      bodyStyle: 'italic',
      // The request hangs on the dialog's OK callback; askDelete itself sends nothing.
      onOk: () => void this.updatnot(at(row, 0)),
    });
  }

  /** Deletes a document; only a confirmed delete changes the list. */
  async updatnot(id: string): Promise<void> {
    const answer = await this.crud.postRequest(api(DOCUMENT_PATHS.remove), { idd: id, idd1: '1' });
    // The screen may have closed during the request; a reload or dialog would then act for a
    // screen that is gone.
    if (!this.mounted) return;
    // The answer's type is unknown, so its shape is checked before state is read. Null needs its
    // own test because typeof null is "object". A null, a plain text or an object without state
    // gives undefined and ends in the error dialog.
    const state = typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>).state : undefined;
    if (state === 'ok') {
      await this.getnot();
      return;
    }
    void showInfoDialog(this.nav, { body: this.t('first_login10104'), kind: 'error', bodyStyle: 'italic' });
  }

  openForm(): void {
    // Not awaited: the refresh after the form closes comes from didPopNext.
    void this.nav.push(filsempRef);
  }
}
