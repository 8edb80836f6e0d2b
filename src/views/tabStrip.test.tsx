// @vitest-environment happy-dom
import { screen as dom, fireEvent, render } from '@testing-library/react';
import { useState } from 'react';
import { TabStrip } from './TabStrip';

/**
 * Holds the selection that `TabStrip` only receives and reports through `onSelect`; without this
 * state a chosen tab would never become the selected one. The direction is given both as attribute
 * and as style.
 */
function Strip(props: { dir: 'ltr' | 'rtl' }) {
  const [selected, setSelected] = useState(0);
  const tabs = ['Photo', 'Voice', 'Fingerprint'].map((label) => ({ icon: 'data:image/svg+xml;utf8,<svg/>', label }));
  return (
    <div dir={props.dir} style={{ direction: props.dir }}>
      <TabStrip className="t" tabs={tabs} selected={selected} onSelect={setSelected} />
    </div>
  );
}

describe('a row of tabs', () => {
  // Each case starts at index 0 of three tabs. In ltr, ArrowRight goes 0 to 1 (Voice) and
  // ArrowLeft wraps round to 2 (Fingerprint); rtl swaps the two arrows.
  it.each([
    ['ltr', 'ArrowRight', 'Voice'],
    ['ltr', 'ArrowLeft', 'Fingerprint'],
    ['rtl', 'ArrowLeft', 'Voice'],
    ['rtl', 'ArrowRight', 'Fingerprint'],
    ['ltr', 'End', 'Fingerprint'],
  ] as const)('in %s, %s from the first tab chooses and focuses %s', (dir, key, chosen) => {
    render(<Strip dir={dir} />);
    fireEvent.keyDown(dom.getByRole('tab', { name: 'Photo' }), { key });
    const tab = dom.getByRole('tab', { name: chosen });
    expect(tab).toHaveAttribute('aria-selected', 'true');
    // Focus has to move together with the selection: choosing Voice gives the tabIndex list -1, 0,
    // -1.
    expect(document.activeElement).toBe(tab);
    // Only the chosen tab is in the Tab order.
    expect(dom.getAllByRole('tab').map((t) => t.tabIndex)).toEqual(
      ['Photo', 'Voice', 'Fingerprint'].map((name) => (name === chosen ? 0 : -1)),
    );
  });

  it('chooses a tab on a click and leaves other keys alone', () => {
    render(<Strip dir="ltr" />);
    fireEvent.click(dom.getByRole('tab', { name: 'Voice' }));
    fireEvent.keyDown(dom.getByRole('tab', { name: 'Voice' }), { key: 'a' });
    // `getByRole` throws on several matches, so this also proves that just one tab is selected.
    expect(dom.getByRole('tab', { selected: true })).toHaveTextContent('Voice');
  });
});
