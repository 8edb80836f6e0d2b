import { chatbubbles } from 'ionicons/icons';
import { api } from '../../config';
import { K } from '../../data/keys';
import { FROM_EMPLOYEE, newMessage } from '../../data/messages';
import { useScreenState } from '../../nav/screenState';
import { RequestForm, RequestFormState } from '../../views/requestForm';
import { MESSAGE_PATHS, MESSAGE_TEXTS } from './keys';

/** The employee's new message to the management. */
export default function frm_mesges() {
  const s = useScreenState((ctx) => new _frm_mesgesState(ctx));
  return <RequestForm state={s} title={s.t('first_login557')} />;
}

export class _frm_mesgesState extends RequestFormState<'mesge'> {
  readonly fields = [{ name: 'mesge', key: 'first_login558', icon: chatbubbles }] as const;
  readonly add_mesges = MESSAGE_PATHS.add;
  /** The date a new message carries: none, the server dates it. */
  readonly date = '';

  signU(): Promise<void> {
    return this.log();
  }

  /** Sends the typed text; blanks only are a text too. The form keeps it either way. */
  async log(): Promise<void> {
    if (!this.validate()) return;
    await this.send(
      api(this.add_mesges),
      newMessage({
        mesge: this.fieldText('mesge'),
        typem: FROM_EMPLOYEE,
        id_user: this.prefs.getString(K.email),
        datem: this.date,
        id_comp: '0',
      }),
      this.t(MESSAGE_TEXTS.sent),
      MESSAGE_TEXTS.notSent,
    );
  }
}
