import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { expect, type Page } from '@playwright/test';

const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');
let axeSource: string | null = null;

interface AxeNode {
  target: string[];
  html: string;
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: AxeNode[];
}

/** One readable line per element: the rule, the element and axe's advice. */
function describe(violations: AxeViolation[]): string[] {
  return violations.flatMap((v) =>
    v.nodes.map(
      (n) =>
        `${v.id} (${v.impact ?? 'unknown'}): ${v.help}\n  at ${n.target.join(' ')}\n  ${n.html}\n  ${(n.failureSummary ?? '').replace(/\n/g, '\n  ')}`,
    ),
  );
}

/**
 * Waits until nothing on the page fades any more: an entrance or a screen
 * transition caught halfway would be measured at a contrast the user never
 * sees for more than a moment. Pictures (svg, canvas) and what only turns or
 * slides are left out, so a spinner or an animation does not hold the scan
 * up; something that never stops fading is scanned after a few seconds.
 */
async function waitForStillScreen(page: Page): Promise<void> {
  const snapshot = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('body *')]
        .filter((el) => el instanceof HTMLElement)
        .map((el) => {
          const style = getComputedStyle(el);
          return style.display === 'none' ? '' : style.opacity;
        })
        .join(';'),
    );
  // Still for three looks in a row: a busy main thread can hold an animation
  // for a moment, which a single look would take for the end of it.
  const deadline = Date.now() + 5_000;
  let previous = await snapshot();
  for (let stillLooks = 0; stillLooks < 3 && Date.now() < deadline;) {
    await page.waitForTimeout(200);
    const current = await snapshot();
    stillLooks = current === previous ? stillLooks + 1 : 0;
    previous = current;
  }
}

/**
 * Runs axe-core's WCAG 2.0, 2.1 and 2.2 A and AA rules on what the page shows now and fails
 * on any serious or critical finding. Screens the router keeps mounted but
 * hidden are display: none (and aria-hidden), which axe skips, so only the
 * visible screen is judged.
 */
export async function expectAccessible(page: Page, label: string): Promise<void> {
  await waitForStillScreen(page);
  // Evaluated by the test driver rather than added as a <script>: the page's
  // Content-Security-Policy refuses inline scripts that the build did not ship.
  if (!(await page.evaluate(() => 'axe' in window))) {
    axeSource ??= readFileSync(axePath, 'utf8');
    await page.evaluate(axeSource);
  }
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<unknown> } })
      .axe;
    const result = (await axe.run(document, {
      runOnly: {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'],
      },
      resultTypes: ['violations'],
    })) as { violations: AxeViolation[] };
    return result.violations;
  });
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(describe(serious), `axe findings on ${label}`).toEqual([]);
}
