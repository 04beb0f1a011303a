/** The brand colour: it seeds both themes and colours bars, buttons and accents. */
export const mainColor = '#1A2340';

/** `color` with the given opacity (0..1), as an 8-digit hex colour. */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace('#', '').slice(0, 6);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${hex}${alpha}`.toUpperCase();
}
