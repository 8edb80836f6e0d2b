import { business } from 'ionicons/icons';
import { api, apiFile } from '../../config';
import { isObject } from '../../data/serverValues';
import type { LocalFile } from '../../localFile';
import { debugPrint } from '../../log';
import { useScreenState } from '../../nav/screenState';
import { PlatformError } from '../../platform/platform';
import { showInfoDialog } from '../../views/dialogs';
import { type FieldTable, FormState, newPasswordFields, TableFields, textProperties } from '../../views/form';
import { AppBar, Page, Progress } from '../../views/Page';
import { COMPANY_KEYS } from '../privileges';
import { COMPANY_IMAGES } from './companyPaths';
import './company.css';
import '../../views/formFrame.css';
import { Icon } from '../../views/Icon';

export const LOOKUP_PATH = 'company/selectcomp.php';
export const PASSWORD_PATH = 'company/updpass1.php';

/** The three company images: their upload path and the caption and button of their card. */
export const IMAGES = {
  logo: { path: 'company/ed.php', caption: 'first_login405', button: 'first_login405' },
  stamp: { path: 'company/edkh.php', caption: 'الختم الالكتروني ', button: 'first_login659' },
  third: { path: 'company/edtaw.php', caption: 'first_login660', button: 'first_login661' },
} as const;

export type ImageSlot = keyof typeof IMAGES;
const SLOTS: readonly ImageSlot[] = ['logo', 'stamp', 'third'];

/** The company profile: the company password and the logo, stamp and third image. */
export default function compprov() {
  const s = useScreenState((ctx) => new _compprovState(ctx));
  const t = s.t;
  return (
    <Page teal bar={<AppBar title={t('first_login658')} />}>
      {s.loading ? (
        <Progress color="#fff" />
      ) : (
        <div className="form-scroll">
          <form
            className="form-card round30"
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              void s.log();
            }}
          >
            <TableFields s={s} />
            <button type="submit" className="wide-button form-save low" style={{ fontSize: 18 }}>
              <Icon icon={business} />
              {t('first_login519')}
            </button>
            {SLOTS.map((slot) => (
              <div className="image-card" key={slot} data-slot={slot}>
                <span>{slot === 'stamp' ? IMAGES.stamp.caption : t(IMAGES[slot].caption)}</span>
                <img className="round-picture" width={100} height={100} alt={slot} src={s.pictureOf(slot)} />
                <button type="button" className="teal-pill" onClick={() => void s.upload(slot)}>
                  {t(IMAGES[slot].button)}
                </button>
              </div>
            ))}
          </form>
        </div>
      )}
    </Page>
  );
}

type Field = 'pass' | 'confirm';

/** The new company password and its repetition, each with an eye button. */
const FIELDS: FieldTable<Field> = newPasswordFields<Field>('pass', 'confirm');

export class _compprovState extends FormState<Field> {
  readonly table = FIELDS;
  /** The server's file names of the logo, the stamp and the third image. */
  rm = '';
  rm1 = '';
  rm2 = '';
  /** The picked files, shown in place of the server's pictures while an upload stands. */
  picked: Partial<Record<ImageSlot, { file: LocalFile; url: string }>> = {};
  declare pass: string;
  declare confirm: string;

  /** A password change or an upload runs: the progress stands in place of the card. */
  get loading(): boolean {
    return this.busy;
  }

  get hidePass(): boolean {
    return !this.revealed.pass;
  }

  get hideConfirm(): boolean {
    return !this.revealed.confirm;
  }

  /** The key of the message under each password field. */
  get errors(): Partial<Record<Field, string>> {
    return this.problems;
  }

  override initState(): void {
    void this.getinfo();
  }

  override dispose(): void {
    for (const p of Object.values(this.picked)) if (p) URL.revokeObjectURL(p.url);
  }

  /**
   * The image names. This look-up never sets the loading flag, so it leaves alone the flag of an
   * action that runs meanwhile. A missing name reads "null".
   */
  async getinfo(): Promise<void> {
    const answer = await this.crud.postRequest(api(LOOKUP_PATH), { email: this.prefs.getString(COMPANY_KEYS.emailcc) });
    if (typeof answer !== 'object' || answer === null) return;
    const a = answer as Record<string, unknown>;
    const name = (v: unknown) => (v === undefined || v === null ? 'null' : String(v));
    this.setState(() => {
      this.rm = name(a.data);
      this.rm1 = name(a.data2);
      this.rm2 = name(a.data1);
    });
  }

  /** What a card shows: the picked file, else the server's picture. */
  pictureOf(slot: ImageSlot): string {
    const picked = this.picked[slot];
    if (picked) return picked.url;
    const name = slot === 'logo' ? this.rm : slot === 'stamp' ? this.rm1 : this.rm2;
    return apiFile(COMPANY_IMAGES, name);
  }

  setPass(value: string): void {
    this.edit('pass', value);
  }

  setConfirm(value: string): void {
    this.edit('confirm', value);
  }

  toggle(flag: 'hidePass' | 'hideConfirm'): void {
    this.flipHidden(flag === 'hidePass' ? 'pass' : 'confirm');
  }

  /** The password change; an accepted one becomes the saved company password "c1". */
  async log(): Promise<void> {
    if (this.busy || !this.validate()) return;
    const pass = this.pass;
    const tell = (body: string) => void showInfoDialog(this.nav, { body, bodyStyle: 'italic', okButton: true });
    await this.post({
      url: api(PASSWORD_PATH),
      fields: {
        email: this.prefs.getString(COMPANY_KEYS.emailc),
        c1: this.prefs.getString(COMPANY_KEYS.password),
        pass,
      },
      evenWhenGone: true,
      ok: () => {
        this.prefs.setString(COMPANY_KEYS.password, pass);
        tell('تم اعادة تعين كلمة السر');
      },
      other: (state) => tell(state),
      none: (answer) => {
        const state = isObject(answer) ? answer.state : undefined;
        if (state !== undefined) tell(textOrJson(state));
      },
    });
  }

  /**
   * Picks a picture from the gallery and uploads it. The card shows it at once; a refused or
   * failed upload puts the server's picture back, and a refusal shows the server's "state".
   */
  async upload(slot: ImageSlot): Promise<void> {
    if (this.loading) return;
    let file: LocalFile;
    try {
      ({ file } = await this.platform.imagePicker.pickImage({ source: 'gallery' }));
    } catch (error) {
      if (error instanceof PlatformError && error.code === 'cancelled') debugPrint('No image selected.');
      else debugPrint('image pick failed');
      return;
    }
    if (!this.mounted) return;
    const url = URL.createObjectURL(file.blob);
    this.setState(() => {
      this.dropPicked(slot);
      this.picked[slot] = { file, url };
    });
    const answer = await this.busyWhile(() =>
      this.crud.postRequestwithfile(api(IMAGES[slot].path), { email: this.prefs.getString(COMPANY_KEYS.emailc) }, file),
    );
    const state = (answer as { state?: unknown } | null | undefined)?.state;
    this.setState(() => {
      if (state !== 'ok' && this.picked[slot]?.file === file) this.dropPicked(slot);
    });
    if (state === 'ok') {
      void showInfoDialog(this.nav, { body: 'تم تحديث الصورة', bodyStyle: 'italic', okButton: true });
    } else if (typeof state === 'string') {
      void showInfoDialog(this.nav, { body: state, bodyStyle: 'italic', okButton: true });
    }
  }

  private dropPicked(slot: ImageSlot): void {
    const old = this.picked[slot];
    if (old) URL.revokeObjectURL(old.url);
    delete this.picked[slot];
  }
}

/** A "state" that is not a text is shown in its JSON form. */
function textOrJson(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}

textProperties(_compprovState, ['pass', 'confirm']);
