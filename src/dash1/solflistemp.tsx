/*
 * Lists the employee's advance requests as cards. The state gives the inherited list logic its
 * paths, confirmation key and request form, while the page decides which row columns become the
 * photo, the text lines and the dialog opened by a tap.
 */
import { INSTALMENT_KEYS } from '../data/instalments';
import { at } from '../data/rows';
import { screen } from '../nav/navigator';
import { useScreenState } from '../nav/screenState';
import { showInfoDialog } from '../views/dialogs';
import { AppBar, Page } from '../views/Page';
import { ADVANCE_PATHS, OwnRequestList, OwnRequestListState } from './ownRequests';

/**
 * The import sits inside a function, so loading this list does not by itself load the form.
 */
const solfRef = screen('solf', () => import('./solf'));

/** The list's text for "fil", fixed in Arabic. */
export const NO_ADVANCES = 'لا توجد بيانات ';

/** The employee's advance requests with their status (side-menu entry). */
export default function solflistemp() {
  const s = useScreenState((ctx) => new _solflistempState(ctx));
  const t = s.t;
  // Row columns are read by position: 3 is the photo, 2 and 1 fill the first two lines, 5 to 7 the
  // others. A changed column order would show wrong texts without a type error.
  return (
    <Page bar={<AppBar title={t('first_login501')} />}>
      <OwnRequestList
        state={s}
        empty={NO_ADVANCES}
        photo={(row) => at(row, 3)}
        onTap={(row) => s.showName(row)}
        lines={(row) => [
          `${t('first_login547')} : ${at(row, 2)}`,
          ` ${t('first_login548')} ${at(row, 1)} ${t('first_login549')}`,
          `  ${t('first_login550')}:${at(row, 5)}`,
          ` ${t(INSTALMENT_KEYS.amount)}:${at(row, 6)}  `,
          `${t(INSTALMENT_KEYS.count)}: ${at(row, 7)}   `,
        ]}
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
