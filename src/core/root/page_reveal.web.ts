import { PENDING_ATTRIBUTE } from './head_script';
import { markPageSettled } from './page_settled';

/** Set on the document once the app has taken over the page drawn at build time. */
export const INTERACTIVE_ATTRIBUTE = 'data-interactive';

/**
 * The page drawn at build time is in Arabic and light. For a customer who
 * chose English or the dark theme, the head script keeps it hidden (on the
 * theme's background) until the app has drawn it with the stored choices;
 * this shows it.
 */
export function revealPage(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.removeAttribute(PENDING_ATTRIBUTE);
  markPageSettled();
}

/**
 * Marks the page as answering presses: the app's scripts have taken over the
 * HTML (a press before that does nothing). The browser tests and the bench
 * wait for it. A page that holds a screen's frame drawn at build time keeps
 * that frame as HTML until the screen is drawn (`KeptHtml`): it answers once
 * the screen marks it (`markScreenInteractive`).
 */
export function markInteractive(): void {
  if (typeof document === 'undefined') return;
  if (document.querySelector('[data-frame-lang]')) return;
  document.documentElement.setAttribute(INTERACTIVE_ATTRIBUTE, '');
}

/** Marks the page as answering presses once a screen has been drawn by the app. */
export function markScreenInteractive(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.setAttribute(INTERACTIVE_ATTRIBUTE, '');
}
