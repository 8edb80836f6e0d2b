/*
 * Changes the employee's password from two fields that are judged together before anything is
 * sent. Edits and the show/hide buttons go through the state to its form base class, which keeps
 * the texts, the problems and the revealed flags. A submit validates, posts the old and the new
 * password, and on success stores the new one in the preferences. The next change reads it from
 * there as the old password.
 */
import { eye, eyeOff } from 'ionicons/icons';
import { api } from '../config';
import { useScreenState } from '../nav/screenState';
import { showInfoDialog } from '../views/dialogs';
import { type FieldTable, FormState, newPasswordFields, tableProblems, textProperties } from '../views/form';
import { AppBar, Page } from '../views/Page';
import './employee-screens.css';
import { K } from '../data/keys';
import { Icon } from '../views/Icon';

export const UPDPASS_PATH = 'user/updpass.php';

export default function restpasuser() {
  const s = useScreenState((ctx) => new _restpasuserState(ctx));
  // Draws either field from its name alone: the same name selects the text, the hidden flag and
  // the message, so both rows behave alike.
  const field = (which: 'pass1' | 'pass2', hint: string) => (
    <div className="form-field">
      <div className="input-row">
        <button
          type="button"
          className="icon-button"
          aria-label={s.hidden[which] ? s.t('first_login33030') : s.t('first_login33031')}
          onClick={() => s.toggleHidden(which)}
        >
          <Icon icon={s.hidden[which] ? eye : eyeOff} />
        </button>
        <input
          type={s.hidden[which] ? 'password' : 'text'}
          placeholder={hint}
          aria-label={hint}
          autoComplete="new-password"
          value={s[which]}
          onChange={(e) => s.setField(which, e.target.value)}
        />
      </div>
      {s.message(which) && <div className="field-error">{s.message(which)}</div>}
    </div>
  );
  return (
    <Page bar={<AppBar title={s.t('first_login519')} />}>
      <form
        className="password-box"
        noValidate
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page.
          e.preventDefault();
          void s.submit();
        }}
      >
        {field('pass1', 'ادخل كلمة السر الجديدة ')}
        {field('pass2', s.t('first_login520'))}
        <button type="submit" className="teal-button submit-button">
          {s.t('first_login519')}
        </button>
      </form>
    </Page>
  );
}

type Field = 'pass1' | 'pass2';

/** The new password and its repetition, judged together. */
const FIELDS: FieldTable<Field> = newPasswordFields<Field>('pass1', 'pass2');

/** The key of the message a pair of fields fails with, per field; none when both pass. */
export function validatePasswords(pass1: string, pass2: string): { pass1?: string; pass2?: string } {
  return tableProblems(FIELDS, { pass1, pass2 });
}

/** The employee's password change; the new password becomes the saved sign-in password. */
export class _restpasuserState extends FormState<Field> {
  readonly table = FIELDS;
  /**
   * `declare` gives the type only and creates no property. An ordinary field would be defined on
   * each instance and hide what `textProperties` sets up on the class at the end of the file.
   */
  declare pass1: string;
  declare pass2: string;

  /** Whether each field hides its text. */
  get hidden(): Record<Field, boolean> {
    // The inverse of the revealed flags, so a field with no flag set yet starts hidden.
    return { pass1: !this.revealed.pass1, pass2: !this.revealed.pass2 };
  }

  /** The key of the message under each field. */
  get errors(): Partial<Record<Field, string>> {
    return this.problems;
  }

  setField(which: Field, value: string): void {
    this.edit(which, value);
  }

  toggleHidden(which: Field): void {
    this.flipHidden(which);
  }

  async submit(): Promise<void> {
    if (!this.validate()) return;
    // Taken before the request, so that the password stored on success is the one that was sent,
    // even if the field is edited meanwhile.
    const next = this.pass1;
    const tell = (body: string) => {
      if (this.mounted) void showInfoDialog(this.nav, { body, bodyStyle: 'italic', okButton: true });
    };
    await this.post({
      url: api(UPDPASS_PATH),
      fields: { email: this.prefs.getString(K.email), pass_word: this.prefs.getString(K.passWord), pass: next },
      evenWhenGone: true,
      // The password is stored before the message and without a `mounted` check: the server has
      // already changed it, so the stored copy must follow even when the page is gone. Only the
      // dialog depends on the page.
      ok: () => {
        this.prefs.setString(K.passWord, next);
        tell('تم اعادة تعين كلمة السر');
      },
      other: (state) => tell(state),
    });
  }
}

// Has to run when the module loads, before the first state is created, since the two properties
// are only declared in the class.
textProperties(_restpasuserState, ['pass1', 'pass2']);
