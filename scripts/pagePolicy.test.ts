/*
 * Builds a policy from sample addresses and compares its directives with exact lists, so a surplus
 * source fails just as a missing one does. `directives` splits the policy text back into names and
 * values for these lookups. Other cases cover the default addresses and the search for inline
 * scripts.
 */
import { buildSettings } from '../src/config';
import { inlineScripts, pagePolicy } from './pagePolicy';

/** The policy's directives by name. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('the page policy', () => {
  // The first tile address starts with `{server}`, so its origin equals the server's and `img-src`
  // must list that origin once.
  const settings = buildSettings({
    VITE_SERVER_URL: 'https://att.example.com/',
    VITE_MAP_TILE_URL: '{server}/apis/apis1/tiles/{z}/{x}/{y}.png',
    VITE_MAP_HYBRID_TILE_URL: 'https://sat.example.net/{z}/{y}/{x}',
    VITE_MAIL_RELAY_URL: 'https://relay.example.org/mail',
    VITE_GEOCODER_URL: 'https://geo.example.com/search',
  });
  // The same script is given twice, yet `script-src` must carry its hash once.
  const policy = directives(pagePolicy(settings, ['alert(1)', 'alert(1)']));

  it.each([
    ['script-src', ["'self'", "'sha256-bhHHL3z2vDgxUt0W3dWQOrprscmda2Y5pLsLg4GF+pI='"]],
    [
      'connect-src',
      ["'self'", 'https://att.example.com', 'https://geo.example.com', 'https://relay.example.org', 'data:', 'blob:'],
    ],
    ['img-src', ["'self'", 'https://att.example.com', 'https://sat.example.net', 'data:', 'blob:']],
    ['frame-src', ['https://att.example.com']],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['default-src', ["'self'"]],
  ])('gives %s only what the app uses', (name, values) => {
    expect(policy[name]).toEqual(values);
  });

  it('takes the addresses of the defaults where the build names none', () => {
    const defaults = directives(pagePolicy(buildSettings({}), []));
    expect([defaults['frame-src'], defaults['img-src']]).toEqual([
      ['http://localhost:8787'],
      [
        "'self'",
        'http://localhost:8787',
        'https://tile.openstreetmap.org',
        'https://server.arcgisonline.com',
        'data:',
        'blob:',
      ],
    ]);
  });

  it('finds the inline scripts of a page, not those loaded from a file', () => {
    // The line breaks around `b()` must survive, because a policy hash covers the exact text
    // between the tags.
    const html = '<script>a()</script><script type="module" crossorigin src="/x.js"></script><script>\nb()\n</script>';
    expect(inlineScripts(html)).toEqual(['a()', '\nb()\n']);
  });
});
