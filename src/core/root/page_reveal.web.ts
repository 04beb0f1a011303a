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

const FRAME_SELECTOR = '[data-frame-lang]';

/**
 * Marks the page as answering presses: the app's scripts have taken over the
 * HTML (a press before that does nothing). The browser tests and the bench
 * wait for it. A page that holds a screen's frame drawn at build time keeps
 * that frame as HTML while it is taken over (`KeptHtml`): it answers once the
 * app has drawn a screen in its place (or left it for another page).
 */
export function markInteractive(): void {
  if (typeof document === 'undefined') return;
  const mark = () => {
    document.documentElement.setAttribute(INTERACTIVE_ATTRIBUTE, '');
  };
  if (document.querySelector(FRAME_SELECTOR) === null) return mark();
  const observer = new MutationObserver(() => {
    if (document.querySelector(FRAME_SELECTOR) !== null) return;
    observer.disconnect();
    mark();
  });
  observer.observe(document.body, { childList: true, subtree: true });
}
