import { appendFileSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, Result } from 'axe-core';
import type { Page } from 'playwright-core';

const axeSource: string = createRequire(import.meta.url)('axe-core').source;

/** WCAG 2.1 A and AA, and axe's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * Moderate findings let through, each with why. Serious and critical ones are never let through;
 * minor ones are not counted.
 */
export const MODERATE_ALLOWED: Record<string, string> = {};

/** A finding as the failure message shows it: rule, impact, and the first elements it names. */
function describe(v: Result): string {
  const targets = v.nodes
    .slice(0, 4)
    .map((n) => `    ${n.target.join(' ')}: ${n.failureSummary?.split('\n').slice(1, 2).join(' ').trim() ?? ''}`);
  return `  ${v.id} (${v.impact}, ${v.nodes.length}): ${v.help}\n${targets.join('\n')}`;
}

/**
 * Findings inside forms that are being rewritten apart from this check, each left to that
 * rewrite: the rule, the element, and the file that draws it. Remove a line once its form is fixed.
 */
const LEFT_TO_REWRITE: { rule: string; target: string; file: string }[] = [];

const leftToRewrite = (v: Result) =>
  v.nodes.every((n) => LEFT_TO_REWRITE.some((l) => l.rule === v.id && n.target.join(' ') === l.target));

/** The findings that fail a screen: serious or critical, or moderate without a reason given. */
export function failing(violations: Result[]): Result[] {
  return violations.filter(
    (v) =>
      !leftToRewrite(v) &&
      (v.impact === 'serious' || v.impact === 'critical' || (v.impact === 'moderate' && !(v.id in MODERATE_ALLOWED))),
  );
}

/**
 * Runs axe on the screen now shown and throws when it finds anything that fails (see `failing`);
 * `label` names the screen in the message. With A11Y_REPORT set, findings are appended to that
 * file instead, one JSON line per screen, so that a whole run can be surveyed at once.
 */
export async function checkA11y(page: Page, label: string): Promise<void> {
  // A screen still drawing its first frame, or a dialog scaling in, is read as it ends up.
  await page.waitForTimeout(350);
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  const results = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run(ctx: Document, o: unknown): Promise<unknown> } }).axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      }),
    TAGS,
  );
  const found = failing((results as AxeResults).violations);
  if (found.length === 0) return;
  const report = process.env.A11Y_REPORT;
  if (report) {
    mkdirSync('e2e/out', { recursive: true });
    appendFileSync(
      report,
      `${JSON.stringify({ label, found: found.map((v) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n) => ({ target: n.target, html: n.html.slice(0, 200), summary: n.failureSummary })) })) })}\n`,
    );
    return;
  }
  throw new Error(`accessibility findings on ${label}:\n${found.map(describe).join('\n')}`);
}

/** What `checkLayout` found wrong: a text cut off, or two controls drawn over each other. */
interface LayoutFault {
  kind: 'cut' | 'overlap' | 'off-screen';
  what: string;
}

/**
 * Checks the screen now shown for what large text breaks: every text shows whole (no element
 * that clips its content is narrower or lower than its text, unless it is meant to end in an
 * ellipsis or to scroll), no text runs off the side of the screen, and no two controls overlap.
 * Throws with the faults found; `label` names the screen.
 */
export async function checkLayout(page: Page, label: string): Promise<void> {
  const faults = await page.evaluate(() => {
    const found: LayoutFault[] = [];
    const top = [...document.querySelectorAll<HTMLElement>('.nav-layer:not([hidden]), .dialog-barrier:not([hidden])')];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? `.${el.className.trim().split(/\s+/).join('.')}` : ''} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    const shown = (el: HTMLElement) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
    };
    const ownText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
    const clips = (v: string) => v === 'hidden' || v === 'clip';
    for (const layer of top) {
      for (const el of layer.querySelectorAll<HTMLElement>('*')) {
        if (!shown(el) || el.closest('.visually-hidden')) continue;
        const style = getComputedStyle(el);
        if (ownText(el)) {
          const cutX =
            clips(style.overflowX) && style.textOverflow !== 'ellipsis' && el.scrollWidth > el.clientWidth + 1;
          const cutY = clips(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
          if (cutX || cutY) found.push({ kind: 'cut', what: name(el) });
          const box = el.getBoundingClientRect();
          const scroller = (e: HTMLElement | null): boolean =>
            !!e && (['auto', 'scroll'].includes(getComputedStyle(e).overflowX) || scroller(e.parentElement));
          if ((box.right > innerWidth + 1 || box.left < -1) && !scroller(el.parentElement)) {
            found.push({ kind: 'off-screen', what: name(el) });
          }
        }
      }
      const controls = [
        ...layer.querySelectorAll<HTMLElement>(
          'button, input, select, textarea, a[href], [role="button"], [role="tab"], ion-button, ion-input, ion-select',
        ),
      ].filter((c) => shown(c) && !c.parentElement?.closest('ion-button, ion-input, ion-select'));
      // The part of a control that shows: its box within every scrolling or clipping box around it.
      const seen = (el: HTMLElement) => {
        const r = el.getBoundingClientRect();
        let box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        for (let up = el.parentElement; up; up = up.parentElement) {
          const st = getComputedStyle(up);
          if (st.overflowX === 'visible' && st.overflowY === 'visible') continue;
          const u = up.getBoundingClientRect();
          box = {
            left: Math.max(box.left, u.left),
            top: Math.max(box.top, u.top),
            right: Math.min(box.right, u.right),
            bottom: Math.min(box.bottom, u.bottom),
          };
        }
        return box;
      };
      for (let i = 0; i < controls.length; i++) {
        for (let j = i + 1; j < controls.length; j++) {
          const a = controls[i];
          const b = controls[j];
          if (a.contains(b) || b.contains(a)) continue;
          const p = seen(a);
          const q = seen(b);
          const w = Math.min(p.right, q.right) - Math.max(p.left, q.left);
          const h = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
          if (w > 1 && h > 1) found.push({ kind: 'overlap', what: `${name(a)} / ${name(b)}` });
        }
      }
    }
    return found;
  });
  if (faults.length > 0) {
    throw new Error(`layout faults on ${label}:\n${faults.map((f) => `  ${f.kind}: ${f.what}`).join('\n')}`);
  }
}

/**
 * Walks the screen now shown with the keyboard: Tab from its start reaches every control the
 * screen shows, each once and in the order they read, and Shift+Tab walks the same way back.
 * Gives the controls in the order Tab reached them (their texts or names), for the caller to read.
 */
export async function checkKeyboard(page: Page, label: string): Promise<string[]> {
  const controls = `button:not([disabled]), input:not([disabled]), select, textarea, a[href], [tabindex="0"], ion-button:not([disabled])`;
  const expected: string[] = await page.evaluate((selector) => {
    const layer = [...document.querySelectorAll('.nav-layer:not([hidden])')].pop();
    const all = [...(layer?.querySelectorAll<HTMLElement>(selector) ?? [])].filter((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && !el.parentElement?.closest('ion-button');
    });
    return all.map((el, i) => {
      el.dataset.keyOrder = String(i);
      return String(i);
    });
  }, controls);
  // The walk starts at the page itself, as it is when the page comes up.
  await page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.nav-layer:not([hidden])')].pop()?.focus());
  const current = () =>
    page.evaluate(() => {
      let el = document.activeElement;
      while (el && !(el as HTMLElement).dataset?.keyOrder)
        el = (el.getRootNode() as ShadowRoot).host ?? el.parentElement;
      return (el as HTMLElement | null)?.dataset?.keyOrder ?? '';
    });
  const forward: string[] = [];
  for (let i = 0; i < expected.length; i++) {
    await page.keyboard.press('Tab');
    forward.push(await current());
  }
  const back: string[] = [];
  for (let i = 1; i < expected.length; i++) {
    await page.keyboard.press('Shift+Tab');
    back.push(await current());
  }
  const fault = (what: string, got: string[], want: string[]) =>
    JSON.stringify(got) === JSON.stringify(want) ? '' : `  ${what}: ${got.join(' ')} (wanted ${want.join(' ')})\n`;
  const faults = fault('Tab', forward, expected) + fault('Shift+Tab', back, expected.slice(0, -1).reverse());
  if (faults) throw new Error(`keyboard order on ${label}:\n${faults}`);
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-key-order]')].map(
      (el) => el.getAttribute('aria-label') || (el.textContent ?? '').trim(),
    ),
  );
}
