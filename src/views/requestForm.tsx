import { send as sendIcon } from 'ionicons/icons';
import type { Fields } from '../crud';
import { debugPrint } from '../log';
import { showInfoDialog } from './dialogs';
import { type FieldTable, FormState, TableFields } from './form';
import { AppBar, Page, Progress } from './Page';
import { textItems } from './SelectBox';
import './requests.css';
import { Button } from './Button';

/** One text field of a request form. Its key is its hint and also its message when it is left empty. */
export interface RequestField<N extends string> {
  name: N;
  key: string;
  icon: string;
  /** The key also shows as a label above the field. */
  labelled?: boolean;
  /** The icon is a button (a picker); the form's `onIcon` runs it. */
  picks?: boolean;
}

/** The choice list of a form: its hint key (also its message when nothing is chosen) and the keys of its entries. */
export interface KindChoice {
  hint: string;
  keys: readonly string[];
}

/** The send's failure message. */
export const SEND_FAILED = 'first_login10901';

/** The name of a request form's choice list among its fields. */
export type KindField = 'kind';

/**
 * What every request form holds: its texts, the chosen kind, the messages under the fields and the
 * busy flag. Each form names its fields and writes its own `signU` (check, then `send`).
 */
export abstract class RequestFormState<N extends string> extends FormState<N | KindField> {
  abstract readonly fields: readonly RequestField<N>[];
  /** The form's choice list, when it has one. */
  readonly kinds: KindChoice | undefined = undefined;
  /** The moment the form was made: where its time pickers open. */
  readonly openedAt = new Date();
  private madeTable?: FieldTable<N | KindField>;

  /** Every field is required, its key its message; the choice list last. */
  get table(): FieldTable<N | KindField> {
    this.madeTable ??= [
      ...this.fields.map((f) => ({
        name: f.name,
        hint: f.key,
        label: f.labelled ? f.key : undefined,
        icon: f.icon,
        picks: f.picks,
        required: true,
        centered: true,
      })),
      ...(this.kinds
        ? [
            {
              name: 'kind' as const,
              kind: 'list' as const,
              hint: this.kinds.hint,
              required: true,
              items: () => textItems(this.kindTexts()),
            },
          ]
        : []),
    ];
    return this.madeTable;
  }

  /** The text of the chosen entry, as the screen showed it; "" while none is chosen. */
  get kind(): string {
    return this.fieldText('kind');
  }

  /** The messages under the fields, in the screen's words. */
  get errors(): Partial<Record<N | KindField, string>> {
    return this.messages();
  }

  chooseKind(text: string): void {
    this.edit('kind', text);
  }

  /** The texts of the choice list's entries in the screen's language. */
  kindTexts(): string[] {
    return (this.kinds?.keys ?? []).map((k) => this.t(k));
  }

  /** What the icon of a picking field does. */
  onIcon(_name: N): void {}

  override onPick(name: N | KindField): void {
    if (name !== 'kind') this.onIcon(name);
  }

  abstract signU(): Promise<void>;

  /** Stops a send that cannot go: the reason goes to the debug log and, in the screen's words, to the user. */
  protected refuse(line: string, key: string): void {
    debugPrint(line);
    void showInfoDialog(this.nav, { body: this.t(key), kind: 'warning', okButton: true });
  }

  /**
   * Posts the request with the progress indicator in place of the form. "ok" shows `okBody`; no
   * answer or any other "state" shows the failure message. The form keeps its values either way.
   */
  protected async send(url: string, fields: Fields, okBody: string, failKey = SEND_FAILED): Promise<boolean> {
    let sent = false;
    const fail = (line: string) => {
      debugPrint(line);
      void showInfoDialog(this.nav, { body: this.t(failKey), kind: 'error', okButton: true });
    };
    await this.post({
      url,
      fields,
      ok: () => {
        sent = true;
        void showInfoDialog(this.nav, { body: okBody, okButton: true });
      },
      other: (state) => fail(`request: ${state}`),
      none: () => fail('request: no answer'),
    });
    return sent;
  }
}

/** The page of a request form: the app bar, the picture behind, a card with the fields, the choice list and send. */
export function RequestForm<N extends string>(props: {
  state: RequestFormState<N>;
  title: string;
  bigTitle?: boolean;
}) {
  const s = props.state;
  const t = s.t;
  const title = props.bigTitle ? <span className="big-title">{props.title}</span> : props.title;
  return (
    <Page bar={<AppBar title={title} />} picture>
      {s.busy ? (
        <Progress />
      ) : (
        <div className="request-form-scroll">
          <div className="card request-form">
            <TableFields s={s} />
            <Button className="send-button" expand="block" onClick={() => void s.signU()} icon={sendIcon}>
              {t('first_login82')}
            </Button>
          </div>
        </div>
      )}
    </Page>
  );
}
