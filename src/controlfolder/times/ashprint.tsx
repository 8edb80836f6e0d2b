import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { save } from 'ionicons/icons';
import { api } from '../../config';
import { isObject, textField } from '../../data/serverValues';
import { debugPrint } from '../../log';
import { useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { useIonic } from '../../views/ion';
import { Progress } from '../../views/Page';
import { SearchList, SearchListState } from '../../views/searchList';
import { runSaves, WORK_KEYS, wholeNumber } from './workTimes';
import './workTimes.css';
import { Icon } from '../../views/Icon';

export const PUNCH_PATHS = { list: 'fpf/fpash.php', save: 'fpf/fpf2ash.php' } as const;

/** An employee with his punch switch: id (a whole number), name, ticked. */
export class Item {
  constructor(
    readonly id: number,
    readonly name: string,
    public ticked: boolean,
  ) {}
}

/**
 * The punch-switch list: a bare array of objects ("id_user", "name", "state"); a row without a
 * whole-number id is left out, as it could not be saved.
 */
export function punchRows(answer: unknown): Item[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  const rows: Item[] = [];
  for (const row of answer) {
    const id = isObject(row) ? wholeNumber(row.id_user) : undefined;
    if (!isObject(row) || id === undefined) {
      debugPrint('punch switches: a row without a readable id was left out');
      continue;
    }
    rows.push(new Item(id, textField(row.name) ?? '', row.state === '1'));
  }
  return rows;
}

/** The punch switches: the second tab of the fingerprint hub. */
export default function ashprint() {
  useIonic(defineCheckbox);
  const s = useScreenState((ctx) => new _ashprintState(ctx));
  const fab = (
    <button
      type="button"
      className="fab translucent"
      aria-label={s.t('first_login33010')}
      disabled={s.saving}
      onClick={() => void s.log()}
    >
      <Icon icon={save} />
    </button>
  );
  if (s.saving) {
    return (
      <div className="page">
        <Progress />
        {fab}
      </div>
    );
  }
  return (
    <SearchList
      state={s}
      search={false}
      rowKey={(row) => String(row.id)}
      cardClass="list-card"
      card={(row) => (
        <div className="check-row">
          <ion-checkbox
            checked={row.ticked}
            labelPlacement="end"
            justify="start"
            onionChange={(e) => s.tick(row, e.detail.checked === true)}
          >
            {row.name}
          </ion-checkbox>
        </div>
      )}
    >
      {fab}
    </SearchList>
  );
}

export class _ashprintState extends SearchListState<Item> {
  saving = false;

  override initState(): void {
    void this._getItems();
  }

  /** Loads the employees and their switches, the company key "emailc" posted as "emailcc". */
  async _getItems(): Promise<void> {
    await this.fetchRows(PUNCH_PATHS.list, {
      field: 'emailcc',
      setting: WORK_KEYS.emailc,
      read: punchRows,
      make: (row) => row,
    });
  }

  tick(row: Item, on: boolean): void {
    this.setState(() => {
      row.ticked = on;
    });
  }

  /**
   * Saves every row, changed or not, one after another. One success shows only when every row
   * answered "ok"; the first refusal shows its "state"; no answer ends the run quietly.
   */
  async log(): Promise<void> {
    if (this.saving) return;
    this.setState(() => {
      this.saving = true;
    });
    const saves = this.all.map((row) => {
      const fields = { state: row.ticked ? '1' : '0', id_user: String(row.id) };
      return () => this.crud.postRequest(api(PUNCH_PATHS.save), fields);
    });
    const result = saves.length === 0 ? undefined : await runSaves(saves);
    this.setState(() => {
      this.saving = false;
    });
    if (!result || !this.mounted) return;
    if (result.kind === 'ok') {
      this.prefs.setString(WORK_KEYS.idUser, '0');
      void showInfoDialog(this.nav, { body: this.t('first_login254'), okButton: true });
    } else if (result.kind === 'refused') {
      void showInfoDialog(this.nav, { body: result.state, okButton: true });
    }
  }
}
