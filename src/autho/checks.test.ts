/*
 * Tables of inputs pin down the e-mail, phone and password checks, and repeated draws exercise the
 * random code helpers. The e-mail and phone checks share one table, so a row shows how the same
 * text fares under all three. The draw tests assert ranges and spreads instead of fixed values,
 * because the generator is not seeded.
 */
import { checkPassword, isEmail, isValidEmail, isValidSaudiPhoneNumber } from '../data/validators';
import { drawCode, drawInt } from './codes';

describe('the identifier checks', () => {
  it.each([
    // text, isValidEmail, isEmail, phone
    ['a@b.co', true, true, false],
    ['first.last-x@mail.example.com', true, true, false],
    ['user@mail.info', true, false, false],
    ['user@mail.c', false, false, false],
    ['user@mail.museum', false, false, false],
    ['user@localhost', false, false, false],
    ['us er@mail.com', false, false, false],
    ['.user@mail.com', true, false, false],
    ['user@mail.com\nx@y.com', false, false, false],
    ['عربي@mail.com', false, false, false],
    ['966512345678', false, false, true],
    ['+966512345678', false, false, false],
    ['96651234567', false, false, false],
    ['905321234567', false, false, true],
    ['201001234567', false, false, true],
    ['2348012345678', false, false, true],
    ['21351234567', false, false, true],
    ['', false, false, false],
  ])('%j: e-mail check %s, e-mail road %s, phone %s', (text, valid, road, phone) => {
    expect(isValidEmail(text)).toBe(valid);
    expect(isEmail(text)).toBe(road);
    expect(isValidSaudiPhoneNumber(text)).toBe(phone);
  });
});

describe('the password rule', () => {
  const keys = { empty: 'e', short: 's', differs: 'd' };
  // A row without a second text skips the comparison. Length is judged before equality: "abc"
  // against "abc" still gives the short key. The Arabic row has four letters but eight UTF-8
  // bytes, so it sits on the limit only when characters are counted.
  it.each([
    ['', undefined, 'e'],
    ['abc', undefined, 's'],
    ['abcd', undefined, undefined],
    ['abc', 'abc', 's'],
    ['abcd', 'abce', 'd'],
    ['abcd', 'abcd', undefined],
    ['كلمة', 'كلمة', undefined],
  ])('%j against %j gives %s', (text, password, key) => {
    expect(checkPassword(text, keys, password)).toBe(key);
  });
});

describe('the codes', () => {
  it('draws four-digit codes over the whole range from the cryptographic generator', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues');
    const seen = new Set<string>();
    for (let i = 0; i < 2000; i++) {
      const code = drawCode();
      expect(code).toMatch(/^[1-9]\d{3}$/);
      seen.add(code);
    }
    expect(spy).toHaveBeenCalled();
    // 2000 draws over 9000 possible codes give about 1790 distinct ones on average, so 1500 leaves
    // ample room for chance yet catches a badly narrowed range.
    expect(seen.size).toBeGreaterThan(1500);
    spy.mockRestore();
  });

  it('reaches both ends of a range', () => {
    const values = new Set(Array.from({ length: 500 }, () => drawInt(0, 3)));
    expect([...values].sort()).toEqual([0, 1, 2, 3]);
    // From 5 to 4 the span is 4 - 5 + 1 = 0, which drawInt refuses before it draws.
    expect(() => drawInt(5, 4)).toThrow(RangeError);
  });
});
