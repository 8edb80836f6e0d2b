// @vitest-environment happy-dom
import { screen as dom, fireEvent, render } from '@testing-library/react';
import { Button } from './Button';

const ICON = 'data:image/svg+xml;utf8,<svg/>';

describe('a button', () => {
  it('is one button named by its text or label, its icons hidden, the screen class outside', () => {
    const clicked = vi.fn();
    render(
      <>
        <Button className="wide-button" icon={ICON} onClick={clicked}>
          Save
        </Button>
        <Button shape="round" iconOnly={ICON} aria-label="stop" />
      </>,
    );
    // A string name must match in full, so an icon that added to the button's name would make this
    // lookup fail.
    fireEvent.click(dom.getByRole('button', { name: 'Save' }));
    expect(clicked).toHaveBeenCalledOnce();
    const stop = dom.getByRole('button', { name: 'stop' });
    expect(stop).toHaveAttribute('type', 'button');
    // The shape classes and the caller's class sit on the element around the button, not on the
    // button.
    expect(stop.parentElement).toHaveClass('btn', 'btn-round', 'btn-has-icon-only');
    expect(dom.getByRole('button', { name: 'Save' }).parentElement).toHaveClass('wide-button');
    // One icon beside the "Save" text and one standing alone in the "stop" button.
    expect(document.querySelectorAll('.icon[aria-hidden="true"]')).toHaveLength(2);
  });

  it('does nothing while disabled', () => {
    const clicked = vi.fn();
    render(
      <Button disabled onClick={clicked}>
        Send
      </Button>,
    );
    const send = dom.getByRole('button', { name: 'Send' });
    expect(send).toBeDisabled();
    // `fireEvent` dispatches without checking whether the button is disabled, so it is the
    // disabled button that keeps the handler from running.
    fireEvent.click(send);
    expect(clicked).not.toHaveBeenCalled();
  });
});
