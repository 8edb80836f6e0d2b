import { add, alertCircleOutline, checkmarkCircle, trash } from 'ionicons/icons';
import { api } from '../../config';
import { at } from '../../data/rows';
import { stateOf } from '../../data/serverValues';
import { screen } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { ltrRuns } from '../../views/bidi';
import { BuiltList, BuiltListState } from '../../views/builtList';
import { showInfoDialog } from '../../views/dialogs';
import { openerProps } from '../../views/requestCard';
import { openForm } from '../../views/savedNote';
import { AFFAIRS_KEYS } from './keys';
import './affairs.css';
import { Icon } from '../../views/Icon';

export const LEAVES_PATHS = { list: 'vacation/vecemp12.php', decide: 'vacation/qpova1.php' } as const;
export const vac1 = screen('vac1', () => import('./vac1'));

/** The leaves of the employee whose file is open, with a delete for those not approved and "+" for a new one. */
export default function retvac1() {
  const s = useScreenState((ctx) => new _retvac1State(ctx));
  const t = s.t;
  return (
    <div className="affairs-tab">
      <div className="affairs-scroll page-bg-picture">
        <BuiltList
          state={s}
          card={(row) => {
            const approved = at(row, 4) === '1';
            return (
              // A tap anywhere on the card shows the name; its lines are the control that does so.
              <div className="affairs-row white" data-testid="leave-card" onClick={() => s.showName(at(row, 2))}>
                <div {...openerProps(() => s.showName(at(row, 2)))}>
                  <div>{`${t('first_login125')} ${at(row, 2)}`}</div>
                  <div>{ltrRuns(`${t('first_login130')}${at(row, 7)}`)}</div>
                  <div>{ltrRuns(`${t('first_login127')}  ${at(row, 5)} `)}</div>
                  <div>{ltrRuns(`${t('first_login128')} ${at(row, 6)} `)}</div>
                  <div>{ltrRuns(`${t('first_login129')} ${at(row, 1)} `)}</div>
                </div>
                <div className="affairs-actions">
                  {approved ? (
                    <button
                      type="button"
                      className="icon-button teal"
                      aria-label={t('first_login33009')}
                      onClick={(e) => e.stopPropagation()}
                    >
                      <Icon icon={checkmarkCircle} />
                    </button>
                  ) : (
                    <button
                      type="button"
                      className="icon-button teal"
                      aria-label={t('first_login33002')}
                      onClick={(e) => {
                        e.stopPropagation();
                        s.askDelete(row);
                      }}
                    >
                      <Icon icon={trash} />
                    </button>
                  )}
                  <span className={`affairs-badge ${approved ? 'green' : 'red'}`} data-testid="leave-badge">
                    <Icon icon={alertCircleOutline} />
                  </span>
                </div>
              </div>
            );
          }}
        />
        <div className="affairs-gap" />
      </div>
      <button type="button" className="fab translucent" aria-label={t('first_login33001')} onClick={() => s.add()}>
        <Icon icon={add} />
      </button>
    </div>
  );
}

export class _retvac1State extends BuiltListState {
  /** The list of the employee stored at this moment. */
  request(): Promise<unknown> {
    return this.crud.postRequest(api(LEAVES_PATHS.list), { id_user: this.prefs.getString(AFFAIRS_KEYS.idUser) });
  }

  getnot(): Promise<void> {
    return this.load();
  }

  showName(name: string): void {
    void showInfoDialog(this.nav, { body: name, bodyStyle: 'italic', okButton: true });
  }

  /** Asks first; only OK sends the delete, a tap outside sends nothing. */
  askDelete(row: string[]): void {
    void showInfoDialog(this.nav, {
      body: this.t('first_login304'),
      bodyStyle: 'italic',
      onOk: () => void this.withdraw(row),
    });
  }

  /** Withdraws the leave ("idd1" = "2"). */
  updatnot(id: string): Promise<unknown> {
    return this.crud.postRequest(api(LEAVES_PATHS.decide), { idd: id, idd1: '2' });
  }

  /** A withdrawal answered "ok" takes the card off at once (the server keeps the leave as withdrawn). */
  async withdraw(row: string[]): Promise<void> {
    const answer = await this.updatnot(at(row, 0));
    if (this.mounted && stateOf(answer) === 'ok') this.dropRow(row);
  }

  /** Opens the leave form; a leave saved there shows once it closes. */
  async add(): Promise<void> {
    if ((await openForm(this.nav, vac1)) && this.mounted) await this.load();
  }
}
