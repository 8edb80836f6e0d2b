import { at } from '../data/rows';
import { screen } from '../nav/navigator';
import { useScreenState } from '../nav/screenState';
import { showInfoDialog } from '../views/dialogs';
import { AppBar, Page } from '../views/Page';
import { RequestCard, StatusRow } from '../views/requestCard';
import { ADVANCE_PATHS, OwnRequestList, OwnRequestListState } from './ownRequests';

const solfRef = screen('solf', () => import('./solf'));

/** The list's text for "fil", fixed in Arabic. */
export const NO_ADVANCES = 'لا توجد بيانات ';

/** The employee's advance requests with their status (side-menu entry). */
export default function solflistemp() {
  const s = useScreenState((ctx) => new _solflistempState(ctx));
  const t = s.t;
  return (
    <Page bar={<AppBar title={t('first_login501')} />}>
      <OwnRequestList
        state={s}
        empty={NO_ADVANCES}
        card={(row) => (
          <RequestCard
            photo={at(row, 3)}
            onTap={() => s.showName(row)}
            lines={[
              `${t('first_login547')} : ${at(row, 2)}`,
              ` ${t('first_login548')} ${at(row, 1)} ${t('first_login549')}`,
              `  ${t('first_login550')}:${at(row, 5)}`,
              ` ${t('first_login551')}:${at(row, 6)}  `,
              `${t('first_login551')}: ${at(row, 7)}   `,
            ]}
            actions={<StatusRow status={at(row, 4)} t={t} onWithdraw={() => void s.askWithdraw(row)} />}
          />
        )}
      />
    </Page>
  );
}

export class _solflistempState extends OwnRequestListState {
  readonly paths = ADVANCE_PATHS;
  readonly confirmKey = 'first_login546';
  readonly form = solfRef;

  /** A tap on the card: the employee's name in the info dialog. */
  showName(row: string[]): void {
    void showInfoDialog(this.nav, { body: at(row, 2), bodyStyle: 'italic', okButton: true });
  }
}
