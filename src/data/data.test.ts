/*
 * Pins the exact texts and refusals of the instalment, date, time and employee-list helpers. Most
 * cases are tables whose last column is the expected result, and unreadable input is expected to
 * give undefined, or false from `timeBefore`, rather than an exception. The expected strings are
 * compared character for character, so a change in spacing, padding or number format fails here.
 */
import { dayCount, durationText, hm, parseTimeOfDay, parseYmd, timeBefore, ymd } from './dates';
import { Emp, employeeList } from './employees';
import { instalmentText } from './instalments';

describe('instalmentText', () => {
  // Whole quotients gain ".0" unless they are in exponent form: 1e21 is whole, yet stays "1e+21".
  it.each([
    ['1200', '12', '100.0'],
    ['1000', '3', '333.3333333333333'],
    ['1000', '300', '3.3333333333333335'],
    [' 1e21 ', '1', '1e+21'],
    ['1', '1e7', '1e-7'],
    ['-50', '2', '-25.0'],
    ['12.5', '0.5', '25.0'],
  ])('%s ÷ %s gives %s', (a, b, text) => {
    expect(instalmentText(a, b)).toBe(text);
  });

  // Most rows fail the decimal pattern, which takes ASCII digits without grouping commas. "1e400"
  // fits the pattern but overflows to infinity and is refused while reading, whereas the divisor
  // "0" reads well and is refused at the division.
  it.each([
    ['', '12'],
    ['1200', ''],
    ['1,200', '12'],
    ['١٢٠٠', '12'],
    ['1200', '0'],
    ['1200', '0x10'],
    ['1e400', '1'],
  ])('computes nothing for %j ÷ %j', (a, b) => {
    expect(instalmentText(a, b)).toBeUndefined();
  });
});

describe('dates', () => {
  // The count is the difference plus one, so three days backwards gives -3 + 1 = -2. The February
  // row crosses a leap day, and the late March row spans a weekend on which many zones change
  // their clocks.
  it.each([
    ['2024-03-01', '2024-03-04', 4],
    ['2024-03-01', '2024-03-01', 1],
    ['2024-03-04', '2024-03-01', -2],
    ['2025-03-29', '2025-03-31', 3],
    ['2024-02-28', '2024-03-01', 3],
    ['2024-12-31', '2025-01-01', 2],
  ])('counts the days from %s to %s, both included: %i', (from, to, n) => {
    expect(dayCount(from, to)).toBe(n);
  });

  // "2025-02-30" has the right shape but would roll over to 2 March, so it is caught by comparing
  // the date parts; "2025-3-1" already fails for its missing zeros.
  it.each(['2025-02-30', '2025-3-1', '', 'x'])('reads no day in %j', (text) => {
    expect(parseYmd(text)).toBeUndefined();
    expect(dayCount(text, '2025-03-01')).toBeUndefined();
  });

  it('writes local days and unpadded times', () => {
    // The month index 0 is January. A minute before midnight shows that the local day is written,
    // since UTC may already be on the next one.
    expect(ymd(new Date(2025, 0, 5, 23, 59))).toBe('2025-01-05');
    expect(ymd(parseYmd('2025-03-01') as Date)).toBe('2025-03-01');
    expect([hm(9, 0), hm(17, 30)]).toEqual(['9:0', '17:30']);
  });
});

describe('times of day', () => {
  it.each([
    ['8:5', { hour: 8, minute: 5 }],
    ['08:05', { hour: 8, minute: 5 }],
    [' 9 : 30 ', { hour: 9, minute: 30 }],
    ['0:0', { hour: 0, minute: 0 }],
    ['23:59', { hour: 23, minute: 59 }],
  ])('reads %j as a time', (text, time) => {
    expect(parseTimeOfDay(text)).toEqual(time);
  });

  // "24:0" and "9:60" are well-formed numbers and fail on range; "-1:5" and "1.5:2" fail because
  // each part must be one or two digits.
  it.each(['9.30', '9:30:00', '25:99', '24:0', '9:60', '-1:5', '9:', ':30', '', 'a:b', '1.5:2'])(
    'reads no time in %j',
    (text) => {
      expect(parseTimeOfDay(text)).toBeUndefined();
    },
  );

  // Hours are rounded down, which keeps the minutes from 0 to 59: "10:0" to "9:30" is -30 minutes,
  // so -1 hour and 30 minutes. "22:0" to "1:0" gives -21 because both times belong to one day.
  it.each([
    ['8:0', '10:30', '0:  30 : 2'],
    ['9:15', '9:45', '0:  30 : 0'],
    ['8:0', '8:0', '0:  0 : 0'],
    ['10:0', '9:30', '0:  30 : -1'],
    ['8:30', '10:15', '0:  45 : 1'],
    ['9:0', '17:30', '0:  30 : 8'],
    ['22:0', '1:0', '0:  0 : -21'],
    ['9:0', '9:1', '0:  1 : 0'],
  ])('writes the time from %s to %s as %j', (start, end, text) => {
    expect(durationText(start, end)).toBe(text);
  });

  it('writes no duration when a time does not read', () => {
    expect(durationText('', '9:0')).toBeUndefined();
    expect(durationText('9:0', '9.30')).toBeUndefined();
  });

  // The first two rows would come out false if the texts were compared as strings; the minutes of
  // the day are compared instead.
  it.each([
    ['9:5', '9:10', true],
    ['9:59', '10:0', true],
    ['10:0', '10:0', false],
    ['10:30', '10:15', false],
    ['22:0', '1:0', false],
    ['9.30', '10:0', false],
  ])('%s before %s: %s', (start, end, before) => {
    expect(timeBefore(start, end)).toBe(before);
  });
});

describe('the employee list of the pickers', () => {
  const row = (...texts: unknown[]) => texts;
  const ahmad = row('7', 'x', 'Ahmad', 'a.png', 'y', '1');

  it('posts the stored "emailcc" and makes each row an employee of id, name and photo', () => {
    const list = employeeList();
    expect(list.setting).toBe('emailcc');
    expect(list.read({ data: [ahmad] })?.map(list.make)).toEqual([new Emp('7', 'Ahmad', 'a.png')]);
  });

  // The third column lists the extra positions the caller requires. A four-item row is enough by
  // default but is refused once position 5 is asked for, and one bad row rejects the whole list
  // instead of being skipped.
  it.each([
    ['no data', {}, []],
    ['a row without its photo', { data: [row('7', 'x', 'Ahmad')] }, []],
    ['a number for a name', { data: [row('7', 'x', 7, 'a.png')] }, []],
    ['a row without a position read besides', { data: [row('7', 'x', 'Ahmad', 'a.png')] }, [5]],
    ['one bad row among good ones', { data: [ahmad, row('8', 'x', null, 'b.png')] }, []],
  ])('refuses %s', (_case, answer, more) => {
    expect(employeeList(Emp.of, more).read(answer)).toBeUndefined();
  });

  it('reads the positions a screen asks for besides', () => {
    const list = employeeList((r) => `${r[0]}:${r[5]}`, [5]);
    expect(list.read({ data: [ahmad] })?.map(list.make)).toEqual(['7:1']);
  });
});
