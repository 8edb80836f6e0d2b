// @vitest-environment happy-dom
import { act, screen as dom, fireEvent, render, waitFor } from '@testing-library/react';
import { screen } from '../nav/navigator';
import { makeTestContext } from '../testing/context';
import { renderApp, settle } from '../testing/render';
import { nameDialog } from './a11y';
import { showCustomDialog, showInfoDialog } from './dialogs';
import { initIonic } from './ion';
import { Choice, Man1 } from './man1';
import { AppBar, Page } from './Page';
import { RequestCard } from './requestCard';

/** The accessible name an element's aria-labelledby gives it. */
const labelOf = (el: Element) =>
  (el.getAttribute('aria-labelledby') ?? '')
    .split(' ')
    .map((id) => document.getElementById(id)?.textContent ?? '')
    .join(' ');

describe('dialogs say what they are', () => {
  it.each([
    [
      'its title',
      '<h2>Delete the account</h2><p>Give a reason</p><button>Send</button>',
      'dialog',
      'Delete the account',
    ],
    ['its message without a title', '<button>OK</button><div><span>Saved</span></div>', 'dialog', 'Saved'],
    ['its own name', '<h2>Title</h2>', 'dialog', ''],
  ])('named by %s', (_case, html, role, name) => {
    const el = document.createElement('div');
    el.innerHTML = html;
    // An empty expected name marks the row whose dialog already has an aria-label. That label must
    // survive, and no aria-labelledby may be added, although the row's heading could have supplied
    // one.
    if (name === '') el.setAttribute('aria-label', 'given');
    // The label is looked up by id in the document, so the element has to be attached; it is taken
    // out again at the end of the row.
    document.body.append(el);
    // In the second row the OK button comes before the message, yet the expected name is "Saved",
    // so a button's text must not be picked as the name.
    nameDialog(el);
    expect(el.getAttribute('role')).toBe(role);
    expect(el.getAttribute('aria-modal')).toBe('true');
    if (name === '') {
      expect(el.getAttribute('aria-labelledby')).toBeNull();
      expect(el.getAttribute('aria-label')).toBe('given');
    } else expect(labelOf(el)).toBe(name);
    el.remove();
  });

  it('keeps an alert dialog an alert dialog', () => {
    const el = document.createElement('div');
    el.setAttribute('role', 'alertdialog');
    el.innerHTML = '<p>Could not send</p>';
    nameDialog(el);
    expect(el.getAttribute('role')).toBe('alertdialog');
  });

  it('names the info dialog by its message and a custom one by its title, on screen', async () => {
    const ctx = await makeTestContext();
    renderApp(ctx);
    void showInfoDialog(ctx.nav, { body: 'Request sent', okButton: true });
    await settle();
    expect(dom.getByRole('dialog', { name: 'Request sent' })).toBeTruthy();
    fireEvent.click(dom.getByText('OK'));
    // This body has a heading and a button with text; the heading alone has to give the name.
    void showCustomDialog(ctx.nav, () => (
      <div>
        <h2>Choose an option</h2>
        <button type="button">Camera</button>
      </div>
    ));
    await settle();
    expect(dom.getByRole('dialog', { name: 'Choose an option' })).toBeTruthy();
  });
});

describe('focus follows the screen', () => {
  it('moves to a new page, into a dialog and back to the control that opened each', async () => {
    const ctx = await makeTestContext();
    // The screen's component comes from an async loader, so it appears some time after the push;
    // that is why the focus checks after navigation wait instead of reading once.
    const first = screen('first', async () => ({
      default: () => (
        <Page bar={<AppBar title="First" logo={false} />}>
          <button type="button">Open</button>
        </Page>
      ),
    }));
    const second = screen('second', async () => ({
      default: () => <Page bar={<AppBar title="Second" logo={false} />} />,
    }));
    renderApp(ctx);
    await act(async () => void ctx.nav.push(first));
    // The focused element is the app bar's heading, which its tabIndex of -1 lets code focus
    // without adding it to the Tab order.
    await waitFor(() => expect(document.activeElement?.textContent).toBe('First'));

    const opener = dom.getByRole('button', { name: 'Open' });
    // The dialog is opened through the navigator, not by a click, so the button is focused by hand
    // to be the control that focus returns to.
    opener.focus();
    await act(async () => void showInfoDialog(ctx.nav, { body: 'Saved', okButton: true }));
    expect(dom.getByRole('dialog').contains(document.activeElement)).toBe(true);
    await act(async () => fireEvent.click(dom.getByText('OK')));
    expect(document.activeElement).toBe(opener);

    await act(async () => void ctx.nav.push(second));
    await waitFor(() => expect(document.activeElement?.textContent).toBe('Second'));
    await act(async () => void ctx.nav.pop());
    // The comparison is with the same element as before, so the first page must stay mounted under
    // the second; a page built anew would have a different button.
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });
});

describe('the side menu of a grid home', () => {
  it('takes focus on its first entry when opened and gives it back to its button when closed by Escape', async () => {
    const ctx = await makeTestContext();
    const home = screen('home', async () => ({
      default: () => (
        <Man1
          title="Home"
          columns={2}
          aspect={1}
          init_choices={() => [new Choice('Tile', '')]}
          onSelect={() => {}}
          menu={() => [
            { title: 'Sign out', onTap: () => {} },
            { title: 'Settings', onTap: () => {} },
          ]}
        />
      ),
    }));
    renderApp(ctx);
    await act(async () => void ctx.nav.push(home));
    const button = await dom.findByRole('button', { name: '[first_login33006]' });
    // fireEvent.click only dispatches the event and does not move focus as a real click can, so
    // the button is focused first.
    button.focus();
    await act(async () => fireEvent.click(button));
    expect(document.activeElement?.textContent).toBe('Sign out');
    expect(button.getAttribute('aria-expanded')).toBe('true');
    // The key goes to the focused menu entry, so the menu has to react to Escape pressed inside
    // it, not just on its button.
    await act(async () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    expect(dom.queryByRole('navigation')).toBeNull();
    expect(document.activeElement).toBe(button);
  });
});

describe('landmarks of a page', () => {
  it('gives a page its header, heading and main region, and a page inside it none of its own', () => {
    render(
      <Page bar={<AppBar title="Hub" logo={false} />}>
        <Page bar={<AppBar title="Tab" logo={false} />}>inner</Page>
      </Page>,
    );
    // The outer page's body takes the main role and tells what it holds that it is nested, so the
    // inner body leaves the role out. Headings are not suppressed: both titles remain level 1.
    expect(dom.getAllByRole('main')).toHaveLength(1);
    expect(dom.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['Hub', 'Tab']);
  });
});

describe('a request card is one control or a container of controls, never both', () => {
  // The last column counts buttons: one for a card that opens plus one for Approve, so a card with
  // both expects 2 and a card with neither expects 0.
  it.each([
    ['opens, no actions', true, false, 1],
    ['opens, with actions', true, true, 2],
    ['only actions', false, true, 1],
    ['neither', false, false, 0],
  ])('%s', (_case, opens, withActions, buttons) => {
    const tapped: string[] = [];
    render(
      <RequestCard
        lines={['Leave', 'From 2025-03-01']}
        onTap={opens ? () => tapped.push('card') : undefined}
        actions={
          withActions ? (
            <button type="button" onClick={() => tapped.push('action')}>
              Approve
            </button>
          ) : undefined
        }
      />,
    );
    const all = dom.queryAllByRole('button');
    expect(all).toHaveLength(buttons);
    // With two buttons, the card's control and Approve must stand side by side: neither may
    // contain a button or anything else focusable.
    for (const b of all) expect(b.querySelector('button, [role="button"], [tabindex]')).toBeNull();
    if (!opens) return;
    // Approve is a button too, so the card's own control is picked by the text of its first line.
    const card = dom.getAllByRole('button').find((b) => b.textContent?.includes('Leave'))!;
    // A dispatched keydown does not trigger the click a browser would make for a native button, so
    // the card has to handle Enter and Space itself, each counting as one tap.
    fireEvent.keyDown(card, { key: 'Enter' });
    fireEvent.keyDown(card, { key: ' ' });
    // Approving must add just "action" to the list; a click that also reached the card would add
    // another "card" and fail the comparison.
    if (withActions) fireEvent.click(dom.getByText('Approve'));
    expect(tapped).toEqual(withActions ? ['card', 'card', 'action'] : ['card', 'card']);
  });
});

describe('icons', () => {
  it('hides an icon without a name from assistive technology and leaves a named one an image', () => {
    initIonic();
    // Nothing is awaited between setting this markup and the checks, so the hidden mark has to be
    // there as soon as the elements are. The second icon has a label and must stay exposed, or its
    // name would be lost to assistive technology.
    document.body.innerHTML = '<ion-icon></ion-icon><ion-icon aria-label="[first_login33009]"></ion-icon>';
    const [plain, named] = document.querySelectorAll('ion-icon');
    expect(plain.getAttribute('aria-hidden')).toBe('true');
    expect(named.getAttribute('aria-hidden')).toBeNull();
  });
});
