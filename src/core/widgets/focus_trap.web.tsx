import { useEffect, useRef } from 'react';

import { nextFocusTarget } from './focus_order';
import type { FocusTrapProps } from './focus_trap';

export type { FocusTrapProps } from './focus_trap';

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

// Paper's modal backdrop is a full-screen pressable that closes the dialog;
// from the keyboard Escape does that, so Tab goes round the dialog's own controls.
// Paper names it "modal-backdrop", or "<the dialog's testID>-backdrop".
const BACKDROP = '[data-testid="modal-backdrop"], [data-testid$="-backdrop"]';

function tabbablesIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      el.getClientRects().length > 0 &&
      !el.closest('[inert]') &&
      !el.matches(BACKDROP),
  );
}

/**
 * Content with nothing to press (a progress indicator) still takes the focus
 * from the control behind it: the first drawn element becomes focusable by
 * script only, so that Enter cannot press the button behind a second time.
 */
function holdFocus(container: HTMLElement): HTMLElement | null {
  const drawn = [...container.querySelectorAll<HTMLElement>('*')].find(
    (el) => el.getClientRects().length > 0 && !el.closest(BACKDROP),
  );
  if (!drawn) return null;
  if (!drawn.hasAttribute('tabindex')) drawn.setAttribute('tabindex', '-1');
  drawn.focus({ preventScroll: true });
  return drawn;
}

// Traps open inside one another (a dialog over a dialog): only the newest acts.
const openTraps: HTMLElement[] = [];

/**
 * Keeps the keyboard focus inside its content while active: focus moves in
 * when it opens, Tab and Shift+Tab go round its controls, focus that lands
 * outside (a click behind the dialog) is brought back, and when it closes the
 * focus returns to where it was before. The wrapper takes no room in the
 * layout (display: contents), so it can wrap a whole dialog.
 */
export function FocusTrap({ children, active = true, onEscape }: FocusTrapProps) {
  const container = useRef<HTMLDivElement>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  }, [onEscape]);

  useEffect(() => {
    const trap = container.current;
    if (!active || !trap) return;
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    openTraps.push(trap);
    const isTop = () => openTraps[openTraps.length - 1] === trap;
    // A dialog may draw its content a moment after it opens: focus moves in
    // as soon as there is something to focus.
    let held: HTMLElement | null = null;
    const focusIn = () => {
      const focused = document.activeElement;
      if (focused !== held && trap.contains(focused)) return true;
      const first = tabbablesIn(trap)[0];
      if (first) {
        first.focus();
        return true;
      }
      // Until there is a control to focus, the dialog itself holds the focus.
      if (held === null || focused !== held) held = holdFocus(trap);
      return false;
    };
    const drawn = new MutationObserver(() => {
      if (focusIn()) drawn.disconnect();
    });
    if (!focusIn()) drawn.observe(trap, { childList: true, subtree: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (!isTop()) return;
      if (event.key === 'Escape' && escape.current) {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const tabbables = tabbablesIn(trap);
      const current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      const target = nextFocusTarget(tabbables, current, event.shiftKey);
      if (tabbables.length === 0 || target) event.preventDefault();
      target?.focus();
    };
    const onFocusIn = (event: FocusEvent) => {
      if (!isTop() || !(event.target instanceof Node) || trap.contains(event.target)) return;
      focusIn();
    };
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      drawn.disconnect();
      document.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
      openTraps.splice(openTraps.indexOf(trap), 1);
      if (before?.isConnected) before.focus();
    };
  }, [active]);

  return (
    <div ref={container} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
