/*
 * Posts the stored employee's id, and draws each row that comes back as a card whose tap opens a
 * dialog with the name. The state class supplies the request and the tap action, while loading and
 * holding the rows are left to the list base class. Rows are plain arrays read by position, so the
 * card depends on the server's column order.
 */
import { api } from '../../config';
import { at } from '../../data/rows';
import { useScreenState } from '../../nav/screenState';
import { ltrRuns } from '../../views/bidi';
import { BuiltList, BuiltListState } from '../../views/builtList';
import { showInfoDialog } from '../../views/dialogs';
import { EmployeePhoto } from '../../views/EmployeePhoto';
import { AFFAIRS_KEYS } from './keys';
import './affairs.css';

export const PERMISSIONS_PATH = 'ethn1/sercv101.php';

/** The permission requests of the employee whose file is open: a tab of his file, read only. */
export default function ethnlist2() {
  const s = useScreenState((ctx) => new _ethnlist2State(ctx));
  const t = s.t;
  return (
    <div className="affairs-scroll page-bg-picture">
      <BuiltList
        state={s}
        card={(row) => (
          <button type="button" className="affairs-row" onClick={() => s.showName(at(row, 2))}>
            <span className="affairs-heading">
              <span className="one-line">{`${t('first_login125')} ${at(row, 2)} `}</span>
              <EmployeePhoto name={at(row, 3)} size={44} />
            </span>
            <span>{ltrRuns(`${t('first_login126')}:${at(row, 7)} `)}</span>
            <span>{ltrRuns(`${t('first_login127')}:${at(row, 5)}`)}</span>
            <span>{ltrRuns(`${t('first_login128')}:${at(row, 6)}`)}</span>
            <span>{ltrRuns(`${t('first_login129')}: ${at(row, 1)}`)}</span>
          </button>
        )}
      />
      <div className="affairs-gap" />
    </div>
  );
}

export class _ethnlist2State extends BuiltListState {
  /** The list of the employee stored at this moment. */
  request(): Promise<unknown> {
    // The id is read from the stored settings on each call, not kept in a field, so a later load
    // follows whichever employee is stored by then.
    return this.crud.postRequest(api(PERMISSIONS_PATH), { id_user: this.prefs.getString(AFFAIRS_KEYS.idUser) });
  }

  /**
   * Adds nothing to the inherited `load`.
   */
  getnot(): Promise<void> {
    return this.load();
  }

  showName(name: string): void {
    // The dialog's result is not needed, so its promise is dropped.
    void showInfoDialog(this.nav, { body: name, bodyStyle: 'italic', okButton: true });
  }
}
