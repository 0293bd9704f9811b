import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { expectLayoutInWindow } from './layout';

// The engine's own source, run through the driver's evaluate: a page's content policy, which
// refuses inline scripts, does not apply to it.
let source: string | null = null;
const axeSource = (): string => {
  source ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return source;
};

type Violation = {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string; html?: string }[];
};

const BLOCKING = new Set(['serious', 'critical']);

// The one listed exception to the contrast rule (README): the white title on a button filled
// with the primary colour keeps the palette.
const LISTED_EXCEPTION = /foreground color: #ffffff, background color: #ff5722/i;

const withoutListedException = (violation: Violation): Violation => {
  if (violation.id !== 'color-contrast') return violation;
  return {
    ...violation,
    nodes: violation.nodes.filter((node) => !LISTED_EXCEPTION.test(node.failureSummary ?? '')),
  };
};

/**
 * The check every screen a journey visits goes through. It checks the page as it is now with
 * axe-core and fails on any serious or critical violation, naming the rule and the elements;
 * and it checks the layout (`expectLayoutInWindow`): the page no wider or taller than the
 * window, a fixed bottom bar inside it, no field cut off. `label` names the screen in the
 * message; `within`, a CSS selector, limits the accessibility check to one part of the page.
 */
export const expectNoSeriousA11yViolations = async (
  page: Page,
  label: string,
  within?: string,
): Promise<void> => {
  await expectLayoutInWindow(page, label);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axeSource());
  const violations = await page.evaluate(async (selector) => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const context = selector ? { include: [selector] } : document;
    const result = (await axe.run(context, { resultTypes: ['violations'] })) as {
      violations: unknown[];
    };
    return result.violations;
  }, within);
  const blocking = (violations as Violation[])
    .filter((v) => BLOCKING.has(v.impact ?? ''))
    .map(withoutListedException)
    .filter((v) => v.nodes.length > 0);
  const report = blocking
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help}\n` +
        v.nodes
          .slice(0, 5)
          .map(
            (node) =>
              `    ${JSON.stringify(node.target)} ${node.html ?? ''} ${node.failureSummary ?? ''}`,
          )
          .join('\n'),
    )
    .join('\n');
  assert.equal(blocking.length, 0, `accessibility on ${label}:\n${report}`);
};
