import { api } from '../config';
import type { Crud } from '../crud';
import type { ScreenContext } from '../nav/screenState';
import { ScreenState } from '../nav/screenState';
import { showInfoDialog } from '../views/dialogs';
import { listenPushMessages } from '../views/pushDialog';
import { COMPANY_KEYS, isSubUser, loadBranch, loadPrivileges, passesGate, TOKEN_PATH } from './privileges';

/**
 * The start-up work that every grid home of the company side does when it opens: register the
 * push token for the company account, show push messages while open, and for a sub-user load his
 * branch and privilege record into the privilege cache. The company home, the salaries hub and the
 * violations hub extend it.
 *
 * A sub-user's gates stay closed until this opening's privilege record has arrived, and the
 * screens that depend on his branch until his branch has arrived, so that nothing is decided on
 * values another account left behind.
 */
export abstract class CompanyStartState extends ScreenState {
  /** The device's push token, unset until the push client gives one. */
  token1?: string;
  /** Whether this opening's privilege record has been cached. */
  privilegesArrived = false;
  /** Whether this opening's branch record has been stored. */
  branchArrived = false;

  constructor(ctx: ScreenContext) {
    super(ctx);
  }

  /** The server helper the token goes through (the company home uses the shared one). */
  protected tokenCrud(): Crud {
    return this.crud;
  }

  override initState(): void {
    void this.platform.push.getToken().then(
      ({ token }) => {
        this.token1 = token;
        void this.notefication();
      },
      () => {
        // No push service here: nothing to register.
      },
    );
    this.own(listenPushMessages(this.ctx));
    if (isSubUser(this.prefs)) {
      void this.getp();
      void this.getpriv();
    }
  }

  /** Registers the push token for the company account, when a company sign-in is saved. */
  async notefication(): Promise<void> {
    const email = this.prefs.getString(COMPANY_KEYS.emailc);
    if (email === undefined || !this.prefs.containsKey(COMPANY_KEYS.password) || this.token1 === undefined) return;
    const answer = await this.tokenCrud().postRequest(api(TOKEN_PATH), { email, token: this.token1 });
    const state = (answer as { state?: unknown } | undefined)?.state;
    if (typeof state !== 'string' || state === 'ok' || !this.mounted) return;
    void showInfoDialog(this.nav, { body: this.t('first_login164'), bodyStyle: 'plain' });
  }

  /** Loads the sub-user's branch into "cidb". Applied on arrival, even after the screen went. */
  async getp(): Promise<void> {
    if (await loadBranch(this.prefs)) this.setState(() => (this.branchArrived = true));
  }

  /** Loads the sub-user's privilege record into the cache. Applied on arrival, even after the screen went. */
  async getpriv(): Promise<void> {
    if (await loadPrivileges(this.prefs)) this.setState(() => (this.privilegesArrived = true));
  }

  /** Whether the gate of a cached flag passes now. */
  passes(flagKey: string): boolean {
    return passesGate(this.prefs, flagKey, this.privilegesArrived);
  }

  /** Whether the branch choice may be made now: always for the owner, for a sub-user once his branch arrived. */
  get branchKnown(): boolean {
    return !isSubUser(this.prefs) || this.branchArrived;
  }
}
