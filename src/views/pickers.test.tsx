// @vitest-environment happy-dom
import { act, screen as dom } from '@testing-library/react';
import { makeTestContext } from '../testing/context';
import { renderApp, settle } from '../testing/render';
import { pickDate, pickerLocale, pickTime } from './pickers';

describe('the date and time pickers', () => {
  it.each([
    ['ar', 'ar-u-nu-latn'],
    ['en', 'en-u-nu-latn'],
    ['tr', 'tr-u-nu-latn'],
    ['yo', 'yo-u-nu-latn'],
    ['ya', 'en-u-nu-latn'],
  ])('draw the calendar of "%s" as %s, with Latin digits', (language, locale) => {
    expect(pickerLocale(language)).toBe(locale);
    // The pattern matches Latin digits only, so a locale that wrote the year in Arabic-Indic
    // digits would fail here.
    expect(new Intl.DateTimeFormat(locale, { year: 'numeric' }).format(new Date(2026, 0, 1))).toMatch(/2026/);
  });

  it.each([
    ['date', (nav: Parameters<typeof pickDate>[0]) => pickDate(nav, { initial: '2026-03-04' })],
    ['time', (nav: Parameters<typeof pickTime>[0]) => pickTime(nav, { initial: { hour: 9, minute: 30 } })],
  ] as const)('take the app language for the %s picker and both buttons from the table', async (_kind, open) => {
    const ctx = await makeTestContext();
    renderApp(ctx);
    // The picker's promise settles only when its dialog closes, which never happens in this test,
    // so awaiting it would hang.
    act(() => void open(ctx.nav));
    await settle();
    const picker = document.querySelector('.picker-dialog ion-datetime') as HTMLElement & { locale?: string };
    // The locale may reach the custom element as a property or as an attribute, so both are read.
    expect(picker.locale ?? picker.getAttribute('locale')).toBe('en-u-nu-latn');
    const buttons = [...document.querySelectorAll('.picker-dialog .dialog-actions button')];
    // The expected texts are table keys in brackets, Cancel before OK, which shows that neither
    // label is written into the picker itself.
    expect(buttons.map((b) => b.textContent)).toEqual(['[first_login10003]', '[first_login13262]']);
    expect(dom.getByRole('button', { name: '[first_login13262]' })).toBe(buttons[1]);
  });
});
