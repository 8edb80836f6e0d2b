// @vitest-environment happy-dom
import { render } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { ltrRuns } from './bidi';
import { RequestCard } from './requestCard';

/**
 * `ltrRuns` gives either a string or an array of nodes; rendering both to markup lets one string
 * comparison cover the text, the isolates and their exact borders.
 */
const html = (text: string) => renderToStaticMarkup(ltrRuns(text));
const iso = (text: string) => `<bdi dir="ltr">${text}</bdi>`;

describe('ltrRuns', () => {
  // The borders matter as much as the isolates: a closing full stop or blank stays outside, and
  // leading dashes before an address do too, since a stretch starts at a sign only when a digit
  // follows. In the last row "100.0" is wrapped for its inner dot, while the lone "12" has nothing
  // that turns around.
  it.each([
    ['من 2025-01-05', `من ${iso('2025-01-05')}`],
    ['إلى:2025-01-09 ', `إلى:${iso('2025-01-09')} `],
    ['2025-12-01 00:00:00.000', iso('2025-12-01 00:00:00.000')],
    ['وقت البداية:8:0', `وقت البداية:${iso('8:0')}`],
    ['اسم الراتب: Payroll 2027-02', `اسم الراتب: ${iso('Payroll 2027-02')}`],
    ['From 2025-01-05 ', `${iso('From 2025-01-05')} `],
    ['السبب :Medical appointment 2025-03-04', `السبب :${iso('Medical appointment 2025-03-04')}`],
    ['البريد manager@pellar.example.com.', `البريد ${iso('manager@pellar.example.com')}.`],
    ['تيليجرام @pellar', `تيليجرام ${iso('@pellar')}`],
    ['الموقع https://pellar.test/a?b=1', `الموقع ${iso('https://pellar.test/a?b=1')}`],
    ['الرصيد -250', `الرصيد ${iso('-250')}`],
    ['البريد:---owner@pellar.example.com', `البريد:---${iso('owner@pellar.example.com')}`],
    ['المبلغ 100.0 و 12', `المبلغ ${iso('100.0')} و 12`],
  ])('isolates the left-to-right pieces of %j', (text, expected) => {
    expect(html(text)).toBe(expected);
  });

  // None of these holds a piece that would turn around: in "0:  30 : 2" blanks separate the colons
  // from the next digits. With no isolate made, the result is the input string itself rather than
  // an array, which `toBe` checks.
  it.each([
    'عدد الأيام  :5',
    '0:  30 : 2',
    'Employee name: Ahmad Saleh',
    'first_login12',
    'موقع العميل - حي الملقا',
    '',
  ])('leaves %j as one plain text', (text) => {
    expect(ltrRuns(text)).toBe(text);
  });
});

describe('a request card in Arabic', () => {
  it('shows its dates inside left-to-right isolates and keeps the text people read', () => {
    const { container } = render(
      <div dir="rtl">
        <RequestCard lines={['اسم الموظف: Ahmad Saleh', 'من 2025-01-05', '2025-01-09']} />
      </div>,
    );
    const lines = [...container.querySelectorAll('.request-line')];
    expect(lines.map((l) => l.textContent)).toEqual(['اسم الموظف: Ahmad Saleh', 'من 2025-01-05', '2025-01-09']);
    // Three lines give two isolates, because the name line has no date or number. The text
    // comparison above also proves that wrapping adds no characters.
    expect([...container.querySelectorAll('bdi[dir="ltr"]')].map((b) => b.textContent)).toEqual([
      '2025-01-05',
      '2025-01-09',
    ]);
  });
});
