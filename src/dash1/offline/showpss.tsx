import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { fingerPrint, shieldCheckmark, sync } from 'ionicons/icons';
import { memo, useSyncExternalStore } from 'react';
import { api } from '../../config';
import type { Translate } from '../../localization';
import { debugPrint } from '../../log';
import { ScreenState, useScreenState } from '../../nav/screenState';
import { useIonic } from '../../views/ion';
import { AppBar, Page } from '../../views/Page';
import { K_EMAIL, K_PASS_WORD, OFLINE_PATH } from './keys';
import { DatabaseHelper, type Person } from './store';
import { uploadWaiting } from './upload';
import './offline.css';
import { Icon } from '../../views/Icon';

/** The list of stored offline punches, with the upload button. */
export default function showpss() {
  useIonic(defineIcon);
  const state = useScreenState((ctx) => new _showpssState(ctx));
  const { t } = state;
  return (
    <Page bar={<AppBar title={t('first_login530')} logo={false} />}>
      <div className="offline-list">
        {blocks(state.people).map((rows) => (
          <div className="offline-block" key={rows[0].id}>
            {rows.map((p) => (
              <OfflineEntry key={p.id} person={p} state={state} t={t} />
            ))}
          </div>
        ))}
      </div>
      <button
        type="button"
        className="offline-sync"
        aria-label={state.t('first_login33018')}
        onClick={() => void state.synchronizeData()}
      >
        <Icon icon={sync} />
      </button>
    </Page>
  );
}

/** Entries are drawn in blocks: a block out of view is skipped as a whole (offline.css). */
const BLOCK = 20;

function blocks(people: Person[]): Person[][] {
  const out: Person[][] = [];
  for (let i = 0; i < people.length; i += BLOCK) out.push(people.slice(i, i + BLOCK));
  return out;
}

/**
 * One stored punch. It redraws by itself when the upload marks it sent, so a run over a long list
 * redraws one row per accepted punch instead of the whole list.
 */
const OfflineEntry = memo(function OfflineEntry(props: { person: Person; state: _showpssState; t: Translate }) {
  const { person: p, state, t } = props;
  const loc = useSyncExternalStore(
    (fn) => state.onRowChange(p, fn),
    () => p.loc,
  );
  return (
    <div className="offline-entry" data-loc={loc}>
      <div className="title">{p.username}</div>
      <div className="sub">{p.timep}</div>
      <div className="sub">{p.datep}</div>
      {loc === '1' ? (
        <button type="button" className="waiting" onClick={() => {}}>
          <Icon icon={fingerPrint} />
          {t('first_login531')}
        </button>
      ) : (
        <ion-icon class="verified" icon={shieldCheckmark} aria-label={t('first_login33009')} role="img" />
      )}
    </div>
  );
});

/** The held rows and the upload run; one run at a time. */
export class _showpssState extends ScreenState {
  people: Person[] = [];
  readonly store = DatabaseHelper.of(this.platform.sqlite);
  /** Where the rows go. */
  uploadUrl = api(OFLINE_PATH);
  /** Set while a run goes on: a press meanwhile is ignored, so no row is sent twice. */
  running = false;
  private rowWatchers = new Map<Person, Set<() => void>>();

  /** Tells `fn` when this one row changes; gives the unsubscribe. */
  onRowChange(person: Person, fn: () => void): () => void {
    let set = this.rowWatchers.get(person);
    if (!set) {
      set = new Set();
      this.rowWatchers.set(person, set);
    }
    set.add(fn);
    return () => {
      set.delete(fn);
      if (set.size === 0) this.rowWatchers.delete(person);
    };
  }

  /** Redraws the one row that changed. */
  rowChanged(person: Person): void {
    if (!this.mounted) return;
    for (const fn of [...(this.rowWatchers.get(person) ?? [])]) fn();
  }

  override initState(): void {
    void this._loadPeople();
  }

  async _loadPeople(): Promise<void> {
    try {
      const rows = await this.store.getPeople();
      if (rows)
        this.setState(() => {
          this.people = rows;
        });
    } catch {
      debugPrint('offline list: the store could not be read');
    }
  }

  /** Sends the signed-in employee's waiting rows; each accepted row is redrawn as it is marked. */
  async synchronizeData(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await uploadWaiting(this.people, {
        store: this.store,
        url: this.uploadUrl,
        tempFiles: this.platform.tempFiles,
        email: this.prefs.getString(K_EMAIL),
        passWord: this.prefs.getString(K_PASS_WORD),
        onSent: (person) => this.rowChanged(person),
      });
    } finally {
      this.running = false;
    }
  }
}
