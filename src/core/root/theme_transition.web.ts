/**
 * Puts a class on the root element for the length of a theme switch, so a style rule added once
 * fades colours only then.
 */
const CLASS = 'theme-switching';
let timer: ReturnType<typeof setTimeout> | undefined;

/** Fades every colour over 200 ms (linear) while the theme switches. */
export function animateThemeChange(): void {
  if (typeof document === 'undefined') return;
  if (!document.getElementById('theme-transition-style')) {
    const style = document.createElement('style');
    style.id = 'theme-transition-style';
    style.textContent =
      `.${CLASS} *{transition:background-color 200ms linear,color 200ms linear,` +
      `border-color 200ms linear !important}`;
    document.head.appendChild(style);
  }
  document.documentElement.classList.add(CLASS);
  // A second switch 100 ms after the first moves the removal to 350 ms, so its fade is not cut
  // short.
  clearTimeout(timer);
  timer = setTimeout(() => document.documentElement.classList.remove(CLASS), 250);
}
