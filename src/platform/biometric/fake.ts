/*
 * Answers biometric checks from scripts, with a plain field behind each script as its fallback.
 */
import { Script } from '../platform';
import type { AuthenticateOptions, Biometric } from './definitions';

/** Scripted biometric check: queue availability and outcomes; `asked` records each prompt. */
export class FakeBiometric implements Biometric {
  /**
   * The arrow reads `available` when called, so the field may be initialised further down and
   * changed later.
   */
  availability = new Script<boolean>(() => this.available);
  outcomes = new Script<boolean>(() => this.passes);
  available = true;
  passes = true;
  asked: AuthenticateOptions[] = [];

  async isAvailable() {
    return { available: this.availability.take() };
  }
  async authenticate(options: AuthenticateOptions) {
    this.asked.push(options);
    return { passed: this.outcomes.take() };
  }
}
