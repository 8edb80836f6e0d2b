import { api, apiFile } from '../../config';
import { at, type RowsAnswer, readRows } from '../../data/rows';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { LoadingData } from '../../views/Page';
import '../employee-screens.css';

export const CARD_PATH = 'user/selectusercard.php';

export default function cards() {
  const s = useScreenState((ctx) => new _cardsState(ctx));
  const a = s.answer;
  return (
    <div className="wallet-body page-bg-picture" style={{ backgroundColor: 'var(--teal)' }}>
      <div className="scroll">
        {a.kind === 'none' && <LoadingData />}
        {a.kind === 'fil' && (
          <div className="center" style={{ fontSize: 16 }}>
            {s.t('first_login81')}
          </div>
        )}
        {a.kind === 'rows' &&
          a.rows.map((row, i) => (
            <div key={i} className="id-card" data-testid="id-card">
              <div className="head">
                <span>{`${s.t('first_login48')} :${at(row, 1)}`}</span>
                <img
                  className="round-photo"
                  src={apiFile('user/upl', at(row, 3))}
                  alt=""
                  onError={(e) => {
                    e.currentTarget.style.visibility = 'hidden';
                  }}
                />
              </div>
              <span>{`${s.t('first_login545')} :${at(row, 10)}`}</span>
              <span>{`${s.t('first_login544')} :${at(row, 14)}`}</span>
            </div>
          ))}
      </div>
    </div>
  );
}

/** The digital employee card: fetched each time the tab is shown. */
export class _cardsState extends ScreenState {
  answer: RowsAnswer = { kind: 'none' };

  override initState(): void {
    void this.getnot();
  }

  async getnot(): Promise<void> {
    const answer = await this.crud.postRequest(api(CARD_PATH), { email: this.prefs.getString('email') });
    if (this.mounted) this.setState(() => (this.answer = readRows(answer)));
  }
}
