/*
 * Shows the employees in a searchable list, with two dates and a note above the search, and opens
 * the extra-time page of the one chosen. The state fetches the employees when it starts and holds
 * the three texts, which typing and the date picker both change through the same method. Choosing
 * a row hands the employee over through the stored preferences rather than as a page argument, so
 * the id has to be written before the page is pushed.
 */
import { calendar, mail } from 'ionicons/icons';
import { useScreenState } from '../../nav/screenState';
import { EmployeePhoto } from '../../views/EmployeePhoto';
import { FormField } from '../../views/FormField';
import { pickDate } from '../../views/pickers';
import { SearchList, SearchListState } from '../../views/searchList';
import { WORK_KEYS } from '../times/workTimes';
import '../times/workTimes.css';
import { EMPLOYEES_PATH, type Emp, employeeList } from '../../data/employees';
import { Icon } from '../../views/Icon';
import { WORK_SCREENS } from '../times/workTimeScreens';

/** The extra-time picker: the first tab of the extra-time hub. */
export default function addationtime() {
  const s = useScreenState((ctx) => new _addationtimeState(ctx));
  const t = s.t;
  // Builds one date field with its calendar button. Typing and picking write the same text, so the
  // later of the two wins.
  const dateField = (which: 'startDate' | 'endDate', hint: string) => (
    <div className="shift-field">
      <FormField hint={t(hint)} value={s.texts[which]} onChange={(v) => s.type(which, v)} />
      <button type="button" className="icon-button" aria-label={hint} onClick={() => void s.pick(which)}>
        <Icon icon={calendar} />
      </button>
    </div>
  );
  return (
    <SearchList
      state={s}
      rowKey={(row) => row.id}
      cardClass="list-card"
      card={(row) => (
        <div className="pick-card pick-row">
          <EmployeePhoto name={row.photo} person={row.name} />
          <div className="row-text">{`${t('first_login246')}:${row.name}`}</div>
          <button type="button" className="wt-button" onClick={() => s.choose(row)}>
            {t('first_login247')}
          </button>
        </div>
      )}
      before={
        <div className="pick-fields">
          {dateField('startDate', 'first_login249')}
          {dateField('endDate', 'first_login250')}
          <FormField hint={t('first_login251')} icon={mail} value={s.texts.note} onChange={(v) => s.type('note', v)} />
        </div>
      }
    />
  );
}

type PickText = 'startDate' | 'endDate' | 'note';

export class _addationtimeState extends SearchListState<Emp> {
  /** The three fields above the search; nothing reads them. */
  texts: Record<PickText, string> = { startDate: '', endDate: '', note: '' };

  override initState(): void {
    // Not awaited, so the screen can be drawn while the employees are still loading.
    void this.fetchEmployees();
  }

  async fetchEmployees(): Promise<void> {
    await this.fetchRows(EMPLOYEES_PATH, employeeList());
  }

  type(which: PickText, value: string): void {
    // Copies the three texts and replaces one, so the other two keep what they held.
    this.setState(() => {
      this.texts = { ...this.texts, [which]: value };
    });
  }

  /** A picked day is written as the day at midnight: "yyyy-MM-dd 00:00:00.000". */
  async pick(which: 'startDate' | 'endDate'): Promise<void> {
    // Closing the picker without a day leaves the field as it was. The day 2024-03-05 would be
    // written as "2024-03-05 00:00:00.000".
    const day = await pickDate(this.nav, { first: '1900-01-01', last: '2100-01-01' });
    if (day) this.type(which, `${day} 00:00:00.000`);
  }

  /** Stores the employee before his extra-time page is built, then opens it. */
  choose(row: Emp): void {
    this.prefs.setString(WORK_KEYS.idUser, row.id);
    void this.nav.push(WORK_SCREENS.liswerd);
  }
}
