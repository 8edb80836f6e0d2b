import { addCircle, business, cash, chatbubbles, location, people, scan, shieldCheckmark, timer } from 'ionicons/icons';
import type { Crud } from '../crud';
import { cr } from '../crud';
import { K } from '../data/keys';
import type { Translate } from '../localization';
import { type ScreenRef, screen } from '../nav/navigator';
import { useScreenState } from '../nav/screenState';
import { Choice, Man1, type MenuEntry } from '../views/man1';
import { BRANCH_SCREENS } from './brn/branchScreens';
import { CompanyStartState } from './companyStart';
import { clearPrivilegeCache, companyWide, showRefusal } from './privileges';

/** The screens the company home opens, each pushed as a new page without arguments. */
export const TARGETS = {
  listbrn: BRANCH_SCREENS.listbrn,
  comus: screen('comus', () => import('./comp/comus')),
  timelist: screen('timelist', () => import('./times/timelist')),
  ethn: screen('ethn', () => import('./req/ethn')),
  ethnu: screen('ethnu', () => import('./userwid/ethinu')),
  empinfov: screen('empinfov', () => import('./emp/empinfov')),
  empinfovu: screen('empinfovu', () => import('./userwid/empinfovu')),
  erdflow: screen('erdflow', () => import('./erd/erdflow')),
  dashrateb: screen('dashrateb', () => import('./salaries/dashrateb')),
  dashmokhalfa: screen('dashmokhalfa', () => import('./dashmokhalfa')),
  ReportListPage: screen('ReportListPage', () => import('./repo/ReportListPage')),
  dashbasma: screen('dashbasma', () => import('./dashbasma')),
  dashtimemedan: screen('dashtimemedan', () => import('./dashtimemedan')),
  dashtimeadd: screen('dashtimeadd', () => import('./dashtimeadd')),
  OnlineUsersPage: screen('OnlineUsersPage', () => import('./menudr/OnlineUsersPage')),
  vactionlistcr: screen('vactionlistcr', () => import('./menudr/vactionlistcr')),
  sh_chain: screen('sh_chain', () => import('./newf/chain/sh_chain')),
  dashpriv: screen('dashpriv', () => import('./priv/dashpriv')),
  dashprivu: screen('dashprivu', () => import('./priv/dashprivu')),
  listempchat: screen('listempchat', () => import('./chatfolder/listempchat')),
  ComplaintForm: screen('ComplaintForm', () => import('./menudr/ComplaintForm')),
} satisfies Record<string, ScreenRef>;

/**
 * What a tile or menu entry opens: one screen, or a company-wide and a branch-limited one chosen
 * by "cidb"; behind the gate of a cached flag, or open to every company-side user.
 */
interface Target {
  gate?: string;
  open: ScreenRef | { wide: ScreenRef; branch: ScreenRef };
}

/** The nine tiles in grid order. */
export const TILES: ReadonlyArray<{ title: string; icon: string } & Target> = [
  { title: 'first_login155', icon: location, gate: 'bran_da2', open: TARGETS.listbrn },
  { title: 'first_login156', icon: business, gate: 'comp_da2', open: TARGETS.comus },
  { title: 'first_login157', icon: timer, gate: 'work2', open: TARGETS.timelist },
  { title: 'first_login158', icon: chatbubbles, gate: 'Req2', open: { wide: TARGETS.ethn, branch: TARGETS.ethnu } },
  {
    title: 'first_login159',
    icon: people,
    gate: 'c12',
    open: { wide: TARGETS.empinfov, branch: TARGETS.empinfovu },
  },
  { title: 'first_login516', icon: addCircle, open: TARGETS.erdflow },
  { title: 'first_login504', icon: cash, gate: 'fing2', open: TARGETS.dashrateb },
  { title: 'first_login515', icon: shieldCheckmark, open: TARGETS.dashmokhalfa },
  { title: 'first_login163', icon: scan, gate: 'report2', open: TARGETS.ReportListPage },
];

/** The side-menu entries in order; "first_login175" has no action and "first_login176" signs out. */
export const MENU: ReadonlyArray<{ title: string; target?: Target; signOut?: true }> = [
  { title: 'first_login122', target: { open: TARGETS.dashbasma } },
  { title: 'first_login93', target: { open: TARGETS.dashtimemedan } },
  { title: 'first_login124', target: { open: TARGETS.dashtimeadd } },
  { title: 'first_login171', target: { open: TARGETS.OnlineUsersPage } },
  { title: 'first_login172', target: { open: TARGETS.vactionlistcr } },
  { title: 'first_login517', target: { open: TARGETS.sh_chain } },
  { title: 'first_login162', target: { gate: 'perm2', open: { wide: TARGETS.dashpriv, branch: TARGETS.dashprivu } } },
  { title: 'first_login466', target: { open: TARGETS.listempchat } },
  { title: 'first_login174', target: { open: TARGETS.ComplaintForm } },
  { title: 'first_login175' },
  { title: 'first_login176', signOut: true },
];

/** The sign-in keys that the sign-out sets to "1", the signed-out value. */
export const SIGNED_OUT_KEYS = ['email', 'pass_word', 'emailcc', 'emailc', 'c1'] as const;

/** The company home: the first screen of the company side, a grid of tiles with a side menu. */
export default function dashcompany() {
  const state = useScreenState((ctx) => new _dashcompanyState(ctx));
  return (
    <Man1
      teal
      title={state.t('first_login177')}
      columns={3}
      aspect={1}
      init_choices={(t: Translate) => TILES.map((tile) => new Choice(t(tile.title), tile.icon))}
      onSelect={(i) => state.select(i)}
      menu={(t: Translate) => state.menuEntries(t)}
    />
  );
}

export class _dashcompanyState extends CompanyStartState {
  protected override tokenCrud(): Crud {
    return cr();
  }

  /** Opens a tile's target behind its gate. */
  select(index: number): void {
    const tile = TILES[index];
    if (tile) this.openTarget(tile);
  }

  menuEntries(t: Translate): MenuEntry[] {
    return MENU.map((entry) => ({
      title: t(entry.title),
      onTap: () => {
        if (entry.signOut) void this.signOut();
        else if (entry.target) this.openTarget(entry.target);
      },
    }));
  }

  /**
   * The gate, then the branch choice. A sub-user's gated targets wait for this opening's
   * privilege record, and those chosen by branch also for his branch.
   */
  openTarget(target: Target): void {
    const { gate, open } = target;
    if (gate !== undefined && !this.passes(gate)) {
      showRefusal(this.ctx);
    } else if ('load' in open) {
      void this.nav.push(open);
    } else if (!this.branchKnown) {
      showRefusal(this.ctx);
    } else {
      void this.nav.push(companyWide(this.prefs) ? open.wide : open.branch);
    }
  }

  /**
   * Signs out: the sign-in keys take the signed-out value, the privilege cache is emptied, field
   * mode is switched off so the background service stops, and the app closes once the settings
   * are written. Nothing is sent.
   */
  async signOut(): Promise<void> {
    for (const key of SIGNED_OUT_KEYS) this.prefs.setString(key, '1');
    this.prefs.setString(K.mid10, '0');
    clearPrivilegeCache(this.prefs);
    await this.prefs.flush();
    await this.platform.app.exit();
  }
}
