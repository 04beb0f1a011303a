/** The home screen's accent (teal): its card's icons, buttons and shortcuts. */
export const homeAccent = '#139488';

/**
 * The accent as text, or as a fill under white text: the teal itself reaches
 * only 3.7:1 there, so a deeper teal (5.5:1) carries text in the light theme
 * and fills; a lighter one carries text on the dark surface.
 */
export function accentInk(isDark: boolean): string {
  return isDark ? '#4DB6AC' : '#0F766E';
}
export const accentFill = '#0F766E';

/** A highlighted month figure: the orange, deepened on light surfaces for contrast. */
export function highlightInk(isDark: boolean): string {
  return isDark ? '#EF6C00' : '#B45309';
}
