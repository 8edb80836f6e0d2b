import { camera, fingerPrint, mic } from 'ionicons/icons';
import type { ComponentType } from 'react';
import { api } from '../../config';
import { firstObject } from '../../data/serverValues';
import { parseJson, postForm } from '../../http';
import { type ScreenContext, ScreenState, useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { AppBar, Page } from '../../views/Page';
import { listenPushMessages } from '../../views/pushDialog';
import { TabStrip } from '../../views/TabStrip';
import { mid } from '../fieldMode';
import { stateOf } from './answers';
import './punch.css';
import { GATE_SETTINGS, K, METHOD_SETTINGS, P } from './keys';
import type { PunchMode } from './modes';

/** Copies text fields of an answer object in order; a missing or non-text field ends the copy. */
function copyTexts(
  prefs: ScreenState['prefs'],
  item: Record<string, unknown>,
  pairs: ReadonlyArray<readonly [string, string]>,
): void {
  for (const [field, key] of pairs) {
    const value = item[field];
    if (typeof value !== 'string') return;
    prefs.setString(key, value);
  }
}

/**
 * The state of a punch screen, the same for the three modes: as it opens it asks for the
 * method settings (`vr`), field mode (`mid`) and the method gates (`getpriv`), registers the
 * push token (`notefication`) and shows push messages; `index` is the tab on show.
 */
export class PunchScreenState extends ScreenState {
  /** The toggle position: 0 photo, 1 voice, 2 fingerprint. */
  index = 0;
  token1?: string;

  constructor(
    ctx: ScreenContext,
    readonly mode: PunchMode,
  ) {
    super(ctx);
  }

  override initState(): void {
    void this.vr();
    void this.mid();
    for (const key of [K.photoGate, K.voiceGate, K.fingerGate]) this.prefs.setString(key, '0');
    void this.getpriv();
    void this.askToken();
    this.own(listenPushMessages(this.ctx));
  }

  /** Chooses a tab; the one on show goes and the chosen one starts afresh. */
  select(index: number): void {
    if (index === this.index || index < 0 || index > 2) return;
    this.setState(() => (this.index = index));
  }

  async vr(): Promise<void> {
    const answer = await postForm(api(P.methods), {
      email: this.prefs.getString(K.email),
      pass_word: this.prefs.getString(K.password),
    });
    if (answer?.status !== 200) return;
    const item = firstObject(parseJson(answer.body));
    if (!item) return;
    copyTexts(
      this.prefs,
      item,
      METHOD_SETTINGS.map((k) => [k, k] as const),
    );
    this.setState();
  }

  async mid(): Promise<void> {
    await mid(this.platform, this.prefs);
    this.setState();
  }

  async getpriv(): Promise<void> {
    const answer = await postForm(api(P.gates), { email: this.prefs.getString(K.email) });
    if (answer?.status !== 200) return;
    const item = firstObject(parseJson(answer.body));
    if (!item) return;
    copyTexts(this.prefs, item, GATE_SETTINGS);
    this.setState();
  }

  private async askToken(): Promise<void> {
    try {
      const { token } = await this.platform.push.getToken();
      if (typeof token !== 'string' || token === '') return;
      this.token1 = token;
    } catch {
      return;
    }
    await this.notefication();
  }

  /** Registers the push token; a refusal says so over the screen. */
  async notefication(): Promise<void> {
    const email = this.prefs.getString(K.email);
    if (email === undefined || this.prefs.getString(K.password) === undefined) return;
    const answer = await this.crud.postRequest(api(P.token), { email, token: this.token1 });
    if (answer === undefined || stateOf(answer) === 'ok' || !this.mounted) return;
    const refusal = this.mode.tokenRefusal;
    void showInfoDialog(this.nav, { body: 'key' in refusal ? this.t(refusal.key) : refusal.fixed, bodyStyle: 'plain' });
  }
}

const ICONS = [camera, mic, fingerPrint];
const LABELS = ['first_login450', 'first_login451', 'first_login452'];

/** The page of a punch screen: app bar, the tab on show, the three-position toggle over its bottom. */
export function PunchScreenView({
  make,
  tabs,
}: {
  make: (ctx: ScreenContext) => PunchScreenState;
  tabs: readonly [ComponentType, ComponentType, ComponentType];
}) {
  const s = useScreenState(make);
  const Tab = tabs[s.index];
  return (
    <Page bar={<AppBar title="Pellar" />}>
      <div className="punch-screen" data-screen={s.mode.screen}>
        <Tab key={s.index} />
        <TabStrip
          className="punch-toggle"
          tabs={LABELS.map((key, i) => ({ icon: ICONS[i], label: s.t(key) }))}
          selected={s.index}
          onSelect={(i) => s.select(i)}
        />
      </div>
    </Page>
  );
}
