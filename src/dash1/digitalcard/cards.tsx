/*
 * Draws the employee's card from rows fetched by a POST that carries the stored email. The state
 * supplies the request, the inherited load runs it, and BuiltList draws the rows or the given
 * empty text. Cells are read by position, so the card depends on the column order of the answer.
 */
import { api, apiFile } from '../../config';
import { at } from '../../data/rows';
import { useScreenState } from '../../nav/screenState';
import { BuiltList, BuiltListState } from '../../views/builtList';
import '../employee-screens.css';
import { K } from '../../data/keys';

export const CARD_PATH = 'user/selectusercard.php';

export default function cards() {
  const s = useScreenState((ctx) => new _cardsState(ctx));
  return (
    <div className="wallet-body page-bg-picture" style={{ backgroundColor: 'var(--teal)' }}>
      <div className="scroll">
        <BuiltList
          state={s}
          empty={<span style={{ fontSize: 16 }}>{s.t('first_login81')}</span>}
          card={(row) => (
            <div className="id-card" data-testid="id-card">
              <div className="head">
                <span>{`${s.t('first_login48')} :${at(row, 1)}`}</span>
                <img
                  className="round-photo"
                  src={apiFile('user/upl', at(row, 3))}
                  alt=""
                  onError={(e) => {
                    // A photo that fails to load is made invisible rather than removed, so its box
                    // keeps its place in the head.
                    e.currentTarget.style.visibility = 'hidden';
                  }}
                />
              </div>
              <span>{`${s.t('first_login545')} :${at(row, 10)}`}</span>
              <span>{`${s.t('first_login544')} :${at(row, 14)}`}</span>
            </div>
          )}
        />
      </div>
    </div>
  );
}

/** The digital employee card: fetched each time the tab is shown. */
export class _cardsState extends BuiltListState {
  /** The card's request (`getnot`). */
  request(): Promise<unknown> {
    // The email is read at the time of the request, so a later load uses the setting as it then
    // stands.
    return this.crud.postRequest(api(CARD_PATH), { email: this.prefs.getString(K.email) });
  }

  /** Fetches the card again; a failed load shows the failure line. */
  getnot(): Promise<void> {
    return this.load();
  }
}
