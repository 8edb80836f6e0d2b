import { textObjects } from '../../data/nameList';
import { screen } from '../../nav/navigator';
import { useScreenState } from '../../nav/screenState';
import { AppBar } from '../../views/Page';
import { SearchList, SearchListState } from '../../views/searchList';
import { type EditViolationArgs, VIOLATION_FIELDS, VIOLATIONS_PATH, Violation } from './violations';
import '../newf/payroll.css';

export const EditViolationPage = screen('EditViolationPage', () => import('./EditViolationPage'));

/** The card lines under the heading: label key, separator, value, what follows. */
const LINES: ReadonlyArray<{
  label: string;
  sep: string;
  key: keyof Violation;
  unit?: ' ' | 'unit' | ' unit';
  lead?: string;
}> = [
  { label: 'first_login566', sep: ': ', key: 'rule_number', unit: ' ' },
  { label: 'first_login567', sep: ' : ', key: 'first_time', unit: ' unit' },
  { label: 'first_login569', sep: ' : ', key: 'second_time', unit: 'unit' },
  { label: 'first_login5670', sep: ': ', key: 'third_time', unit: 'unit' },
  { label: 'first_login571', sep: ': ', key: 'fourth_plus_time', unit: 'unit', lead: ' ' },
  { label: 'first_login572', sep: ' : ', key: 'recurrence_period', unit: 'unit' },
  { label: 'first_login573', sep: ' : ', key: 'deduct_minutes' },
];

/** The company's violation rules; a saved edit fetches them again. */
export default function ViolationsList() {
  const s = useScreenState((ctx) => new _ViolationsListState(ctx));
  const t = s.t;
  const unit = t('first_login568');
  const after = (u: (typeof LINES)[number]['unit']) => (u === ' ' ? ' ' : u === 'unit' ? unit : u ? ` ${unit}` : '');
  return (
    <SearchList
      state={s}
      search={false}
      bar={<AppBar title="قائمة المخالفات" />}
      rowKey={(row) => row.id}
      card={(row) => (
        <div className="pay-card">
          <div className="pay-title">{`${t('first_login565')}: ${row.rule_name}`}</div>
          {LINES.map((l) => (
            <div key={l.key}>{`${l.lead ?? ''}${t(l.label)}${l.sep}${String(row[l.key])}${after(l.unit)}`}</div>
          ))}
          <div className="pay-actions ends">
            <button type="button" className="pay-button" onClick={() => void s.edit(row)}>
              {t('first_login240')}
            </button>
            <button type="button" className="pay-button red" onClick={() => s.deleteViolation(row)}>
              حذف
            </button>
          </div>
        </div>
      )}
    />
  );
}

export class _ViolationsListState extends SearchListState<Violation> {
  override initState(): void {
    void this.fetchViolations();
  }

  /** Fetches the rules; a failure keeps what was shown and offers to load again. */
  async fetchViolations(): Promise<void> {
    await this.fetchRows(VIOLATIONS_PATH, {
      field: 'id_comp',
      setting: 'emailc',
      read: (answer) => textObjects(answer, VIOLATION_FIELDS),
      make: Violation.of,
    });
  }

  /** Takes the rule off this screen only: the server keeps it, and it shows again on the next visit. */
  deleteViolation(row: Violation): void {
    this.dropRow(row);
  }

  /** Opens the editor; coming back after an accepted save fetches the rules again. */
  async edit(violation: Violation): Promise<void> {
    let saved = false;
    const args: EditViolationArgs = { violation, onSaved: () => (saved = true) };
    await this.nav.push(EditViolationPage, args);
    if (saved) void this.fetchViolations();
  }
}
