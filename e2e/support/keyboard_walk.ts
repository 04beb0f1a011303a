import { expect, type Page } from '@playwright/test';

interface WalkStep {
  /** The walk's number of the focused control, or -1 for anything else. */
  stop: number;
  /** The focused element, for the failure message. */
  name: string;
  /** Whether some of it can be seen: in the window and not covered by something else. */
  inSight: boolean;
  /** Whether it lies inside the dialog being walked (always true for a page). */
  inScope: boolean;
}

/**
 * Tabs through what the page shows (or, with `within`, the open dialog or
 * sheet with that test id) and checks that every visible control takes the
 * keyboard focus and that the focused control is always in sight: inside the
 * window and not hidden under other content; in a dialog the focus must never
 * leave it. A modal's own backdrop is left
 * out: Escape does what a tap on it does. Returns the names of the controls
 * in the order Tab reached them.
 */
export async function walkWithKeyboard(
  page: Page,
  label: string,
  { within }: { within?: string } = {},
): Promise<string[]> {
  const count = await page.evaluate((scope) => {
    const tabbable = [
      'a[href]',
      'button:not([disabled])',
      'input:not([disabled])',
      'select:not([disabled])',
      'textarea:not([disabled])',
      '[tabindex]',
      '[contenteditable="true"]',
    ].join(',');
    const backdrop = '[data-testid="modal-backdrop"], [data-testid$="-backdrop"]';
    const root = scope ? document.querySelector(`[data-testid="${scope}"]`) : document.body;
    if (!root) return -1;
    for (const old of document.querySelectorAll('[data-walk-stop]')) {
      old.removeAttribute('data-walk-stop');
    }
    const stops = [...root.querySelectorAll<HTMLElement>(tabbable)].filter((el) => {
      if (el.tabIndex < 0 || el.matches(backdrop) || el.closest('[inert]')) return false;
      if (el.getClientRects().length === 0) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden';
    });
    stops.forEach((el, index) => el.setAttribute('data-walk-stop', String(index)));
    return stops.length;
  }, within ?? null);
  expect(count, `${label}: the scope ${within ?? 'page'} is shown`).toBeGreaterThanOrEqual(0);

  const reached = new Set<number>();
  const order: string[] = [];
  // Twice round and a little more: enough for every stop, whatever has the focus first.
  for (let press = 0; press < count * 2 + 4 && reached.size < count; press += 1) {
    await page.keyboard.press('Tab');
    const step = await page.evaluate((scope): WalkStep | null => {
      const el = document.activeElement;
      if (!(el instanceof HTMLElement) || el === document.body) return null;
      const inScope = !scope || el.closest(`[data-testid="${scope}"]`) !== null;
      const name =
        el.getAttribute('aria-label') ??
        el.getAttribute('data-testid') ??
        el.textContent?.trim().slice(0, 40) ??
        el.tagName;
      const box = el.getBoundingClientRect();
      const left = Math.max(box.left, 0);
      const right = Math.min(box.right, window.innerWidth);
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      let inSight = false;
      if (right > left && bottom > top) {
        // A few points of the visible part: one that shows the control (or its content) is enough.
        const xs = [left + 2, (left + right) / 2, right - 2];
        const ys = [top + 2, (top + bottom) / 2, bottom - 2];
        inSight = xs.some((x) =>
          ys.some((y) => {
            const hit = document.elementFromPoint(x, y);
            return hit !== null && (el === hit || el.contains(hit) || hit.contains(el));
          }),
        );
      }
      return { stop: Number(el.getAttribute('data-walk-stop') ?? -1), name, inSight, inScope };
    }, within ?? null);
    if (step === null) continue;
    expect(step.inScope, `${label}: the focus stays in ${within}, not on ${step.name}`).toBe(true);
    expect(step.inSight, `${label}: the focused ${step.name} is in sight`).toBe(true);
    if (step.stop >= 0 && !reached.has(step.stop)) {
      reached.add(step.stop);
      order.push(step.name);
    }
  }

  const missed = await page.evaluate(
    (seen) =>
      [...document.querySelectorAll<HTMLElement>('[data-walk-stop]')]
        .filter((el) => !seen.includes(Number(el.getAttribute('data-walk-stop'))))
        .map(
          (el) => el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? el.outerHTML,
        ),
    [...reached],
  );
  expect(missed, `${label}: controls Tab never reached`).toEqual([]);
  return order;
}
