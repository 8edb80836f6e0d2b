/*
 * Posts the stored "emailcc" setting to the leaves path and draws each returned row as a card, its
 * texts read by position. Clicking a card, or pressing Enter on it, opens its text in a dialog,
 * while the buttons inside the card stop their click from reaching it. The "+" button pushes the
 * leave form and waits for its result, and only a truthy result makes the state load the list
 * again.
 */
import { add } from 'ionicons/icons';
import { api } from '../../config';
import { at } from '../../data/rows';
import { screen } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { BuiltList, BuiltListState } from '../../views/builtList';
import { showInfoDialog } from '../../views/dialogs';
import { AppBar, Page } from '../../views/Page';
import { openForm } from '../../views/savedNote';
import { AFFAIRS_KEYS } from '../mang/keys';
import '../mang/affairs.css';
import { Icon } from '../../views/Icon';

export const OFFICIAL_LEAVES_PATH = 'vacationr/sercv.php';
/**
 * The form's module is imported when the loader runs, so opening this list does not load it.
 */
export const vac11 = screen('vac11', () => import('./vac11'));

/** The company's official leaves, with "+" for a new one. */
export default function vactionlistcr() {
  const s = useScreenState((ctx) => new _vactionlistcrState(ctx));
  const t = s.t;
  return (
    <Page teal bar={<AppBar title={t('first_login84')} logo={false} />}>
      <div className="affairs-scroll page-bg-picture">
        <BuiltList
          state={s}
          card={(row) => (
            // biome-ignore lint/a11y/useSemanticElements: the card holds its own buttons
            <div
              className="affairs-row bordered"
              role="button"
              tabIndex={0}
              data-testid="official-leave"
              onClick={() => s.showText(at(row, 1))}
              onKeyDown={(e) => e.key === 'Enter' && s.showText(at(row, 1))}
            >
              <div>{`  اجازة عدد${at(row, 4)}يوم `}</div>
              <div>{`${at(row, 2)} تبدا من `}</div>
              <div>{`${at(row, 3)}تنتهي في `}</div>
              <div className="affairs-buttons">
                <button type="button" className="affairs-pill" onClick={(e) => e.stopPropagation()}>
                  تعديل
                </button>
                <button
                  type="button"
                  className="affairs-pill"
                  onClick={(e) => {
                    // The button lies inside the clickable card: without this the click would
                    // bubble up and open the row's text dialog along with the notice.
                    e.stopPropagation();
                    s.deleteNotAvailable();
                  }}
                >
                  حذف
                </button>
              </div>
            </div>
          )}
        />
      </div>
      <button type="button" className="fab translucent" aria-label={t('first_login33001')} onClick={() => s.add()}>
        <Icon icon={add} />
      </button>
    </Page>
  );
}

export class _vactionlistcrState extends BuiltListState {
  request(): Promise<unknown> {
    return this.crud.postRequest(api(OFFICIAL_LEAVES_PATH), { emailcc: this.prefs.getString(AFFAIRS_KEYS.emailcc) });
  }

  getnot(): Promise<void> {
    return this.load();
  }

  showText(text: string): void {
    void showInfoDialog(this.nav, {
      body: <div className="affairs-centred">{text}</div>,
      bodyStyle: 'plain',
      okButton: true,
    });
  }

  /** Official leaves cannot be removed from the app: the dialog says so and nothing is sent. */
  deleteNotAvailable(): void {
    void showInfoDialog(this.nav, { body: this.t('first_login306'), bodyStyle: 'italic', okButton: true });
  }

  /** Opens the official leave form; a leave saved there shows once it closes. */
  async add(): Promise<void> {
    // The wait lasts as long as the form is open, so "mounted" is checked after it: this screen
    // may be gone by then. A falsy result ends here with no request.
    if ((await openForm(this.nav, vac11)) && this.mounted) await this.load();
  }
}
