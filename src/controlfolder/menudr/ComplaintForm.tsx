import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { call, globeOutline, logoFacebook, paperPlane } from 'ionicons/icons';
import { api } from '../../config';
import { cr } from '../../crud';
import { asText, isObject, stateOf } from '../../data/serverValues';
import { debugPrint } from '../../log';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { useIonic } from '../../views/ion';
import { AppBar, Page } from '../../views/Page';
import { AFFAIRS_KEYS } from '../mang/keys';
import '../mang/affairs.css';

export const COMPLAINT_PATHS = { contact: 'contact/contactselect.php', send: 'sh/insert.php' } as const;

/** The contact fields and the answer's key of each. */
const CONTACT = {
  phone1: 'phone1',
  phon2: 'phone2',
  email1: 'email1',
  email2: 'email2',
  name: 'name',
  face: 'face',
  web: 'website',
  twit: 'twit',
} as const;

type ContactField = keyof typeof CONTACT;

/** A complaint to the app's makers, with their contact details below it. */
export default function ComplaintForm() {
  useIonic(defineIcon);
  const s = useScreenState((ctx) => new _ComplaintFormState(ctx));
  const t = s.t;
  return (
    <Page teal bar={<AppBar title={t('first_login263')} logo={false} />}>
      <div className="affairs-scroll page-bg-picture">
        <form
          className="affairs-card centred"
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            void s._saveForm();
          }}
        >
          <div className="affairs-label">{t('first_login264')}</div>
          <input
            className="affairs-input"
            aria-label={t('first_login264')}
            placeholder={t('first_login264')}
            value={s.titleText}
            onChange={(e) => s.edit('titleText', e.target.value)}
          />
          {s.errors.title && (
            <div className="field-error" role="alert">
              {s.errors.title}
            </div>
          )}
          <div className="affairs-label">{t('first_login265')}</div>
          <textarea
            className="affairs-input"
            aria-label={t('first_login265')}
            placeholder={t('first_login265')}
            rows={3}
            value={s.contentText}
            onChange={(e) => s.edit('contentText', e.target.value)}
          />
          {s.errors.content && (
            <div className="field-error" role="alert">
              {s.errors.content}
            </div>
          )}
          <button type="submit" className="wide-button affairs-wide" disabled={s.sending}>
            {t('first_login266')}
          </button>
          <div className="affairs-contact page-bg-picture" data-testid="contact-card">
            <strong>{s.name}</strong>
            <div>{s.phone1}</div>
            <div>{s.email1}</div>
            <div>{s.email2}</div>
            <div className="affairs-contact-row">
              <ion-icon icon={call} /> <span>{s.phon2}</span>
            </div>
            <div className="affairs-contact-row">
              <ion-icon icon={logoFacebook} /> <span>{s.face}</span>
            </div>
            <div className="affairs-contact-row">
              <ion-icon icon={paperPlane} /> <span>{s.twit}</span>
            </div>
            <div className="affairs-contact-row">
              <ion-icon icon={globeOutline} /> <span>{s.web}</span>
            </div>
          </div>
        </form>
      </div>
    </Page>
  );
}

export class _ComplaintFormState extends ScreenState {
  /** What the fields hold while typed. */
  titleText = '';
  contentText = '';
  /** The texts taken from the fields when the form was last sent. */
  complaintTitle = '';
  complaintContent = '';
  /** True while a complaint is under way: the send button waits for its answer. */
  sending = false;
  errors: { title?: string; content?: string } = {};
  name = '';
  phone1 = '';
  phon2 = '';
  email1 = '';
  email2 = '';
  face = '';
  twit = '';
  web = '';

  override initState(): void {
    void this.getinfo();
  }

  edit(field: 'titleText' | 'contentText', value: string): void {
    this.setState(() => {
      this[field] = value;
      delete this.errors[field === 'titleText' ? 'title' : 'content'];
    });
  }

  /** The contact details; without an "ok" answer the card stays empty. */
  async getinfo(): Promise<void> {
    const answer = await cr().postRequest(api(COMPLAINT_PATHS.contact), {
      email: this.prefs.getString(AFFAIRS_KEYS.emailc),
    });
    if (stateOf(answer) !== 'ok') {
      this.setState();
      return;
    }
    const data = isObject(answer) && Array.isArray(answer.data) ? answer.data[0] : undefined;
    const first = isObject(data) ? data : {};
    this.setState(() => {
      for (const [field, key] of Object.entries(CONTACT) as Array<[ContactField, string]>) {
        this[field] = asText(first[key]);
      }
    });
  }

  async _saveForm(): Promise<void> {
    if (this.sending) return;
    const errors = {
      title: this.titleText === '' ? 'Please enter a title for your complaint' : undefined,
      content: this.contentText === '' ? 'Please enter the content of your complaint' : undefined,
    };
    this.setState(() => (this.errors = errors));
    if (errors.title || errors.content) return;
    this.setState(() => {
      this.complaintTitle = this.titleText;
      this.complaintContent = this.contentText;
      this.sending = true;
    });
    const answer = await this.crud.postRequest(api(COMPLAINT_PATHS.send), {
      user_name: this.prefs.getString(AFFAIRS_KEYS.emailc),
      complaintTitle: this.complaintTitle,
      complaintContent: this.complaintContent,
    });
    this.setState(() => (this.sending = false));
    const state = stateOf(answer);
    debugPrint(`complaint: ${state}`);
    if (state === 'ok') {
      void showInfoDialog(this.nav, { body: 'تم  ارسال الشكوى وهو تحت المراجعة', bodyStyle: 'italic', okButton: true });
    }
  }
}
