/** Phones switch themes at once; the browser fades colours (see the .web file). */
export function animateThemeChange(): void {}
