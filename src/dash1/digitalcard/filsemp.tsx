import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { calendar, logIn } from 'ionicons/icons';
import { api } from '../../config';
import type { LocalFile } from '../../localFile';
import { baseName } from '../../localFile';
import { debugPrint } from '../../log';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { PlatformError } from '../../platform/platform';
import { showInfoDialog } from '../../views/dialogs';
import { useIonic } from '../../views/ion';
import { AppBar, Page, Progress } from '../../views/Page';
import { pickDate } from '../../views/pickers';
import '../employee-screens.css';
import { timedFetch } from '../../timedFetch';

export const UPLOAD_PATH = 'user/insert_files.php';

type FieldName = 'docName' | 'docDetails' | 'endDate';
const FIELDS: Array<[FieldName, string]> = [
  ['docName', 'Document Name'],
  ['docDetails', 'Document Details'],
  ['endDate', 'End Date'],
];

export default function filsemp() {
  useIonic(defineIcon);
  const s = useScreenState((ctx) => new _filsempState(ctx));
  return (
    <Page bar={<AppBar title={s.t('first_login541')} />} picture>
      {s.busy ? (
        <Progress />
      ) : (
        <div className="scroll">
          <form
            className="form-card"
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              void s._uploadFile();
            }}
          >
            {FIELDS.map(([name, label]) => (
              <div className="form-field" key={name}>
                <label htmlFor={`doc-${name}`}>{label}</label>
                <div className="input-row">
                  <input id={`doc-${name}`} value={s.values[name]} onChange={(e) => s.setField(name, e.target.value)} />
                  {name === 'endDate' && (
                    <button type="button" className="icon-button" aria-label="calendar" onClick={() => s.pickDate()}>
                      <ion-icon icon={calendar} />
                    </button>
                  )}
                </div>
                {s.errors[name] && <div className="field-error">{s.t('first_login542')}</div>}
              </div>
            ))}
            <button type="button" className="teal-button" onClick={() => s.pickImage()}>
              <ion-icon icon={logIn} />
              {'اختر ملف '}
            </button>
            {s.previewUrl && <img className="preview" src={s.previewUrl} alt="" data-testid="preview" />}
            <button type="submit" className="teal-button">
              {s.t('first_login543')}
            </button>
          </form>
        </div>
      )}
    </Page>
  );
}

/** The midnight form of a day, four-digit year first: "2023-05-01 00:00:00.000". */
export function midnightText(day: string): string {
  return `${day} 00:00:00.000`;
}

/** The upload form of a new document with a picture from the gallery. */
export class _filsempState extends ScreenState {
  values: Record<FieldName, string> = { docName: '', docDetails: '', endDate: '' };
  errors: Partial<Record<FieldName, boolean>> = {};
  image?: LocalFile;
  previewUrl?: string;
  busy = false;

  override dispose(): void {
    if (this.previewUrl) URL.revokeObjectURL(this.previewUrl);
  }

  setField(name: FieldName, value: string): void {
    this.setState(() => {
      this.values = { ...this.values, [name]: value };
    });
  }

  async pickDate(): Promise<void> {
    const day = await pickDate(this.nav, { first: '2023-01-01', last: '2100-01-01' });
    if (day && this.mounted) this.setField('endDate', midnightText(day));
  }

  async pickImage(): Promise<void> {
    let file: LocalFile;
    try {
      ({ file } = await this.platform.imagePicker.pickImage({ source: 'gallery' }));
    } catch (error) {
      // Cancelling keeps the image picked before.
      if (!(error instanceof PlatformError && error.code === 'cancelled')) debugPrint('image pick failed');
      return;
    }
    if (!this.mounted) return;
    this.setState(() => {
      if (this.previewUrl) URL.revokeObjectURL(this.previewUrl);
      this.image = file;
      this.previewUrl = URL.createObjectURL(file.blob);
    });
  }

  private validate(): boolean {
    const errors: Partial<Record<FieldName, boolean>> = {};
    for (const [name] of FIELDS) if (this.values[name] === '') errors[name] = true;
    this.setState(() => (this.errors = errors));
    return Object.keys(errors).length === 0;
  }

  async _uploadFile(): Promise<void> {
    if (this.busy || !this.validate()) return;
    const image = this.image;
    if (!image) {
      void showInfoDialog(this.nav, { body: this.t('first_login10101'), kind: 'warning', bodyStyle: 'italic' });
      return;
    }
    const email = this.prefs.getString('email');
    this.setState(() => (this.busy = true));
    let ok = false;
    if (email !== undefined) {
      const form = new FormData();
      form.append('email', email);
      form.append('docName', this.values.docName);
      form.append('docDetails', this.values.docDetails);
      form.append('endDate', this.values.endDate);
      form.append('file', image.blob, baseName(image.path));
      try {
        const response = await timedFetch(api(UPLOAD_PATH), { method: 'POST', body: form });
        ok = response.status === 200;
      } catch {
        ok = false;
      }
    }
    debugPrint(ok ? 'File uploaded successfully' : 'Error uploading file');
    if (!this.mounted) return;
    this.setState(() => {
      this.busy = false;
      if (ok) {
        this.values = { docName: '', docDetails: '', endDate: '' };
        this.errors = {};
        if (this.previewUrl) URL.revokeObjectURL(this.previewUrl);
        this.image = undefined;
        this.previewUrl = undefined;
      }
    });
    void showInfoDialog(this.nav, {
      body: this.t(ok ? 'first_login10102' : 'first_login10103'),
      kind: ok ? 'success' : 'error',
      bodyStyle: 'italic',
      okButton: true,
    });
  }
}
