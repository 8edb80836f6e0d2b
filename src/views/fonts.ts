import arabic400 from '@fontsource/cairo/files/cairo-arabic-400-normal.woff2?url';
import arabic700 from '@fontsource/cairo/files/cairo-arabic-700-normal.woff2?url';
import latin400 from '@fontsource/cairo/files/cairo-latin-400-normal.woff2?url';
import latin700 from '@fontsource/cairo/files/cairo-latin-700-normal.woff2?url';
import latinExt400 from '@fontsource/cairo/files/cairo-latin-ext-400-normal.woff2?url';
import latinExt700 from '@fontsource/cairo/files/cairo-latin-ext-700-normal.woff2?url';

const LATIN = [latin400, latin700];

/** The files of the app's font (Cairo, regular and bold, theme.css) that a language's texts use. */
export const FONT_FILES: Record<string, readonly string[]> = {
  en: LATIN,
  ya: LATIN,
  ar: [arabic400, arabic700, ...LATIN],
  tr: [...LATIN, latinExt400, latinExt700],
  yo: [...LATIN, latinExt400, latinExt700],
};

/**
 * Starts downloading the font files a language's texts use, so that the first screen is laid out
 * once, in its own font, instead of again when a file arrives that its first layout asked for.
 */
export function preloadFonts(code: string): void {
  for (const href of FONT_FILES[code] ?? LATIN) {
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'font';
    link.type = 'font/woff2';
    link.crossOrigin = '';
    link.href = href;
    document.head.append(link);
  }
}
