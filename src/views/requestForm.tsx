import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { send as sendIcon } from 'ionicons/icons';
import type { Fields } from '../crud';
import { stateOf } from '../data/serverValues';
import { debugPrint } from '../log';
import { ScreenState } from '../nav/screenState';
import { showInfoDialog } from './dialogs';
import { FieldError } from './FieldError';
import { FormField } from './FormField';
import { useIonic } from './ion';
import { AppBar, Page, Progress } from './Page';
import './requests.css';
import { HintedOptions, textItems } from './SelectBox';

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

/**
 * What every request form holds: its texts, the chosen kind, the messages under the fields and the
 * busy flag. Each form names its fields and writes its own `signU` (check, then `send`).
 */
export abstract class RequestFormState<N extends string> extends ScreenState {
  abstract readonly fields: readonly RequestField<N>[];
  /** The form's choice list, when it has one. */
  readonly kinds: KindChoice | undefined = undefined;
  texts: Partial<Record<N, string>> = {};
  /** The text of the chosen entry, as the screen showed it; "" while none is chosen. */
  kind = '';
  errors: Partial<Record<N | 'kind', string>> = {};
  busy = false;
  /** The moment the form was made: where its time pickers open. */
  readonly openedAt = new Date();

  text(name: N): string {
    return this.texts[name] ?? '';
  }

  /** The user's typing. */
  edit(name: N, value: string): void {
    this.setState(() => {
      this.texts = { ...this.texts, [name]: value };
      this.errors = { ...this.errors, [name]: undefined };
    });
  }

  /** Texts the form writes itself (a picker's result, a computed value); a missing value changes nothing. */
  protected put(values: Partial<Record<N, string | undefined>>): void {
    const given = Object.entries(values).filter(([, v]) => v !== undefined) as Array<[N, string]>;
    if (given.length === 0) return;
    this.setState(() => {
      const errors = { ...this.errors };
      for (const [name] of given) delete errors[name];
      this.texts = { ...this.texts, ...Object.fromEntries(given) };
      this.errors = errors;
    });
  }

  chooseKind(text: string): void {
    this.setState(() => {
      this.kind = text;
      this.errors = { ...this.errors, kind: undefined };
    });
  }

  /** The texts of the choice list's entries in the screen's language. */
  kindTexts(): string[] {
    return (this.kinds?.keys ?? []).map((k) => this.t(k));
  }

  /** What the icon of a picking field does. */
  onIcon(_name: N): void {}

  abstract signU(): Promise<void>;

  /** Shows a message under every empty field (and the choice list, when nothing is chosen); true when none is needed. */
  validate(): boolean {
    const errors: Partial<Record<N | 'kind', string>> = {};
    for (const f of this.fields) if (this.text(f.name) === '') errors[f.name] = this.t(f.key);
    if (this.kinds && this.kind === '') errors.kind = this.t(this.kinds.hint);
    this.setState(() => {
      this.errors = errors;
    });
    return Object.keys(errors).length === 0;
  }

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
    this.setState(() => {
      this.busy = true;
    });
    const answer = await this.crud.postRequest(url, fields);
    this.setState(() => {
      this.busy = false;
    });
    if (!this.mounted) return false;
    const state = stateOf(answer);
    if (state === 'ok') {
      void showInfoDialog(this.nav, { body: okBody, okButton: true });
      return true;
    }
    debugPrint(state === undefined ? 'request: no answer' : `request: ${state}`);
    void showInfoDialog(this.nav, { body: this.t(failKey), kind: 'error', okButton: true });
    return false;
  }
}

/** The page of a request form: the app bar, the picture behind, a card with the fields, the choice list and send. */
export function RequestForm<N extends string>(props: {
  state: RequestFormState<N>;
  title: string;
  bigTitle?: boolean;
}) {
  useIonic(defineButton, defineIcon);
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
            {s.fields.map((f) => (
              <FormField
                key={f.name}
                label={f.labelled ? t(f.key) : undefined}
                hint={t(f.key)}
                value={s.text(f.name)}
                error={s.errors[f.name]}
                onChange={(v) => s.edit(f.name, v)}
                icon={f.icon}
                onIcon={f.picks ? () => s.onIcon(f.name) : undefined}
                iconLabel={t(f.key)}
                centered
              />
            ))}
            {s.kinds && (
              <>
                <select
                  className="choice-list"
                  aria-label={t(s.kinds.hint)}
                  value={s.kind}
                  onChange={(e) => s.chooseKind(e.target.value)}
                >
                  <HintedOptions hint={t(s.kinds.hint)} items={textItems(s.kindTexts())} />
                </select>
                <FieldError text={s.errors.kind} />
              </>
            )}
            <ion-button class="send-button" expand="block" onClick={() => void s.signU()}>
              <ion-icon slot="start" icon={sendIcon} />
              {t('first_login82')}
            </ion-button>
          </div>
        </div>
      )}
    </Page>
  );
}
