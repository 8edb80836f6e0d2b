import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { api } from '../../config';
import { stateOf } from '../../data/serverValues';
import type { ScreenProps } from '../../nav/navigator';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { FormField } from '../../views/FormField';
import { useIonic } from '../../views/ion';
import { Page, Progress } from '../../views/Page';
import { BRANCH_KEYS, BRANCH_PATHS } from '../brn/branches';
import { BRANCH_SCREENS } from '../brn/branchScreens';
import '../brn/branches.css';

type Text = 'name' | 'mobile' | 'address' | 'notes';

/** Labels and the messages shown when a field is left empty, as the screen has always worded them. */
export const LOCA_FIELDS: ReadonlyArray<{ name: Text; label: string; empty: string }> = [
  { name: 'name', label: 'اسم موقع المشروع', empty: 'يرجى ادخال وحروف' },
  { name: 'mobile', label: 'الجوال', empty: 'يرجى ادخال   رقم  ' },
  { name: 'address', label: 'العنوان', empty: 'يرجى ادخال رقم ورمز وحروف' },
  { name: 'notes', label: 'ملاحظات', empty: 'يرجى ادخال  مكون من رقم ورمز وحروف' },
];

/** The short form that adds a work site (name, mobile, address) to the company's branches. */
export default function loca(_props: ScreenProps) {
  useIonic(defineButton);
  const s = useScreenState((ctx) => new _locaState(ctx));
  return (
    <Page picture>
      {s.loading ? (
        <Progress />
      ) : (
        <div className="worksite-form">
          <div className="card">
            {LOCA_FIELDS.map((f) => (
              <FormField
                key={f.name}
                label={f.label}
                value={s.texts[f.name]}
                error={s.errors[f.name]}
                onChange={(v) => s.edit(f.name, v)}
              />
            ))}
            <ion-button class="wide-button" expand="block" onClick={() => void s.log()}>
              حفظ
            </ion-button>
            <button type="button" className="link-button big" onClick={() => void s.openList()}>
              عرض مواقع العمل
            </button>
          </div>
        </div>
      )}
    </Page>
  );
}

export class _locaState extends ScreenState {
  loading = false;
  /** The notes are checked like the others but no request carries them. */
  texts: Record<Text, string> = { name: '', mobile: '', address: '', notes: '' };
  errors: Partial<Record<Text, string>> = {};

  edit(field: Text, value: string): void {
    this.setState(() => {
      this.texts = { ...this.texts, [field]: value };
      this.errors = { ...this.errors, [field]: undefined };
    });
  }

  validate(): boolean {
    const errors: Partial<Record<Text, string>> = {};
    for (const f of LOCA_FIELDS) if (this.texts[f.name] === '') errors[f.name] = f.empty;
    this.setState(() => {
      this.errors = errors;
    });
    return Object.keys(errors).length === 0;
  }

  /** Adds the site as a branch of type "1", without a position or a radius. */
  async log(): Promise<void> {
    if (this.loading || !this.validate()) return;
    const { name, mobile, address } = this.texts;
    this.setState(() => {
      this.loading = true;
    });
    const answer = await this.crud.postRequest(api(BRANCH_PATHS.insert), {
      name_bran: name,
      c1: mobile,
      c2: address,
      c3: '1',
      id_comp: this.prefs.getString(BRANCH_KEYS.emailc),
    });
    this.setState(() => {
      this.loading = false;
    });
    if (!this.mounted || answer === undefined) return;
    const state = stateOf(answer);
    if (state !== 'ok') void showInfoDialog(this.nav, { body: state ?? '', okButton: true });
  }

  async openList(): Promise<void> {
    await this.nav.push(BRANCH_SCREENS.listbrn);
  }
}
