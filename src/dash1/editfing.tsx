import { api } from '../config';
import { firstObject } from '../data/serverValues';
import { parseJson, postForm } from '../http';
import { useScreenState } from '../nav/screenState';
import { AppBar, Page, Progress } from '../views/Page';
import { ENROL_PATHS, EnrolmentState, PhotoCard, PositionCard, VoiceCard } from './enrolment';
import { K } from './punch/keys';

/** The settings that open the page's sections ("0" hides one), and the answer field of each. */
export const SECTION_GATES = [
  ['edf', 'imgp'],
  ['ed_sound', 'sop'],
  ['edloc', 'locp'],
] as const;

/** The camera and the speech recogniser that it opens at once, loaded ahead with the screen. */
export const uses = ['camera', 'speech'] as const;

/** The later enrolment: each section only as far as the company allows it. */
export default function editfing() {
  const s = useScreenState((ctx) => new _editfingState(ctx));
  const hidden = <div className="enrol-hidden" />;
  // Until the screen has started, the progress shows: the camera opens and the sections' settings
  // are reset as it starts, so cards drawn before then would be taken down at once.
  return (
    <Page bar={<AppBar title="اعدادات البصمة" />} picture>
      {s.busy || !s.mounted ? (
        <Progress />
      ) : (
        <div className="enrol-column">
          {s.shows('imgp') ? <PhotoCard s={s} /> : hidden}
          {s.shows('locp') ? <PositionCard s={s} /> : hidden}
          {s.shows('sop') ? <VoiceCard s={s} confirm={s.t('first_login525')} note={false} /> : hidden}
        </div>
      )}
    </Page>
  );
}

export class _editfingState extends EnrolmentState {
  /** Whether a section shows: its setting, read at each drawing, is not "0". */
  shows(setting: 'imgp' | 'sop' | 'locp'): boolean {
    return this.prefs.getString(setting) !== '0';
  }

  override initState(): void {
    // A permission withdrawn on the server hides its section even when the request then fails.
    for (const [, setting] of SECTION_GATES) this.prefs.setString(setting, '0');
    void this.getpriv();
    super.initState();
  }

  /** Copies the flags of the first object answered, in order, until one is missing. */
  async getpriv(): Promise<void> {
    const answer = await postForm(api(ENROL_PATHS.gates), { email: this.prefs.getString(K.email) });
    if (answer?.status !== 200) return;
    const record = firstObject(parseJson(answer.body));
    if (!record) return;
    for (const [field, setting] of SECTION_GATES) {
      const value = record[field];
      if (typeof value !== 'string') break;
      this.prefs.setString(setting, value);
    }
    this.setState();
  }
}
