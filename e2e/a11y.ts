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

/** The findings that fail a screen: serious or critical, or moderate without a reason given. */
export function failing(violations: Result[]): Result[] {
  return violations.filter(
    (v) =>
      v.impact === 'serious' || v.impact === 'critical' || (v.impact === 'moderate' && !(v.id in MODERATE_ALLOWED)),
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
