import { PENDING_ATTRIBUTE } from './head_script';

/**
 * The page drawn at build time is in Arabic and light. For a customer who
 * chose English or the dark theme, the head script keeps it hidden (on the
 * theme's background) until the app has drawn it with the stored choices;
 * this shows it.
 */
export function revealPage(): void {
  if (typeof document === 'undefined') return;
  document.documentElement.removeAttribute(PENDING_ATTRIBUTE);
}
