/*
 * Collects a document's name, details and end date with a gallery image, and posts them as one
 * multipart form. The table drives the fields and their checks, while a picked image is kept as a
 * file plus an object URL for its preview. Submitting validates the texts, then requires the
 * image, then uploads while busy. A success empties the form; a failure leaves it as filled.
 */
import { logIn } from 'ionicons/icons';
import { api } from '../../config';
import type { LocalFile } from '../../localFile';
import { baseName } from '../../localFile';
import { debugPrint } from '../../log';
import { useScreenState } from '../../nav/screenState';
import { PlatformError } from '../../platform/platform';
import { timedFetch } from '../../timedFetch';
import { showInfoDialog } from '../../views/dialogs';
import { type FieldTable, FormState, TableFields } from '../../views/form';
import { AppBar, Page, Progress } from '../../views/Page';
import { pickDate } from '../../views/pickers';
import '../employee-screens.css';
import { Icon } from '../../views/Icon';

export const UPLOAD_PATH = 'user/insert_files.php';

type FieldName = 'docName' | 'docDetails' | 'endDate';
/** The fields in form order, each labelled and required (one message for all). */
const TABLE: FieldTable<FieldName> = [
  { name: 'docName', label: 'Document Name', required: 'first_login542' },
  { name: 'docDetails', label: 'Document Details', required: 'first_login542' },
  { name: 'endDate', label: 'End Date', kind: 'date', picker: 'first_login33037', required: 'first_login542' },
];
/**
 * Typed as a full record, so a name added to FieldName must get its blank text here before this
 * compiles.
 */
const EMPTY: Record<FieldName, string> = { docName: '', docDetails: '', endDate: '' };

export default function filsemp() {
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
              // Stops the browser's own submission, which would load a page and lose the screen's
              // state.
              e.preventDefault();
              void s._uploadFile();
            }}
          >
            <TableFields s={s} />
            <button type="button" className="teal-button" onClick={() => s.pickImage()}>
              <Icon icon={logIn} />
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
  // Plain joining without a Date object, so no time zone can move the picked day.
  return `${day} 00:00:00.000`;
}

/** The upload form of a new document with a picture from the gallery. */
export class _filsempState extends FormState<FieldName> {
  readonly table = TABLE;
  image?: LocalFile;
  previewUrl?: string;

  get values(): Record<FieldName, string> {
    return this.fieldTexts();
  }
  /** The fields left empty. */
  get errors(): Partial<Record<FieldName, boolean>> {
    // Reduces the problems to flags: with a problem on docName alone the result is { docName: true
    // }.
    return Object.fromEntries(TABLE.filter((f) => this.problems[f.name] !== undefined).map((f) => [f.name, true]));
  }

  override dispose(): void {
    // An object URL keeps its blob in memory until it is revoked, so the last preview is released
    // with the screen.
    if (this.previewUrl) URL.revokeObjectURL(this.previewUrl);
  }

  setField(name: FieldName, value: string): void {
    this.edit(name, value);
  }

  /** The end date's picker: a day from 2023 on, written as its midnight. */
  override onPick(name: FieldName): void {
    if (name === 'endDate') void this.pickDate();
  }

  async pickDate(): Promise<void> {
    const day = await pickDate(this.nav, { first: '2023-01-01', last: '2100-01-01' });
    // With no day returned, or the screen gone meanwhile, the field keeps its text.
    if (day && this.mounted) this.put({ endDate: midnightText(day) });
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
    // The picker can outlast the screen, and a URL created after dispose would have nothing left
    // to revoke it.
    if (!this.mounted) return;
    this.setState(() => {
      // The old URL must be revoked before the field is overwritten, because afterwards its text
      // is lost.
      if (this.previewUrl) URL.revokeObjectURL(this.previewUrl);
      this.image = file;
      this.previewUrl = URL.createObjectURL(file.blob);
    });
  }

  /** The upload: the three texts, then the image as the part "file"; only a 200 counts. */
  private async upload(email: string, image: LocalFile): Promise<boolean> {
    const form = new FormData();
    form.append('email', email);
    // The field names double as part names, so renaming one in FieldName changes the request.
    for (const [name, value] of Object.entries(this.fieldTexts())) form.append(name, value);
    form.append('file', image.blob, baseName(image.path));
    try {
      return (await timedFetch(api(UPLOAD_PATH), { method: 'POST', body: form })).status === 200;
    } catch {
      return false;
    }
  }

  async _uploadFile(): Promise<void> {
    // Busy is tested first, so a second submit during an upload neither validates nor sends.
    if (this.busy || !this.validate()) return;
    const image = this.image;
    if (!image) {
      void showInfoDialog(this.nav, { body: this.t('first_login10101'), kind: 'warning', bodyStyle: 'italic' });
      return;
    }
    const email = this.prefs.getString('email');
    // Without a stored email the outcome is false and no request leaves.
    const ok = await this.busyWhile(async () => (email === undefined ? false : this.upload(email, image)));
    // Undefined is kept apart from false: false is a failed upload and gets the error dialog,
    // undefined ends silently.
    if (ok === undefined) return;
    debugPrint(ok ? 'File uploaded successfully' : 'Error uploading file');
    if (!this.mounted) return;
    if (ok) {
      this.setState(() => {
        // A copy, so that a later change to the texts cannot reach the shared EMPTY constant.
        this.texts = { ...EMPTY };
        this.problems = {};
        if (this.previewUrl) URL.revokeObjectURL(this.previewUrl);
        this.image = undefined;
        this.previewUrl = undefined;
      });
    }
    void showInfoDialog(this.nav, {
      body: this.t(ok ? 'first_login10102' : 'first_login10103'),
      kind: ok ? 'success' : 'error',
      bodyStyle: 'italic',
      okButton: true,
    });
  }
}
