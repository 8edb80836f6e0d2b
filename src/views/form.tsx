import { calendar, camera, time as timeIcon } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { type BranchLookup, type BranchRow, fetchBranches } from '../data/branches';
import { hm } from '../data/dates';
import { DateField, pickFieldDate } from './DateField';
import { FieldError } from './FieldError';
import { FormField } from './FormField';
import { FormFrame } from './formFrame';
import './lists.css';
import { type FieldKind, type FieldSpec, FormBase, say } from './formBase';
import { Icon } from './Icon';
import { pickTime } from './pickers';
import { branchItems, SelectBox } from './SelectBox';

export * from './formBase';

/**
 * The state of a form (see `FormBase`) whose date and time fields open the pickers (a day for a
 * date field, "H:m" for a time field), with the branch list of a form that has a branch drop-down.
 */
export abstract class FormState<N extends string> extends FormBase<N> {
  /** The branches of the form's branch drop-down. */
  branches: BranchRow[] = [];
  /** The last branch load gave nothing usable. */
  branchesFailed = false;

  /** Where the branch drop-down asks; a form with one says. */
  protected branchSource(): BranchLookup | undefined {
    return undefined;
  }

  /** Loads the branch drop-down's list; a failure keeps the rows and says so under the drop-down. */
  async loadBranches(): Promise<BranchRow[] | undefined> {
    const source = this.branchSource();
    if (!source) return undefined;
    this.setState(() => {
      this.branchesFailed = false;
    });
    const rows = await fetchBranches(source.path, source.fields);
    this.setState(() => {
      if (rows) this.branches = rows;
      this.branchesFailed = rows === undefined;
    });
    return rows;
  }

  override onPick(name: N): void {
    const kind = this.table.find((f) => f.name === name)?.kind;
    if (kind === 'date')
      void pickFieldDate(this.nav).then((day) => this.put({ [name]: day } as Partial<Record<N, string>>));
    if (kind === 'time') {
      const now = new Date();
      void pickTime(this.nav, { initial: { hour: now.getHours(), minute: now.getMinutes() } }).then((t) =>
        this.put({ [name]: t && hm(t.hour, t.minute) } as Partial<Record<N, string>>),
      );
    }
  }
}

/** The branch drop-down: its list, and when the list could not be had, the line that says so with a retry. */
function BranchBox<N extends string>(props: { s: FormState<N>; f: FieldSpec<N>; hint: string }) {
  const { s, f, hint } = props;
  const t = s.t;
  return (
    <>
      <SelectBox
        hint={hint}
        value={s.fieldText(f.name)}
        items={branchItems(s.branches)}
        onChange={(v) => s.edit(f.name, v)}
        error={s.message(f.name)}
        centered={f.centered}
      />
      {s.branchesFailed && (
        <div className="load-failed branch-failed" role="alert">
          <div>{t('first_login26101')}</div>
          <button type="button" onClick={() => void s.loadBranches()}>
            {t('first_login10002')}
          </button>
        </div>
      )}
    </>
  );
}

const INPUT_MODES: Partial<Record<FieldKind, 'numeric' | 'decimal'>> = { number: 'numeric', decimal: 'decimal' };
const PICKER_ICONS: Partial<Record<FieldKind, string>> = { date: calendar, time: timeIcon, image: camera };

/** One field of a table, drawn by its kind. */
export function TableField<N extends string>(props: { s: FormState<N>; f: FieldSpec<N>; end?: ReactNode }) {
  const { s, f } = props;
  const t = s.t;
  const kind = f.kind ?? 'text';
  const hint = say(t, f.hint ?? f.label ?? '');
  const label = say(t, f.label);
  let field: ReactNode;
  if (kind === 'branch') field = <BranchBox s={s} f={f} hint={hint} />;
  else if (kind === 'list' || kind === 'employee') {
    field = (
      <SelectBox
        hint={hint}
        value={s.fieldText(f.name)}
        items={kind === 'list' ? (f.items?.(t) ?? []) : (s.choices[f.name] ?? [])}
        onChange={(v) => s.edit(f.name, v)}
        error={s.message(f.name)}
        centered={f.centered}
      />
    );
  } else if (kind === 'date' && !f.picks) {
    field = (
      <DateField
        label={label}
        hint={hint}
        pickLabel={say(t, f.picker)}
        value={s.fieldText(f.name)}
        onChange={(v) => s.edit(f.name, v)}
        onPick={() => s.onPick(f.name)}
        error={s.message(f.name)}
      />
    );
  } else {
    const picker = f.pickIcon ?? PICKER_ICONS[kind];
    field = (
      <FormField
        label={label}
        hint={f.hint === undefined ? undefined : hint}
        value={s.fieldText(f.name)}
        onChange={(v) => s.edit(f.name, v)}
        error={s.message(f.name)}
        type={kind === 'password' ? 'password' : (f.input?.type ?? 'text')}
        hidden={kind === 'password' && f.reveal ? !s.revealed[f.name] : undefined}
        onToggleHidden={kind === 'password' && f.reveal ? () => s.flipHidden(f.name) : undefined}
        inputMode={f.input?.mode ?? INPUT_MODES[kind]}
        icon={f.icon}
        onIcon={f.picks ? () => s.onPick(f.name) : undefined}
        iconLabel={f.picks ? (label ?? hint) : undefined}
        filter={f.filter}
        readonly={f.readonly || !s.editable || undefined}
        centered={f.centered}
        end={
          props.end ??
          (picker && !f.picks && (
            <button
              type="button"
              className="icon-button picker-button"
              aria-label={say(t, f.picker) ?? label ?? hint}
              onClick={() => s.onPick(f.name)}
            >
              <Icon icon={picker} />
            </button>
          ))
        }
      />
    );
  }
  return f.box ? <div className={f.box}>{field}</div> : field;
}

/** The fields of a table in their order. */
export function TableFields<N extends string>(props: {
  s: FormState<N>;
  only?: readonly N[];
  /** A control of the screen's own at the end of a field (a send button). */
  ends?: Partial<Record<N, ReactNode>>;
}) {
  const { s, only, ends } = props;
  return (
    <>
      {s.table
        .filter((f) => !only || only.includes(f.name))
        .map((f) => (
          <TableField key={f.name} s={s} f={f} end={ends?.[f.name]} />
        ))}
    </>
  );
}

/** A message under a part of a form that is not a field of the table (a radio row, a check box). */
export function FormMessage(props: { text: string | undefined }) {
  return <FieldError text={props.text} />;
}

/** A company-side form page (`FormFrame`) drawing a table, with the screen's own controls after its fields. */
export function FormPage<N extends string>(props: {
  s: FormState<N>;
  title: string;
  onSave: () => void;
  saveLabel: string;
  lowButton?: boolean;
  cardClass?: string;
  /** The progress stands in place of the card while a send runs (else the save button is disabled). */
  busyHides?: boolean;
  children?: ReactNode;
}) {
  const { s } = props;
  return (
    <FormFrame
      title={props.title}
      onSave={props.onSave}
      saveLabel={props.saveLabel}
      busy={props.busyHides !== false && s.busy}
      saveDisabled={props.busyHides === false && s.busy}
      lowButton={props.lowButton}
      cardClass={props.cardClass}
    >
      <TableFields s={s} />
      {props.children}
    </FormFrame>
  );
}
