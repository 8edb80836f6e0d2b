/*
 * Checks the pure helpers for times, week days and whole numbers, then the runner that posts saves
 * in sequence. No server or screen takes part: the saves are plain functions with answers supplied
 * by the tests, which log each call to show the order and the stopping point.
 */
import { dayFields, daysOf, isLater, parseTimeOfDay, runSaves, wholeNumber } from './workTimes';

describe('times of day', () => {
  // Only the shape is checked, so 25:70 passes, while "9:30:00" has three parts and ":30" an empty
  // hour.
  it.each([
    ['9:0', { hour: 9, minute: 0 }],
    ['13:30', { hour: 13, minute: 30 }],
    ['08:05', { hour: 8, minute: 5 }],
    ['25:70', { hour: 25, minute: 70 }],
    ['9.30', undefined],
    ['9', undefined],
    ['9:30:00', undefined],
    [':30', undefined],
    ['9:3a', undefined],
    ['', undefined],
  ])('reads %j as %j', (text, time) => {
    expect(parseTimeOfDay(text)).toEqual(time);
  });

  // Minutes compare as numbers, 5 before 30, where text would put "9:5" last. From 22:0 to 6:0 is
  // not later, as both count within one day.
  it.each([
    ['9:0', '9:0', false],
    ['9:5', '9:30', true],
    ['22:0', '6:0', false],
    ['9:30', '10:0', true],
    ['9:30', '9:29', false],
  ])('an end of %s after %s is later: %s', (start, end, later) => {
    expect(
      isLater(parseTimeOfDay(start) ?? { hour: 0, minute: 0 }, parseTimeOfDay(end) ?? { hour: 0, minute: 0 }),
    ).toBe(later);
  });
});

describe('the week', () => {
  it('writes the days Saturday first, "1" for a ticked box', () => {
    expect(dayFields([false, false, false, true, false, false, false])).toEqual({
      sat: '0',
      san: '0',
      mon: '0',
      tus: '1',
      win: '0',
      ther: '0',
      fri: '0',
    });
  });

  it('ticks only the days holding the text "1"', () => {
    // A numeric 1 under "tus" and the absent "win" and "fri" read as unticked.
    expect(daysOf({ sat: '1', san: '0', mon: '', tus: 1, ther: '1' })).toEqual([
      true,
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
  });
});

describe('whole numbers', () => {
  it.each([
    ['007', 7],
    ['12', 12],
    [5, 5],
    ['1.5', undefined],
    ['', undefined],
    ['x', undefined],
    [null, undefined],
  ])('reads %j as %j', (value, n) => {
    expect(wholeNumber(value)).toBe(n);
  });
});

describe('a run of saves', () => {
  // Each save records its index when it starts, so [0, 1] out of three means the last was never
  // started.
  const answering = (answers: unknown[]) => {
    const calls: number[] = [];
    const saves = answers.map((a, i) => async () => {
      calls.push(i);
      return a;
    });
    return { calls, saves };
  };

  it.each([
    [[{ state: 'ok' }, { state: 'ok' }], { kind: 'ok' }, [0, 1]],
    [[{ state: 'ok' }, { state: 'no' }, { state: 'ok' }], { kind: 'refused', state: 'no' }, [0, 1]],
    [[undefined, { state: 'ok' }], { kind: 'none' }, [0]],
    [[{ state: 'ok' }, { data: [] }, { state: 'ok' }], { kind: 'none' }, [0, 1]],
    [[], { kind: 'ok' }, []],
  ])('answers %j end as %j after posting %j', async (answers, result, posted) => {
    const { calls, saves } = answering(answers);
    expect(await runSaves(saves)).toEqual(result);
    expect(calls).toEqual(posted);
  });

  it('starts each save only after the one before has answered', async () => {
    const log: string[] = [];
    let release: () => void = () => {};
    const first = () =>
      new Promise((resolve) => {
        log.push('first sent');
        release = () => resolve({ state: 'ok' });
      });
    const second = async () => {
      log.push('second sent');
      return { state: 'ok' };
    };
    const run = runSaves([first, second]);
    // The first save is still unanswered here, so a second one started too early would already be
    // in the log.
    await Promise.resolve();
    expect(log).toEqual(['first sent']);
    release();
    await run;
    expect(log).toEqual(['first sent', 'second sent']);
  });
});
