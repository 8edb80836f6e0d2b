import { fingp } from '../../fingp';
import { debugPrint } from '../../log';
import { type ScreenContext, ScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { switchbutton } from '../inOut';
import { RangeCheck, type RangeCheckOptions } from '../rangeCheck';
import { stateOf } from './answers';
import { K } from './keys';
import type { PunchMode } from './modes';

/**
 * What every punch tab holds: its mode, its range check, its biometric helper, and the guard that
 * lets one punch run at a time (a tap while a punch runs, even while the biometric prompt is up,
 * is ignored).
 */
export abstract class PunchTabState extends ScreenState {
  readonly check: RangeCheck;
  readonly fp: fingp;
  /** Set from the start of a post until its answer. */
  posting = false;
  private running = false;

  constructor(
    ctx: ScreenContext,
    readonly mode: PunchMode,
    missingReferenceKey: RangeCheckOptions['missingReferenceKey'],
  ) {
    super(ctx);
    this.check = new RangeCheck(this, { missingReferenceKey, lookup: true });
    this.fp = new fingp(ctx.platform.biometric);
  }

  /** The tab shows only its progress indicator while this is set. */
  get busy(): boolean {
    return this.check.busy || this.posting;
  }

  /** The range flag of the last reading. */
  get range(): '0' | '1' {
    return this.check.range;
  }

  /** Runs one punch unless one is already running. */
  protected async once(punch: () => Promise<void>): Promise<void> {
    if (this.running || this.busy) return;
    this.running = true;
    try {
      await punch();
    } finally {
      this.running = false;
    }
  }

  /**
   * The biometric step: when "ps1" is "1" the device must be able to check and the employee must
   * pass the prompt, else the punch ends without a word; then `log`.
   */
  async loginfp(log: () => Promise<void>): Promise<void> {
    if (this.prefs.getString(K.biometric) === '1') {
      if (!(await this.fp.isfingerenable())) return;
      if (!this.mounted) return;
      if (!(await this.fp.isAuth())) return;
    }
    if (!this.mounted) return;
    await log();
  }

  /** The info dialog of the punch tabs: teal text, no OK, closed by a tap outside. */
  info(body: React.ReactNode): void {
    if (!this.mounted) return;
    void showInfoDialog(this.nav, { body, bodyStyle: 'teal' });
  }

  /** After an "ok": the regular screen flips its in/out marker. */
  protected recorded(): void {
    if (this.mode.flipsInOut) switchbutton(this.prefs);
  }

  /** Posts a punch with the busy flag up, and gives the answer's "state" (nothing for no answer). */
  protected async post(send: () => Promise<unknown>): Promise<{ answered: boolean; state?: string }> {
    this.setState(() => {
      this.posting = true;
    });
    let answer: unknown;
    try {
      answer = await send();
    } finally {
      this.setState(() => {
        this.posting = false;
      });
    }
    if (answer === undefined) return { answered: false };
    const state = stateOf(answer);
    debugPrint(`punch answer: ${state ?? 'no state'}`);
    return { answered: true, state };
  }
}
