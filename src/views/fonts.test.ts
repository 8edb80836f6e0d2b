// @vitest-environment happy-dom
import { SUPPORTED_LANGUAGES } from '../localization';
import { FONT_FILES, preloadFonts } from './fonts';

describe("the app font's files downloaded ahead", () => {
  // `preloadFonts` appends to the document head that the tests share; links left behind would be
  // counted by a later test.
  afterEach(() => {
    for (const link of document.head.querySelectorAll('link')) link.remove();
  });

  it('names regular and bold files for every language, Arabic ones for Arabic only', () => {
    // A supported language without its own entry fails here, even though `preloadFonts` would fall
    // back to the Latin files for it.
    for (const code of SUPPORTED_LANGUAGES) {
      const files = FONT_FILES[code];
      expect(files.some((f) => f.includes('-400-')) && files.some((f) => f.includes('-700-'))).toBe(true);
      expect(files.some((f) => f.includes('cairo-arabic-'))).toBe(code === 'ar');
    }
  });

  it('puts one font preload per file in the page', () => {
    preloadFonts('ar');
    const links = [...document.head.querySelectorAll('link')];
    // The empty `crossorigin` matters: browsers fetch fonts in CORS mode, and a preload without it
    // would not be reused.
    expect(links.map((l) => [l.rel, l.getAttribute('as'), l.type, l.getAttribute('crossorigin')])).toEqual(
      FONT_FILES.ar.map(() => ['preload', 'font', 'font/woff2', '']),
    );
    expect(links.map((l) => l.getAttribute('href'))).toEqual([...FONT_FILES.ar]);
  });
});
