import { checkmark, checkmarkCircle, trash } from 'ionicons/icons';
import { api } from '../config';
import { at } from '../data/rows';
import { stateOf } from '../data/serverValues';
import type { Translate } from '../localization';
import type { ScreenContext } from '../nav/screenState';
import { BuiltList, BuiltListState } from './builtList';
import { showInfoDialog } from './dialogs';
import { AppBar, Page } from './Page';
import { RequestCard } from './requestCard';
import './requests.css';
import { K } from '../data/keys';
import { Icon } from './Icon';

/** The notice of a decision that got no answer. */
export const DECISION_FAILED = 'first_login10905';

/** The question before refusing a leave. */
export const LEAVE_REFUSAL = 'first_login10911';

/** One decision button: its caption (a key, or a fixed text) and how it looks. */
export interface DecisionButton {
  caption: string;
  fixed?: boolean;
  /** A raised teal button, or an icon button on a teal (approve) or amber (refuse) ground. */
  look: 'raised' | 'icon';
}

/** What one decision list is: its paths, field names, card and texts. */
export interface DecisionConfig {
  list: string;
  decide: string;
  /** The names under which a decision posts the request's id and its new status. */
  idField: string;
  statusField: string;
  /** The card's text lines, top to bottom. */
  lines: (row: string[], t: Translate) => string[];
  /** The position of the employee's name, the body of the card's tap dialog. */
  nameAt: number;
  /** The position of the employee's photo, and whether it shows large above the card. */
  photo?: { at: number; large?: boolean };
  /** The status badge (position 4) between the buttons. */
  badge?: boolean;
  approve: DecisionButton;
  refuse: DecisionButton;
  /** The question before each decision. */
  confirm: { approve: string; refuse: string };
  /** The text for "fil", fixed; the text of "first_login81" when not given. */
  empty?: string;
  /** The title key of a list that is a page of its own; a tab body has none. */
  title?: string;
  /** A light ground instead of the picture behind the list. */
  light?: boolean;
}

/**
 * A managers' decision list: the requests the server lists for the stored "emailcc", approve and
 * refuse on every card, each asking first. It fetches when shown, when a question closes and when
 * a decision is answered; a decision answered with anything but an "ok" state says so.
 */
export class DecisionListState extends BuiltListState {
  constructor(
    ctx: ScreenContext,
    readonly config: DecisionConfig,
  ) {
    super(ctx);
  }

  request(): Promise<unknown> {
    return this.crud.postRequest(api(this.config.list), { emailcc: this.prefs.getString(K.emailcc) });
  }

  getnot(): Promise<void> {
    return this.load();
  }

  /** Asks; OK decides ("1" approve, "2" refuse). Closing the question either way fetches the list. */
  async ask(row: string[], status: '1' | '2'): Promise<void> {
    const key = status === '1' ? this.config.confirm.approve : this.config.confirm.refuse;
    await showInfoDialog(this.nav, {
      body: this.t(key),
      bodyStyle: 'italic',
      onOk: () => void this.updatnot(at(row, 0), status),
    });
    if (this.mounted) void this.getnot();
  }

  /** Posts the decision; whatever it answers, the list is fetched again. Any answer but an "ok" state is a failure. */
  async updatnot(id: string, status: '1' | '2'): Promise<void> {
    const answer = await this.crud.postRequest(api(this.config.decide), {
      [this.config.idField]: id,
      [this.config.statusField]: status,
    });
    if (!this.mounted) return;
    if (stateOf(answer) !== 'ok') {
      void showInfoDialog(this.nav, { body: this.t(DECISION_FAILED), kind: 'error', okButton: true });
    }
    void this.getnot();
  }

  /** A tap on the card: the employee's name. */
  showName(row: string[]): void {
    void showInfoDialog(this.nav, { body: at(row, this.config.nameAt), bodyStyle: 'italic', okButton: true });
  }
}

function Button(props: { spec: DecisionButton; t: Translate; approve: boolean; onClick: () => void }) {
  const { spec, t, approve } = props;
  const caption = spec.fixed ? spec.caption : t(spec.caption);
  if (spec.look === 'raised')
    return (
      <button type="button" className="decision-button" onClick={props.onClick}>
        {caption}
      </button>
    );
  return (
    <button type="button" className={`decision-button${approve ? '' : ' amber'}`} onClick={props.onClick}>
      <Icon icon={approve ? checkmark : trash} />
      {caption}
    </button>
  );
}

/** The page of a decision list: the cards over the picture (or a light ground), a title bar when it is a page. */
export function DecisionList(props: { state: DecisionListState }) {
  const s = props.state;
  const c = s.config;
  const t = s.t;
  const list = (
    <div className={`decision-page${c.light ? ' light' : ''}`}>
      <div className="request-list">
        <BuiltList
          state={s}
          empty={c.empty}
          rowKey={(row, i) => `${at(row, 0)}-${i}`}
          card={(row) => (
            <RequestCard
              lines={c.lines(row, t)}
              photo={c.photo ? at(row, c.photo.at) : undefined}
              photoOnTop={c.photo?.large}
              onTap={() => s.showName(row)}
              actions={
                <div className="decision-actions">
                  <Button spec={c.approve} t={t} approve onClick={() => void s.ask(row, '1')} />
                  {c.badge && (
                    <span
                      className={`decision-badge ${at(row, 4) === '1' ? 'green' : 'red'}`}
                      data-testid="status-badge"
                      aria-hidden="true"
                    >
                      <Icon icon={checkmarkCircle} />
                    </span>
                  )}
                  <Button spec={c.refuse} t={t} approve={false} onClick={() => void s.ask(row, '2')} />
                </div>
              }
            />
          )}
        />
        <div className="list-gap" />
      </div>
    </div>
  );
  return (
    <Page bar={c.title ? <AppBar title={t(c.title)} /> : undefined} picture={!c.light}>
      {list}
    </Page>
  );
}
