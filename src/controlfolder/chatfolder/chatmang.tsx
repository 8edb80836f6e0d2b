import { send } from 'ionicons/icons';
import { api } from '../../config';
import { FROM_MANAGEMENT, newMessage, readMessage, THREAD_KEYS } from '../../data/messages';
import { stateOf } from '../../data/serverValues';
import { getQuery, parseJson } from '../../http';
import { debugPrint } from '../../log';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { showCustomDialog, showInfoDialog } from '../../views/dialogs';
import { AppBar, Page, Progress } from '../../views/Page';
import { CHAT_KEYS, CHAT_NOT_SENT, CHAT_PATHS } from './keys';
import './chat.css';
import { Icon } from '../../views/Icon';

/** One message of the thread. */
export class Message {
  constructor(
    readonly idm: string,
    readonly mesge: string,
    readonly typem: string,
    readonly id_user: string,
    readonly id_comp: string,
  ) {}

  /** Reads one object of the thread answer; nothing when one of the six keys holds no text. */
  static fromJson(item: unknown): Message | undefined {
    const r = readMessage(item, THREAD_KEYS);
    return r && new Message(r.idm, r.mesge, r.typem, r.id_user, r.id_comp);
  }
}

/** The bubble of one message: the management's on the right, on white; the employee's on the left, light green. */
function ChatMessage(props: { text: string; management: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`chat-bubble ${props.management ? 'management' : 'employee'}`}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}

/** The thread between the management and the employee chosen in the chat list, with a composer. */
export default function chatmang() {
  const s = useScreenState((ctx) => new chatmangState(ctx));
  const thread = s.thread;
  return (
    <Page bar={<AppBar title={s.prefs.getString(CHAT_KEYS.userName) ?? ''} />} picture>
      <div className="chat-page">
        <div className="chat-thread">
          {thread === 'loading' && <Progress />}
          {thread === 'failed' && <div className="center">no message</div>}
          {Array.isArray(thread) &&
            thread.map((m, i) => (
              <ChatMessage
                key={`${i}-${m.idm}`}
                text={m.mesge}
                management={m.typem === FROM_MANAGEMENT}
                onTap={() => void s.bubbleMenu()}
              />
            ))}
        </div>
        <hr className="chat-divider" />
        {s._buildTextComposer()}
      </div>
    </Page>
  );
}

export class chatmangState extends ScreenState {
  /** The thread newest first, as it is laid out from the bottom up; or where its fetch stands. */
  thread: Message[] | 'loading' | 'failed' = 'loading';
  text = '';
  /** True while a message is on its way: a second tap sends nothing. */
  sending = false;
  readonly add_mesges = CHAT_PATHS.add_mesges;
  private seq = 0;

  /** The thread of `receiverId`, newest first; fails with "Failed to get messages" when it cannot be read. */
  static async getMessages(receiverId: string): Promise<Message[]> {
    const reply = await getQuery(api(CHAT_PATHS.thread), { senderId: '2', receiverId });
    if (reply?.status !== 200) throw new Error('Failed to get messages');
    const answer = parseJson(reply.body);
    if (!Array.isArray(answer)) throw new Error('Failed to get messages');
    const messages = answer.map(Message.fromJson);
    if (messages.some((m) => m === undefined)) throw new Error('Failed to get messages');
    return (messages as Message[]).reverse();
  }

  override initState(): void {
    void this.fetchThread();
  }

  /** Fetches the thread (the latest fetch wins); the old thread stays shown until the answer. */
  async fetchThread(): Promise<void> {
    const seq = ++this.seq;
    if (this.thread === 'failed') this.setState(() => (this.thread = 'loading'));
    let next: Message[] | 'failed';
    try {
      next = await chatmangState.getMessages(this.prefs.getString(CHAT_KEYS.userEmail) ?? '');
    } catch (error) {
      debugPrint(error instanceof Error ? error.message : 'Failed to get messages');
      next = 'failed';
    }
    if (seq === this.seq) this.setState(() => (this.thread = next));
  }

  onText(text: string): void {
    this.setState(() => (this.text = text));
  }

  /**
   * Clears the composer and sends; the thread is fetched when the send starts and when it is answered.
   * One message at a time, and an empty or blank composer sends nothing.
   */
  async _handleSubmitted(text: string): Promise<void> {
    if (this.sending || text.trim() === '') return;
    this.setState(() => {
      this.text = '';
      this.sending = true;
    });
    void this.fetchThread();
    const ok = await this.log(text);
    this.setState(() => (this.sending = false));
    if (!this.mounted) return;
    if (!ok) {
      // The text comes back unless something new has been typed meanwhile.
      if (this.text === '') this.setState(() => (this.text = text));
      void showInfoDialog(this.nav, { body: this.t(CHAT_NOT_SENT), kind: 'error', okButton: true });
    }
    void this.fetchThread();
  }

  /** Posts the message; true when the server says "ok". */
  async log(text: string): Promise<boolean> {
    const answer = await this.crud.postRequest(
      api(this.add_mesges),
      newMessage({
        mesge: text,
        typem: FROM_MANAGEMENT,
        id_user: this.prefs.getString(CHAT_KEYS.userEmail),
        datem: '1',
        id_comp: this.prefs.getString(CHAT_KEYS.companyKey),
      }),
    );
    return stateOf(answer) === 'ok';
  }

  /** The bubble's menu: both entries only close it. */
  async bubbleMenu(): Promise<void> {
    await showCustomDialog(this.nav, (close) => (
      <div className="chat-menu" role="menu">
        <button type="button" role="menuitem" onClick={() => close('edit')}>
          تعديل
        </button>
        <button type="button" role="menuitem" onClick={() => close('delete')}>
          حذف
        </button>
      </div>
    ));
  }

  _buildTextComposer() {
    return (
      <form
        className="chat-composer"
        onSubmit={(e) => {
          e.preventDefault();
          void this._handleSubmitted(this.text);
        }}
      >
        <input
          className="chat-input"
          placeholder={this.t('first_login33044')}
          aria-label={this.t('first_login33044')}
          value={this.text}
          onChange={(e) => this.onText(e.target.value)}
        />
        <button type="submit" className="icon-button" aria-label={this.t('first_login33011')} disabled={this.sending}>
          <Icon icon={send} />
        </button>
      </form>
    );
  }
}
