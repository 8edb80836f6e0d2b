import type { BranchRow } from '../data/branches';
import { FieldError } from './FieldError';
import './formField.css';

/** One item of a drop-down: the value it carries and the text it shows. */
export interface SelectItem {
  value: string;
  label: string;
}

/**
 * A drop-down in a bordered box. It shows its hint while its value is empty or is not the value
 * of one of its items (a value kept from elsewhere stays the screen's, untouched); the hint is
 * also its accessible name. `error` stands under it, as a text field's does.
 */
export function SelectBox(props: {
  hint: string;
  value: string | undefined;
  items: readonly SelectItem[];
  onChange: (value: string) => void;
  /** Runs when the box is tapped or focused, before any choice. */
  onOpen?: () => void;
  error?: string;
  centered?: boolean;
}) {
  const { hint, value, items, onChange, onOpen, error } = props;
  const shown = value !== undefined && items.some((i) => i.value === value) ? value : '';
  return (
    <div className={error ? 'select-field has-error' : 'select-field'}>
      <select
        aria-label={hint}
        value={shown}
        className={props.centered ? 'centered' : undefined}
        onFocus={onOpen}
        onChange={(e) => onChange(e.target.value)}
      >
        <HintedOptions hint={hint} items={items} />
      </select>
      <FieldError text={error} />
    </div>
  );
}

/** The items of a fixed list of language keys: each shows its text and carries that same text. */
export function keyItems(keys: readonly string[], t: (key: string) => string): SelectItem[] {
  return keys.map((key) => ({ value: t(key), label: t(key) }));
}

/** Items that show the text they carry. */
export function textItems(texts: readonly string[]): SelectItem[] {
  return texts.map((text) => ({ value: text, label: text }));
}

/** The items of a branch list: each carries its id and shows its name. */
export function branchItems(rows: readonly BranchRow[]): SelectItem[] {
  return rows.map((b) => ({ value: b.id_bran, label: b.name_bran }));
}

/** The options of a native drop-down: its hint first (not to be chosen), then one per item. */
export function HintedOptions(props: { hint: string; items: readonly SelectItem[] }) {
  return (
    <>
      <option value="" disabled>
        {props.hint}
      </option>
      {props.items.map((item, i) => (
        <option key={`${i}-${item.value}`} value={item.value}>
          {item.label}
        </option>
      ))}
    </>
  );
}
