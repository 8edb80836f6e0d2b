// @vitest-environment happy-dom
import { waitFor } from '@testing-library/react';
import { makeTestContext, standin } from '../../testing/context';
import { fieldValue } from '../../testing/forms';
import { renderApp, settle } from '../../testing/render';
import { WORK_SCREENS } from './workTimeScreens';

const server = standin();
beforeEach(() => server.reset());

/**
 * The company key is given under both names, since the shift lists read "emailcc" and a new shift
 * is posted with "emailc".
 */
const OWNER = { c: '0', cidb: '0', emailc: 'owner@pellar.example.com', emailcc: 'owner@pellar.example.com' };

/** The label drawn above the field that holds a value, or nothing. */
const labelOf = (name: string) =>
  (document.querySelector(`ion-input[aria-label="${name}"]`) ?? document.querySelector(`input[aria-label="${name}"]`))
    ?.closest('.form-field')
    ?.querySelector('.field-label')?.textContent;

describe('the shift form', () => {
  // Where the values are undefined, the case checks only that the fields are filled and labelled.
  it.each([
    ['edittimes', '1', ['8:0', '16:0', '15']],
    ['edittimesadd', '2', undefined],
  ] as const)('%s keeps the start, end and minutes labelled above their loaded values', async (form, id, values) => {
    // The id is stored before the form is pushed, because the form loads its record by it on
    // opening.
    const ctx = await makeTestContext({ settings: { ...OWNER, id_shifts: id } });
    renderApp(ctx);
    void ctx.nav.push(WORK_SCREENS[form]);
    const keys = ['[first_login294]', '[first_login296]', '[first_login298]'];
    // The record arrives after the first drawing, so the checks wait until all three fields hold
    // text.
    await waitFor(() => expect(keys.map((k) => fieldValue(k) ?? '').every((v) => v !== '')).toBe(true));
    if (values) expect(keys.map((k) => fieldValue(k))).toEqual(values);
    expect(keys.map(labelOf)).toEqual(keys);
    // The name field is built without a label, unlike the three timed ones.
    expect(labelOf('[first_login292]')).toBeUndefined();
    await settle(20);
  });
});
