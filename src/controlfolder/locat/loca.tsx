import { api } from '../../config';
import type { ScreenProps } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { type FieldTable, FormState, TableFields } from '../../views/form';
import { Page, Progress } from '../../views/Page';
import { BRANCH_KEYS, BRANCH_PATHS } from '../brn/branches';
import { BRANCH_SCREENS } from '../brn/branchScreens';
import '../brn/branches.css';
import { Button } from '../../views/Button';

type Text = 'name' | 'mobile' | 'address' | 'notes';

/** Labels and the messages shown when a field is left empty, as the screen has always worded them. */
export const LOCA_FIELDS: FieldTable<Text> = [
  { name: 'name', label: 'اسم موقع المشروع', required: 'يرجى ادخال وحروف' },
  { name: 'mobile', label: 'الجوال', required: 'يرجى ادخال   رقم  ' },
  { name: 'address', label: 'العنوان', required: 'يرجى ادخال رقم ورمز وحروف' },
  { name: 'notes', label: 'ملاحظات', required: 'يرجى ادخال  مكون من رقم ورمز وحروف' },
];

/** The short form that adds a work site (name, mobile, address) to the company's branches. */
export default function loca(_props: ScreenProps) {
  const s = useScreenState((ctx) => new _locaState(ctx));
  return (
    <Page picture>
      {s.busy ? (
        <Progress />
      ) : (
        <div className="worksite-form">
          <div className="card">
            <TableFields s={s} />
            <Button className="wide-button" expand="block" onClick={() => void s.log()}>
              حفظ
            </Button>
            <button type="button" className="link-button big" onClick={() => void s.openList()}>
              عرض مواقع العمل
            </button>
          </div>
        </div>
      )}
    </Page>
  );
}

export class _locaState extends FormState<Text> {
  /** The notes are checked like the others but no request carries them. */
  readonly table = LOCA_FIELDS;

  /** The messages under the fields, as shown. */
  get errors(): Partial<Record<Text, string>> {
    return this.messages();
  }

  /** Adds the site as a branch of type "1", without a position or a radius. */
  async log(): Promise<void> {
    if (this.busy || !this.validate()) return;
    const { name, mobile, address } = this.fieldTexts();
    await this.post({
      url: api(BRANCH_PATHS.insert),
      fields: { name_bran: name, c1: mobile, c2: address, c3: '1', id_comp: this.prefs.getString(BRANCH_KEYS.emailc) },
      other: (state) => void showInfoDialog(this.nav, { body: state, okButton: true }),
      none: (answer) => {
        if (answer !== undefined) void showInfoDialog(this.nav, { body: '', okButton: true });
      },
    });
  }

  async openList(): Promise<void> {
    await this.nav.push(BRANCH_SCREENS.listbrn);
  }
}
