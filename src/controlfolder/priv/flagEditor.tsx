import { logIn, refresh } from 'ionicons/icons';
import { api } from '../../config';
import { parseJson, postForm } from '../../http';
import type { ScreenContext } from '../../nav/screenState';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { AppBar, Page, Progress } from '../../views/Page';
import { firstRecord } from '../privileges';
import '../comp/company.css';
import '../../views/formFrame.css';
import { Icon } from '../../views/Icon';

/** One box of a flag editor: its label (a key, or a fixed text) and the record field it ticks. */
export interface FlagBox {
  label: string;
  fixed?: boolean;
  field: string;
}

/** What tells one flag editor from the other. */
export interface FlagEditorTable {
  title: string;
  /** The stored setting that holds the id of the one being edited. */
  idSetting: string;
  loadPath: string;
  /** The load's one field, holding that id. */
  loadField: string;
  /** The record's fields, each a text that must be there, in the order they are read. */
  recordFields: readonly string[];
  boxes: readonly FlagBox[];
  savePath: string;
  /**
   * The save's fields in order: the edited id, a loaded value sent back, or a box's flag as
   * "1" or "0".
   */
  saveFields: ReadonlyArray<
    { name: string; id: true } | { name: string; loaded: string } | { name: string; box: string }
  >;
}

/**
 * A flag editor: loads one record, ticks a box exactly when its text is "1", and saves every
 * flag at once with the record's ids. Saving waits for the record: never are flags posted that
 * were not loaded, and a failed load offers a reload.
 */
export class FlagEditorState extends ScreenState {
  /** The box flags by field, all off until the record arrives. */
  ticks: Record<string, boolean> = {};
  /** The record's texts by field, unset until it has arrived. */
  loaded: Record<string, string> | undefined;
  /** The id of the one being edited, read as the editor starts. */
  id: string | undefined;
  loading = false;
  /** True while the load runs, and "failed" after a load that gave no record. */
  load: 'running' | 'failed' | 'done' = 'running';

  constructor(
    ctx: ScreenContext,
    readonly table: FlagEditorTable,
  ) {
    super(ctx);
    for (const box of table.boxes) this.ticks[box.field] = false;
  }

  override initState(): void {
    this.id = this.prefs.getString(this.table.idSetting);
    void this.getpriv();
  }

  get canSave(): boolean {
    return this.loaded !== undefined && !this.loading;
  }

  /** Loads the record; anything short of a full record of texts leaves it not loaded. */
  async getpriv(): Promise<void> {
    this.setState(() => (this.load = 'running'));
    const reply = await postForm(api(this.table.loadPath), { [this.table.loadField]: this.id });
    const record = reply?.status === 200 ? firstRecord(parseJson(reply.body)) : undefined;
    const loaded: Record<string, string> = {};
    for (const field of this.table.recordFields) {
      const value = record?.[field];
      if (typeof value !== 'string') {
        this.setState(() => (this.load = 'failed'));
        return;
      }
      loaded[field] = value;
    }
    this.setState(() => {
      this.loaded = loaded;
      this.load = 'done';
      for (const box of this.table.boxes) this.ticks[box.field] = loaded[box.field] === '1';
    });
  }

  tick(field: string, value: boolean): void {
    if (!(field in this.ticks)) return;
    this.setState(() => (this.ticks = { ...this.ticks, [field]: value }));
  }

  /** Saves every flag with the loaded ids; "ok" shows "first_login254" and stores "id_user" = "0". */
  async log(): Promise<void> {
    const loaded = this.loaded;
    if (!loaded || this.loading) return;
    const fields: Record<string, string | undefined> = {};
    for (const f of this.table.saveFields) {
      if ('id' in f) fields[f.name] = this.id;
      else if ('loaded' in f) fields[f.name] = loaded[f.loaded];
      else fields[f.name] = this.ticks[f.box] ? '1' : '0';
    }
    this.setState(() => (this.loading = true));
    const answer = await this.crud.postRequest(api(this.table.savePath), fields);
    this.setState(() => (this.loading = false));
    const state = (answer as { state?: unknown } | null | undefined)?.state;
    if (typeof state !== 'string') return;
    if (state === 'ok') {
      void showInfoDialog(this.nav, { body: this.t('first_login254'), bodyStyle: 'italic', okButton: true });
      this.prefs.setString('id_user', '0');
    } else {
      void showInfoDialog(this.nav, { body: state, bodyStyle: 'italic', okButton: true });
    }
  }
}

/** The view of a flag editor: one card per box, then the save button. */
export function FlagEditor(props: { make: (ctx: ScreenContext) => FlagEditorState }) {
  const s = useScreenState(props.make);
  const t = s.t;
  return (
    <Page bar={<AppBar title={t(s.table.title)} />} picture>
      {s.loading ? (
        <Progress />
      ) : (
        <div className="form-scroll">
          <form
            noValidate
            onSubmit={(e) => {
              e.preventDefault();
              void s.log();
            }}
          >
            {s.table.boxes.map((box) => (
              <div className="flag-card" key={box.field}>
                <label htmlFor={`flag-${box.field}`}>{box.fixed ? box.label : t(box.label)}</label>
                <input
                  id={`flag-${box.field}`}
                  type="checkbox"
                  checked={s.ticks[box.field]}
                  disabled={s.loaded === undefined}
                  onChange={(e) => s.tick(box.field, e.target.checked)}
                />
              </div>
            ))}
            {s.load === 'failed' && (
              <div className="load-failed" role="alert">
                <span>{t('first_login13101')}</span>
                <button type="button" className="teal-pill" onClick={() => void s.getpriv()}>
                  <Icon icon={refresh} /> {t('first_login13102')}
                </button>
              </div>
            )}
            <div style={{ padding: '24px 12px' }}>
              <button type="submit" className="wide-button form-save low" disabled={!s.canSave}>
                <Icon icon={logIn} />
                {t('first_login82')}
              </button>
            </div>
          </form>
        </div>
      )}
    </Page>
  );
}
