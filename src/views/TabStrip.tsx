import { type KeyboardEvent, type ReactNode, useRef } from 'react';
import { Icon } from './Icon';

/** One tab of a strip: its icon of "ionicons/icons" and its caption. */
export interface StripTab {
  icon: string;
  label: ReactNode;
}

/**
 * A row of tabs drawn with plain elements (a tab list of buttons, the chosen one marked): one tab
 * in the page's Tab order, the arrow keys moving the choice along the row in reading order (so
 * mirrored in right-to-left languages), Home and End to its ends. It costs the page no component
 * of its own, as Ionic's segment would.
 */
export function TabStrip(props: {
  tabs: readonly StripTab[];
  selected: number;
  onSelect: (index: number) => void;
  className: string;
  /** The class of each tab (the chosen one also has "selected"). */
  tabClass?: string;
}) {
  const { tabs, selected, onSelect } = props;
  const row = useRef<HTMLDivElement>(null);
  const choose = (index: number) => {
    onSelect(index);
    row.current?.querySelectorAll<HTMLElement>('[role="tab"]')[index]?.focus();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const rtl = getComputedStyle(e.currentTarget).direction === 'rtl';
    const last = tabs.length - 1;
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[e.key];
    let index: number | undefined;
    if (step !== undefined) index = (selected + step + tabs.length) % tabs.length;
    else if (e.key === 'Home') index = 0;
    else if (e.key === 'End') index = last;
    if (index === undefined) return;
    e.preventDefault();
    choose(index);
  };
  return (
    <div ref={row} className={`tab-strip ${props.className}`} role="tablist" onKeyDown={onKeyDown}>
      {tabs.map((tab, i) => (
        <button
          type="button"
          role="tab"
          key={i}
          aria-selected={i === selected}
          tabIndex={i === selected ? 0 : -1}
          className={`${props.tabClass ?? 'tab-strip-tab'}${i === selected ? ' selected' : ''}`}
          onClick={() => onSelect(i)}
        >
          <Icon icon={tab.icon} />
          <span>{tab.label}</span>
        </button>
      ))}
    </div>
  );
}
