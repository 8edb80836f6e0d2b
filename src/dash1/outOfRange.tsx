import type { Translate } from '../localization';
import type { Navigator } from '../nav/navigator';
import { showCustomDialog } from '../views/dialogs';

/**
 * The out-of-range dialog of every punch (the online tabs and the offline punch screen): a plain
 * dialog titled "No" with the teal text of "first_login123", no buttons, closed by a tap outside.
 */
export function showOutOfRangeDialog(nav: Navigator, t: Translate): Promise<unknown> {
  return showCustomDialog(
    nav,
    () => (
      <div className="out-of-range" role="alertdialog" aria-label="No">
        <h2 className="out-of-range-title">No</h2>
        <p className="out-of-range-body">{t('first_login123')}</p>
      </div>
    ),
    { dismissOnTouchOutside: true },
  );
}
