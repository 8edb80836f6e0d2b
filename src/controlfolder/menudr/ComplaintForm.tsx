/*
 * Shows a form with two required texts and a card of contact details, and posts the texts to the
 * server. As the screen opens, the state requests the contact row and copies it into plain string
 * fields that the card renders. This runs apart from sending, so neither waits for the other. The
 * inputs write through `edit`, and a submit validates, copies both texts and posts the copies. The
 * busy flag of the base state drops a second submit and also disables the button.
 */
import { call, globeOutline, logoFacebook, paperPlane } from 'ionicons/icons';
import { api } from '../../config';
import { cr } from '../../crud';
import { asText, isObject, stateOf } from '../../data/serverValues';
import { debugPrint } from '../../log';
import { useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { FieldError } from '../../views/FieldError';
import { type FieldTable, FormState, textProperties } from '../../views/form';
import { AppBar, Page } from '../../views/Page';
import { AFFAIRS_KEYS } from '../mang/keys';
import '../mang/affairs.css';
import { Icon } from '../../views/Icon';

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

/**
 * The left-hand names of `CONTACT`. Each must also be a string field of the state, because
 * `getinfo` assigns to `this[field]`; the compiler rejects a name that has no such field.
 */
type ContactField = keyof typeof CONTACT;
/**
 * These names have to agree in three places: the entries of `FIELDS`, the declared properties of
 * the state and the list given to `textProperties`.
 */
type Field = 'titleText' | 'contentText';

/** The title and the content, each with its message when left empty. */
const FIELDS: FieldTable<Field> = [
  {
    name: 'titleText',
    label: 'first_login264',
    hint: 'first_login264',
    required: 'Please enter a title for your complaint',
  },
  {
    name: 'contentText',
    label: 'first_login265',
    hint: 'first_login265',
    required: 'Please enter the content of your complaint',
  },
];

/** A complaint to the app's makers, with their contact details below it. */
export default function ComplaintForm() {
  const s = useScreenState((ctx) => new _ComplaintFormState(ctx));
  const t = s.t;
  return (
    <Page teal bar={<AppBar title={t('first_login263')} logo={false} />}>
      <div className="affairs-scroll page-bg-picture">
        <form
          className="affairs-card centred"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a page, and the typed
            // texts would be lost.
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
          <FieldError text={s.message('titleText')} />
          <div className="affairs-label">{t('first_login265')}</div>
          <textarea
            className="affairs-input"
            aria-label={t('first_login265')}
            placeholder={t('first_login265')}
            rows={3}
            value={s.contentText}
            onChange={(e) => s.edit('contentText', e.target.value)}
          />
          <FieldError text={s.message('contentText')} />
          <button type="submit" className="wide-button affairs-wide" disabled={s.sending}>
            {t('first_login266')}
          </button>
          <div className="affairs-contact page-bg-picture" data-testid="contact-card">
            <strong>{s.name}</strong>
            <div>{s.phone1}</div>
            <div>{s.email1}</div>
            <div>{s.email2}</div>
            <div className="affairs-contact-row">
              <Icon icon={call} /> <span>{s.phon2}</span>
            </div>
            <div className="affairs-contact-row">
              <Icon icon={logoFacebook} /> <span>{s.face}</span>
            </div>
            <div className="affairs-contact-row">
              <Icon icon={paperPlane} /> <span>{s.twit}</span>
            </div>
            <div className="affairs-contact-row">
              <Icon icon={globeOutline} /> <span>{s.web}</span>
            </div>
          </div>
        </form>
      </div>
    </Page>
  );
}

export class _ComplaintFormState extends FormState<Field> {
  readonly table = FIELDS;
  /** What the fields hold while typed. */
  declare titleText: string;
  /**
   * `declare` only informs the compiler and creates no property on the instance, so both names
   * must also stand in the `textProperties` call after the class.
   */
  declare contentText: string;
  /** The texts taken from the fields when the form was last sent. */
  complaintTitle = '';
  complaintContent = '';
  /**
   * Blank until `getinfo` gets an "ok" answer. The names follow the left side of `CONTACT`, not
   * the server's: `phone2` of the answer lands in `phon2`, and `website` in `web`.
   */
  name = '';
  phone1 = '';
  phon2 = '';
  email1 = '';
  email2 = '';
  face = '';
  twit = '';
  web = '';

  /**
   * Not awaited, so the texts can be typed while the contact details are still on their way.
   */
  override initState(): void {
    void this.getinfo();
  }

  /** True while a complaint is under way: the send button waits for its answer. */
  get sending(): boolean {
    return this.busy;
  }

  /** The messages under the title and the content. */
  get errors(): { title?: string; content?: string } {
    // A field without a message gives undefined: with only the title typed, `title` is undefined
    // and `content` holds its required text.
    return { title: this.message('titleText'), content: this.message('contentText') };
  }
  /** The contact details; without an "ok" answer the card stays empty. */
  async getinfo(): Promise<void> {
    const answer = await cr().postRequest(api(COMPLAINT_PATHS.contact), {
      email: this.prefs.getString(AFFAIRS_KEYS.emailc),
    });
    // Returning here leaves the contact strings as they were: blank on the first call, or the
    // details of an earlier "ok".
    if (stateOf(answer) !== 'ok') {
      this.setState();
      return;
    }
    // Only the first row counts. An answer whose `data` is missing, not an array or empty ends up
    // as `{}`, so the loop below still runs and converts undefined for each field.
    const data = isObject(answer) && Array.isArray(answer.data) ? answer.data[0] : undefined;
    const first = isObject(data) ? data : {};
    this.setState(() => {
      // For a row with `phone1` "920" and `face` null, `phone1` becomes "920", while the null
      // `face` and an absent `twit` both become the text "null". The cast is needed because
      // `Object.entries` types its keys as plain strings.
      for (const [field, key] of Object.entries(CONTACT) as Array<[ContactField, string]>) {
        this[field] = asText(first[key]);
      }
    });
  }

  async _saveForm(): Promise<void> {
    // Busy is tested first, so a press during a send neither validates again nor posts twice. A
    // blank field stops here, before the copies are touched.
    if (this.busy || !this.validate()) return;
    this.complaintTitle = this.titleText;
    this.complaintContent = this.contentText;
    await this.post({
      url: api(COMPLAINT_PATHS.send),
      fields: {
        user_name: this.prefs.getString(AFFAIRS_KEYS.emailc),
        complaintTitle: this.complaintTitle,
        complaintContent: this.complaintContent,
      },
      // The inputs are not cleared, so the sent texts stay on the form behind the dialog.
      ok: () =>
        void showInfoDialog(this.nav, {
          body: 'تم  ارسال الشكوى وهو تحت المراجعة',
          bodyStyle: 'italic',
          okButton: true,
        }),
      // Both remaining outcomes go to the debug log only; the dialog belongs to "ok" alone.
      other: (state) => debugPrint(`complaint: ${state}`),
      none: () => debugPrint('complaint: no answer'),
    });
  }
}

// Runs once as the module loads, before a screen can create the state.
textProperties(_ComplaintFormState, ['titleText', 'contentText']);
