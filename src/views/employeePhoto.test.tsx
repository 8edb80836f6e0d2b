// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { EmployeePhoto } from './EmployeePhoto';

describe('the employee photo', () => {
  // A blank photo name counts as no photo, and blanks before the person's name are skipped. The
  // letter is shown in upper case: "fatima Noor" gives "F".
  it.each([
    ['a photo shows the photo', 'emp1.jpg', 'Ahmad Saleh', 'img', ''],
    ['no photo shows the first letter of the name', '', 'fatima Noor', 'div', 'F'],
    ['an Arabic name gives its first letter', ' ', ' محمد علي', 'div', 'م'],
    ['a letter with its mark stays whole', '', 'Émile', 'div', 'É'],
    ['no photo and no name stay an empty circle', '', undefined, 'div', ''],
  ])('%s', (_case, photo, person, tag, text) => {
    const { container } = render(<EmployeePhoto name={photo} person={person} />);
    const avatar = container.firstElementChild as HTMLElement;
    expect(avatar.tagName.toLowerCase()).toBe(tag);
    expect(avatar.textContent).toBe(text);
    // Only the end of the address is compared, so the test does not depend on the server's base
    // address.
    if (tag === 'img') expect(avatar.getAttribute('src')).toMatch(/\/user\/upl\/emp1\.jpg$/);
  });
});
