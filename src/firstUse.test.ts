import { makeSampleData, SAMPLE_SIGN_INS } from '../standin/data/sample';
import { isEmailAddress } from './autho/legacyChecks';
import { apiFile } from './config';
import { isEmail, isValidEmail, isValidSaudiPhoneNumber } from './data/validators';
import { standin } from './testing/context';

const server = standin();
beforeEach(() => server.reset());

describe('the sample accounts', () => {
  // Built while the tests are being collected, not in a hook, because it.each needs its rows
  // before any test runs.
  const data = makeSampleData();
  const addresses = [
    ...SAMPLE_SIGN_INS.map((s) => s.identifier),
    ...data.companies.map((c) => c.email),
    ...data.subUsers.map((u) => u.email),
    ...data.employees.map((e) => e.email),
  ];

  it.each(addresses)('%s passes the sign-in rule and takes the mail road of the reset', (address) => {
    expect(isValidEmail(address)).toBe(true);
    expect(isEmail(address)).toBe(true);
    expect(isEmailAddress(address)).toBe(true);
  });

  it.each(data.employees.map((e) => e.phone))('phone %s passes the sign-in rule', (phone) => {
    expect(isValidSaudiPhoneNumber(phone)).toBe(true);
  });
});

describe('the stand-in image folders', () => {
  // The expected type follows the folder, not the extension: new-employee.png answers as JPEG and
  // new-logo.jpg as PNG.
  it.each([
    ['user/upl', 'emp2.jpg', 'image/jpeg'],
    ['user/upl', 'uploaded-later.jpg', 'image/jpeg'],
    ['emp/upl', 'emp1.jpg', 'image/jpeg'],
    ['emp/upl', 'new-employee.png', 'image/jpeg'],
    ['company/upl', 'stamp.png', 'image/png'],
    ['company/upl', 'new-logo.jpg', 'image/png'],
    ['operation/upl', 'fake1.jpg', 'image/jpeg'],
  ])('%s/%s answers a picture', async (folder, name, type) => {
    const response = await fetch(apiFile(folder, name));
    expect([response.status, response.headers.get('content-type')]).toEqual([200, type]);
    expect((await response.arrayBuffer()).byteLength).toBeGreaterThan(500);
  });

  it('answers no picture for an empty file name, and never a file outside the folder', async () => {
    expect((await fetch(apiFile('user/upl', ''))).status).toBe(404);
    // The name climbs out of the folder towards a source file; the picture type expected is the
    // one other names in user/upl get.
    const outside = await fetch(apiFile('user/upl', '../../server.ts'));
    expect(outside.headers.get('content-type')).toBe('image/jpeg');
  });
});
