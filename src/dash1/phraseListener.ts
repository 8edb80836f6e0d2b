import { debugPrint } from '../log';
import type { ScreenState } from '../nav/screenState';
import type { SpeechRecognizer } from '../platform/speech/definitions';

/**
 * Listening for a spoken phrase on one screen (the voice punch tab, the enrolment): the listening
 * flag, the latest recognised words and whether speech gave any. Results that arrive after the
 * screen has gone end with its listeners.
 */
export class PhraseListener {
  listening = false;
  /** The prompt, then the words of the last recognition result. */
  words: string;
  /** Whether speech has given words at all. */
  heard = false;

  constructor(
    private readonly owner: ScreenState,
    readonly speech: SpeechRecognizer,
    prompt: string,
  ) {
    this.words = prompt;
  }

  /** Subscribes to the recogniser for the owner's life; call from its `initState`. */
  attach(): void {
    this.owner.own(
      this.speech.addListener('result', (r) => {
        if (!this.owner.mounted) return;
        this.owner.setState(() => {
          this.words = r.text;
          this.heard = true;
        });
      }),
    );
    this.owner.own(this.speech.addListener('status', (st) => debugPrint(`onStatus: ${st.status}`)));
    this.owner.own(this.speech.addListener('error', (e) => debugPrint(`onError: ${e.message}`)));
  }

  async start(): Promise<void> {
    if (this.listening) return;
    const { available } = await this.speech.initialize();
    if (!available || !this.owner.mounted) return;
    this.owner.setState(() => (this.listening = true));
    try {
      await this.speech.start();
    } catch {
      debugPrint('onError: start failed');
    }
  }

  async stop(): Promise<void> {
    if (!this.listening) return;
    this.owner.setState(() => (this.listening = false));
    await this.speech.stop();
  }

  /** Stops a recogniser still listening when the screen goes; call from its `dispose`. */
  release(): void {
    if (this.listening) void this.speech.stop();
  }
}
