import { save } from 'ionicons/icons';
import { api } from '../../config';
import { MESSAGE_KEYS, type MessageKey, type MessageRecord } from '../../data/messages';
import { firstObject, isObject, stateOf, textField } from '../../data/serverValues';
import type { ScreenProps } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { type FieldTable, FormState, TableFields } from '../../views/form';
import { AppBar, Page, Progress } from '../../views/Page';
import { MESSAGE_PATHS, MESSAGE_TEXTS } from './keys';
import '../../views/requests.css';
import { Button } from '../../views/Button';

/** The fields in the record's order with their fixed hints; the numbers and the parties cannot be changed. */
export const EDITOR_FIELDS: ReadonlyArray<{ key: MessageKey; hint: string; numeric: boolean; readonly?: boolean }> = [
  { key: 'idm', hint: 'رقم الرسالة', numeric: true, readonly: true },
  { key: 'mesge', hint: 'نص الرسالة', numeric: false },
  { key: 'typem', hint: 'نوع المرسل ', numeric: true, readonly: true },
  { key: 'id_user', hint: 'رقم المستخدم', numeric: true, readonly: true },
  { key: 'datem', hint: 'تاريخ الرسالة ', numeric: true },
  { key: 'id_comp', hint: 'رقم الشركة ', numeric: true, readonly: true },
  { key: 'statm', hint: 'حالة الرسالة', numeric: true },
  { key: 'c1', hint: 'رسالة  رد', numeric: true },
];

export const REQUIRED = 'يرجى تعبئة الحقل ';

/** The fields as the form draws them; each must hold something. */
const TABLE: FieldTable<MessageKey> = EDITOR_FIELDS.map((f) => ({
  name: f.key,
  hint: f.hint,
  kind: f.numeric ? 'number' : 'text',
  readonly: f.readonly,
  required: REQUIRED,
  centered: true,
}));

const EMPTY = Object.fromEntries(MESSAGE_KEYS.map((k) => [k, ''])) as MessageRecord;

/** The editor of one message of the employee's list, which it is opened with. */
export default function frmedite_mesges(_props: ScreenProps) {
  const s = useScreenState((ctx) => new frmedite_mesgesState(ctx));
  return (
    <Page bar={<AppBar title="mesges" />} picture>
      {s.loading ? (
        <Progress />
      ) : (
        <div className="request-form-scroll">
          <div className="card request-form">
            <TableFields s={s} />
            <Button className="send-button" expand="block" onClick={() => void s.log()} icon={save}>
              حفظ
            </Button>
          </div>
        </div>
      )}
    </Page>
  );
}

export class frmedite_mesgesState extends FormState<MessageKey> {
  readonly table = TABLE;
  override texts: Partial<MessageRecord> = { ...EMPTY };
  readonly save_path = MESSAGE_PATHS.save;
  readonly load_path = MESSAGE_PATHS.load;
  /** The fields the user has typed into: a late load never writes over them. */
  private typed = new Set<MessageKey>();

  get loading(): boolean {
    return this.busy;
  }
  /** The message under each field. */
  get errors(): Partial<Record<MessageKey, string>> {
    return this.problems;
  }

  /** The list row the editor was opened with. */
  get row(): MessageRecord | undefined {
    const a = this.ctx.args;
    return isObject(a) && typeof a.idm === 'string' ? (a as unknown as MessageRecord) : undefined;
  }

  override initState(): void {
    void this.getinfomesges();
  }

  override edit(key: MessageKey, value: string): void {
    if (EDITOR_FIELDS.find((f) => f.key === key)?.readonly) return;
    this.typed.add(key);
    super.edit(key, value);
  }

  /**
   * Loads the message the editor was opened with ("idm"): the server's record when it is that
   * message, else the list's row. A member the record lacks shows empty.
   */
  async getinfomesges(): Promise<void> {
    const row = this.row;
    const answer = await this.crud.postRequest(api(this.load_path), row ? { idm: row.idm } : {});
    if (!this.mounted) return;
    const record = stateOf(answer) === 'ok' ? firstObject((answer as { data?: unknown }).data) : undefined;
    const matching = record && row && textField(record.idm) === row.idm ? record : undefined;
    const source: Record<string, unknown> | undefined = matching ?? (row as Record<string, unknown> | undefined);
    if (!source) return;
    this.setState(() => {
      const next = { ...this.texts };
      for (const key of MESSAGE_KEYS) if (!this.typed.has(key)) next[key] = textField(source[key]) ?? '';
      this.texts = next;
    });
  }

  /** Checks every field, saves the eight texts, and tells how it went; the form keeps them. */
  async log(): Promise<void> {
    if (!this.validate()) return;
    const tell = (ok: boolean) =>
      void showInfoDialog(this.nav, {
        body: this.t(ok ? MESSAGE_TEXTS.saved : MESSAGE_TEXTS.notSaved),
        kind: ok ? 'success' : 'error',
        okButton: true,
      });
    await this.post({
      url: api(this.save_path),
      fields: this.fieldTexts(),
      ok: () => tell(true),
      other: () => tell(false),
      none: () => tell(false),
    });
  }
}
