/*
 * Checks how the company side's privilege answers are cached in the settings and how the gate
 * reads them back. Each case builds its own test context with just the settings it needs, so none
 * depends on what another stored. The cache cases feed in whole, partial and malformed answers,
 * while the gate cases combine account kind, flag and arrival.
 */
import { makeTestContext } from '../testing/context';
import {
  clearPrivilegeCache,
  PRIVILEGE_CACHE_KEYS,
  passesGate,
  writeBranchRecord,
  writePrivilegeRecord,
} from './privileges';

/**
 * Every value is a text, as the writer demands. Neighbours such as `bran_da` and `comp_da`, or
 * `c1` and `c2`, differ, so a mix-up between them would show.
 */
const RECORD = {
  id_perm: '9',
  cond: '1',
  bran_da: '1',
  comp_da: '0',
  work: '1',
  Req: '1',
  vac_Req: '0',
  aid_Req: '0',
  perm: '1',
  fing: '0',
  report: '1',
  c1: '1',
  c2: '0',
};

describe('the privilege cache', () => {
  it('copies every field of the first object under its name with "2" appended, skipping non-objects', async () => {
    const { prefs } = await makeTestContext();
    // An array is an object to `typeof`, so `[1]` has to be ruled out separately. The trailing
    // object proves that the first match wins: "id_perm2" ends as '9', not 'other'.
    expect(writePrivilegeRecord(prefs, ['x', [1], RECORD, { id_perm: 'other' }])).toBe(true);
    expect(prefs.getString('id_perm2')).toBe('9');
    expect(prefs.getString('bran_da2')).toBe('1');
    expect(prefs.getString('comp_da2')).toBe('0');
    expect(prefs.getString('c12')).toBe('1');
    expect(prefs.getString('c22')).toBe('0');
  });

  it.each([
    ['missing', { ...RECORD, perm: undefined }],
    ['a number', { ...RECORD, perm: 1 }],
    ['null', { ...RECORD, perm: null }],
  ])('ends the writing at the first field that is %s; later keys keep their old values', async (_, record) => {
    // Rests on the order of the privilege fields: `Req` and `aid_Req` precede `perm` and are
    // written, `fing` and `c2` follow it and stay 'old'. The result is still true, as it tells
    // that a record was found, not that all of it was copied.
    const { prefs } = await makeTestContext({ settings: { perm2: 'old', fing2: 'old', c22: 'old', Req2: 'old' } });
    expect(writePrivilegeRecord(prefs, [record])).toBe(true);
    expect(prefs.getString('Req2')).toBe('1');
    expect(prefs.getString('aid_Req2')).toBe('0');
    expect(prefs.getString('perm2')).toBe('old');
    expect(prefs.getString('fing2')).toBe('old');
    expect(prefs.getString('c22')).toBe('old');
  });

  // `it.each` spreads each row into arguments, hence the extra brackets: `[[]]` passes one empty
  // list.
  it.each([[{ state: 'ok' }], [[]], [['a', 3]], ['text'], [null]])('stores nothing for %j', async (answer) => {
    const { prefs } = await makeTestContext({ settings: { bran_da2: 'old', cidb: '5' } });
    expect(writePrivilegeRecord(prefs, answer)).toBe(false);
    expect(writeBranchRecord(prefs, answer)).toBe(false);
    expect(prefs.getString('bran_da2')).toBe('old');
    expect(prefs.getString('cidb')).toBe('5');
  });

  it('stores the branch from "c2" of the first object, and leaves "cidb" when "c2" is not a text', async () => {
    const { prefs } = await makeTestContext({ settings: { cidb: '0' } });
    expect(writeBranchRecord(prefs, [{ c2: 7 }])).toBe(false);
    expect(prefs.getString('cidb')).toBe('0');
    expect(writeBranchRecord(prefs, [{ c2: '7' }])).toBe(true);
    expect(prefs.getString('cidb')).toBe('7');
  });

  it('clears the thirteen keys and "cidb", and nothing else', async () => {
    const settings = Object.fromEntries(PRIVILEGE_CACHE_KEYS.map((k) => [k, '1']));
    const { prefs } = await makeTestContext({ settings: { ...settings, c: '1', emailc: 'x' } });
    // Fourteen is the thirteen record keys plus "cidb".
    expect(PRIVILEGE_CACHE_KEYS).toHaveLength(14);
    clearPrivilegeCache(prefs);
    expect(PRIVILEGE_CACHE_KEYS.filter((k) => prefs.containsKey(k))).toEqual([]);
    expect(prefs.getString('c')).toBe('1');
    expect(prefs.getString('emailc')).toBe('x');
  });
});

describe('the privilege gate', () => {
  it.each([
    // kind, flag, record arrived, passes
    ['0', undefined, false, true],
    ['0', '0', true, true],
    ['1', '1', true, true],
    ['1', '1', false, false],
    ['1', '0', true, false],
    ['1', undefined, true, false],
    ['1', 'yes', true, false],
    ['2', '1', true, false],
    [undefined, '1', true, false],
  ])('c=%s flag=%s arrived=%s passes: %s', async (kind, flag, ready, passes) => {
    // An undefined kind or flag is left out of the settings, so those rows test an absent key.
    const settings: Record<string, string> = {};
    if (kind !== undefined) settings.c = kind;
    if (flag !== undefined) settings.work2 = flag;
    const { prefs } = await makeTestContext({ settings });
    expect(passesGate(prefs, 'work2', ready)).toBe(passes);
  });
});
