/*
 * Runs the generated page script against stub browser objects and compares the table it requests
 * with the one `resolveLocale` picks for the same languages. Each `run` evaluates the script with
 * a fresh window, navigator and request log, so runs share no state. Further cases check that
 * failed downloads stay rejected and where the script lands in the page.
 */
import { parseLocaleTag, resolveLocale, SUPPORTED_LANGUAGES } from '../src/localization';
import { languageTableScript, preloadLanguageTable } from './preload';

/** Runs the page's script in a browser with these languages: what it fetched and left behind. */
async function run(languages: string[], base = '/app/') {
  const fetched: string[] = [];
  const window: { __pellarLanguageTable?: { code: string; text: Promise<string> } } = {};
  // An empty list gives `language` as '', which matches no table, so the script has to fall back
  // to the first supported language.
  const navigator = { languages, language: languages[0] ?? '' };
  // A server that has every table but the Turkish one, and none for "/down/".
  class XMLHttpRequest {
    status = 0;
    responseText = '';
    onload?: () => void;
    onerror?: () => void;
    private url = '';
    open(_method: string, url: string) {
      this.url = url;
    }
    send() {
      fetched.push(this.url);
      setTimeout(() => {
        if (this.url.startsWith('/down/')) return this.onerror?.();
        const gone = this.url === '/app/lang/tr.json';
        this.status = gone ? 404 : 200;
        this.responseText = gone ? 'gone' : `table ${this.url}`;
        this.onload?.();
      });
    }
  }
  // The parameter names shadow the globals of the same name, so the script's `window`, `navigator`
  // and `XMLHttpRequest` are the stubs.
  new Function('window', 'navigator', 'XMLHttpRequest', languageTableScript(SUPPORTED_LANGUAGES, base))(
    window,
    navigator,
    XMLHttpRequest,
  );
  const left = window.__pellarLanguageTable;
  return { fetched, code: left?.code, text: await left?.text.catch(() => 'failed') };
}

describe("the page's early download of the language table", () => {
  it.each([
    [['ar-SA']],
    [['ar']],
    [['en-US', 'ar']],
    [['fr-FR', 'yo', 'ar']],
    [['de']],
    [[]],
    [['YO_NG']],
    [['iw-IL', 'ar-EG']],
  ])('downloads the table start-up will load for the browser languages %j', async (languages) => {
    // The expected code comes from the app's own resolver, so the two must agree. For 'YO_NG' the
    // script splits at the underscore and lower-cases, which gives `yo`.
    const code = resolveLocale(languages.map(parseLocaleTag));
    expect(await run(languages)).toEqual({
      fetched: [`/app/lang/${code}.json`],
      code,
      text: `table /app/lang/${code}.json`,
    });
  });

  it('leaves a failed download as a failure, for the app to fetch again', async () => {
    // The two failures take different paths: a 404 arrives through `onload`, an unreachable server
    // through `onerror`.
    expect((await run(['tr-TR'])).text).toBe('failed');
    expect((await run(['ar'], '/down/')).text).toBe('failed');
  });
});

describe('the language table script in the built page', () => {
  it('stands right after the title, ahead of the style sheets', () => {
    const plugin = preloadLanguageTable(['en']);
    (plugin.configResolved as (c: { base: string }) => void)({ base: '/' });
    const hook = plugin.transformIndexHtml as { handler: (html: string) => string };
    const page = hook.handler('<head><title>Pellar</title><link rel="stylesheet" href="/a.css"></head>');
    expect(page.indexOf('<script>')).toBeGreaterThan(page.indexOf('</title>'));
    expect(page.indexOf('<script>')).toBeLessThan(page.indexOf('<link'));
    expect(page).toContain(languageTableScript(['en'], '/'));
  });
});
