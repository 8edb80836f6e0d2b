/*
 * Lists one employee's advances as cards and leads to the form for entering another. The request
 * takes the employee from the stored settings, the base class handles loading, and a tap on a card
 * opens a dialog with the name. Opening the form and refreshing the list are separate steps: `add`
 * only pushes the form, and `didPopNext` loads again when this screen is back on top.
 */
import { add } from 'ionicons/icons';
import { api } from '../../config';
import { at } from '../../data/rows';
import { screen } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { ltrRuns } from '../../views/bidi';
import { BuiltList, BuiltListState } from '../../views/builtList';
import { showInfoDialog } from '../../views/dialogs';
import { EmployeePhoto } from '../../views/EmployeePhoto';
import { AFFAIRS_KEYS } from './keys';
import './affairs.css';
import { Icon } from '../../views/Icon';

export const ADVANCES_PATH = 'solf/sol.php';
/**
 * The form's module is imported only when this function is called, not together with the list.
 */
export const solfemp = screen('solfemp', () => import('./solfemp'));

/** The salary advances of the employee whose file is open, with "+" for a new one. */
export default function solfaem() {
  const s = useScreenState((ctx) => new _solfaemState(ctx));
  // The card lines and the empty text are written here in Arabic; only the label of the "+" button
  // goes through `t`.
  return (
    <div className="affairs-tab teal-bg">
      <div className="affairs-scroll">
        <BuiltList
          state={s}
          empty="لا توجد بيانات "
          card={(row) => (
            <button type="button" className="affairs-row" onClick={() => s.showName(at(row, 2))}>
              <span className="affairs-heading">
                <span className="one-line">{` انا الموظف ${at(row, 2)}`}</span>
                <EmployeePhoto name={at(row, 3)} size={44} />
              </span>
              <span>{` اطلب سلفة${at(row, 1)} ريال  `}</span>
              <span>{ltrRuns(` تبدا من ${at(row, 5)}`)}</span>
              <span>{ltrRuns(`  مبلغ القسط  ${at(row, 6)}`)}</span>
              <span>{ltrRuns(` سببها:${at(row, 7)}   `)}</span>
            </button>
          )}
        />
        <div className="affairs-gap" />
      </div>
      <button type="button" className="fab translucent" aria-label={s.t('first_login33001')} onClick={() => s.add()}>
        <Icon icon={add} />
      </button>
    </div>
  );
}

export class _solfaemState extends BuiltListState {
  request(): Promise<unknown> {
    // Reads the id at call time, so the reload after the form uses the employee stored at that
    // moment.
    return this.crud.postRequest(api(ADVANCES_PATH), { id_user: this.prefs.getString(AFFAIRS_KEYS.idUser) });
  }

  getnot(): Promise<void> {
    return this.load();
  }

  /** Back from the advance form, which may have entered one. */
  override didPopNext(): void {
    // Runs on every return, whether or not an advance was saved, since the form's result is not
    // looked at.
    void this.getnot();
  }

  showName(name: string): void {
    void showInfoDialog(this.nav, { body: name, bodyStyle: 'italic', okButton: true });
  }

  add(): void {
    // The result of the push is ignored; the list is refreshed through `didPopNext` instead.
    void this.nav.push(solfemp);
  }
}
