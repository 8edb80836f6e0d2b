import { defineCustomElement as defineCheckbox } from '@ionic/core/components/ion-checkbox.js';
import { book, fingerPrint } from 'ionicons/icons';
import { api } from '../../config';
import { isObject } from '../../data/serverValues';
import { parseJson, postJson } from '../../http';
import type { Translate } from '../../localization';
import { debugPrint } from '../../log';
import type { ScreenRef } from '../../nav/navigator';
import { type ScreenContext, useScreenState } from '../../nav/screenState';
import { showInfoDialog } from '../../views/dialogs';
import { useIonic } from '../../views/ion';
import { byPositions, SearchList, SearchListState } from '../../views/searchList';
import { type _tabHubState, type HubTab, TabHub } from '../../views/tabHub';
import { ORG_KEYS, ORG_TEXTS } from './organisation';
import './organisation.css';
import { Button } from '../../views/Button';

/** One tickable employee of a member tab; tab 1 rows also carry the group's id. */
export interface EmployeeModel {
  id: string;
  name: string;
  ticked: boolean;
  group?: string;
}

/** One tab of a member hub. */
export interface MemberTabConfig {
  listPath: string;
  /** The second field of the list request (after "emailcc"), which carries the stored group id. */
  secondField: string;
  /** Where the employee id stands in a row of the list answer (the name is always at 1). */
  idPosition: number;
  savePath: string;
  /** The key under which an entry of the save carries the group id; tab 2 entries carry none. */
  groupKey?: string;
  caption: string;
  rowText: (t: Translate, name: string) => string;
}

/** A member hub: the stored setting holding the group's id and its two tabs. */
export interface MemberHubConfig {
  setting: string;
  tabs: readonly [MemberTabConfig, MemberTabConfig];
}

const employeeText = (t: Translate, name: string) => `${t('first_login595')}: ${name}`;

function hubOf(
  folder: string,
  setting: string,
  secondFields: [string, string],
  groupKey: string,
  captions: [string, string],
) {
  return {
    setting,
    tabs: [
      {
        listPath: `${folder}/getempdept1.php`,
        secondField: secondFields[0],
        idPosition: 0,
        savePath: `${folder}/test.php`,
        groupKey,
        caption: captions[0],
        rowText: employeeText,
      },
      {
        listPath: `${folder}/getempdept2.php`,
        secondField: secondFields[1],
        idPosition: 2,
        savePath: `${folder}/test2.php`,
        caption: captions[1],
        rowText: employeeText,
      },
    ],
  } satisfies MemberHubConfig;
}

export const DEPT_MEMBERS: MemberHubConfig = hubOf('newf/emodept', ORG_KEYS.id_dept, ['id_dept', 'id_dept'], 'idd', [
  'first_login593',
  'first_login606',
]);

export const JOB_TITLE_MEMBERS: MemberHubConfig = hubOf('newf/movmos', ORG_KEYS.idmo, ['idmo', 'idmo'], 'idmo', [
  'first_login593',
  'first_login596',
]);

const teams = hubOf('newf/teammove', ORG_KEYS.idt, ['idt', 'id_dept'], 'idt', ['first_login593', 'first_login594']);
/** The team hub's first tab names each employee in fixed Arabic, whatever the language. */
export const TEAM_MEMBERS: MemberHubConfig = {
  ...teams,
  tabs: [{ ...teams.tabs[0], rowText: (_t, name) => `الموظف: ${name}` }, teams.tabs[1]],
};

/** The tabs of a hub: tab 1 with a fingerprint, tab 2 with a book. */
export function hubTabs(config: MemberHubConfig, screens: [ScreenRef, ScreenRef]): HubTab[] {
  return [
    { icon: fingerPrint, caption: config.tabs[0].caption, screen: screens[0] },
    { icon: book, caption: config.tabs[1].caption, screen: screens[1] },
  ];
}

/** A member hub: "Pellar", the search icon that does nothing, the two tabs; push messages show while open. */
export function MemberHub(props: { make: (ctx: ScreenContext) => _tabHubState }) {
  return <TabHub make={props.make} menu={false} />;
}

/**
 * One tab of a member hub: the employees the server lists for the group, fetched when the tab's
 * page is made, ticked by the user, and the ticked ones sent as one JSON array.
 */
export class _memberTabState extends SearchListState<EmployeeModel> {
  constructor(
    ctx: ScreenContext,
    readonly hub: MemberHubConfig,
    readonly tab: MemberTabConfig,
  ) {
    super(ctx);
  }

  override initState(): void {
    void this.fetchEmployees();
  }

  /** Fetches the tab's rows; a failed or malformed answer keeps the rows and shows the failure line. */
  fetchEmployees(): Promise<void> {
    const { tab, hub } = this;
    let group: string | undefined;
    return this.fetchRows(tab.listPath, {
      fields: () => {
        group = this.prefs.getString(hub.setting);
        return { emailcc: this.prefs.getString(ORG_KEYS.emailcc), [tab.secondField]: group };
      },
      read: byPositions([tab.idPosition, 1]),
      make: (row) => ({
        id: row[tab.idPosition],
        name: row[1],
        ticked: false,
        ...(tab.groupKey !== undefined ? { group: group ?? '' } : {}),
      }),
    });
  }

  /** Ticks or unticks a row. */
  tick(row: EmployeeModel, ticked: boolean): void {
    if (row.ticked === ticked) return;
    const next = { ...row, ticked };
    const swap = (list: EmployeeModel[]) => list.map((r) => (r === row ? next : r));
    this.setState(() => {
      this.all = swap(this.all);
      this.shown = swap(this.shown);
      this.shownBy = 'rows';
    });
  }

  /** The save's entries: the ticked rows in list order, each with the keys in the server's order. */
  entries(): Array<Record<string, string | boolean>> {
    const { groupKey } = this.tab;
    return this.all
      .filter((r) => r.ticked)
      .map((r) => {
        const entry: Record<string, string | boolean> = { id: r.id, name: r.name, isSelected: true };
        if (groupKey !== undefined) entry[groupKey] = r.group ?? '';
        return entry;
      });
  }

  /**
   * Posts the ticked rows and tells the outcome: the server's message after a 200, and then the
   * tab's list again; a failure notice otherwise, with the ticks kept.
   */
  async sendUpdatedData(): Promise<void> {
    const entries = this.entries();
    debugPrint(`البيانات المرادة للإرسال: ${JSON.stringify(entries)}`);
    const reply = await postJson(api(this.tab.savePath), entries);
    if (reply === undefined) {
      debugPrint('حدث خطأ: no answer');
      this.tell(undefined);
      return;
    }
    if (reply.status !== 200) {
      debugPrint(`فشل في تحديث البيانات. الرمز: ${reply.status}`);
      this.tell(undefined);
      return;
    }
    const answer = parseJson(reply.body);
    const message = isObject(answer) && typeof answer.message === 'string' ? answer.message : undefined;
    debugPrint(message !== undefined ? message : 'حدث خطأ: the answer holds no message');
    this.tell(message);
    if (this.mounted) await this.fetchEmployees();
  }

  private tell(message: string | undefined): void {
    if (!this.mounted) return;
    void showInfoDialog(this.nav, {
      body: message ?? this.t(ORG_TEXTS.notSaved),
      kind: message !== undefined ? 'info' : 'error',
      okButton: true,
    });
  }
}

/** The page of a member tab: one check-box row per employee over the save button. */
export function MemberTab(props: { make: (ctx: ScreenContext) => _memberTabState }) {
  useIonic(defineCheckbox);
  const s = useScreenState(props.make);
  return (
    <div className="page member-tab">
      <div className="page-body">
        <SearchList
          state={s}
          search={false}
          rowKey={(row, i) => `${row.id}-${i}`}
          cardClass="list-card"
          card={(row) => (
            <div className="check-row">
              <ion-checkbox
                checked={row.ticked}
                labelPlacement="end"
                justify="start"
                onionChange={(e) => s.tick(row, e.detail.checked === true)}
              >
                {s.tab.rowText(s.t, row.name)}
              </ion-checkbox>
            </div>
          )}
        />
      </div>
      <div className="member-save">
        <Button expand="block" onClick={() => void s.sendUpdatedData()}>
          {s.t('first_login82')}
        </Button>
      </div>
    </div>
  );
}
